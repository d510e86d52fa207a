/*
 * Asks whether the treatment followed an accident and hands the answer to the claim form bloc,
 * which decides where the member goes next. Choosing Yes or No adds one event carrying a completed
 * model; the states that come back drive the loading indicator, open the prepared claim, ask about
 * a sports injury or show a failure. The question sits in a component of its own so that its
 * components are looked up inside ClaimFormScope.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import {
  ClaimFormInProgressState,
  ClaimFormNavigateToHomeFormSportsSuccessState,
  ClaimFormNavigateToHomeSuccessState,
  DisplaySportsInjuryState,
  NavigateToClaimHomeEvent,
  NavigateToClaimHomeFailureState,
} from '../blocs/claims_form_bloc';
import { ClaimFormScope, pushClaimPage, showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { ClaimSportInjury } from './claim_sport_injury';
import { openPreparedClaim } from './prepared_claim';
import { NewClaimQuestion } from './new_claim_question';

export interface SelectAccidentalWorkInjuryProps {
  model: NewClaimFormModel;
}

/** Whether the treatment followed an accident or a work-related injury; its answer prepares the claim. */
export function SelectAccidentalWorkInjury({ model }: SelectAccidentalWorkInjuryProps): ReactNode {
  return (
    <ClaimFormScope>
      <AccidentQuestion model={model} />
    </ClaimFormScope>
  );
}

function AccidentQuestion({ model }: SelectAccidentalWorkInjuryProps): ReactNode {
  const context = useViewContext();
  const components = useClaimFormComponents();

  // Also while later pages cover it: the sports-injury question relies on it for the indicator and failures.
  useBlocListener(components.claimFormBloc, (state) => {
    if (state instanceof ClaimFormInProgressState) {
      showLoadingIndicator(context);
    } else if (state instanceof ClaimFormNavigateToHomeFormSportsSuccessState) {
      // Only the indicator comes down for this state; unlike the next branch, no claim is opened
      // from here.
      hideLoadingIndicator(context);
    } else if (state instanceof ClaimFormNavigateToHomeSuccessState) {
      hideLoadingIndicator(context);
      openPreparedClaim(context, components, state);
    } else if (state instanceof DisplaySportsInjuryState) {
      hideLoadingIndicator(context);
      // The next question gets the model the state carries, not this page's prop, which still
      // lacks the accident answer.
      void pushClaimPage(context, 'SportsInjuryScreen', components, <ClaimSportInjury model={state.claimFormModel} />);
    } else if (state instanceof NavigateToClaimHomeFailureState) {
      showClaimFailure(context, state.errorCode);
    } else {
      // States not named above end the indicator too, so a new state during which it must stay up
      // needs its own branch before this one.
      hideLoadingIndicator(context);
    }
  });

  // Called while rendering, this only returns the handler; the event is added when the member
  // chooses. The earlier answers are copied into a new model with the accident answer as fourth
  // argument: other insurance false, then Yes, gives false and true. Member info is read at the
  // moment of choosing.
  const callClaimFormBloc = (isAccident: boolean) => () =>
    components.claimFormBloc.add(
      new NavigateToClaimHomeEvent(
        new NewClaimFormModel(model.reimbursement, model.reimbursementType, model.hasOtherInsurance, isAccident),
        false,
        AppInfoGlobal.getMemberInfo(),
      ),
    );
  return (
    <NewClaimQuestion
      question="Was the patient's treatment due to an accident or work-related injury?"
      choices={[
        {
          title: 'Yes',
          icon: 'assets/images/icon-l-check.png',
          subTitle: 'I had an accident or a work-related injury',
          event: 'eClaims_WorkRelated_Injury_Yes',
          onChoose: callClaimFormBloc(true),
        },
        {
          title: 'No',
          icon: 'assets/images/icon-l-x.png',
          subTitle: 'I did not have an accident or a work-related injury',
          event: 'eClaims_WorkRelated_Injury_No',
          onChoose: callClaimFormBloc(false),
        },
      ]}
    />
  );
}
