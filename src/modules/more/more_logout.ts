// YES of the More tab's log-out dialog.
import type { ViewContext } from '../../config/routes/route_types';
import { logOutMember } from '../../core/user_session_handling/logout';
import type { UserInAppSessionHandlingRepo } from '../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';

/**
 * The dialog closes, the indicator covers the app while the session's data is cleared, and the
 * login becomes the only route.
 */
export async function logOut(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<void> {
  context.rootNavigator.pop();
  showLoadingIndicator(context);
  try {
    await logOutMember(context, session);
  } finally {
    hideLoadingIndicator(context);
  }
}
