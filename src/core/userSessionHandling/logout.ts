import type { ViewContext } from '../../config/routes/route_types';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import type { UserInAppSessionHandlingRepo } from './repositories/UserInAppSessionHandlerRepo';
import { runSessionEndCleanup } from './session_end_cleanup';
import { LOGIN_ROUTE } from './session_expiry_listener';

export { SESSION_END_LIMIT_MS } from './session_end_cleanup';

/**
 * The member's log-out (after its confirmation): what the session left on the device is cleared
 * (the features' clean-up steps, cached translation audio among them; a step still running after
 * the limit is left to finish on its own), the session globals are emptied, the timer stops, and
 * every route gives way to "Login".
 */
export async function logOutMember(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<void> {
  await runSessionEndCleanup('logout');
  AppInfoGlobal.endSession();
  session.logoutSession();
  void context.rootNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
