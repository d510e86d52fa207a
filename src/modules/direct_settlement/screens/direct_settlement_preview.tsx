/*
 * Shows the entered request for a last check and submits it. The outer component provides a bloc
 * for this page; the inner one adds a submit event to it on a tap and reacts to the states that
 * come back. Showing and hiding the loading indicator, the error dialog and the navigation all
 * happen in that listener, while the content component just draws the values it is given. The
 * form's own data stays with the form provider until the service reports success, so a failed
 * attempt loses nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { Provide, useBloc, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { isDay } from '../../../utils/helpers/day';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { formatFormDate, FormProvider } from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import {
  DirectSettlementBloc,
  SubmitFormEvent,
  SubmitFormFailureState,
  SubmitFormInProgressState,
  SubmitFormSuccessState,
  type DirectSettlementFormValues,
  type PatientRecord,
} from '../blocs/direct_settlement_bloc';
import { DirectSettlementRepository } from '../repositories/direct_settlement_repository';
import { DIRECT_SETTLEMENT_FORM_ID } from './direct_settlement_form';
import { requestConfirmationRoute } from './request_confirmation_screen';

export const PREVIEW_INTRO = 'Thank you. Please check that all of the information below is correct before submission. ';

/**
 * `values` and `patients` are the route's argument; the route's wrapper adds the REST client.
 */
export interface DirectSettlementPreviewProps {
  networkManager: NetworkManager;
  /** The form's values by element id. */
  values: DirectSettlementFormValues;
  /** Patient records, the patient's first. */
  patients: readonly PatientRecord[];
}

/** The summary of a direct-settlement request, which submits it through a component of its own. */
export function DirectSettlementPreview(props: DirectSettlementPreviewProps): ReactNode {
  const _getRepository = () => new DirectSettlementRepository(props.networkManager);
  return (
    <Provide token={DirectSettlementBloc} create={() => new DirectSettlementBloc(_getRepository())}>
      <PreviewPage {...props} />
    </Provide>
  );
}

function PreviewPage({ values, patients }: DirectSettlementPreviewProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectSettlementBloc);
  // Taken from a provider above this page, because the form being cleared belongs to the screen
  // before it.
  const forms = useProvided(FormProvider);
  // From the tap until the answer, so that a second tap never files the request twice.
  const inFlight = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitFormInProgressState) return showLoadingIndicator(context);
    // The bloc has other states too, such as those for loading countries; they must neither hide
    // the indicator nor release the lock.
    if (!(state instanceof SubmitFormSuccessState || state instanceof SubmitFormFailureState)) return;
    // Released on failure as well, so that the member can try again after closing the dialog.
    inFlight.current = false;
    hideLoadingIndicator(context);
    if (state instanceof SubmitFormFailureState) {
      // The error code comes from the bloc's `codeOf`, for example 'CO1002' when there is no
      // network.
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state.result === 'Success') {
      // The request is filed: nothing of it stays on the device.
      forms.removeFormData(DIRECT_SETTLEMENT_FORM_ID);
      // The service's own message is handed on to the confirmation page.
      void context.navigator.push(requestConfirmationRoute(state.message));
    } else {
      // The service answered, but with another result than the exact text 'Success'. The form's
      // data is kept, as nothing was confirmed.
      void context.navigator.pushNamed('/genericError');
    }
  });

  const submit = () => {
    // A ref changes at once, whereas a state value would still be the old one for a second tap
    // before the next render.
    if (inFlight.current) return;
    inFlight.current = true;
    const { account } = AppInfoGlobal.getMemberInfo();
    // The member id is '' when there is no eligibility. The patient's identity comes from
    // `patients`, whose first record the bloc uses, so the order in that list decides who the
    // request is for.
    bloc.add(new SubmitFormEvent(account.eligibility?.subscriber.memberID ?? '', account.user.userID, values, patients));
  };

  return (
    <IonPage className="direct-settlement-preview">
      {customAppBar(context, { title: 'Request Summary' })}
      <IonContent>
        <PreviewContent formValues={values} patientInfo={patients} onSubmit={submit} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Uses the same date format as the request body, so the member checks the date as it will be sent.
 * Null, numbers and other types show as ''.
 */
const shown = (value: unknown): string => (isDay(value) ? formatFormDate(value) : typeof value === 'string' ? value : '');
/**
 * Line clamping takes effect with these properties together; without the hidden overflow, the text
 * past the second line would still be drawn.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

export interface PreviewContentProps {
  formValues: DirectSettlementFormValues;
  patientInfo: readonly PatientRecord[];
  onSubmit: () => void;
}

/** The five label and value rows of the contact details. */
export function _formRowData(formValues: DirectSettlementFormValues): Array<[label: string, value: string]> {
  // The keys are the form's element ids. A renamed id would not fail here but leave its row blank,
  // since `shown` turns undefined into ''.
  return [
    ['Patient Name:', shown(formValues.firstName)],
    ['Email Address:', shown(formValues.emailId)],
    ['Country of Treatment:', shown(formValues.treatmentCountry)],
    ['Appointment Date:', shown(formValues.appointmentDate)],
    ['Admission:', shown(formValues.patientAdmit)],
  ];
}

/** What the member is about to send, and SUBMIT. */
export function PreviewContent({ formValues, onSubmit }: PreviewContentProps): ReactNode {
  const context = useViewContext();
  const c = kitColors();
  const d = kitDevice();
  const label = textStyle('largeBody', { fontWeight: 700, color: cssColor(c.labelColor) });
  const value = textStyle('largeBody');
  // Rows get half the vertical padding because two neighbours add up: with a setting of 16, each
  // row has 8px above and below, giving 16px between texts.
  const pad = `${d.topBottomPadding / 2}px ${d.leftRightPadding}px`;
  // For short answers, side by side with the label and cut after two lines. The label doubles as
  // the React key, so labels within the mapped list have to differ.
  const row = (name: string, text: string) => (
    <div key={name} style={{ display: 'flex', padding: pad }}>
      <span style={{ ...label, flex: '0 0 45%' }}>{name}</span>
      <span style={{ ...value, ...twoLines, flex: 1 }}>{text}</span>
    </div>
  );
  // For free text, which is shown in full below its label. 'pre-line' keeps the line breaks the
  // member typed, and 'anywhere' lets a long unbroken word wrap instead of widening the page.
  const block = (name: string, text: string) => (
    <div key={name} style={{ padding: pad }}>
      <div style={{ ...label, width: '50%' }}>{name}</div>
      <div style={{ ...value, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</div>
    </div>
  );
  return (
    <div className="direct-settlement-summary">
      <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>{PREVIEW_INTRO}</p>
      {sectionHeader('CONTACT DETAILS', context, { isSecondaryTextColor: true })}
      {_formRowData(formValues).map(([name, text]) => row(name, text))}
      {sectionHeader('SYMPTOMS DETAIL', context, { isSecondaryTextColor: true })}
      {row('Dates Symptoms First Appeared', shown(formValues.symptomDate))}
      {block('Symptoms:', shown(formValues.symptomsDesc))}
      {block('Type of Treatment:', shown(formValues.typeOfTreatment))}
      {block('Medical Treatment Provider:', shown(formValues.medProvider))}
      <div style={{ padding: '16px 0' }}>{getCustomRaisedButton(context, 'SUBMIT', onSubmit, { buttonBgColor: cssColor(c.buttonBgColor) })}</div>
    </div>
  );
}
