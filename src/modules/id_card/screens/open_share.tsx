import type { ReactNode } from 'react';
import { shareTextButton } from '../../../widgets/ui/custom_button';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import type { ProviderEntry } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { IdCardsUtil, type EmailIdCardData } from '../id_card_utils';
import { UiIdListModel, type CoverageArea, type IdCardScreenName, type UiPoliciesModel } from '../models/id_card_models';
import { ShareIdCard } from './share_id_card';

/** The fax sender: the signed-in member's first, middle and last names. */
export function memberSenderName(): string {
  const { firstName, middleName, lastName } = AppInfoGlobal.getMemberInfo().account.user.profile;
  return IdCardsUtil.getFaxSenderName(firstName, middleName, lastName);
}

/** The identifiers of the card on show: the overlap ones of its area, else the tile's "medical" ones. */
export function shownCardIds(policy: UiPoliciesModel, area?: CoverageArea): UiIdListModel {
  if (policy.isOverlappingDental && area !== undefined) return IdCardsUtil.getIdDetails(area, policy.idList) ?? new UiIdListModel();
  return policy.idList[0]?.medical ?? new UiIdListModel();
}

/** Opens the share screen over `context` with the same card and store components. */
export function openShareIdCard(
  context: ViewContext,
  blocs: ProviderEntry[],
  policyIds: UiIdListModel,
  emailData: EmailIdCardData,
  screenName: IdCardScreenName,
  senderName: string,
): void {
  pushPage(context, UNNAMED_PAGE, <ShareIdCard policyIds={policyIds} emailData={emailData} screenName={screenName} senderName={senderName} />, blocs);
}

/** The app bar's "SHARE": without a card on show it stays, disabled. */
export function shareAction(context: ViewContext, enabled: boolean, open: () => void): ReactNode {
  return shareTextButton(context, enabled ? open : undefined);
}
