// The sort orders and the nine filters of the completed-claims list, how a filter form's value
// becomes a query parameter and back, and the texts of the filter's no-results page.
import type { MemberInfo } from '../../models/member/member_info';
import { isDay, isoDayText, parseIsoDay, type Day } from '../../utils/helpers/day';
import { getFormattedDate } from './eclaims_utils';
import type { CompletedClaimsFilter } from './models/completed_claims_sort_filter_criteria';

export interface SortOption {
  label: string;
  key: string;
  /** The ascending or descending mark of the service-date rows. */
  mark?: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: 'PATIENT NAME', key: 'PatientName' },
  { label: 'CLAIM NUMBER', key: 'ClaimNumber' },
  { label: 'SERVICE DATE', key: 'ServiceDateAsc', mark: 'assets/images/icon-s-sort-ascending.png' },
  { label: 'SERVICE DATE', key: 'ServiceDateDesc', mark: 'assets/images/icon-s-sort-descending.png' },
  { label: 'COMPLETED/PAID DATE', key: 'CompletedDate' },
  { label: 'CHARGE AMOUNT', key: 'ChargeAmount' },
  { label: 'PAID AMOUNT', key: 'PaidAmount' },
];

export type FilterFieldType = 'ModalChoice' | 'TextField' | 'DatePicker' | 'Divider' | 'CheckBox';

export interface PatientEntry {
  displayName: string;
  sequenceCode: string;
}

export interface FilterField {
  title: string;
  type: FilterFieldType;
  id: string;
  data?: readonly PatientEntry[];
}

export interface FilterDefinition {
  label: string;
  id: string;
  headerText?: string;
  bottomText?: string;
  fields: readonly FilterField[];
  /** Amount fields take a number keyboard. */
  numeric?: boolean;
}

const AMOUNT_NOTE = 'Results may feature individual service charge amounts within the completed and paid claim.';
const CHARGED = 'Filter results to show only items that were charged a specific amount.';
const DISPLAY_ONLY = 'Display only claims that were:';

/** A field of a filter group: its title, its kind and its form element id. */
type FieldRow = readonly [title: string, type: FilterFieldType, id: string];

interface GroupRow {
  label: string;
  id: string;
  headerText?: string;
  bottomText?: string;
  numeric?: boolean;
  fields: readonly FieldRow[];
}

/** The nine filter groups in list order; the patient choice gets its options when the list is made. */
const FILTER_GROUPS: readonly GroupRow[] = [
  {
    label: 'PATIENT NAME',
    id: 'patient_name',
    headerText: 'Select a patient below to view only completed claims relating to that specific individual.',
    fields: [['PATIENT NAME', 'ModalChoice', 'patient_name']],
  },
  {
    label: 'CLAIM NUMBER',
    id: 'claim_number',
    headerText: 'Enter your full or partial claim number below to view only completed claims relating to that specific report.',
    fields: [['', 'TextField', 'claim_number']],
  },
  {
    label: 'SERVICE DATE',
    id: 'service_date',
    headerText: 'Select a range of dates of service to view only completed claims within a specific time period.',
    fields: [['FROM SERVICE DATE', 'DatePicker', 'fromServiceDate'], ['TO SERVICE DATE', 'DatePicker', 'toServiceDate'], ['', 'Divider', 'serviceDivider']],
  },
  {
    label: 'PAID DATE',
    id: 'completed_paid_date',
    headerText: 'Select a range of dates to view only completed claims where payment was received within a specific period.',
    fields: [['FROM DATE', 'DatePicker', 'fromDatePaid'], ['TO DATE', 'DatePicker', 'toDatePaid'], ['', 'Divider', 'paidDateDivider']],
  },
  { label: 'PAID TO...', id: 'paid_to', headerText: DISPLAY_ONLY, fields: [['PAID DIRECTLY TO PROVIDER', 'CheckBox', 'paid_to_provider'], ['PAID DIRECTLY TO MEMBER', 'CheckBox', 'paid_to_member']] },
  { label: 'CHARGE AMOUNT', id: 'charge_amount', headerText: CHARGED, bottomText: AMOUNT_NOTE, numeric: true, fields: [['', 'TextField', 'charge_amount']] },
  { label: 'PAID AMOUNT', id: 'paid_amount', headerText: CHARGED, bottomText: AMOUNT_NOTE, numeric: true, fields: [['', 'TextField', 'paid_amount']] },
  { label: 'PAYMENT METHOD', id: 'payment_method', headerText: DISPLAY_ONLY, fields: [['PAID BY WIRE TRANSFER', 'CheckBox', 'paidByWire'], ['PAID BY CHECK', 'CheckBox', 'paidByCheck']] },
  { label: 'OUT-OF-POCKET', id: 'out_of_pocket', fields: [['Display only claims that show your out-of-pocket responsibility.', 'CheckBox', 'out_of_pocket']] },
];

