/*
 * Asks a yes-or-no question about a sports injury and passes the answer on with those given
 * earlier. The outer component sets up the claim form scope, and the inner one reads its
 * components from there. A tap adds an event to the claim form bloc, and when the bloc reports its
 * sports success state, the listener hands that state to openPreparedClaim.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { ClaimFormNavigateToHomeFormSportsSuccessState, NavigateToClaimHomeEvent } from '../blocs/claims_form_bloc';
import { ClaimFormScope, useClaimFormComponents } from '../claim_form_pages';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { NewClaimQuestion } from './new_claim_question';
import { openPreparedClaim } from './prepared_claim';

export interface ClaimSportInjuryProps {
  model: NewClaimFormModel;
}

/** Whether an intercollegiate sport caused the condition; asked only of members with the permission. */
export function ClaimSportInjury({ model }: ClaimSportInjuryProps): ReactNode {
  // The question is a component of its own because it calls useClaimFormComponents, which has to
  // run beneath the scope.
  return (
    <ClaimFormScope>
      <SportInjuryQuestion model={model} />
    </ClaimFormScope>
  );
}

function SportInjuryQuestion({ model }: ClaimSportInjuryProps): ReactNode {
  const context = useViewContext();
  const components = useClaimFormComponents();
  // The accident question beneath shows the indicator and the failures.
  useBlocListener(components.claimFormBloc, (state) => {
    if (state instanceof ClaimFormNavigateToHomeFormSportsSuccessState) openPreparedClaim(context, components, state);
  });
  // Returns a handler and adds nothing until it is called, so the event is built on the tap. The
  // earlier answers are copied into a new model with this one as the last argument, leaving the
  // model passed in unchanged.
  const callClaimFormBlocEvent = (isSportsInjury: boolean) => () =>
    components.claimFormBloc.add(
      new NavigateToClaimHomeEvent(
        new NewClaimFormModel(model.reimbursement, model.reimbursementType, model.hasOtherInsurance, model.isAccident, isSportsInjury),
        true,
        AppInfoGlobal.getMemberInfo(),
      ),
    );
  return (
    <NewClaimQuestion
      question="Was this condition or injury the result of or caused by the patient's participation in an intercollegiate sport?"
      choices={[
        { title: 'Yes', icon: 'assets/images/icon-l-check.png', event: 'eClaims_SportsInjury_Yes', onChoose: callClaimFormBlocEvent(true) },
        { title: 'No', icon: 'assets/images/icon-l-x.png', event: 'eClaims_SportsInjury_No', onChoose: callClaimFormBlocEvent(false) },
      ]}
    />
  );
}
