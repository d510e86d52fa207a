// Stand-in until the set-location screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface SetLocationProps {
  /** True when opened right after login (no slide menu). */
  fromLogin: boolean;
  outsideUsOnly?: boolean;
}

export function SetLocation(_props: SetLocationProps): ReactNode {
  return <StandInPage title="My Location" />;
}
