// One charge of a claim filled in the app: who the provider was, where, what for, when, how much
// and in which currency, with its receipts. Everything goes through the app-wide charges
// component; the form's values live in the form store under "charges_document_form".
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import {
  EARLIEST_DAY,
  AppFormId,
  CallBackAction,
  ChangeStartingDate,
  FormElement,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  KeyBoardType,
  SectionId,
} from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { sectionHeader } from '../../../widgets/ui/section_header';
import {
  ChargesBloc,
  ChargesOperationInProgressState,
  ResetChargeDocs,
  SaveChargeDocumentFailureState,
  SaveChargesEvent,
  SaveChargeSuccessState,
  UpdateCompletionStatusEvent,
} from '../blocs/charges_bloc';
import { pushClaimPage, showClaimFailure, useClaimFormComponents, type ClaimFormComponents } from '../claim_form_pages';
import { addNewRow } from '../document_row_builders';
import { eClaimHeaderRow, formListRow } from '../eclaims_row_builders';
import { claimDateFormat, compareDateTime, convertDateTime } from '../eclaims_utils';
import { Charge, ChargeDocument, type Provider } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { openChargeList } from './charge_page_slots';
import { ChargeDocSection, claimNameOf } from './reusable_charge_document';
import { act, choiceTextOf, clear, dateOf, elementOf, hide, id, key, SectionFormPage, set, show, textOf } from './section_form_page';

export const CHARGES_DOCUMENT_FORM_ID = new AppFormId('charges_document_form');

/**
 * These two are the values stored as a charge's provider type and compared with it. The buttons of
 * the form carry them as values, while their lower-case keys serve to attach the callbacks.
 */
export const DOCTOR = 'Doctor';
export const FACILITY = 'Facility';
/**
 * Keys of the fixed entries around the recent providers. The callbacks and isExplanation find the
 * entries by these keys, so the displayed texts can change without touching the logic.
 */
const SELECT_DOCTOR = 'selectDocTxt';
const SELECT_HOSPITAL = 'SelectHosTxt';
const ADD_DOCTOR = 'AddNewDoc';
const ADD_HOSPITAL = 'AddNewHos';


/** A stored text as the form shows it: none and "null" are empty. */
const shown = (text: string | null | undefined): string => (text === null || text === undefined || text === 'null' ? '' : text);
/** Whether a provider type is set: none and "null" are not. */
const typeOf = (type: string | null | undefined): string | null => (type === null || type === undefined || type === 'null' ? null : type);
/**
 * Ignores case and outer spaces, so "Dr Claire " matches "dr claire". A missing name equals an
 * empty one.
 */
const sameName = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
/** A city of a recent provider that names none. */
const noCity = (city: string | null) => city === null || city.toLowerCase() === 'null';

/**
 * What the sections are built from. The nickname is separate from the charge, because a new charge
 * has no name yet and the field then starts with a suggested one.
 */
export interface ChargeFormInput {
  charge: Charge;
  countries: readonly ClaimCountry[];
  currencies: readonly ClaimCurrency[];
  recentDoctors: readonly Provider[];
  recentHospitals: readonly Provider[];
  startNickname: string;
}

/** Whether the typed provider name starts visible (no recent provider of the charge's kind to choose). */
export function showsNameField(charge: Charge, recentDoctors: readonly Provider[], recentHospitals: readonly Provider[]): boolean {
  const type = typeOf(charge.providerType);
  if (type === DOCTOR && recentDoctors.length > 0) return false;
  if (type === FACILITY && recentHospitals.length > 0) return false;
  // Reached for a type that is missing, or whose own list is empty. With one recent doctor and no
  // type this gives !(true && true), so the name is hidden and the doctor list is used. A hospital
  // charge without recent hospitals gives !(true && false), so the name must be typed. Without
  // recent doctors it is visible as well.
  return !(recentDoctors.length > 0 && type !== FACILITY);
}

