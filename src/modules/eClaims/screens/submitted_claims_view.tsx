// Stand-in until the submitted-claims list is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function SubmittedClaimsView(): ReactNode {
  return <StandInPage title="Submitted eClaims" />;
}
