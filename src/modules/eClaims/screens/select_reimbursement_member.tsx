// Stand-in until the reimbursed-member question is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function SelectReimbursementMember(): ReactNode {
  return <StandInPage title="/newEClaimReimbursement" />;
}
