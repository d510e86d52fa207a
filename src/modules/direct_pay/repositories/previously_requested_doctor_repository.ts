// The provider service's list of providers by id, which the doctors and the hospitals of earlier
// direct-pay requests are read from.
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { requireNumericId } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';

export class PreviouslyRequestedDoctorRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  /** The providers of the ids ("doctors" or "hospitals"), each once; ids are digits, joined by commas. */
  finalAPICallToFetchPreviousDoctorList(ids: readonly string[], kind: 'doctors' | 'hospitals'): Promise<unknown> {
    const list = ids.map((id) => requireNumericId(id)).join(',');
    return this.networkManager.get(`${this.baseApi.qvmApiBaseUrl}${kind}/list/?ids=${list}&distinct=true`);
  }
}
