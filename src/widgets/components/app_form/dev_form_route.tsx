/*
 * Builds a sample form, shows it on a development route and prints the submitted answers below the
 * button. The section list is created once per mounted form, and its elements hold the answers, so
 * the form view and the submit step must share the same objects. Form validity comes from the form
 * provider and decides whether a submit prints the values or shows the errors. The route adds any
 * provider its surroundings lack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { Provide, useMaybeProvided, useProvided } from '../../../utils/blocs';
import { isDay } from '../../../utils/helpers/day';
import { getCustomRaisedButton } from '../../ui/custom_button';
import { KitToolbar } from '../../ui/app_bar';
import { cssColor, kitColors } from '../../ui/kit_theme';
import { sectionHeader } from '../../ui/section_header';
import { CallBackAction, MakeInVisible, MakeVisible } from './models/call_back_action';
import { useListenable } from './models/change_notifier';
import { FormElement } from './models/form_element';
import { AppFormId, FormElementId, FormOptionKey, SectionId } from './models/form_ids';
import { FormOption, ModalLayerFormOption } from './models/form_option';
import { FormSection } from './models/form_section';
import { FormElementType as T, FormValidationType as V, KeyBoardType, TimeOfDay } from './models/form_types';
import { FormProvider } from './providers/form_provider';
import { ModalLayerProvider } from './providers/modal_layer_provider';
import { AppForm } from './widgets/app_form';
import { EARLIEST_DAY, formatFormDate } from './widgets/date_rules';
import { KeyboardAction, KeyboardActions } from './widgets/keyboard_action';

const FORM_ID = new AppFormId('dev_form');
/** The hint grey of unanswered choices, dark enough to read on white (4.5:1). */
const HINT_GREY = '#767676';
/**
 * Callbacks refer to an option through a key made from the same text as its label, so renaming an
 * option such as YES means changing both places.
 */
const key = (k: string) => new FormOptionKey(k);
const eid = (i: string) => new FormElementId(i);
/**
 * One text serves as label, key and value. Callers map with an arrow function because map would
 * otherwise pass the array index as the settings.
 */
const option = (label: string, settings: ConstructorParameters<typeof FormOption>[3] = {}) => new FormOption(label, key(label), label, settings);

const COUNTRIES = ['Afghanistan', 'Albania', 'Algeria', 'Bahamas', 'Belgium', 'Belize', 'Brazil', 'Chile', 'Denmark', 'Egypt', 'France', 'Germany', 'Greece', 'India', 'Italy', 'Japan', 'Kenya', 'Mexico', 'Norway', 'Peru', 'Spain', 'Sweden', 'Thailand', 'Turkey', 'Uganda', 'Vietnam', 'Zambia', 'Zimbabwe'];

/**
 * Each call makes new nested elements, so Illness and Injury keep separate answers although their
 * element ids are the same. The submit step puts the outer id in front, as in reason.symptomsDesc.
 */
function reasonOption(reason: string): ModalLayerFormOption {
  return new ModalLayerFormOption(reason, key(reason), reason, {
    layerHeader: <p style={{ padding: '0 16px' }}>{reason}</p>,
    layerElements: [
      new FormElement(T.Note, eid('reasonNote'), '', { noteText: 'Describe the symptoms or the diagnosis.' }),
      new FormElement(T.TextArea, eid('symptomsDesc'), 'SYMPTOMS/DIAGNOSIS', { validations: [V.Required], noOfLines: 3 }),
      new FormElement(T.TextArea, eid('additionalDetails'), 'ADDITIONAL DETAILS', { noOfLines: 3 }),
      new FormElement(T.PopUpChoice, eid('seenBefore'), 'SEEN BEFORE FOR THIS', { options: [option('Yes'), option('No')] }),
    ],
  });
}

