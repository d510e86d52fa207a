// Stand-in until the eClaims endpoint table is built.
import type { ApiModel } from '../../models/api_config_model';

export class ClaimsConfig {
  readonly baseUrl: string;

  constructor(api: ApiModel) {
    this.baseUrl = api.claimsApiBaseUrl;
  }
}
