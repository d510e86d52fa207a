/*
 * Asks how the member wants to be reimbursed and opens the insurance question with that choice.
 * The choice is kept in a new model, so going back and choosing differently starts again from the
 * model this page received.
 */
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { ClaimFormScope, pushClaimPage, useClaimFormComponents, type ClaimFormComponents } from '../claim_form_pages';
import { ReimbursementType } from '../eclaims_utils';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { NewClaimQuestion } from './new_claim_question';
import { SelectInsurance } from './select_insurance';

export interface SelectPaymentTypeProps {
  model: NewClaimFormModel;
}

/** How the primary member is paid: a U.S. dollar check or a bank transfer. */
export function SelectPaymentType({ model }: SelectPaymentTypeProps): ReactNode {
  return (
    <ClaimFormScope>
      <PaymentTypeQuestion model={model} />
    </ClaimFormScope>
  );
}

function PaymentTypeQuestion({ model }: SelectPaymentTypeProps): ReactNode {
  const components = useClaimFormComponents();
  // Only the reimbursement and its type are filled in here; the insurance and accident answers are
  // added by the two pages that follow. A check, for example, gives the received reimbursement
  // plus USDOLLAR, whatever type the received model held.
  const choose = (context: ViewContext, c: ClaimFormComponents, type: ReimbursementType) =>
    void pushClaimPage(context, '/newClaimHealthInsured', c, <SelectInsurance model={new NewClaimFormModel(model.reimbursement, type)} />);
  return (
    <NewClaimQuestion
      question="Please choose the desired reimbursement method:"
      choices={[
        {
          title: 'US Dollar Check',
          icon: 'assets/images/icon-l-contactusemail.png',
          subTitle: 'A U.S. dollar bank check will be mailed to the banking address on file in the primary member profile',
          event: 'eClaims_Payment_Type_Check',
          onChoose: (context) => choose(context, components, ReimbursementType.USDOLLAR),
        },
        {
          title: 'Bank Wire Transfer or ACH Payment',
          icon: 'assets/images/icon-l-reimbursement.png',
          subTitle: 'Wire transfer require important banking details',
          event: 'eClaims_Payment_Type_Wire',
          // Differs from the check only in the type passed on; both choices lead to the same
          // insurance question.
          onChoose: (context) => choose(context, components, ReimbursementType.BANKWIRE),
        },
      ]}
    />
  );
}
