// Stand-in until the eClaims REST client is built.
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { ClaimsConfig } from '../claims_config';

export class ClaimsRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: ClaimsConfig,
  ) {}
}
