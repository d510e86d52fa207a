import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type {
  AlertListEvent,
  FetchHealthAlertProfileEvent,
  FetchHealthAlertProfileNotificationEvent,
} from '../blocs/news_alert_events';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getObject } from './reply_shapes';

/** Fetches pages of news alerts and single alerts. */
export class NewsAlertRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  /** The URL of a list request by its type; "country" sends no dates, whatever the event holds. */
  alertListUrl(event: AlertListEvent): string {
    const dates = `start_date=${event.startDate ?? ''}&end_date=${event.endDate ?? ''}`;
    if (event.alertType === 'all') return this.config.newsAlertListUrl + dates;
    // The code names one path segment; an empty one still gives "country//".
    const country = this.config.newsAlertCountryListUrl + encodeURIComponent(event.countryCode ?? '');
    if (event.alertType === 'recent') return `${country}/?${dates}&page_size=2&page=1`;
    return `${country}/`;
  }

  async fetchNewsAlertsList(event: AlertListEvent): Promise<JsonMap> {
    return getObject(this.networkManager, this.alertListUrl(event));
  }

  async fetchAlertProfile(event: FetchHealthAlertProfileEvent): Promise<JsonMap> {
    return getObject(this.networkManager, this.config.alertProfileUrl + requireNumericId(event.alertId));
  }

  async fetchAlertProfileNotification(event: FetchHealthAlertProfileNotificationEvent): Promise<JsonMap> {
    return getObject(this.networkManager, this.config.alertProfileUrl + requireNumericId(event.alertId));
  }
}
