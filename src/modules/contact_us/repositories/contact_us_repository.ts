import { AppConfig } from '../../../config/app_config';
import { requireNumericId } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { feedbackApplicationType } from '../../../utils/services/feedback_application_type';
import { ContactUsConfig } from '../contact_us_config';

/** The inquiry body, keys in the order the service reads them; every value is text. */
export interface OnlineFormBody {
  Name: string;
  EmailAddress: string;
  SubjectID: string;
  SubjectText: string;
  Message: string;
}


/** The three contact requests; failures of the REST client pass on unchanged. */
export class ContactUsRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: ContactUsConfig,
  ) {}

  static fromAppConfig(): ContactUsRepository {
    const app = AppConfig.getInstance();
    return new ContactUsRepository(new NetworkManager(app.constants), new ContactUsConfig(app.baseApi));
  }

  /** The service takes the user id right after "?", without a key. */
  metadataUrl(userId: number): string {
    return this.config.contactMetaDataUrl + requireNumericId(userId);
  }

  /** The contact and feedback services file a request under the same application type. */
  submitUrl(userId: number, appType: string): string {
    return (
      this.config.submitOnlineFormUrl +
      'user_id=' +
      requireNumericId(userId) +
      '&application_type=' +
      encodeURIComponent(feedbackApplicationType(appType))
    );
  }

  countryNumbersUrl(userId: number): string {
    return this.config.countrySpecificNumberUrl + 'user_id=' + requireNumericId(userId);
  }

  getContactMetadata(userId: number): Promise<unknown> {
    return this.networkManager.get(this.metadataUrl(userId));
  }

  submitOnlineContactForm(body: OnlineFormBody, userId: number, appType: string): Promise<unknown> {
    return this.networkManager.postCall(this.submitUrl(userId, appType), body);
  }

  getCountrySpecificNumbers(userId: number): Promise<unknown> {
    return this.networkManager.get(this.countryNumbersUrl(userId));
  }
}
