// Stand-in until the medicine list is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function DrugsListScreen(): ReactNode {
  return <StandInPage title="drugsList" />;
}
