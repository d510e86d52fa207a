import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NotificationAlertCardConfig } from '../notification_alert_card_config';

export interface NotificationAlertQuery {
  memberId?: string;
  policyId?: string;
  siteId?: string;
}

/**
 * The notices request: by member id when there is one, else by policy and site. Answers
 * undefined when neither form can be made.
 */
export function notificationAlertUrl(cardDataUrl: string, { memberId, policyId, siteId }: NotificationAlertQuery): string | undefined {
  if (memberId !== undefined) return cardDataUrl + 'member_id=' + encodeURIComponent(memberId);
  if (policyId !== undefined && siteId !== undefined) {
    return cardDataUrl + 'policy_id=' + encodeURIComponent(policyId) + '&site_id=' + encodeURIComponent(siteId);
  }
  return undefined;
}

export class NotificationAlertCardRepo {
  constructor(
    readonly config: NotificationAlertCardConfig,
    private readonly networkManager: NetworkManager,
  ) {}

  /** The decoded reply (a list of notices); callers give a member id, or a policy id and a site id. */
  async fetchCardData(query: NotificationAlertQuery): Promise<unknown> {
    const url = notificationAlertUrl(this.config.cardDataUrl, query);
    if (url === undefined) throw new Error('the notices request needs a member id, or a policy id and a site id');
    return this.networkManager.get(url);
  }
}
