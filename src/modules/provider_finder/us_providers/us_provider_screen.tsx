// Stand-in until the U.S. provider page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function USProviderScreen(): ReactNode {
  return <StandInPage title="us_providers_screen" />;
}
