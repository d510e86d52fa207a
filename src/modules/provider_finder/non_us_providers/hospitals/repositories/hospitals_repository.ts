// Stand-in until the facility REST client is built.
import { AppConfig } from '../../../../../config/app_config';
import type { ApiModel } from '../../../../../models/api_config_model';
import { NetworkManager } from '../../../../../utils/services/rest_api_service';

export class HospitalsRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }
}
