// Stand-in until the news-alert REST client is built.
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';

export class NewsAlertRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}
}
