/*
 * Asks who gets the money for a new claim and opens the page that fits the answer. The question
 * sits in an inner component so that its hook runs inside ClaimFormScope, and the components it
 * gets there go along with every page pushed. Each answer starts a NewClaimFormModel holding the
 * chosen Reimbursement, which the next page receives as a prop.
 */
import type { ReactNode } from 'react';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { ClaimFormScope, pushClaimPage, useClaimFormComponents } from '../claim_form_pages';
import { hasPermission } from '../claim_sections';
import { Reimbursement } from '../eclaims_utils';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { NewClaimQuestion } from './new_claim_question';
import { SelectInsurance } from './select_insurance';
import { SelectPaymentType } from './select_payment_type';

/** Who receives the reimbursement; only a member who may choose is asked how it is paid. */
export function SelectReimbursementMember(): ReactNode {
  return (
    <ClaimFormScope>
      <ReimbursementMemberQuestion />
    </ClaimFormScope>
  );
}

function ReimbursementMemberQuestion(): ReactNode {
  const components = useClaimFormComponents();
  return (
    <NewClaimQuestion
      question="Who will receive the reimbursement ?"
      choices={[
        {
          title: 'Primary Member',
          icon: 'assets/images/icon-l-profile-gb.png',
          subTitle: 'Claim Reimbursement will be paid to the Primary Member',
          event: 'eClaims_Payee_Type_Member',
          onChoose: (context) => {
            // The model is built on the tap, not at render, so going back and choosing again
            // starts from a fresh one.
            const model = new NewClaimFormModel(Reimbursement.PRIMARY);
            // The permission is looked up at the moment of the tap. Without it the payment type
            // page is left out and the member goes straight to the insurance question, as for a
            // provider.
            if (hasPermission(AppInfoGlobal.getMemberInfo(), 'ClaimsReimbursementAccess')) {
              void pushClaimPage(context, '/reimbursementMethod', components, <SelectPaymentType model={model} />);
            } else {
              void pushClaimPage(context, '/newClaimHealthInsured', components, <SelectInsurance model={model} />);
            }
          },
        },
        {
          title: 'Provider',
          icon: 'assets/images/carousel_providerfinder.png',
          subTitle: 'Payment will be made to one or more Providers as specified in claim (ex. Doctor, Hospital, Pharmacy)',
          event: 'eClaims_Payee_Type_Provider',
          onChoose: (context) =>
            void pushClaimPage(context, '/newClaimHealthInsured', components, <SelectInsurance model={new NewClaimFormModel(Reimbursement.PROVIDER)} />),
        },
      ]}
    />
  );
}
