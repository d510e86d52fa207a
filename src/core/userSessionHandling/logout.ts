import type { ViewContext } from '../../config/routes/route_types';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import type { UserInAppSessionHandlingRepo } from './repositories/UserInAppSessionHandlerRepo';
import { runSessionEndCleanup } from './session_end_cleanup';
import { LOGIN_ROUTE } from './session_expiry_listener';

/** The clean-up gets this long in all; a step still running then is left to finish on its own. */
export const SESSION_END_LIMIT_MS = 20_000;

function within(limitMs: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The member's log-out (after its confirmation): what the session left on the device is cleared
 * (the features' clean-up steps, cached translation audio among them), the session globals are
 * emptied, the timer stops, and every route gives way to "Login".
 */
export async function logOutMember(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<void> {
  await within(SESSION_END_LIMIT_MS, runSessionEndCleanup('logout'));
  AppInfoGlobal.endSession();
  session.logoutSession();
  void context.rootNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}
