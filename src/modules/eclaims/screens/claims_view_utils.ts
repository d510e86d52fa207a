// Small helpers every claim-tracking page uses.
import type { ViewContext } from '../../../config/routes/route_types';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import type { CompletedClaimsFromView } from '../eclaims_utils';
import { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';

/** The signed-in member's user id as text, as every claims event carries it. */
export const claimsUserId = (): string => String(AppInfoGlobal.getMemberInfo().account.user.userID);

export const track = (name: string, params?: Record<string, string>): void => void AppAnalytics.instance.trackFireBaseAnalytics(name, params);

/** The first page of completed claims, in the server's order, without filters. */
export const firstCompletedPage = (fromView: CompletedClaimsFromView): CompletedClaimsCriteria => new CompletedClaimsCriteria('', 1, [], fromView);

/** The failure dialogs of the claim pages: no network, time-out, else the error page. */
export function showClaimsFailure(context: ViewContext, code: string, timeoutCode = 'LO1002'): void {
  hideLoadingIndicator(context);
  if (code === 'CO1002') void noNetworkAlertDialog(context);
  else if (code === timeoutCode) void timeOutAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/** A key of a paging record as the service sent it. */
export function pagingValue(paging: unknown, key: 'CurrentPage' | 'TotalPageCount'): unknown {
  return paging && typeof paging === 'object' ? (paging as Record<string, unknown>)[key] : undefined;
}

/** "VIEW MORE RESULTS" shows while "CurrentPage" is below "TotalPageCount". */
export function hasMorePages(paging: unknown): boolean {
  const current = pagingValue(paging, 'CurrentPage');
  const total = pagingValue(paging, 'TotalPageCount');
  return typeof current === 'number' && typeof total === 'number' && current < total;
}
