/*
 * Runs the online inquiry from the first drawing of the form to the result of the post. The
 * sections are built once and shared by the keyboard set-up, the form component and the code that
 * reads and clears them, while the form provider answers whether they are valid. A tap on the
 * button locks the form and sends its texts to the bloc. The bloc's states return through the
 * listener, which unlocks the form and then opens the confirmation or reports the trouble.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { AppConfig } from '../../../config/app_config';
import { Provide, useBloc, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { AppForm, FormProvider, KeyboardAction, KeyboardActions, useListenable } from '../../../widgets/components/app_form';
import { dismissKeyboard } from '../../../widgets/components/app_form/models/focus_node';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { getCustomRaisedButton, okButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice } from '../../../widgets/ui/kit_theme';
import {
  ContactUsBloc,
  inquiryAccepted,
  SubmitOnlineFormEvent,
  SubmitOnlineFormFailureState,
  SubmitOnlineFormInProgressState,
  SubmitOnlineFormSuccessState,
} from '../blocs/contact_us_bloc';
import { buildDescContainer, contactUsLeftImgWithTitleAndSubtitle, getHorizontalLineForForms, rowWithRightImage } from '../contact_us_utils';
import type { ContactMetaData } from '../models/metadata_model';
import { AdditionalContacts, showContactFailure } from './additional_contacts';
import { onlineConfirmationRoute } from './online_confirmation';
import { _prepareContactUsForm, clearAfterAcceptedInquiry, ONLINE_FORM_ID, onlineFormBody } from './online_form_sections';
import { useDiallingRule } from '../../../widgets/ui/call_dialog';

export const INQUIRY_APOLOGY = 'We are sorry; we had some trouble processing your request. Try again.';

/** The online inquiry form; needs a `ContactUsBloc` above it. */
export function OnlineForm({ contactMetaData, isPushedPage }: { contactMetaData: ContactMetaData; isPushedPage: boolean }): ReactNode {
  useDiallingRule();
  const context = useViewContext();
  const bloc = useBloc(ContactUsBloc);
  const forms = useProvided(FormProvider);
  // Redraws this component when the form provider changes; without it `valid` would keep its value
  // from the last render and the button would not follow the typing.
  useListenable(forms);
  const member = AppInfoGlobal.getMemberInfo();
  // The initialiser runs once per mount. The elements hold what the member has typed, so building
  // them on each render would lose the input. It also means that metadata changed later does not
  // reach a form already on the screen.
  const [sections] = useState(() => _prepareContactUsForm(member.account.user, contactMetaData));
  // Must follow the line above, since the keyboard set-up is made from the same section objects
  // that the form draws.
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, ONLINE_FORM_ID));
  const { constants } = AppConfig.getInstance();
  const c = kitColors();
  const d = kitDevice();
  const [submitting, setSubmitting] = useState(false);
  // Set from the tap until the post's result, so a second tap never sends the inquiry twice.
  const inFlight = useRef(false);
  const valid = forms.isFormValid(ONLINE_FORM_ID);

  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitOnlineFormInProgressState) {
      showLoadingIndicator(context);
      return;
    }
    // The additional contacts page uses the same bloc, so its country number states can arrive
    // here too. Without this filter they would release the lock and hide an indicator this form
    // did not raise.
    if (!(state instanceof SubmitOnlineFormSuccessState || state instanceof SubmitOnlineFormFailureState)) return;
    // Released before the outcomes are told apart, so that each of them, failures included, lets
    // the member send again.
    inFlight.current = false;
    setSubmitting(false);
    hideLoadingIndicator(context);
    if (state instanceof SubmitOnlineFormFailureState) {
      showContactFailure(context, state.errorCode);
    } else if (inquiryAccepted(state.response)) {
      // The order matters: validation run before the clearing would judge the old texts, and the
      // emptied form would still count as valid.
      clearAfterAcceptedInquiry(sections);
      forms.reValidateForm(ONLINE_FORM_ID);
      void context.navigator.push(onlineConfirmationRoute(isPushedPage));
    } else {
      // The post went through but the inquiry was not accepted. The fields are left as they are,
      // so the member can try again without retyping.
      void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: INQUIRY_APOLOGY });
    }
  });

  const submit = () => {
    // The ref changes at once, so a second tap before the next render already sees it; the
    // `submitting` state takes effect only with that render and serves the button. Validity is
    // asked for again because `valid` dates from the last render.
    if (inFlight.current || !forms.isFormValid(ONLINE_FORM_ID)) return;
    inFlight.current = true;
    setSubmitting(true);
    // Neither awaited nor left to reject unhandled, so a failed tracking call does not hold up the
    // inquiry.
    void AppAnalytics.instance.trackFireBaseAnalytics('request_submitted', { Request_Type: 'Contact Us Form' }).catch(() => undefined);
    dismissKeyboard();
    // `_saveAction` is declared further down, which works because a tap can come only after the
    // render has run through and set it.
    _saveAction();
  };

  const _saveAction = () => {
    bloc.add(new SubmitOnlineFormEvent(onlineFormBody(sections), AppInfoGlobal.getMemberInfo().account.user.userID, constants.appType));
  };

  const openAdditionalContacts = () => {
    dismissKeyboard();
    // The page needs a `ContactUsBloc` above it, so the route's builder provides this form's own
    // instance instead of creating another.
    void context.navigator.push({
      settings: {},
      build: () => (
        <Provide token={ContactUsBloc} value={bloc}>
          <AdditionalContacts hideAppBar={false} />
        </Provide>
      ),
    });
  };

  const contactInfo = member.account.contactInfo;
  // The button's colour follows validity alone, while `inactive` also covers a running post: a
  // valid form keeps the active colour while it is being sent.
  return (
    <div className="contact-online-form">
      <KeyboardActions config={keyboard.toolbarConfig}>
        {contactInfo.medicalAssistanceEvacuationPhoneNumber != null
          ? contactUsLeftImgWithTitleAndSubtitle(context, contactInfo.medicalAssistanceEvacuationPhoneNumber, contactInfo.medicalAssistanceEvacuationTitle)
          : null}
        {getHorizontalLineForForms()}
        {buildDescContainer(context, 'Preferred Contact Method:', { fontWeight: 'bold', topPadding: true })}
        {buildDescContainer(
          context,
          'Submitting your inquiry through this form, with all of your information already entered, will result in the quickest response from our team.',
        )}
        <div style={{ height: d.topBottomPadding / 2 }} />
        {getHorizontalLineForForms()}
        <AppForm sections={sections} formId={ONLINE_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
        <div style={{ background: 'rgba(158, 158, 158, 0.25)', padding: '16px 0' }}>
          {getCustomRaisedButton(context, constants.submitTxt.toUpperCase(), submit, {
            buttonBgColor: cssColor(valid ? c.buttonBgColor : c.grayBtnBgColor),
            inactive: !valid || submitting,
          })}
        </div>
        {rowWithRightImage(context, openAdditionalContacts, 'ADDITIONAL CONTACT METHODS', cssColor(c.bgColor))}
        <div style={{ height: 20, background: 'rgba(158, 158, 158, 0.25)' }} />
      </KeyboardActions>
    </div>
  );
}