/** One section list holding every element kind the framework draws. */
export function buildDevFormSections(): FormSection[] {
  // The phone field starts hidden, in line with the NO that is initially chosen for the call-back
  // question in the visit section.
  const contact = [
    new FormElement(T.TextField, eid('fullName'), 'FULL NAME', { validations: [V.Required], maxLength: 40, hintText: 'First and last name' }),
    new FormElement(T.TextField, eid('memberId'), 'MEMBER ID', { readOnly: true, defaultTextValue: '123456789' }),
    new FormElement(T.TextField, eid('email'), 'E-MAIL', { validations: [V.Required, V.Email], keyBoardType: KeyBoardType.EmailId }),
    new FormElement(T.TextField, eid('phone'), 'PHONE', { keyBoardType: KeyBoardType.PhoneNo, isVisible: false }),
    new FormElement(T.TextArea, eid('comments'), 'COMMENTS', { noOfLines: 3, maxLength: 500 }),
    new FormElement(T.HiddenText, eid('source'), '', { defaultTextValue: 'dev-form' }),
  ];
  // The call-back question controls an element of another section: YES makes the phone field
  // visible and NO hides it again. The link is the id text phone, which must stay the same in both
  // places.
  const visit = [
    new FormElement(T.DatePicker, eid('serviceDate'), 'DATE OF SERVICE', { validations: [V.Required, V.AllowPastDatesOnly], startingDate: EARLIEST_DAY }),
    new FormElement(T.TimePicker, eid('serviceTime'), 'TIME OF SERVICE'),
    new FormElement(T.SegmentedButton, eid('callBack'), 'MAY WE CALL YOU?', {
      options: [option('YES'), option('NO', { isInitial: true })],
      formCallBacks: [
        [key('YES'), [new CallBackAction([new MakeVisible()], eid('phone'))]],
        [key('NO'), [new CallBackAction([new MakeInVisible()], eid('phone'))]],
      ],
    }),
    new FormElement(T.ModalChoice, eid('inquiryType'), 'INQUIRY TYPE', {
      options: ['Claims', 'Coverage', 'Direct pay', 'Other'].map((o) => option(o)),
      showSelectedMark: true,
    }),
    new FormElement(T.ModalChoice, eid('country'), 'COUNTRY OF TREATMENT', {
      validations: [V.Required],
      customListView: true,
      options: [option('Canada', { isToSort: false }), option('United States', { isToSort: false }), ...COUNTRIES.map((c) => option(c))],
    }),
    new FormElement(T.ModalChoiceWithTitle, eid('careType'), 'Care Type', {
      options: [option('Inpatient'), option('Outpatient')],
      initialTitleWidget: <span style={{ color: HINT_GREY }}>Select care type</span>,
    }),
    new FormElement(T.ModalChoiceWithLayer, eid('reason'), 'REASON FOR VISIT', {
      validations: [V.Required],
      options: ['Illness', 'Injury'].map(reasonOption),
      modalChoiceHeader: <p style={{ fontStyle: 'italic', padding: '0 16px' }}>After choosing a reason for your visit, you will have an option to enter additional details.</p>,
      initialTitleWidget: <span style={{ color: HINT_GREY }}>Select a reason</span>,
    }),
    new FormElement(T.PopUpChoice, eid('contactBy'), 'PREFERRED CONTACT', { options: ['E-mail', 'Phone', 'Letter', 'Fax'].map((o) => option(o)) }),
  ];
  const extras = [
    new FormElement(T.CheckBox, eid('topics'), 'TOPICS', { validations: [V.Required], options: ['Billing', 'Providers', 'Documents'].map((o) => option(o)) }),
    new FormElement(T.RadioCheckButton, eid('members'), 'POLICY MEMBERS', { options: ['Jane', 'John'].map((o) => option(o)) }),
    new FormElement(T.Note, eid('note'), '', { noteText: 'Your answers stay on this device until you submit.' }),
    new FormElement(T.Notice, eid('notice'), '', { noticeWidget: <p style={{ padding: '0 12px' }}>Claims are answered within ten working days.</p> }),
    new FormElement(T.Divider, eid('divider'), '', { dividerHeight: 20, dividerThickness: 1, dividerColor: '#9e9e9e' }),
  ];
  // The submit step walks the sections and their elements in this order, so it also sets the order
  // of the printed lines.
  return [
    new FormSection(contact, new SectionId('contact')),
    new FormSection(visit, new SectionId('visit')),
    new FormSection(extras, new SectionId('extras')),
  ];
}

/**
 * Turns any element value into one line of text. Hour 9 with minute 5 gives 9:05, since only the
 * minute is padded. A list is described item by item, so the options Billing and Documents give
 * "Billing, Documents", and an empty list gives an empty text.
 */
function describeValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (isDay(value)) return formatFormDate(value);
  if (value instanceof TimeOfDay) return `${value.hour}:${String(value.minute).padStart(2, '0')}`;
  if (value instanceof FormOption) return String(value.value);
  if (Array.isArray(value)) return value.map(describeValue).join(', ');
  return String(value);
}

