import { AppConfig } from '../../config/app_config';
import { AppUtils } from '../helpers/app_utils';
import { AppInfoGlobal } from '../helpers/global_info';
import { requireNumericId } from '../helpers/utils';

/** The addresses of the Home tab's provider card, fixed when the card's component is made. */
export class ProviderConfig {
  readonly recentProviderURL: string;

  constructor() {
    const policy = ProviderConfig.getPolicyNumber();
    const user = encodeURIComponent(String(AppInfoGlobal.getMemberInfo().account.user.userID));
    const tail = (policy === '' ? '' : encodeURIComponent(policy) + '/') + '?user_id=' + user + '&page=1&page_size=2';
    this.recentProviderURL = AppConfig.getInstance().baseApi.cmApiBaseUrl + 'gops/providers/recent/' + tail;
  }

  /**
   * The member's policy number as the provider, direct-pay and guarantee services take it: the
   * eligibility's policy for the main brand; for the other brand only when the member is insured
   * by it; else the empty text.
   */
  static getPolicyNumber(): string {
    const account = AppInfoGlobal.getMemberInfo().account;
    const policy = account.eligibility?.policyID ?? '';
    if (AppUtils.isVelmora()) return policy;
    return account.user.isZavInsured ? policy : '';
  }

  fetchDoctorDataURL(id: number | string): string {
    return AppConfig.getInstance().baseApi.qvmApiBaseUrl + 'doctors/' + requireNumericId(id) + '/';
  }

  fetchNonDoctorProviderDataURL(id: number | string): string {
    return AppConfig.getInstance().baseApi.qvmApiBaseUrl + 'hospitals/' + requireNumericId(id) + '/';
  }
}
