// Stand-in until the news and safety endpoint record is built.
import type { ApiModel } from '../../models/api_config_model';

export class NewsSafetyConfig {
  constructor(readonly api: ApiModel) {}
}