/** The form's two sections for the charge. */
export function buildChargeSections(context: ViewContext, input: ChargeFormInput): FormSection[] {
  const { charge, countries, currencies, recentDoctors, recentHospitals, startNickname } = input;
  const type = typeOf(charge.providerType);
  // The id is turned into text for the key, and formCharge turns the key back into a number: 75
  // becomes "75" and then 75 again. The currencies below work the same way.
  const countryOptions = countries.map((c) => new FormOption(formListRow(c.name), key(String(c.countryId)), c.name, { isInitial: c.countryId === charge.providerCountryID }));
  const currencyOptions = currencies.map((c) => new FormOption(formListRow(c.name), key(String(c.currencyId)), c.name, { isInitial: c.currencyId === charge.currencyID }));

  // Builds one provider list in a fixed order: the explanation, the recent providers as given,
  // then the entry for adding one. Each is marked as not to be sorted, which keeps that order. The
  // last entry is also returned by itself, because the doctor and hospital buttons select it when
  // there are no recent providers.
  const providerOptions = (recent: readonly Provider[], kind: string, selectKey: string, selectText: string, selectValue: string, addKey: string, addText: string) => {
    // Lets the first match alone be preselected. With recent names "Dr A" and "dr a" and a charge
    // of "Dr A", both match but just the first starts chosen. The caller also uses it to decide
    // whether the stored name belongs in the typed field.
    let chosen = false;
    const options = [
      new FormOption(formListRow(selectText), key(selectKey), selectValue, { isToSort: false }),
      ...recent.map((p) => {
        const initial = !chosen && type === kind && sameName(p.name, charge.providerName);
        chosen ||= initial;
        return new FormOption(p.name, key(p.name), p.name, { isInitial: initial, isToSort: false });
      }),
    ];
    const addNew = new FormOption(addNewRow(context, addText), key(addKey), 'New', { isToSort: false });
    options.push(addNew);
    return { options, addNew, chosen };
  };
  const doctors = providerOptions(recentDoctors, DOCTOR, SELECT_DOCTOR, 'Select a doctor from previously chosen providers or add a new doctor manually.', 'select', ADD_DOCTOR, 'Add New Doctor');
  const hospitals = providerOptions(recentHospitals, FACILITY, SELECT_HOSPITAL, 'Select a hospital from previously chosen providers or add a new hospital manually.', 'select hos', ADD_HOSPITAL, 'Add New Hospital');

  // Picks the country option belonging to a recent provider, or clears the field when the provider
  // has no country or one that is not in the list. Otherwise the country of the provider chosen
  // before would remain.
  const countryOf = (provider: Provider) => {
    const option = countryOptions.find((o) => o.formOptionKey.key === String(provider.countryId));
    return provider.countryId !== null && option ? set(option) : clear();
  };
  // Pairs each recent provider with what choosing it does: hide the typed name and fill in country
  // and city. The pairs use the provider's name as key, just as the options do, so the two must be
  // built from the same list.
  const recentCallBacks = (recent: readonly Provider[]) =>
    recent.map((p): [FormOptionKey, CallBackAction[]] => [key(p.name), [act('name', hide()), act('country', countryOf(p)), act('city', noCity(p.cityId) ? clear() : set(p.cityId))]]);
  // Shared by both "add new" entries: the name field appears, and country and city are emptied so
  // that nothing of an earlier provider is kept for the new one.
  const typedProvider = [act('name', show()), act('country', clear()), act('city', clear())];

  const required = () => [FormValidationType.Required];
  const pastDates = () => [FormValidationType.Required, FormValidationType.AllowPastDatesOnly];
  // The caller's settings come after the defaults and can override them. The initial date is added
  // last, and left out altogether when the stored text yields no date.
  const date = (elementId: string, label: string, stored: string | null, settings: ConstructorParameters<typeof FormElement>[3] = {}) => {
    const picked = convertDateTime(stored);
    return new FormElement(FormElementType.DatePicker, id(elementId), label, { validations: pastDates(), startingDate: EARLIEST_DAY, ...settings, ...(picked ? { intitalDate: picked } : {}) });
  };
  // A provider typed by hand (none of the recent ones) stays in the name field.
  const typedName = doctors.chosen || hospitals.chosen ? '' : shown(charge.providerName);

  // Switching between doctor and hospital shows one provider list, hides the other and empties
  // country and city. Without recent providers of that kind the switch also selects the "add new"
  // entry and shows the name field, as there is nothing to choose from. Picking the start of
  // service acts on the end date's picker through ChangeStartingDate.
  return [
    new FormSection(
      [
        new FormElement(FormElementType.TextField, id('chargeNickName'), 'CHARGE NICKNAME', { defaultTextValue: startNickname }),
        new FormElement(FormElementType.SegmentedButton, id('doctorOrHospital'), 'Is this charge for a doctor or hospital?', {
          options: [
            new FormOption('DOCTOR', key('doctor'), DOCTOR, { isInitial: type === null || type === DOCTOR }),
            new FormOption('HOSPITAL', key('hospital'), FACILITY, { isInitial: type === FACILITY }),
          ],
          formCallBacks: [
            [
              key('doctor'),
              [
                act('providerDoctor', show(), recentDoctors.length > 0 ? clear() : set(doctors.addNew)),
                act('name', recentDoctors.length > 0 ? hide() : show()),
                act('providerHospital', hide()),
                act('country', clear()),
                act('city', clear()),
              ],
            ],
            [
              key('hospital'),
              [
                act('providerDoctor', hide()),
                act('providerHospital', show(), recentHospitals.length > 0 ? clear() : set(hospitals.addNew)),
                act('name', recentHospitals.length > 0 ? hide() : show()),
                act('country', clear()),
                act('city', clear()),
              ],
            ],
          ],
        }),
      ],
      new SectionId('chargeSec'),
    ),
    new FormSection(
      [
        new FormElement(FormElementType.Note, id('spaceText'), '', { noteText: ' ' }),
        new FormElement(FormElementType.ModalChoice, id('providerDoctor'), 'PROVIDER', {
          options: doctors.options,
          defaultTextValue: shown(charge.providerName),
          validations: required(),
          isVisible: type !== FACILITY,
          formCallBacks: [[key(ADD_DOCTOR), typedProvider], ...recentCallBacks(recentDoctors)],
        }),
        new FormElement(FormElementType.ModalChoice, id('providerHospital'), 'PROVIDER', {
          options: hospitals.options,
          defaultTextValue: shown(charge.providerName),
          validations: required(),
          isVisible: type === FACILITY,
          formCallBacks: [[key(ADD_HOSPITAL), typedProvider], ...recentCallBacks(recentHospitals)],
        }),
        new FormElement(FormElementType.TextField, id('name'), 'NAME', { defaultTextValue: typedName, validations: required(), isVisible: showsNameField(charge, recentDoctors, recentHospitals) }),
        new FormElement(FormElementType.ModalChoice, id('country'), 'COUNTRY', {
          options: countryOptions,
          customListView: true,
          defaultTextValue: charge.providerCountryID === null ? '' : String(charge.providerCountryID),
          validations: required(),
        }),
        new FormElement(FormElementType.TextField, id('city'), 'CITY', { defaultTextValue: shown(charge.providerCity), validations: required() }),
        new FormElement(FormElementType.ModalChoice, id('currency'), 'CURRENCY', {
          options: currencyOptions,
          customListView: true,
          defaultTextValue: charge.currencyID === null ? '' : String(charge.currencyID),
          validations: required(),
        }),
        new FormElement(FormElementType.TextField, id('chargeAmount'), 'CHARGE AMOUNT', {
          defaultTextValue: shown(charge.amount),
          keyBoardType: KeyBoardType.NumbersWithDecimal,
          maxLength: 9,
          validations: required(),
        }),
        new FormElement(FormElementType.TextArea, id('symptoms'), 'SYMPTOMS/DIAGNOSIS', { defaultTextValue: shown(charge.diagnosis), noOfLines: 5, validations: required() }),
        date('startService', 'START OF SERVICE', charge.serviceStartDate, { formCallBacks: [[key(''), [act('endService', new ChangeStartingDate())]]] }),
        date('endService', 'END OF SERVICE', charge.serviceEndDate),
      ],
      new SectionId('chargeDetailSec'),
      { sectionLabel: <div style={{ paddingTop: 5 }}>{sectionHeader('CHARGE DETAIL', context, { isSecondaryTextColor: true })}</div> },
    ),
  ];
}