function DevForm() {
  const context = useViewContext();
  const forms = useProvided(FormProvider);
  // Subscribes to the provider so that validity, read below during render, follows changes in the
  // form.
  useListenable(forms);
  // React calls the builder once, on the first render. Building the sections on every render would
  // replace the elements and lose the answers they hold.
  const [sections] = useState(buildDevFormSections);
  // Built from the same section objects that AppForm receives, and kept for the life of the
  // component, so the toolbar and the fields work with the same focus nodes.
  const [setting] = useState(() => KeyboardAction.buildConfig(forms, sections, FORM_ID));
  const [submitted, setSubmitted] = useState<string[] | null>(null);
  const valid = forms.isFormValid(FORM_ID);
  const colours = kitColors();
  const submit = () => {
    // An invalid form shows its errors and stops here, so lines from an earlier successful submit
    // stay on screen.
    if (!valid) return forms.showErrorMessages(FORM_ID);
    const lines: string[] = [];
    for (const section of sections) {
      for (const element of section.elements) {
        // Hidden elements and null answers are left out. The test is for null only: an undefined
        // value would still print its id, followed by an empty text.
        if (!element.isVisible || element.currentElementValue === null) continue;
        lines.push(`${element.id.id}: ${describeValue(element.currentElementValue)}`);
        // The option object itself is needed here, because its nested elements hold the additional
        // answers. With Illness chosen, the line for reason is followed by lines such as
        // reason.symptomsDesc.
        const chosen = element.currentValue;
        if (chosen instanceof ModalLayerFormOption) {
          for (const nested of chosen.layerElements) {
            // Nested elements follow the same rule as outer ones, with a hidden one treated as
            // unanswered.
            const v = nested.isVisible ? nested.currentElementValue : null;
            if (v !== null) lines.push(`${element.id.id}.${nested.id.id}: ${describeValue(v)}`);
          }
        }
      }
    }
    // An empty array still counts as submitted and draws an empty result box; only the initial
    // null draws none.
    setSubmitted(lines);
  };
  // The data attributes expose the submit area and the current validity to tests, so they need not
  // rely on the button's colour.
  return (
    <IonPage>
      <KitToolbar title="Form" leading={null} leadingWidth={0} />
      <IonContent>
        <KeyboardActions config={setting.toolbarConfig}>
          {sectionHeader('YOUR REQUEST', context)}
          <AppForm sections={sections} formId={FORM_ID} focusNodeMap={setting.focusNodeMap} focusNodes={setting.focusNodes} clearOnDispose />
          <div style={{ padding: '20px 0' }} data-testid="submit" data-valid={valid}>
            {getCustomRaisedButton(context, 'SUBMIT', submit, { buttonBgColor: cssColor(valid ? colours.buttonBgColor : colours.grayBtnBgColor), inactive: !valid })}
          </div>
          {submitted && (
            <pre aria-label="Submitted values" style={{ padding: 16, whiteSpace: 'pre-wrap' }}>
              {submitted.join('\n')}
            </pre>
          )}
        </KeyboardActions>
      </IonContent>
    </IonPage>
  );
}

/** Provides the form providers when the app's root has not (the route can be opened on its own). */
function WithFormProviders({ children }: { children: ReactNode }) {
  // Both lookups run on every render, before any branching, as hooks must. They accept a missing
  // provider, whereas DevForm requires the form provider, which is why it has to sit inside this
  // wrapper.
  const forms = useMaybeProvided(FormProvider);
  const layer = useMaybeProvided(ModalLayerProvider);
  let view = children;
  // Each provider is added only if absent, so an instance from the app's root keeps being shared.
  // When both are missing, the form provider ends up outside and the modal layer provider inside
  // it.
  if (!layer) view = <Provide token={ModalLayerProvider} create={() => new ModalLayerProvider()}>{view}</Provide>;
  if (!forms) view = <Provide token={FormProvider} create={() => new FormProvider()}>{view}</Provide>;
  return <>{view}</>;
}

/** A development-only form with every element kind, for the end-to-end tests (never in store builds). */
export const devFormRoutes: Record<string, () => ReactNode> = __DEV_TOOLS__
  ? {
      '/dev/form': () => (
        <WithFormProviders>
          <DevForm />
        </WithFormProviders>
      ),
    }
  : {};
