import type { ReactNode } from 'react';
import { hasRootNavigator, rootNavigator } from '../../config/routes/navigator';
import type { AppRoute } from '../../config/routes/route_types';
import { LoginScreen } from '../../modules/login/screens/login_screen';
import { AppRetainWidget, appRetainChannel } from '../../utils/services/androidAppRetain';
import { useBloc, useBlocListener } from '../../utils/bloc';
import { UserInAppSessionTimeoutBloc, type UserInAppSessionState } from './bloc/UserInAppSessionBloc';
import { UserInAppSessionStatus } from './repositories/UserInAppSessionHandlerRepo';

export const LOGIN_ROUTE = 'Login';

/**
 * The login pushed over the screens of an expired session. They stay mounted beneath it, out
 * of reach: no back request, swipe or browser history removes it; only a sign-in does.
 */
export function loginOverExpiredSession(): AppRoute {
  return {
    settings: { name: LOGIN_ROUTE },
    blocksBack: true,
    build: () => (
      <AppRetainWidget flag={false} channel={appRetainChannel()}>
        <LoginScreen isFromSessionExpiry />
      </AppRetainWidget>
    ),
  };
}

/** Above the navigator: when the session expires, the login goes over whatever is open. */
export function SessionExpiryListener({ children }: { children?: ReactNode }): ReactNode {
  const bloc = useBloc(UserInAppSessionTimeoutBloc);
  useBlocListener(bloc, (state: UserInAppSessionState) => {
    if (state.status === UserInAppSessionStatus.Expired && hasRootNavigator()) void rootNavigator().push(loginOverExpiredSession());
  });
  return <>{children}</>;
}