/** The option chosen in a visible choice element, or null. */
function chosenOption(sections: readonly FormSection[], elementId: string): FormOption | null {
  const element = elementOf(sections, elementId);
  // A hidden list counts as having no choice. After a switch from doctor to hospital, a doctor
  // picked earlier is therefore not read.
  if (!element || !element.isVisible) return null;
  const value = element.currentElementValue;
  // The current value of an element can also be something other than an option, such as plain
  // text; that counts as no choice.
  return value instanceof FormOption ? value : null;
}

/** The explanatory first entries of the provider lists name no provider. */
const isExplanation = (option: FormOption) => option.formOptionKey.key === SELECT_DOCTOR || option.formOptionKey.key === SELECT_HOSPITAL;

/**
 * Copies the form into the charge. An empty field is none; a visible, empty name field is the
 * provider "Other"; dates not set keep what the charge holds.
 */
export function formCharge(sections: readonly FormSection[], charge: Charge): Charge {
  // Writes straight into the charge passed in and returns that same object. A caller that needs
  // the old values for comparison has to copy them first.
  charge.setName(textOf(sections, 'chargeNickName'));
  const type = choiceTextOf(sections, 'doctorOrHospital');
  // With no button chosen, the choice is read as the text "null", which must not be stored as a
  // type.
  charge.setProviderType(type === 'null' ? null : type);
  for (const list of ['providerDoctor', 'providerHospital']) {
    const option = chosenOption(sections, list);
    // The "add new" entry has the value "New", which is written here for the moment. The
    // explanation writes nothing, so the charge keeps the name it had.
    if (option && !isExplanation(option)) charge.setProviderName(String(option.value));
  }
  // Has to follow the loop: choosing "add new" makes the name field visible, and the typed name
  // then replaces the "New" written above. With a recent provider chosen the field is hidden, and
  // the name from the list stands.
  if (elementOf(sections, 'name')?.isVisible) charge.setProviderName(textOf(sections, 'name') ?? 'Other');
  const country = chosenOption(sections, 'country');
  // No chosen country writes null over a stored one, unlike the dates further down.
  charge.setProviderCountryId(country ? Number(country.formOptionKey.key) : null);
  charge.setProviderCity(textOf(sections, 'city'));
  const currency = chosenOption(sections, 'currency');
  charge.setCurrencyId(currency ? Number(currency.formOptionKey.key) : null);
  // Spaces alone become none, and " 80 " becomes "80". The text "0" is kept, because a non-empty
  // text is truthy in JavaScript.
  charge.setAmount(textOf(sections, 'chargeAmount')?.trim() || null);
  charge.setDiagnosis(textOf(sections, 'symptoms'));
  const start = dateOf(sections, 'startService');
  // Without a picked day the setter is not called, so a stored start date survives. The end date
  // follows the same rule.
  if (start) charge.setServiceStartDate(start);
  const end = dateOf(sections, 'endService');
  if (end) charge.setServiceEndDate(end);
  return charge;
}

