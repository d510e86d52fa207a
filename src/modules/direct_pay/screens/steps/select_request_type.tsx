/*
 * Asks whether the member has been in touch about this condition before and starts the matching
 * request. With several possible patients it opens the patient page, which makes the request
 * itself; with exactly one it adds the event here and pushes the next page when the reply arrives.
 * Success states are matched by tag, so replies meant for the patient or recent-cases pages are
 * left to them. Failures are taken without a tag check, which makes this page the one place that
 * reports them for the steps above.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../../utils/blocs';
import { getDividerLine } from '../../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import {
  DirectPayBloc,
  FetchCountriesFailureState,
  FetchCountriesSuccessState,
  FetchDirectPayCountriesEvent,
  FetchDPCountriesInProgressState,
  FetchRecentCases,
  RecentCasesFailureState,
  RecentCasesProgressState,
  RecentCasesSuccessState,
  type DirectPayStates,
} from '../../blocs/direct_pay_bloc';
import { DirectPayConstants } from '../../direct_pay_constants';
import { ARROW_RIGHT, getSubscriberAndDependentDetails } from '../../direct_pay_form_builders';
import { pushStep, reportStepFailure, stepAppBar } from '../../direct_pay_step_parts';
import type { DirectPayModel } from '../../models/direct_pay_model';
import { PatientInfo } from './patient_info';
import { RecentCases } from './recent_cases';
import { SelectPatient } from './select_patient';

/**
 * Marks requests started here, in the one-patient case. The patient and recent-cases pages send
 * other values, which keeps this listener from pushing a second page for their replies.
 */
const TAG = 'selectRequestType';

/** Pushes "Select Patient" with the request's state component. */
export function openSelectPatient(context: ViewContext, bloc: DirectPayBloc, selectPatient: ReactNode): void {
  pushStep(context, bloc, 'Select Patient', selectPatient);
}

/**
 * Draws a line above and below each answer, with the whole width between them tappable.
 */
function answerRow(context: ViewContext, text: string, onTap: () => void): ReactNode {
  const d = kitDevice();
  const line = getDividerLine(context, 1, 1, cssColor(kitColors().tableRowSeparatorColor));
  return (
    <>
      {line}
      <TapArea onTap={onTap} style={{ width: '100%', justifyContent: 'space-between', padding: `12px ${d.leftRightPadding}px`, boxSizing: 'border-box', textAlign: 'start' }}>
        <span style={textStyle('largeBody')}>{text}</span>
        <CustomImageAsset assetPath={ARROW_RIGHT} />
      </TapArea>
      {line}
    </>
  );
}

/**
 * Whether the request follows an earlier contact, and who the patient can be. This page stays
 * beneath the patient and recent-case pages and reports their failed requests.
 */
export function SelectRequestType({ model }: { model: DirectPayModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  // The function itself is passed, not its result, so React calls it for the first render only.
  // The list then stays the same for the page's life, and patients[0] means the same person when
  // the request is sent and when its reply is handled.
  const [patients] = useState(getSubscriberAndDependentDetails);
  const d = kitDevice();

  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      // Shown for this page's own requests; the filter below drops progress states with other
      // tags.
      if (state instanceof RecentCasesProgressState || state instanceof FetchDPCountriesInProgressState) showLoadingIndicator(context);
      else if (state instanceof RecentCasesSuccessState) {
        hideLoadingIndicator(context);
        // Falls back to the single patient when the state names none. Replies with this tag come
        // from the one-patient path, so patients[0] exists here.
        pushStep(context, bloc, 'Recent Cases', <RecentCases model={model} patient={state.patient ?? patients[0]} />);
      } else if (state instanceof FetchCountriesSuccessState) {
        hideLoadingIndicator(context);
        pushStep(context, bloc, 'Patient Information', <PatientInfo model={model} countries={state.countries} patient={state.patient ?? patients[0]} />);
      } else if (state instanceof RecentCasesFailureState || state instanceof FetchCountriesFailureState) {
        // The failed request may have been started by a page above, which showed the indicator and
        // has no failure branch. Hiding it here is what ends the wait for those pages too.
        hideLoadingIndicator(context);
        reportStepFailure(context, state.errorCode);
      }
    },
    (_previous, state) =>
      ((state instanceof RecentCasesProgressState || state instanceof RecentCasesSuccessState || state instanceof FetchDPCountriesInProgressState || state instanceof FetchCountriesSuccessState) &&
        state.tag === TAG) ||
      state instanceof RecentCasesFailureState ||
      state instanceof FetchCountriesFailureState,
  );

  // The number of patients decides the path: none opens the error page, two or more open the
  // choice, and exactly one goes straight to the request.
  const answer = (isNewRequest: boolean) => {
    // Nobody the member may act for: nothing to ask for.
    if (patients.length === 0) {
      // Navigation returns a promise that nothing here waits for; void marks that as intended.
      void context.navigator.pushNamed('/genericError');
      return;
    }
    if (patients.length > 1) {
      // The answer travels with the page, since the request can be made only after a patient is
      // picked.
      openSelectPatient(context, bloc, <SelectPatient patients={patients} model={model} isNewRequest={isNewRequest} />);
      return;
    }
    // Checked after the other cases because only this path sends a request from here. A second tap
    // during a running request would otherwise ask twice and push two pages.
    if (bloc.state instanceof RecentCasesProgressState || bloc.state instanceof FetchDPCountriesInProgressState) return;
    // A new request needs the countries for the patient page; an earlier contact starts with page
    // 1 of the recent cases.
    if (isNewRequest) bloc.add(new FetchDirectPayCountriesEvent(TAG, patients[0]));
    else bloc.add(new FetchRecentCases('', 1, TAG, patients[0]));
  };

  return (
    <IonPage className="direct-pay-select-request-type">
      {stepAppBar(context, model)}
      <IonContent>
        <p style={textStyle('largeBody', { margin: 0, padding: `${d.topBottomPadding * 2}px ${d.leftRightPadding}px` })}>Have you previously contacted us about this symptom or condition?</p>
        {answerRow(context, DirectPayConstants.recentCasesYesTxt, () => answer(false))}
        {answerRow(context, 'No, this is a new request.', () => answer(true))}
      </IonContent>
    </IonPage>
  );
}
