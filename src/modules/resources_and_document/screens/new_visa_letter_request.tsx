/*
 * Builds the form for a new visa letter from the member's policies, the policy members and the
 * countries, then turns its values back into a request. The options carry keys made by the same
 * helpers that later decode them, so the sections and the lists they were built from have to stay
 * together; the screen therefore creates them once and keeps them in state. Submitting adds an
 * event to the VisaLetterBloc, and the listener either replaces the form with the finished letter
 * or shows the error and lets the member try again.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import {
  AppForm,
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormProvider,
  FormSection,
  FormValidationType,
  KeyboardAction,
  KeyboardActions,
  SectionId,
  useListenable,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { cssColor, kitColors } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import type { Policies } from '../../../models/member/member_info';
import { PreviousVisaLettersEvent, RequestVisaLetterSuccessState, SubmitVisaLetterFormEvent, SubmitVisaLetterProgress, VisaLetterBloc, VisaLetterFailureState, VisaLetterScreen } from '../blocs/visa_letter_bloc';
import { LastPrintedVisaLetterModel, PolicyDetails } from '../models/last_printed_visa_letter_model';
import { getSubscriberAndDependents, getUserCoveragePeriodValue, type PolicyMemberEntry } from '../resources_and_document_utils';
import { pushResourceViewer } from './resources_navigation';
import { visaMemberIds, visaPoliciesOf, VisaLetterFrame, VISA_ITEM_TYPE, VISA_TITLE } from './visa_letter_parts';

/**
 * The keyboard setup, the AppForm and the validity checks all use this one id; with a different id
 * in one of them, the check would not concern the form on screen.
 */
export const VISA_FORM_ID = new AppFormId('new_visa_letter_form');

const option = (label: string, key: string) => new FormOption(label, new FormOptionKey(key), label, { isInitial: false, isToSort: true, showLastDivider: true, noPadding: false });

/** An option key per member: the subscriber by member id, a dependent by its position and id. */
const memberKey = (entry: PolicyMemberEntry, index: number) => (index === 0 ? `member:${entry.memberID ?? ''}` : `dependent:${index}:${entry.dependentID ?? ''}`);

/** The dependents' ids of the ticked options, in ticking order, joined by ","; the subscriber adds nothing. */
export function getSelectedDependents(members: readonly PolicyMemberEntry[], tickedKeys: readonly string[]): string {
  // With a subscriber and dependents whose ids are 7 and 9, ticking the second dependent and then
  // the first gives "9,7".
  const ids: string[] = [];
  for (const key of tickedKeys) {
    // Keys hold the position in the list, so members must be in the same order as when the options
    // were built.
    const index = members.findIndex((entry, i) => memberKey(entry, i) === key);
    // Index 0 is the subscriber and -1 an unknown key; both fall out here.
    const id = index > 0 ? members[index].dependentID : undefined;
    if (id !== undefined) ids.push(String(id));
  }
  return ids.join(',');
}

export function buildVisaLetterSections(policies: readonly Policies[], members: readonly PolicyMemberEntry[], countries: readonly string[]): FormSection[] {
  // A function, so that each element gets an array of its own.
  const required = () => [FormValidationType.Required];
  const periods = policies.map(getUserCoveragePeriodValue);
  // One period, or none, is shown as read-only text, and the element's value is then a string.
  // From two on the member has to choose, and the value is a FormOption. visaRequestFromForm reads
  // both shapes.
  const coverage =
    periods.length < 2
      ? new FormElement(FormElementType.TextArea, new FormElementId('coverageDate'), 'COVERAGE DATES', { readOnly: true, noOfLines: 2, defaultTextValue: periods[0] ?? '', validations: required() })
      : new FormElement(FormElementType.ModalChoice, new FormElementId('coverageDate'), 'COVERAGE DATES', { options: periods.map((p) => option(p, p)), validations: required() });
  // The element ids are matched by text in visaRequestFromForm, so a renamed id has to change
  // there too. COUNTRY is given no validations here, and an unpicked country is read back as "".
  return [
    new FormSection(
      [
        coverage,
        new FormElement(FormElementType.RadioCheckButton, new FormElementId('policyMembers'), 'POLICY MEMBERS', {
          options: members.map((m, i) => option(m.fullName, memberKey(m, i))),
          validations: required(),
        }),
        new FormElement(FormElementType.ModalChoice, new FormElementId('visaCountry'), 'COUNTRY', {
          options: countries.map((c) => option(c, c)),
          customListView: true,
          endIcon: <IonIcon icon={chevronDown} aria-hidden="true" />,
        }),
      ],
      new SectionId('requestVisaLetter'),
      { sectionLabel: 'To request a new Visa Letter, fill out the form below.' },
    ),
  ];
}