/**
 * Whether the form differs from the charge it started from. The provider's typed name, city and
 * currency are not compared: they follow the provider chosen.
 */
export function hasChargeChanges(sections: readonly FormSection[], charge: Charge, startNickname: string): boolean {
  const text = (elementId: string) => textOf(sections, elementId);
  // A charge without a type is compared as a doctor's, since the form preselects that button.
  // Without this an untouched new charge would count as changed.
  const storedType = typeOf(charge.providerType) ?? DOCTOR;
  const type = choiceTextOf(sections, 'doctorOrHospital');
  // A provider choice counts when a visible list holds a real entry whose value is not the stored
  // name. For a new charge that is the case with any recent doctor, since the stored name is read
  // as empty text. The explanation never counts.
  const listChanged = ['providerDoctor', 'providerHospital'].some((list) => {
    const option = chosenOption(sections, list);
    return option !== null && !isExplanation(option) && String(option.value) !== (charge.providerName ?? '');
  });
  // Counts in the comparison when one is chosen and its key differs from the stored id; an emptied
  // country alone is not reported as a change.
  const country = chosenOption(sections, 'country');
  // The stored text is converted to a date first, then both sides pass through compareDateTime, so
  // a stored "02-Mar-24" and a picked day are compared in the same form. A new charge has none on
  // either side and stays equal.
  const dateChanged = (elementId: string, stored: string | null) => compareDateTime(dateOf(sections, elementId)) !== compareDateTime(convertDateTime(stored));
  return (
    text('chargeNickName') !== (startNickname || null) ||
    (type !== 'null' && type !== storedType) ||
    listChanged ||
    (country !== null && country.formOptionKey.key !== String(charge.providerCountryID)) ||
    (text('chargeAmount')?.trim() || null) !== (shown(charge.amount).trim() || null) ||
    dateChanged('startService', charge.serviceStartDate) ||
    dateChanged('endService', charge.serviceEndDate) ||
    text('symptoms') !== (shown(charge.diagnosis) || null)
  );
}

