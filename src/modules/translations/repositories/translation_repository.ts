// Stand-in until the translations REST client is built.
import type { ApiModel } from '../../../models/api_config_model';
import type { NetworkManager } from '../../../utils/services/rest_api_service';

export class TranslationRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly baseApi: ApiModel,
  ) {}
}
