// The direct-settlement form as the form framework builds it, the people it may be for, and the
// values it hands to the summary.
import type { Eligibility, MemberInfo } from '../../../models/member/member_info';
import { dayOf } from '../../../utils/helpers/day';
import {
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  SectionId,
  type FormSectionSettings,
  type View,
} from '../../../widgets/components/app_form';
import type { Countries } from '../models/countries';
import type { PatientRecord } from '../blocs/direct_settlement_bloc';

export const DIRECT_SETTLEMENT_FORM_ID = new AppFormId('direct_settlement_form');
/** The first date the symptoms may have appeared on. */
export const FIRST_SYMPTOM_DATE = dayOf(1999, 1, 1)!;

const id = (text: string) => new FormElementId(text);
const option = (label: string, key: string, isInitial = false) => new FormOption(label, new FormOptionKey(key), label, { isInitial });
const fullName = (first: string, last: string) => first + ' ' + last;

/**
 * The people the member may file for, when the subscriber may be accessed: the member under "0",
 * then each accessible dependent under its 1-based position in the list (so keys may skip).
 */
export function _formDependentOptions(member: MemberInfo): FormOption[] {
  const eligibility = member.account.eligibility;
  if (!eligibility?.subscriber.canAccess) return [];
  const { profile } = member.account.user;
  const options = [option(fullName(profile.firstName, profile.lastName), '0', true)];
  eligibility.dependents.forEach((d, i) => {
    if (d.canAccess) options.push(option(fullName(d.firstName, d.lastName), String(i + 1)));
  });
  return options;
}

/** A person the request may be for, under the key of its patient option. */
interface PatientEntry {
  key: string;
  record: PatientRecord;
}

function patientEntries(eligibility: Eligibility | undefined): PatientEntry[] {
  if (!eligibility) return [];
  const s = eligibility.subscriber;
  const entries: PatientEntry[] = s.canAccess ? [{ key: '0', record: { fname: s.firstName, mname: s.middleName, lname: s.lastName, dob: s.dateOfBirth } }] : [];
  eligibility.dependents.forEach((d, i) => {
    if (d.canAccess) {
      entries.push({ key: String(i + 1), record: { dependentId: d.dependentID, fname: d.firstName, mname: d.middleName, lname: d.lastName, dob: d.dateOfBirth } });
    }
  });
  return entries;
}

/** Everyone the request may be for, the subscriber first, then the dependents in list order. */
export function _getPatientInfo(member: MemberInfo): PatientRecord[] {
  return patientEntries(member.account.eligibility).map((e) => e.record);
}

/**
 * The patient records with the patient first: the person of the chosen option ("0" the
 * subscriber, k the dependent at position k), or without a choice the first record.
 */
export function patientsInOrder(member: MemberInfo, chosenKey: string | undefined): PatientRecord[] {
  const entries = patientEntries(member.account.eligibility);
  const chosen = entries.find((e) => e.key === chosenKey);
  const ordered = chosen ? [chosen, ...entries.filter((e) => e !== chosen)] : entries;
  return ordered.map((e) => e.record);
}

/**
 * One option per named country, keyed by its position in the service's list. A country without
 * a name could neither be shown nor sent, so it is left out.
 */
export function _getCountryList(countries: readonly Countries[]): FormOption[] {
  const options: FormOption[] = [];
  countries.forEach((c, i) => {
    if (c.name) options.push(option(c.name, String(i)));
  });
  return options;
}

/** What "PATIENT NAME" shows when it cannot be chosen: the name of the record that is sent. */
function readOnlyPatientName(member: MemberInfo): string {
  const first = _getPatientInfo(member)[0];
  if (first) return fullName(String(first.fname ?? ''), String(first.lname ?? ''));
  const { profile } = member.account.user;
  return fullName(profile.firstName, profile.lastName);
}

const section = (elements: FormElement[], sectionId: string, settings?: FormSectionSettings) => new FormSection(elements, new SectionId(sectionId), settings);

/** The views the form's page draws around the elements. */
export interface DirectSettlementFormViews {
  header: (title: string) => View;
  /** The end icon of the country choice. */
  arrow: View;
}

/** The two sections of the form. */
export function buildDirectSettlementSections(member: MemberInfo, countryOptions: FormOption[], patientOptions: FormOption[], views: DirectSettlementFormViews): FormSection[] {
  const required = () => [FormValidationType.Required];
  const text = (lines: number, hintText?: string) => ({ noOfLines: lines, validations: required(), ...(hintText ? { hintText } : {}) });
  const patient =
    patientOptions.length >= 2
      ? new FormElement(FormElementType.ModalChoice, id('firstName'), 'PATIENT NAME', { options: patientOptions, downArrowIcon: true, validations: required() })
      : new FormElement(FormElementType.TextField, id('firstName'), 'PATIENT NAME', { readOnly: true, defaultTextValue: readOnlyPatientName(member), validations: required() });
  return [
    section(
      [
        patient,
        new FormElement(FormElementType.TextField, id('emailId'), 'EMAIL ADDRESS', {
          defaultTextValue: member.account.user.profile.emailAddress,
          validations: [FormValidationType.Required, FormValidationType.Email],
        }),
        new FormElement(FormElementType.ModalChoice, id('treatmentCountry'), 'COUNTRY OF TREATMENT', {
          options: countryOptions,
          customListView: true,
          downArrowIcon: true,
          endIcon: views.arrow,
          validations: required(),
        }),
        new FormElement(FormElementType.DatePicker, id('appointmentDate'), 'APPOINTMENT DATE', { validations: required() }),
        new FormElement(FormElementType.SegmentedButton, id('patientAdmit'), 'WILL THE PATIENT BE ADMITTED TO A MEDICAL FACILITY?', {
          options: [option('Yes', 'y'), option('No', 'n', true)],
          validations: required(),
        }),
      ],
      'contactInfo',
      { sectionLabel: views.header('CONTACT INFORMATION') },
    ),
    section(
      [
        new FormElement(FormElementType.DatePicker, id('symptomDate'), 'DATE SYMPTOMS FIRST APPEARED', {
          startingDate: FIRST_SYMPTOM_DATE,
          validations: [FormValidationType.AllowPastDatesOnly, FormValidationType.Required],
        }),
        new FormElement(FormElementType.TextArea, id('symptomsDesc'), 'SYMPTOMS', text(5, 'For example, back pain, headache,or nausea')),
        new FormElement(FormElementType.TextArea, id('typeOfTreatment'), 'TYPE OF TREATMENT', text(5)),
        new FormElement(FormElementType.TextArea, id('medProvider'), 'MEDICAL TREATMENT PROVIDER', text(5, 'For example Dr.Smith, General Hospital of London')),
      ],
      'symptomInfo',
      { sectionLabel: views.header('SYMPTOMS') },
    ),
  ];
}

/** The values of the visible elements by id, a choice by its option's name; and the chosen patient's key. */
export function readFormValues(sections: readonly FormSection[]): { formValues: Record<string, unknown>; patientKey?: string } {
  const formValues: Record<string, unknown> = {};
  let patientKey: string | undefined;
  for (const element of sections.flatMap((s) => s.elements)) {
    if (!element.isVisible) continue;
    const value = element.currentElementValue;
    if (value instanceof FormOption) {
      formValues[element.id.id] = value.value;
      if (element.id.id === 'firstName') patientKey = value.formOptionKey.key;
    } else {
      formValues[element.id.id] = value;
    }
  }
  return { formValues, patientKey };
}
