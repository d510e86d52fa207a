// Stand-in until the direct-pay provider-type page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function DirectPayHomePage(): ReactNode {
  return <StandInPage title="/direct_pay_request_screen" />;
}
