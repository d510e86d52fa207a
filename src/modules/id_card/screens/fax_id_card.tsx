/*
 * Shows the form for faxing an ID card and follows the request to its end. The outer component
 * supplies a ShareIdBloc; the inner one builds the fields once, checks their values on a tap and
 * adds a SubmitFaxEvent. The bloc's states then drive the page: progress shows the loading
 * indicator, success opens the confirmation and failure shows an error dialog. The FormProvider is
 * not created here, so it must be provided further up.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../widgets/ui/kit_page_parts';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useRouteEntry, useViewContext } from '../../../config/routes/navigator';
import { Provide, useBloc, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import {
  AppForm,
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyBoardType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  useListenable,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { faxRequestBody, isFaxNumber, ShareFailureState, ShareIdBloc, SubmitFaxEvent, SubmitFaxInProgressState, SubmitFaxSuccessState } from '../blocs/share_id_bloc';
import type { UiIdListModel } from '../models/id_card_models';
import { ShareIdCardRepo } from '../repositories/share_id_card_repository';
import { faxConfirmationRoute } from './fax_confirmation';
import { isBlank } from '../../../utils/helpers/blank_text';

export const FAX_FORM_ID = new AppFormId('fax_id_card_form');
const FAX_SECTION_ID = new SectionId('faxFormSection');
const id = (text: string) => new FormElementId(text);

export interface FaxIdCardProps {
  policyIds: UiIdListModel;
  senderName: string;
  /** The chosen doctor: fax number, then name. */
  doctorInfo?: readonly [string, string];
}

/**
 * Fills the fields from doctorInfo by position: ['5550123', 'Main Clinic'] puts the number in
 * faxNumber and the name in attention, and without it both start empty. Attention is the one field
 * with no Required rule.
 */
function faxSections(senderName: string, doctorInfo?: readonly [string, string]): FormSection[] {
  return [
    new FormSection(
      [
        new FormElement(FormElementType.TextField, id('faxNumber'), 'FAX NUMBER', {
          keyBoardType: KeyBoardType.Numbers,
          defaultTextValue: doctorInfo?.[0] ?? '',
          validations: [FormValidationType.Required],
        }),
        new FormElement(FormElementType.TextField, id('attention'), 'ATTENTION', { defaultTextValue: doctorInfo?.[1] ?? '' }),
        new FormElement(FormElementType.TextField, id('sender'), 'SENDER', { defaultTextValue: senderName, validations: [FormValidationType.Required] }),
      ],
      FAX_SECTION_ID,
    ),
  ];
}

/**
 * A missing or hidden element, or a value that is not text, reads as '', so callers need no null
 * check.
 */
const textOf = (element: FormElement | undefined): string => {
  const value = element?.isVisible ? element.currentElementValue : null;
  return typeof value === 'string' ? value : '';
};

/**
 * Whether SEND FAX shows as ready: the form is valid, or it started with both required texts (the
 * framework counts a form with a required field as not valid until it is edited), the sender
 * names someone and the fax number is one (no letters: those would be sent as other digits).
 */
export function faxFormReady(formValid: boolean, elements: readonly FormElement[]): boolean {
  const text = (name: string) => textOf(elements.find((e) => e.id.id === name));
  // Looks at the current texts, not the starting ones, so clearing the sender makes this false
  // again. A sender of spaces alone still passes here, which is why the return line also asks
  // isBlank.
  const prefilledComplete = text('faxNumber') !== '' && text('sender') !== '';
  return (formValid || prefilledComplete) && !isBlank(text('sender')) && isFaxNumber(text('faxNumber'));
}

/** The fax form with its own fax component, which goes with the form. */
export function FaxIdCard(props: FaxIdCardProps): ReactNode {
  // The form has to sit inside Provide, because it looks up ShareIdBloc with useBloc.
  return (
    <Provide token={ShareIdBloc} create={() => new ShareIdBloc(new ShareIdCardRepo())}>
      <FaxIdCardForm {...props} />
    </Provide>
  );
}

function FaxIdCardForm({ policyIds, senderName, doctorInfo }: FaxIdCardProps): ReactNode {
  const context = useViewContext();
  const route = useRouteEntry();
  const bloc = useBloc(ShareIdBloc);
  const forms = useProvided(FormProvider);
  // Subscribes to the provider so that an edit renders the page again and ready is worked out
  // afresh.
  useListenable(forms);
  // Built once and kept, since the elements hold the entered values and a rebuild would lose them.
  // Later changes to senderName or doctorInfo therefore do not reach the fields.
  const [sections] = useState(() => faxSections(senderName, doctorInfo));
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, FAX_FORM_ID));
  // A ref changes at once, so a second tap that comes before the next render already sees it.
  const sending = useRef(false);
  const { colors } = AppConfig.getInstance();
  const elements = sections[0].elements;
  const element = (name: string) => elements.find((e) => e.id.id === name);
  // Sets the button's colour, its inactive flag and data-valid; send does not rely on it but
  // checks again.
  const ready = faxFormReady(forms.isFormValid(FAX_FORM_ID), elements);

  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitFaxInProgressState) return showLoadingIndicator(context);
    // Progress has returned above, so the guard stays up while the request runs; any other state
    // lowers it, and after a failure the user can send again.
    sending.current = false;
    if (state instanceof SubmitFaxSuccessState) {
      hideLoadingIndicator(context);
      void context.navigator.push(
        faxConfirmationRoute(() => {
          // The confirmation and the form go; the page that opened the form shows again.
          context.navigator.pop();
          // Removing the form by its id rather than with a second pop makes sure that this route
          // goes, whatever is on top by then. With no route entry, only the confirmation closes.
          if (route) context.navigator.removeRoute(route.id);
        }),
      );
    } else if (state instanceof ShareFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  const send = () => {
    if (sending.current) return;
    const faxNumber = textOf(element('faxNumber'));
    const sender = textOf(element('sender'));
    // The values at the moment of the tap decide, whatever the form started with.
    if (!faxFormReady(forms.isFormValid(FAX_FORM_ID), elements)) return forms.showErrorMessages(FAX_FORM_ID);
    // Raised only after the check, so a refused tap does not block the next one, and before the
    // event is added, so the listener cannot lower it first.
    sending.current = true;
    // Attention may be '' here, as readiness does not look at it.
    bloc.add(new SubmitFaxEvent(faxRequestBody(faxNumber, textOf(element('attention')), sender, policyIds)));
  };

  return (
    <IonPage>
      {customAppBar(context, { title: 'Fax ID Card', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        <KeyboardActions config={keyboard.toolbarConfig}>
          <AppForm sections={sections} formId={FAX_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
        </KeyboardActions>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: '12px 0' }} data-valid={ready}>
          {getCustomRaisedButton(context, 'SEND FAX', send, { buttonBgColor: cssColor(ready ? colors.buttonBgColor : colors.grayBtnBgColor), inactive: !ready })}
        </div>
      </IonFooter>
    </IonPage>
  );
}
