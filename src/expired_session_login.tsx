import { Suspense } from 'react';
import type { AppRoute } from './config/routes/route_types';
import { routePages } from './config/routes/router';
import { LOGIN_ROUTE } from './core/user_session_handling/session_expiry_listener';
import { AppRetainWidget, appRetainChannel } from './config/routes/android_app_retain';

/**
 * The login pushed over the screens of an expired session. They stay mounted beneath it, out
 * of reach: no back request, swipe or browser history removes it; only a sign-in does. What
 * they still open (the error page of a request that failed) goes beneath it.
 */
export function loginOverExpiredSession(): AppRoute {
  return {
    settings: { name: LOGIN_ROUTE },
    blocksBack: true,
    keepsTop: true,
    build: () => (
      <AppRetainWidget flag={false} channel={appRetainChannel()}>
        <Suspense fallback={null}>
          <routePages.LoginScreen isFromSessionExpiry />
        </Suspense>
      </AppRetainWidget>
    ),
  };
}
