/*
 * Shows the feedback form as a pushed page and carries a submission from the tap to its result.
 * The sections are built once from the current member, and their elements hold what is typed.
 * Submitting checks them, gathers the body, with device details if consent was given, and adds an
 * event to the `MoreBloc`. The answer comes back as states, which a listener turns into a loading
 * indicator, the thank-you page or an error display. A ref shared by the submit handler and the
 * listener blocks repeat taps while an answer is pending.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { useRouteEntry, useViewContext } from '../../../../config/routes/navigator';
import type { AppRoute, NavigatorApi, ViewContext } from '../../../../config/routes/route_types';
import { deviceInfo } from '../../../../platform/device';
import { isIOS } from '../../../../platform/platform_kind';
import { Provide, useBloc, useBlocListener, useProvided } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import {
  AppForm,
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  useListenable,
} from '../../../../widgets/components/app_form';
import { dismissKeyboard } from '../../../../widgets/components/app_form/models/focus_node';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { customAlertDialog, noNetworkAlertDialog, timeOutAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { customAppBar, TrailingWidget } from '../../../../widgets/ui/app_bar';
import { getCustomRaisedButton, okButton } from '../../../../widgets/ui/custom_button';
import { cssColor, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import {
  feedbackAccepted,
  MoreBloc,
  SubmitFeedbackEvent,
  SubmitFeedbackFailureState,
  SubmitFeedbackInProgressState,
  SubmitFeedbackInSuccessState,
  type MoreState,
} from '../../blocs/more_bloc';
import { MoreRepository } from '../../repositories/more_repository';
import { CheckBoxComponent } from './checkbox_component';
import { getUserName } from '../../../../utils/helpers/member_name';
import { deviceDescription, feedbackBody, requiredTextsFilled } from './feedback_body';
import { feedbackSuccessRoute } from './feedback_success';

/** Where the form was opened from; a form opened by the feedback prompt has none. */
export enum FeedBackFormPath {
  /**
   * Selects the general introduction and the "unprompted" analytics value; without a path the form
   * shows the prompted introduction and reports 'Feedback_Submit_Feedback'.
   */
  GENERAL_ID = 'GENERAL_ID',
}

/**
 * The keyboard configuration, the rendered form and the validity checks must all use this same id
 * to mean the same form.
 */
export const FEEDBACK_FORM_ID = new AppFormId('feedback_form');
export const FEEDBACK_SECTION_ID = new SectionId('feedbackForm');

export const FEEDBACK_INTRO_GENERAL =
  'To provide feedback, recommend enhancements, or notify us of issues or concerns regarding the Velmora mobile app, please fill out the form below.';
export const FEEDBACK_INTRO_PROMPTED =
  'We would appreciate your feedback on how we can improve the Velmora App. Please fill out the form below and submit it to us. If you want us to reply to you directly, please let us know in your feedback.';
export const FEEDBACK_APOLOGY = 'We are sorry; we had some trouble processing your request. Try again.';

/** The form's page (pushed without a name) with its own state component, which goes with the page. */
export function feedbackRoute(path?: FeedBackFormPath): AppRoute {
  return {
    settings: {},
    build: () => (
      <Provide token={MoreBloc} create={() => new MoreBloc(MoreRepository.fromAppConfig())}>
        <FeedBack path={path} />
      </Provide>
    ),
  };
}

/**
 * Opens the feedback form on `navigator`: the More tab passes `GENERAL_ID`, the feedback prompt's
 * "Needs Improvements" passes nothing.
 */
export function openFeedbackForm(navigator: NavigatorApi, path?: FeedBackFormPath): Promise<unknown> {
  return navigator.push(feedbackRoute(path));
}

/**
 * Reads the member's profile when called, so the member info must be set before the page opens.
 * Name and email start prefilled; the feedback text has no default.
 */
function buildSections(): FormSection[] {
  const { profile } = AppInfoGlobal.getMemberInfo().account.user;
  // The ids must match the keys of the map in feedback_body: 'name', 'email' and 'feedback' are
  // sent as Name, EmailAddress and Message, and an element with an unmapped id is left out of the
  // body.
  const id = (text: string) => new FormElementId(text);
  const required = [FormValidationType.Required];
  return [
    new FormSection(
      [
        new FormElement(FormElementType.TextField, id('name'), 'NAME', {
          defaultTextValue: getUserName({ profile }),
          validations: required,
        }),
        new FormElement(FormElementType.TextField, id('email'), 'EMAIL ADDRESS', {
          defaultTextValue: profile.emailAddress,
          validations: [...required],
        }),
        new FormElement(FormElementType.TextArea, id('feedback'), 'FEEDBACK', { noOfLines: 6, validations: [...required] }),
      ],
      FEEDBACK_SECTION_ID,
    ),
  ];
}

async function systemInformation(consent: boolean): Promise<string> {
  // Returns before touching the device, so without consent a failing device read cannot stop a
  // submission.
  if (!consent) return '';
  const app = await deviceInfo().appInfo();
  const device = await deviceInfo().getInfo();
  return deviceDescription(device, app, isIOS(), device.osVersion);
}

