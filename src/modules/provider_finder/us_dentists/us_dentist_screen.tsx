// Stand-in until the U.S. dentist page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function USDentistScreen(): ReactNode {
  return <StandInPage title="us_dentist_screen" />;
}