/** The new request the form's values name. */
export function visaRequestFromForm(sections: readonly FormSection[], policies: readonly Policies[], members: readonly PolicyMemberEntry[]): LastPrintedVisaLetterModel | undefined {
  let period = '';
  let ticked: string[] = [];
  let country = '';
  for (const element of sections.flatMap((s) => s.elements)) {
    // The shape depends on the element: a string or one option for the period, an array of options
    // for the members, one option for the country. Any other shape counts as empty.
    const value = element.currentElementValue;
    if (element.id.id === 'coverageDate') period = value instanceof FormOption ? value.formOptionKey.key : typeof value === 'string' ? value : '';
    else if (element.id.id === 'policyMembers') ticked = Array.isArray(value) ? value.filter((o): o is FormOption => o instanceof FormOption).map((o) => o.formOptionKey.key) : [];
    else if (element.id.id === 'visaCountry') country = value instanceof FormOption ? value.formOptionKey.key : '';
  }
  // The policy is found again by its period text, as that text is all the form keeps of it. If two
  // policies share a period, the first one is taken.
  const policy = policies.find((p) => getUserCoveragePeriodValue(p) === period);
  if (!policy) return undefined;
  return LastPrintedVisaLetterModel.newRequest(country, PolicyDetails.ofPolicy(policy), getSelectedDependents(members, ticked));
}

/** The request form of a new visa letter. */
export function VisaLetterRequestScreen({ countries }: { countries: string[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(VisaLetterBloc);
  const forms = useProvided(FormProvider);
  // Renders the screen again when the form provider notifies, which keeps the button's look in
  // step with the form's validity.
  useListenable(forms);
  // Read once, so that policies, members and sections all come from the same member info for as
  // long as the form is open.
  const [memberInfo] = useState(() => AppInfoGlobal.getMemberInfo());
  const [visaPolicies] = useState(() => visaPoliciesOf(memberInfo));
  const [policyMembers] = useState(() => (memberInfo.account.eligibility ? getSubscriberAndDependents(memberInfo.account.eligibility) : []));
  // The elements hold the entered values that submit reads, so sections rebuilt on each render
  // would lose the input.
  const [sections] = useState(() => buildVisaLetterSections(visaPolicies, policyMembers, countries));
  const [keyboard] = useState(() => KeyboardAction.buildConfig(forms, sections, VISA_FORM_ID));
  const [submitting, setSubmitting] = useState(false);
  // Kept beside the submitting state because a ref changes at once, while state is only seen after
  // the next render; a second press in between would otherwise send the request twice.
  const inFlight = useRef(false);
  const { userId, memberId } = visaMemberIds(memberInfo);
  const valid = forms.isFormValid(VISA_FORM_ID);
  const c = kitColors();

  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitVisaLetterProgress) showLoadingIndicator(context);
    else if (state instanceof RequestVisaLetterSuccessState) {
      inFlight.current = false;
      setSubmitting(false);
      hideLoadingIndicator(context);
      // Asks for the letter list again, with the last argument set to true, before this screen is
      // popped.
      bloc.add(new PreviousVisaLettersEvent(memberInfo.account.eligibility?.policies ?? [], memberId, userId, true));
      // The letter takes the form's place.
      context.navigator.pop();
      // Pushed after the pop: in the opposite order the pop would take away the viewer and leave
      // the form.
      pushResourceViewer(context, state.document, VISA_ITEM_TYPE, VISA_TITLE);
    } else if (state instanceof VisaLetterFailureState) {
      hideLoadingIndicator(context);
      // A failure of another request, such as the list reload, has no bearing on the submit, so
      // the lock stays as it is.
      if (state.screen !== VisaLetterScreen.SubmitVisaLetter) return;
      // Releases the lock, so that the same form can be submitted again after the error.
      inFlight.current = false;
      setSubmitting(false);
      AppUtils.showErrorDialog(context, state.errorCode, { message: '' });
    }
  });

  const submit = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('request_submitted', { Request_Type: 'Visa_Letter' });
    // The press has been tracked by now, so attempts on an incomplete form and repeated presses
    // are counted as well.
    if (inFlight.current || !forms.isFormValid(VISA_FORM_ID)) return;
    const letter = visaRequestFromForm(sections, visaPolicies, policyMembers);
    // No policy matches the chosen period, so nothing is sent and the lock is not taken.
    if (!letter) return;
    inFlight.current = true;
    setSubmitting(true);
    bloc.add(new SubmitVisaLetterFormEvent(letter, userId, memberId));
  };

  // The button is truly disabled only during a submit; an invalid form changes just its colour and
  // aria state, and submit itself turns the press away.
  return (
    <VisaLetterFrame>
      <KeyboardActions config={keyboard.toolbarConfig}>
        <AppForm sections={sections} formId={VISA_FORM_ID} focusNodeMap={keyboard.focusNodeMap} focusNodes={keyboard.focusNodes} clearOnDispose />
        {getHorizontalLine()}
        <div className="visa-letter-submit-strip" style={{ height: '15vh' }}>
          <button
            type="button"
            className="visa-letter-submit"
            disabled={submitting}
            // Pressable while the form is incomplete (the press is reported), but shown as unavailable.
            aria-disabled={!valid || undefined}
            onClick={submit}
            style={{ width: '40vw', background: cssColor(valid ? c.buttonBgColor : c.grayBtnBgColor) }}
          >
            SUBMIT
          </button>
        </div>
      </KeyboardActions>
    </VisaLetterFrame>
  );
}
