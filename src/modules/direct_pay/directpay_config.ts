// Stand-in until the direct-pay endpoint record is built.
import type { ApiModel } from '../../models/api_config_model';

export class DirectPayConfig {
  constructor(readonly api: ApiModel) {}
}
