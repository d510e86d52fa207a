// Stand-in until the guarantee-of-payment REST client is built.
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { GOPConfig } from '../gop_config';

export class GOPRepositories {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: GOPConfig,
  ) {}
}
