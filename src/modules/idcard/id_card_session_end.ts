// Card images belong to the member who e-mailed them: they go when the session ends.
import { registerSessionEndStep } from '../../core/userSessionHandling/session_end_cleanup';
import { IdCardStorage } from './id_card_storage';

export function registerIdCardSessionEndSteps(): void {
  registerSessionEndStep('idCards', () => IdCardStorage.deleteIdCardFile());
}