/**
 * The charge may be an empty one or a saved one. Where the form was opened from is told by
 * closeCurrentScreen and hideChargeDocSection, which decide what happens after a save and which
 * events are sent on leaving.
 */
export interface ChargesDocumentProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  countries: ClaimCountry[];
  currencies: ClaimCurrency[];
  recentDoctors: Provider[];
  recentHospitals: Provider[];
  charge: Charge;
  /** The nickname to start from; a new claim's first charge is "CHG 01" and today's date. */
  chargeDocName?: string | null;
  /** Saving closes the form (opened from the charge list) instead of opening the charge list. */
  closeCurrentScreen?: boolean;
  /** The receipts are shown elsewhere (opened from the charge summary). */
  hideChargeDocSection?: boolean | null;
}

/** Pushes the charge form on the page "Charge" with the claim's components above it. */
export function pushChargeForm(context: ViewContext, components: ClaimFormComponents, props: ChargesDocumentProps): Promise<unknown> {
  // The components are passed on explicitly so that the new page can read them again with
  // useClaimFormComponents.
  return pushClaimPage(context, 'Charge', components, <ChargesDocument {...props} />);
}

/** The charge form, page "Charge". */
export function ChargesDocument(props: ChargesDocumentProps): ReactNode {
  const { claimOptions, countries, currencies, recentDoctors, recentHospitals, chargeDocName, closeCurrentScreen = false, hideChargeDocSection } = props;
  const context = useViewContext();
  const components = useClaimFormComponents();
  const bloc = useProvided(ChargesBloc);
  // Both undefined and null mean that receipts are shown; just an explicit true hides them. The
  // flag also decides who clears the receipts held by the bloc: this form when it shows them, and
  // otherwise not this form.
  const receiptsShown = hideChargeDocSection !== true;
  // Fixed on the first render. The suggested name contains today's date, and a value worked out
  // anew after midnight would no longer match what the nickname field started with.
  const [startNickname] = useState(() => chargeDocName ?? 'CHG 01 ' + claimDateFormat());
  // Built once, because the elements themselves hold the current values; building them again on a
  // later render would lose what the member has typed. For the same reason, later changes of the
  // props do not reach the fields.
  const [sections] = useState(() => buildChargeSections(context, { charge: props.charge, countries, currencies, recentDoctors, recentHospitals, startNickname }));
  // The claim map and charge the service answered last (an upload gives the charge its id).
  const held = useRef({ claimForm: props.claimForm, charge: props.charge });
  // What the form is compared with when the member leaves: the charge as it was opened or last uploaded.
  const [startedFrom, setStartedFrom] = useState(() => Object.assign(new Charge(), props.charge));
  // One document object for as long as the page is open, handed to the receipts section on each
  // render.
  const [chargeDocument] = useState(() => new ChargeDocument());
  // True from the moment a save is sent until its success or failure arrives. A ref, because
  // changing it needs no new render and the listener must see the current value at once.
  const saving = useRef(false);

  useBlocListener(bloc, (state) => {
    // The bloc is shared by the charge pages, so states also arrive for loads, deletes and
    // uploads. Without a save of this form under way they are not answered here.
    if (!saving.current) return;
    // Progress that names an operation falls through the whole chain, so it brings up no page-wide
    // indicator from here.
    if (state instanceof ChargesOperationInProgressState && state.operation === null) showLoadingIndicator(context);
    else if (state instanceof SaveChargeSuccessState) {
      saving.current = false;
      hideLoadingIndicator(context);
      // Clears the receipts of this charge from the bloc before the page closes. When the form was
      // opened from the summary, the receipts belong to that page and must stay.
      if (receiptsShown) bloc.add(new ResetChargeDocs());
      // Just closing is right in three cases: the charge list lies below, the save came from the
      // question on leaving, or the summary lies below. In the remaining case the list has not
      // been opened yet and is pushed next.
      if (closeCurrentScreen || state.closeScreen || !receiptsShown) context.navigator.pop();
      else {
        // The form is popped before the list is pushed, so the list takes its place and going back
        // from the list does not lead into the saved form.
        context.navigator.pop();
        // Claim, options and charges come from the answer, since saving may have changed them; the
        // recent providers, countries and currencies are those this form was opened with.
        void openChargeList(context, components, { claimForm: state.claimForm, claimOptions: state.claimOptions, charges: [...state.charges], recentDoctors, recentHospitals, countries, currencies });
      }
    } else if (state instanceof SaveChargeDocumentFailureState) {
      // Lowering the flag lets the member try again; while it is up, save returns without doing
      // anything.
      saving.current = false;
      showClaimFailure(context, state.errorCode);
    }
  });

  const save = (closeScreen: boolean) => {
    // A second tap during a running save is ignored, so the same charge is not sent twice.
    if (saving.current) return;
    saving.current = true;
    const { claimForm, charge } = held.current;
    // formCharge writes the fields into the held charge itself. If the save fails, the form still
    // counts as changed, because it is compared with the separate copy in startedFrom.
    bloc.add(new SaveChargesEvent(claimForm, claimOptions, formCharge(sections, charge), closeScreen));
  };

  // Without changes, the completion marks are updated if the form showed receipts, since some may
  // have been uploaded meanwhile. With discarded changes, they are updated unless the form came
  // from the charge list. So opened from the list, an unchanged form sends the event and a changed
  // one does not; opened from the summary, it is the other way round. The event is added before
  // the receipts are reset.
  const leftWithoutSaving = (unchanged: boolean) => {
    const { claimForm, charge } = held.current;
    if (unchanged ? receiptsShown : !closeCurrentScreen) bloc.add(new UpdateCompletionStatusEvent(claimForm, claimOptions, charge, unchanged));
    if (receiptsShown) bloc.add(new ResetChargeDocs());
  };

  // The normal save follows closeCurrentScreen, while a save from the question on leaving passes
  // true and closes the form in any case. Before a receipt is captured, the fields are copied into
  // the held charge, so an upload carries what has been typed so far. The nickname is compared
  // with the charge's own name, or with the suggested one while the charge has none.
  return (
    <SectionFormPage
      title="Charge"
      formId={CHARGES_DOCUMENT_FORM_ID}
      sections={sections}
      onSave={() => save(closeCurrentScreen)}
      onSaveFromQuestion={() => save(true)}
      hasChanges={() => hasChargeChanges(sections, startedFrom, startedFrom.name ?? startNickname)}
      onLeftWithoutSaving={leftWithoutSaving}
      footer={
        receiptsShown ? (
          <ChargeDocSection
            claimForm={held.current.claimForm}
            claimOptions={claimOptions}
            charge={held.current.charge}
            chargeDocument={chargeDocument}
            chargeDocuments={[]}
            beforeCapture={() => formCharge(sections, held.current.charge)}
            onUploaded={(claimForm, charge) => {
              // Changing a ref does not render the page. The state set on the next line does, and
              // with it the header and the receipts section receive the new claim and charge.
              held.current = { claimForm, charge };
              // A copy, because formCharge later writes into the held charge; comparing with the
              // same object would hide those edits. From here on, what was uploaded no longer
              // counts as an unsaved change.
              setStartedFrom(Object.assign(new Charge(), charge));
            }}
          />
        ) : null
      }
    >
      {eClaimHeaderRow(claimNameOf(held.current.claimForm), context)}
    </SectionFormPage>
  );
}
