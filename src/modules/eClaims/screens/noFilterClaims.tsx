// Stand-in until the empty completed-claims filter page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface NoFilteredCompletedClaimsProps {
  filters: readonly unknown[];
}

export function NoFilteredCompletedClaims(_props: NoFilteredCompletedClaimsProps): ReactNode {
  return <StandInPage title="/noFilteredCompletedClaims" />;
}
