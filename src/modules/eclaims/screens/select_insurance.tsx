/*
 * Asks about other health insurance and carries the answer to the accident question. No bloc event
 * is sent here: the answer travels only in the model given to the next page, along with the
 * reimbursement values received.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { ClaimFormScope, pushClaimPage, useClaimFormComponents } from '../claim_form_pages';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { NewClaimQuestion } from './new_claim_question';
import { SelectAccidentalWorkInjury } from './select_accidental_work_injury';

export interface SelectInsuranceProps {
  model: NewClaimFormModel;
}

/** Whether the patient has other health insurance. */
export function SelectInsurance({ model }: SelectInsuranceProps): ReactNode {
  return (
    <ClaimFormScope>
      <InsuranceQuestion model={model} />
    </ClaimFormScope>
  );
}

function InsuranceQuestion({ model }: SelectInsuranceProps): ReactNode {
  const components = useClaimFormComponents();
  // The first call, during rendering, fixes the answer; the second, on choosing, receives the
  // context and pushes the page. Choosing No passes false as the model's third argument and leaves
  // the accident answer out, since the next page supplies it. The same components go along, and
  // undefined stands where other pushes give a route name.
  const navigateToWorkInjury = (hasOtherInsurance: boolean) => (context: Parameters<typeof pushClaimPage>[0]) =>
    void pushClaimPage(
      context,
      undefined,
      components,
      <SelectAccidentalWorkInjury model={new NewClaimFormModel(model.reimbursement, model.reimbursementType, hasOtherInsurance)} />,
    );
  return (
    <NewClaimQuestion
      question="Is the patient covered under other health insurance?"
      choices={[
        {
          title: 'Yes',
          icon: 'assets/images/icon-l-check.png',
          subTitle: 'I have Other Health Insurance',
          event: 'eClaims_Other_Insurance_Yes',
          onChoose: navigateToWorkInjury(true),
        },
        {
          title: 'No',
          icon: 'assets/images/icon-l-x.png',
          subTitle: `If ${AppConfig.getInstance().constants.appName} is your only healthcare provider you may select No`,
          event: 'eClaims_Other_Insurance_No',
          onChoose: navigateToWorkInjury(false),
        },
      ]}
    />
  );
}
