import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc, useBlocListener, useProvided } from '../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { getApplicationId } from '../../../../utils/helpers/utils';
import { AppForm, FormProvider, FormSection, KeyboardAction, KeyboardActions, SectionId, useListenable } from '../../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import {
  DirectPayBloc,
  SubmitDirectPayEvent,
  SubmitDirectPayFailureState,
  SubmitDirectPayProgressState,
  SubmitDirectPaySuccessState,
  type DirectPayStates,
} from '../../blocs/direct_pay_bloc';
import { getAppointmentFormElements } from '../../appointment_form_builders';
import { buildSubmissionBody, canSubmit, getSectionHeader, recordAppointment } from '../../appointment_submission';
import { directPayCancelCb } from '../../direct_pay_entry';
import { showInvalidEmailAlert, validateEmail } from '../../direct_pay_form_builders';
import { APPOINTMENT_FORM_ID, dropDirectPayForms } from '../../direct_pay_forms';
import { reportStepFailure, stepAppBar, stepButton } from '../../direct_pay_step_parts';
import { DirectPayConstants } from '../../direct_pay_constants';
import type { DirectPayModel } from '../../models/direct_pay_model';
import { confirmationRoute } from '../direct_pay_confirmation';

/** When the care is wanted and, for a hospital, who treats; SUBMIT sends the request. */
export function AppointmentDetail({ model }: { model: DirectPayModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const forms = useProvided(FormProvider);
  useListenable(forms);
  // One list for the form's life: a new one would register the form again.
  const [sections] = useState(() => [new FormSection(getAppointmentFormElements(model), new SectionId('appointmentDetails'))]);
  const section = sections[0];
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, APPOINTMENT_FORM_ID));
  // SUBMIT does nothing while its request runs, so a request is never sent twice.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const enabled = canSubmit(section.elements) && !sending;
  const header = getSectionHeader(model);
  const d = kitDevice();

  const finish = (running: boolean) => {
    sendingRef.current = running;
    setSending(running);
  };

  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      if (state instanceof SubmitDirectPayProgressState) showLoadingIndicator(context);
      else if (state instanceof SubmitDirectPaySuccessState) {
        hideLoadingIndicator(context);
        dropDirectPayForms(forms);
        directPayCancelCb(context, model);
        void context.navigator.push(confirmationRoute(model, state.submissionModel));
      } else if (state instanceof SubmitDirectPayFailureState) {
        hideLoadingIndicator(context);
        finish(false);
        reportStepFailure(context, state.errorCode);
      }
    },
    (_previous, state) => state instanceof SubmitDirectPayProgressState || state instanceof SubmitDirectPaySuccessState || state instanceof SubmitDirectPayFailureState,
  );

  const submit = async () => {
    if (sendingRef.current) return;
    recordAppointment(section.elements, model, AppInfoGlobal.getUserLocation(), AppConfig.getInstance().constants.appName);
    if (model.providerEmailAddress !== '' && !validateEmail(model.providerEmailAddress)) {
      void showInvalidEmailAlert(context);
      return;
    }
    finish(true);
    const body = buildSubmissionBody(model, await getApplicationId());
    bloc.add(new SubmitDirectPayEvent(body));
  };

  return (
    <IonPage className="direct-pay-appointment-detail">
      {stepAppBar(context, model)}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          {header ? sectionHeader(header, context, { isSecondaryTextColor: true }) : null}
          <AppForm sections={sections} formId={APPOINTMENT_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
          <p style={textStyle('mediumBody', { margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` })}>{DirectPayConstants.appointmentDeclarationTxt}</p>
          {stepButton(context, 'SUBMIT', enabled, () => void submit())}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
