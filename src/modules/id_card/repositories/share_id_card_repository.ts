/*
 * Passes a ready-made body to the configured fax address and returns the reply as unknown.
 */
import { AppConfig } from '../../../config/app_config';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ReplacementConfig } from '../id_card_replacement_config';

/** Posts the fax request of a card. */
export class ShareIdCardRepo {
  constructor(
    private readonly networkManager = new NetworkManager(AppConfig.getInstance().constants),
    private readonly config = new ReplacementConfig(AppConfig.getInstance().baseApi),
  ) {}

  submitFax(body: Record<string, unknown>): Promise<unknown> {
    // The slash is added here, so an address already ending in one would get two.
    return this.networkManager.postCall(this.config.submitFaxUrl + '/', body);
  }
}
