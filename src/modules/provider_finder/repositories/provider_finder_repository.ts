import { AppConfig } from '../../../config/app_config';
import { isJsonMap } from '../../../models/json_reader';
import type { ApiModel } from '../../../models/api_config_model';
import { getCurrentUserCountryId, isTalvoUserOrAdmin } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';

/** A display-providers answer of another shape. */
export class DisplayProvidersReplyError extends TypeError {}

/** Whether the insurer shows its own programme providers, and so whether a member goes to the UK finder. */
export class ProviderFinderRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  async isDisplayProviders(countryId: string): Promise<boolean> {
    const reply = await this.networkManager.get(this.baseApi.displayProviderURL + encodeURIComponent(countryId));
    if (!isJsonMap(reply)) throw new DisplayProvidersReplyError('A display-providers answer that is not an object');
    const value = reply.displayProviders;
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw new DisplayProvidersReplyError('"displayProviders" is not true or false');
    return value;
  }

  /** Talvo members (and administrators) go to the UK finder wherever the insurer shows no programme providers. */
  async isToShowUkProviders(): Promise<boolean> {
    if (!isTalvoUserOrAdmin()) return false;
    return !(await this.isDisplayProviders(getCurrentUserCountryId()));
  }
}
