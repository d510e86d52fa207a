// Log out: what the member's session leaves on the device is cleared before the session globals
// go, then the login becomes the only route.
import type { ViewContext } from '../../config/routes/route_types';
import type { UserInAppSessionHandlingRepo } from '../../core/userSessionHandling/repositories/UserInAppSessionHandlerRepo';
import { runSessionEndCleanup } from '../../core/userSessionHandling/session_end_cleanup';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';

/** The clean-up gets this long in all; a step still running then is left to finish on its own. */
export const SESSION_END_LIMIT_MS = 20_000;

function within(limitMs: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** YES of the log-out dialog: the dialog closes, the session's data is cleared, the login is the only route. */
export async function logOut(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<void> {
  context.rootNavigator.pop();
  showLoadingIndicator(context);
  try {
    await within(SESSION_END_LIMIT_MS, runSessionEndCleanup('logout'));
  } finally {
    hideLoadingIndicator(context);
    AppInfoGlobal.endSession();
    session.logoutSession();
    void context.rootNavigator.pushNamedAndRemoveUntil('Login', () => false);
  }
}