/** The nine filters, in list order, with the patients the member may see. */
export function filterDefinitions(patients: readonly PatientEntry[]): FilterDefinition[] {
  return FILTER_GROUPS.map(({ fields, ...group }) => ({
    ...group,
    fields: fields.map(([title, type, id]): FilterField => (type === 'ModalChoice' ? { title, type, id, data: patients } : { title, type, id })),
  }));
}

function personName(person: { firstName: string; middleName: string; lastName: string }): string {
  return person.firstName + (person.middleName !== '' ? ' ' + person.middleName : '') + ' ' + person.lastName;
}

/** The subscriber and then each dependent the member may see, with a name that is not blank. */
export function getFilterByPatientNamePickerData(member: MemberInfo | undefined): PatientEntry[] {
  const eligibility = member?.account.eligibility;
  if (!eligibility) return [];
  const people = [eligibility.subscriber, ...(eligibility.dependents ?? [])];
  const list: PatientEntry[] = [];
  for (const person of people) {
    if (!person?.canAccess) continue;
    const name = personName({ firstName: person.firstName ?? '', middleName: person.middleName ?? '', lastName: person.lastName ?? '' });
    if (name.trim() !== '') list.push({ displayName: name, sequenceCode: person.sequenceCode ?? '' });
  }
  return list;
}

const SELECTED_LABEL: Readonly<Record<string, string>> = {
  fromServiceDate: 'SERVICE DATE',
  fromDatePaid: 'PAID DATE',
  paid_to: 'PAID TO...',
  payment_method: 'PAYMENT METHOD',
  out_of_pocket: 'OUT-OF-POCKET',
};

/** The labels of the filter rows that carry a check mark. */
export function getSelectedFilters(filters: readonly CompletedClaimsFilter[]): string[] {
  return filters.map((f) => SELECTED_LABEL[f.selectedFilter] ?? f.selectedFilterTitle);
}

/** A form value: typed text, a picked date, the chosen option, or the ticked options (key and title). */
export type FilterValue = string | Day | { key: string; value: string } | readonly { key: string; value: string }[] | null | undefined;

/** The one chosen option of a modal choice. */
const chosenOption = (value: FilterValue) =>
  value && typeof value === 'object' && !Array.isArray(value) && !isDay(value) ? (value as { key: string; value: string }) : undefined;
const param = (name: string, value: string) => name + '=' + encodeURIComponent(value);
const ticked = (value: FilterValue) => (Array.isArray(value) ? (value as readonly { key: string; value: string }[]) : []);

const CHECK_PARAMS: Readonly<Record<string, { name: string; values: Readonly<Record<string, string>> }>> = {
  payment_method: { name: 'Payment_Method', values: { paidByWire: 'Wire', paidByCheck: 'Check' } },
  paid_to: { name: 'Paid_To', values: { paid_to_provider: 'Provider', paid_to_member: 'Member' } },
  out_of_pocket: { name: 'Has_Out_Of_Pocket', values: { out_of_pocket: 'true' } },
};
const TEXT_PARAMS: Readonly<Record<string, string>> = { claim_number: 'Claim_Number', paid_amount: 'Paid_Amount', charge_amount: 'Charge_Amount' };
const DATE_PARAMS: Readonly<Record<string, string>> = {
  fromServiceDate: 'From_Service_Date',
  toServiceDate: 'To_Service_Date',
  fromDatePaid: 'From_Paid_Date',
  toDatePaid: 'To_Paid_Date',
};

