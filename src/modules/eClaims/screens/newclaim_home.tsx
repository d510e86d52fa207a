// Stand-in until the new-claim start page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function NewEClaimHome(): ReactNode {
  return <StandInPage title="eClaim" />;
}
