// Stand-in until the direct-pay REST client is built.
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { DirectPayConfig } from '../directpay_config';

export class DirectPayRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: DirectPayConfig,
  ) {}
}
