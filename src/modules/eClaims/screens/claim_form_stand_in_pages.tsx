// Stand-in until claim drafts are built: the drafts page the claims home opens.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface UnSubmittedClaimsProps {
  pagingResult: unknown;
  unSubmittedClaims: readonly unknown[];
}

export function UnSubmittedClaims(_props: UnSubmittedClaimsProps): ReactNode {
  return <StandInPage title="Unsubmitted eClaims" />;
}
