import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc, useBlocListener, useProvided } from '../../../../utils/blocs';
import { AppForm, FormProvider, FormSection, KeyboardAction, KeyboardActions, SectionId, useListenable } from '../../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import {
  DirectPayBloc,
  FetchCountriesFailureState,
  FetchCountriesSuccessState,
  FetchDirectPayCountriesEvent,
  FetchDPCountriesInProgressState,
  type DirectPayStates,
} from '../../blocs/direct_pay_bloc';
import { emptyPatient, getPolicyIdFormElements } from '../../direct_pay_form_builders';
import { POLICY_ID_FORM_ID } from '../../direct_pay_forms';
import { isFormComplete, pushStep, reportStepFailure, stepAppBar, stepButton } from '../../direct_pay_step_parts';
import type { DirectPayModel } from '../../models/direct_pay_model';
import { PatientInfo } from './patient_info';

const TAG = 'adminPolicyId';

/** An administrator names the policy the request is for. */
export function PolicyId({ model }: { model: DirectPayModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const forms = useProvided(FormProvider);
  useListenable(forms);
  // One list for the form's life: a new one would register the form again.
  const [sections] = useState(() => [new FormSection(getPolicyIdFormElements(), new SectionId('appointmentDetails'))]);
  const section = sections[0];
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, POLICY_ID_FORM_ID));
  const typed = section.elements[0].currentElementValue;
  model.policyID = typeof typed === 'string' ? typed : '';
  const enabled = isFormComplete(section.elements);

  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      if (state instanceof FetchDPCountriesInProgressState) showLoadingIndicator(context);
      else if (state instanceof FetchCountriesSuccessState) {
        hideLoadingIndicator(context);
        pushStep(context, bloc, 'Patient Information', <PatientInfo model={model} countries={state.countries} patient={emptyPatient()} />);
      } else if (state instanceof FetchCountriesFailureState) {
        hideLoadingIndicator(context);
        reportStepFailure(context, state.errorCode);
      }
    },
    (_previous, state) =>
      ((state instanceof FetchDPCountriesInProgressState || state instanceof FetchCountriesSuccessState) && state.tag === TAG) || state instanceof FetchCountriesFailureState,
  );

  const next = () => {
    if (bloc.state instanceof FetchDPCountriesInProgressState) return;
    bloc.add(new FetchDirectPayCountriesEvent(TAG, emptyPatient()));
  };

  return (
    <IonPage className="direct-pay-policy-id">
      {stepAppBar(context, model, 'Service Request')}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <AppForm sections={sections} formId={POLICY_ID_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
          {stepButton(context, 'NEXT', enabled, next)}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
