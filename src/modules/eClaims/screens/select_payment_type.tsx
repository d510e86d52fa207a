// Stand-in until this new-claim question is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { NewClaimFormModel } from '../models/newclaim_form_model';
export interface SelectPaymentTypeProps {
  model: NewClaimFormModel;
}

export function SelectPaymentType(_props: SelectPaymentTypeProps): ReactNode {
  return <StandInPage title="/reimbursementMethod" />;
}
