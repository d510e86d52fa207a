// Stand-in until the claims home is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function EClaimsHome(): ReactNode {
  return <StandInPage title="Claims" />;
}
