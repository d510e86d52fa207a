import type { ViewContext } from '../../config/routes/route_types';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import type { UserInAppSessionHandlingRepo } from './repositories/user_in_app_session_handler_repo';
import { runSessionEndCleanup } from './session_end_cleanup';
import { LOGIN_ROUTE } from './session_expiry_listener';

export { SESSION_END_LIMIT_MS } from './session_end_cleanup';

/**
 * The member's log-out (after its confirmation): what the session left on the device is cleared
 * (the features' clean-up steps, cached translation audio among them; a step still running after
 * the limit is left to finish on its own), the session's other requests are aborted, the session
 * globals and the analytics user id are cleared, the timer stops, and every route gives way to "Login".
 */
export async function logOutMember(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<void> {
  await runSessionEndCleanup('logout');
  AppInfoGlobal.endSession();
  void AppAnalytics.instance.clearFireBaseUserId().catch(() => undefined);
  session.logoutSession();
  void context.rootNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
