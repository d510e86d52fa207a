import { AppUtils } from '../../utils/helpers/app_utils';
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
};
