// Stand-in until the login screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface LoginScreenProps {
  /** True for the login page shown after an inactivity expiry. */
  isFromSessionExpiry: boolean;
}

export function LoginScreen(_props: LoginScreenProps): ReactNode {
  return <StandInPage title="Login" />;
}
