import { AppConfig } from '../../config/app_config';
import { AppUtils } from '../../utils/helpers/app_utils';
import { requireNumericId } from '../../utils/helpers/utils';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';

export const ProviderConfig = {
  /**
   * The member's policy number as the provider, direct-pay and guarantee services take it: the
   * eligibility's policy for the main brand; for the other brand only when the member is insured
   * by it; else the empty text.
   */
  getPolicyNumber(): string {
    const account = AppInfoGlobal.getMemberInfo().account;
    const policy = account.eligibility?.policyID ?? '';
    if (AppUtils.isVelmora()) return policy;
    return account.user.isZavInsured ? policy : '';
  },

  /** The Home card's two providers of the latest direct-pay requests, under the policy when there is one. */
  recentProviderURL(): string {
    const policy = ProviderConfig.getPolicyNumber();
    const user = requireNumericId(AppInfoGlobal.getMemberInfo().account.user.userID);
    const query = `?user_id=${user}&page=1&page_size=2`;
    return `${AppConfig.getInstance().baseApi.cmApiBaseUrl}gops/providers/recent/${policy === '' ? query : `${encodeURIComponent(policy)}/${query}`}`;
  },

  /** Ids come from the recent-providers reply: only digits reach the path. */
  fetchDoctorDataURL(id: unknown): string {
    return `${AppConfig.getInstance().baseApi.qvmApiBaseUrl}doctors/${requireNumericId(id)}/`;
  },

  fetchNonDoctorProviderDataURL(id: unknown): string {
    return `${AppConfig.getInstance().baseApi.qvmApiBaseUrl}hospitals/${requireNumericId(id)}/`;
  },
};
