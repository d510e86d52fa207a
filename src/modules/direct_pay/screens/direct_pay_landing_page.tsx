// Stand-in until the direct-pay landing page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function DirectPayLandingPage(): ReactNode {
  return <StandInPage title="Direct Pay" />;
}