/** One query parameter for a form element's value, its value encoded once; null when it carries no filter. */
export function getFilterUrl(elementId: string, value: FilterValue, patients: readonly PatientEntry[]): string | null {
  if (elementId === 'patient_name') {
    // Options are keyed by sequence code: two people of the same name stay apart.
    const chosen = chosenOption(value)?.key;
    const patient = patients.find((p) => p.sequenceCode === chosen);
    return patient ? param('Sequence', patient.sequenceCode) : null;
  }
  if (TEXT_PARAMS[elementId]) return typeof value === 'string' ? param(TEXT_PARAMS[elementId], value) : null;
  if (DATE_PARAMS[elementId]) return isDay(value) ? param(DATE_PARAMS[elementId], getFormattedDate(value)) : null;
  const check = CHECK_PARAMS[elementId];
  if (check) {
    const options = ticked(value);
    if (options.length === 0) return null;
    if (options.length === 2) return param(check.name, 'any');
    const sent = check.values[options[0].key];
    return sent === undefined ? null : param(check.name, sent);
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the entry keeps it, at its start (2025-12-01 00:00:00.000), which `parseFilterDate` reads back. */
export function dateTimeText(day: Day): string {
  return `${isoDayText(day)} 00:00:00.000`;
}

/** The day of a `dateTimeText` text (blanks around it left aside), or null. */
export function parseFilterDate(text: unknown): Day | null {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(text.trim()) ? parseIsoDay(text) : null;
}

/** The value kept in the entry, shown on the no-results page and used to refill the form. */
export function getFieldValue(elementId: string, value: FilterValue): string {
  if (elementId === 'patient_name') return chosenOption(value)?.value ?? '';
  if (CHECK_PARAMS[elementId]) {
    const options = ticked(value);
    return options.length === 2 ? 'any' : (options[0]?.value ?? '');
  }
  if (isDay(value)) return dateTimeText(value);
  return typeof value === 'string' ? value : '';
}

/** The value of the last entry for the field, or null. */
export function getDefaultValue(filters: readonly CompletedClaimsFilter[], fieldId: string): unknown {
  for (let i = filters.length - 1; i >= 0; i--) if (filters[i].selectedFilter === fieldId) return filters[i].value;
  return null;
}

/** The filter list after a form was applied: the element's earlier entry goes, the new one is last. */
export function withFilter(filters: readonly CompletedClaimsFilter[], entry: CompletedClaimsFilter): CompletedClaimsFilter[] {
  return [...filters.filter((f) => f.selectedFilter !== entry.selectedFilter), entry];
}

/** The value after the first "=" of a parameter, decoded (as sent when it does not decode). */
export function getValueFromSelectedFilter(urlParams: string): string {
  const at = urlParams.indexOf('=');
  const raw = at < 0 ? '' : urlParams.slice(at + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** yyyyMMdd as MM/dd/yy. */
export function getDateWithSlash(value: string): string {
  if (!/^\d{8}$/.test(value)) return value;
  return `${two(Number(value.slice(4, 6)))}/${value.slice(6, 8)}/${value.slice(2, 4)}`;
}

export interface HeaderAndMsg {
  noClaimsFoundTitle: string;
  noClaimsFoundText: string;
}

/** The header and message of the no-results page; only the last entry is described. */
export function getHeaderAndMsg(filters: readonly CompletedClaimsFilter[]): HeaderAndMsg | null {
  const last = filters[filters.length - 1];
  if (!last) return null;
  const v = getValueFromSelectedFilter(last.urlParams);
  const shown = String(last.value ?? '');
  const range = () => {
    const before = filters[filters.length - 2];
    return [before ? getDateWithSlash(getValueFromSelectedFilter(before.urlParams)) : '', getDateWithSlash(v)] as const;
  };
  const none = 'No completed claims were found ';
  switch (last.selectedFilter) {
    case 'patient_name':
      return { noClaimsFoundTitle: 'PATIENT: ' + shown, noClaimsFoundText: none + 'for patient ' + shown };
    case 'claim_number':
      return { noClaimsFoundTitle: 'CLAIM NUMBER: ' + v, noClaimsFoundText: none + 'with a claim number of ' + v };
    case 'toServiceDate': {
      const [from, to] = range();
      return { noClaimsFoundTitle: `SERVICE DATES : ${from} - ${to}`, noClaimsFoundText: `${none}for service dates from ${from} to ${to}` };
    }
    case 'toDatePaid': {
      const [from, to] = range();
      return { noClaimsFoundTitle: `PAID DATES : ${from} - ${to}`, noClaimsFoundText: `${none}for paid dates from ${from} to ${to}` };
    }
    case 'paid_to':
      return { noClaimsFoundTitle: 'PAID TO : ' + v.toUpperCase(), noClaimsFoundText: none + 'that were paid directly to ' + v };
    case 'charge_amount':
      return { noClaimsFoundTitle: 'CHARGE AMOUNT : ' + v, noClaimsFoundText: none + 'with a charge amount of ' + v };
    case 'paid_amount':
      return { noClaimsFoundTitle: 'PAID AMOUNT : ' + v, noClaimsFoundText: none + 'with a paid amount of ' + v };
    case 'payment_method': {
      const w = v === 'Check' ? 'check' : v === 'Wire' ? 'wire transfer' : v;
      return { noClaimsFoundTitle: 'PAYMENT METHOD : ' + w, noClaimsFoundText: none + 'that were paid by ' + w };
    }
    case 'out_of_pocket':
      return { noClaimsFoundTitle: 'OUT-OF-POCKET', noClaimsFoundText: none + 'with member out-of-pocket responsibility' };
    default:
      return null;
  }
}
