import type { ApiModel } from '../../models/api_config_model';

/** Where the notification alert card asks for the member's notices. */
export class NotificationAlertCardConfig {
  readonly cardDataUrl: string;

  constructor(readonly baseApi: ApiModel) {
    this.cardDataUrl = baseApi.velmoraApiBaseUrl + 'resources/alerts?';
  }
}