/** Reacts to the submission's states: indicator, thank-you page, apology or error display. */
function onFeedbackState(context: ViewContext, state: MoreState, leaveForm: () => void): void {
  if (state instanceof SubmitFeedbackInProgressState) {
    showLoadingIndicator(context);
  } else if (state instanceof SubmitFeedbackInSuccessState) {
    // Hidden before the answer is judged, because a refused submission also arrives as a success
    // state and must not leave the indicator showing with the apology.
    hideLoadingIndicator(context);
    if (feedbackAccepted(state.response)) {
      leaveForm();
    } else {
      // The form's route is left alone here, so the member can submit again after closing the
      // dialog.
      void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: FEEDBACK_APOLOGY });
    }
  } else if (state instanceof SubmitFeedbackFailureState) {
    hideLoadingIndicator(context);
    // Two codes have their own dialog; every other value, a missing code included, leads to the
    // generic error page.
    if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
    else if (state.errorCode === 'ST1004') void timeOutAlertDialog(context);
    else void context.navigator.pushNamed('/genericError');
  }
}

/** The feedback form; needs a `MoreBloc` provided above it. */
export function FeedBack({ path }: { path?: FeedBackFormPath }): ReactNode {
  const context = useViewContext();
  const route = useRouteEntry();
  const bloc = useBloc(MoreBloc);
  const forms = useProvided(FormProvider);
  useListenable(forms);
  // Passing the function itself makes React call it for the first render only. Later renders keep
  // the same element objects, which hold the typed values that the checks and the body read.
  const [sections] = useState(buildSections);
  // Built once from those same sections, so the toolbar and the form fields share one set of focus
  // nodes.
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, FEEDBACK_FORM_ID));
  const [consent, setConsent] = useState(false);
  const { constants, colors } = AppConfig.getInstance();
  // Both checks are needed: a required text of only spaces counts as missing in the second,
  // whatever the form's own validation says of it.
  const valid = forms.isFormValid(FEEDBACK_FORM_ID) && requiredTextsFilled(sections);
  // Set from the tap until the submission's result, so a second tap never sends it twice.
  const submitting = useRef(false);

  useBlocListener(bloc, (state) => {
    // Progress must keep the flag set, as the answer is still pending. Any other state ends the
    // wait, so after a refusal or failure the next tap can send again.
    if (!(state instanceof SubmitFeedbackInProgressState)) submitting.current = false;
    onFeedbackState(context, state, () => {
      // The thank-you page takes the form's place, so DONE returns to where the form was opened.
      void context.navigator.push(feedbackSuccessRoute());
      // Removed by id, since this route has no name and is no longer on top once the thank-you
      // page is pushed.
      if (route) context.navigator.removeRoute(route.id);
    });
  });

  const submit = async () => {
    // Checks the live values again instead of relying on the button's look from the last render.
    // The ref changes at once, so a second tap is stopped even before React renders again.
    if (submitting.current || !forms.isFormValid(FEEDBACK_FORM_ID) || !requiredTextsFilled(sections)) return;
    submitting.current = true;
    // Not awaited, and a rejection is swallowed, so analytics can neither delay nor block the
    // submission.
    void AppAnalytics.instance
      .trackFireBaseAnalytics('request_submitted', {
        Request_Type: path === FeedBackFormPath.GENERAL_ID ? 'Feedback_Submit_Feedback_unprompted' : 'Feedback_Submit_Feedback',
      })
      .catch(() => undefined);
    dismissKeyboard();
    try {
      // Awaited so that a failed device read reaches the catch below. The outcome of the sending
      // itself arrives through the listener.
      await _saveAction(sections, consent);
    } catch (error) {
      // The device description could not be read: nothing was sent, the member may try again.
      submitting.current = false;
      console.error('feedback not sent: the device description could not be read', error);
    }
  };

  // `submit` names this constant above its definition; that works because it runs on a tap, after
  // the render has passed this line.
  const _saveAction = async (formSections: FormSection[], consentGiven: boolean) => {
    const body = feedbackBody(formSections, AppUtils.isVelmora(), await systemInformation(consentGiven));
    bloc.add(new SubmitFeedbackEvent(body, AppInfoGlobal.getMemberInfo().account.user.userID, constants.appType));
  };

  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'Feedback',
        leading: <span className="kit-empty" />,
        trailing: TrailingWidget.Cancel,
        // Leaves at once, without a question and without sending anything.
        trailingCb: () => context.navigator.pop(),
      })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>
            {path === FeedBackFormPath.GENERAL_ID ? FEEDBACK_INTRO_GENERAL : FEEDBACK_INTRO_PROMPTED}
          </p>
          <AppForm
            sections={sections}
            formId={FEEDBACK_FORM_ID}
            focusNodeMap={keyboard.focusNodeMap}
            focusNodes={keyboard.focusNodes}
            clearOnDispose
          />
          <CheckBoxComponent callback={setConsent} />
          <div style={{ padding: '20px 0' }} data-valid={valid}>
            {getCustomRaisedButton(context, constants.submitTxt.toUpperCase(), () => void submit(), {
              buttonBgColor: cssColor(valid ? colors.buttonBgColor : colors.grayBtnBgColor),
              inactive: !valid,
            })}
          </div>
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}
