// Stand-in until the guarantee-of-payment endpoint record is built.
import type { ApiModel } from '../../models/api_config_model';

export class GOPConfig {
  constructor(readonly api: ApiModel) {}
}
