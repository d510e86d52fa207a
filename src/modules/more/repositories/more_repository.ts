import { AppConfig } from '../../../config/app_config';
import { requireNumericId } from '../../../utils/helpers/utils';
import { feedbackApplicationType } from '../../../utils/services/feedback_application_type';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { MoreConfig } from '../more_config';

/** The body of a feedback submission, keys in the order the service reads them. */
export interface FeedbackBody {
  Name: string;
  EmailAddress: string;
  Message: string;
  SubjectText: string;
  SystemInformation: string;
}

export class MoreRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: MoreConfig,
  ) {}

  /** Made from the running configuration, as every opener of the feedback form does. */
  static fromAppConfig(): MoreRepository {
    const app = AppConfig.getInstance();
    return new MoreRepository(new NetworkManager(app.constants), new MoreConfig(app.baseApi));
  }

  feedbackUrl(userId: number, appType: string): string {
    return (
      this.config.feedbackSubmitUrl +
      'user_id=' +
      requireNumericId(userId) +
      '&application_type=' +
      encodeURIComponent(feedbackApplicationType(appType))
    );
  }

  /** Posts the feedback; the decoded reply, whatever it holds. REST failures pass on unchanged. */
  async submitFeedBack(body: FeedbackBody, userId: number, appType: string): Promise<Record<string, unknown>> {
    const reply = await this.networkManager.postCall(this.feedbackUrl(userId, appType), body);
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
  }
}
