/*
 * Shows the patients a member can choose from and starts the request that fits the choice. A tap
 * records the dependent id in the shared model and then adds one bloc event: countries for a new
 * request, recent cases otherwise. Navigation waits for the reply, when the listener hides the
 * indicator and pushes the matching page. The tag sent with each event is what links a reply to
 * this page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import { AssistanceNoticeTile } from '../../../gop/gop_utils';
import { listHeaderWidget } from '../../../../widgets/ui/list_header_row';
import {
  DirectPayBloc,
  FetchCountriesSuccessState,
  FetchDirectPayCountriesEvent,
  FetchDPCountriesInProgressState,
  FetchRecentCases,
  RecentCasesProgressState,
  RecentCasesSuccessState,
  type DirectPayStates,
} from '../../blocs/direct_pay_bloc';
import { pushStep, stepAppBar } from '../../direct_pay_step_parts';
import type { DirectPayModel, SubscriberAndDependentModel } from '../../models/direct_pay_model';
import { PatientInfo } from './patient_info';
import { RecentCases } from './recent_cases';

/**
 * The request-type page stays mounted beneath and listens to the same bloc. Distinct tags keep the
 * two from both pushing a page for one reply, so this value must differ from the one used there.
 */
const TAG = 'selectPatient';

export interface SelectPatientProps {
  patients: readonly SubscriberAndDependentModel[];
  model: DirectPayModel;
  /**
   * Carries the answer given on the request-type page: true leads to the countries request, false
   * to the recent cases.
   */
  isNewRequest: boolean;
}

/** The member picks the patient; a new request goes on to the patient step, an earlier contact to its cases. */
export function SelectPatient({ patients, model, isNewRequest }: SelectPatientProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);

  // Progress and success states are taken when they carry this page's tag. Failure states are left
  // out, since the request-type page reports those and hides the indicator.
  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      if (state instanceof RecentCasesProgressState || state instanceof FetchDPCountriesInProgressState) showLoadingIndicator(context);
      else if (state instanceof RecentCasesSuccessState && state.patient) {
        // The indicator is taken down before the push, so it does not remain over the new page.
        // The patient is read from the state, which brings back the one the request was made for.
        hideLoadingIndicator(context);
        pushStep(context, bloc, 'Recent Cases', <RecentCases model={model} patient={state.patient} />);
      } else if (state instanceof FetchCountriesSuccessState && state.patient) {
        hideLoadingIndicator(context);
        pushStep(context, bloc, 'Patient Information', <PatientInfo model={model} countries={state.countries} patient={state.patient} />);
      }
    },
    (_previous, state) =>
      (state instanceof RecentCasesProgressState || state instanceof RecentCasesSuccessState || state instanceof FetchDPCountriesInProgressState || state instanceof FetchCountriesSuccessState) &&
      state.tag === TAG,
  );

  const choose = (patient: SubscriberAndDependentModel) => {
    // A second tap while the first one's request runs asks nothing more.
    if (bloc.state instanceof RecentCasesProgressState || bloc.state instanceof FetchDPCountriesInProgressState) return;
    // A missing id, or a falsy one such as 0, is stored as undefined. The assignment runs on every
    // accepted pick, so choosing the subscriber after a dependent clears the dependent's id. It
    // must come before the recent-cases event, which reads the id back from the model.
    model.dependentID = patient.dependentId ? patient.dependentId : undefined;
    // Both events carry the patient along with the tag, because the listener needs the patient to
    // build the next page.
    if (isNewRequest) bloc.add(new FetchDirectPayCountriesEvent(TAG, patient));
    // No dependent id asks with an empty one, as the one-patient path does.
    else bloc.add(new FetchRecentCases(model.dependentID ?? '', 1, TAG, patient));
  };

  return (
    <IonPage className="direct-pay-select-patient">
      {stepAppBar(context, model)}
      <IonContent>
        {AppUtils.userPermissions().get('HipaaComplianceAccess') === true ? (
          <AssistanceNoticeTile text="You can select yourself or your dependent under the age of 18 to be the patient on the Direct Pay Request." subject="Service Request Assistance" />
        ) : null}
        {sectionHeader('SELECT THE PATIENT RECEIVING CARE', context, { isSecondaryTextColor: true })}
        <ul className="direct-pay-patients" aria-label="Patients" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {patients.map((patient, i) => (
            <li key={i}>{listHeaderWidget(context, patient.firstName, () => choose(patient))}</li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
