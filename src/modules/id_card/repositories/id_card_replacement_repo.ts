/*
 * Sends the replacement form's two requests through one network client, at addresses taken from
 * the replacement configuration. Both replies come back as unknown, so the caller has to check
 * their shape.
 */
import { AppConfig } from '../../../config/app_config';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ReplacementConfig } from '../id_card_replacement_config';

/** The country list of the replacement form and the replacement request. */
export class ReplacementRepository {
  /**
   * AppConfig is read when an argument is left out, not at import.
   */
  constructor(
    private readonly networkManager = new NetworkManager(AppConfig.getInstance().constants),
    private readonly config = new ReplacementConfig(AppConfig.getInstance().baseApi),
  ) {}

  fetchCountryStateList(): Promise<unknown> {
    return this.networkManager.get(this.config.idReplacementCountryList);
  }

  submitFormData(body: Record<string, unknown>): Promise<unknown> {
    return this.networkManager.postCall(this.config.postReplacementReques, body);
  }
}
