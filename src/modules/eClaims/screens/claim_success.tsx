// Stand-in until the claim success page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { Claim } from '../models/claim_model';
export interface ClaimSuccessProps {
  claim: Claim;
}

export function ClaimSuccess(_props: ClaimSuccessProps): ReactNode {
  return <StandInPage title="/claimSuccess" />;
}
