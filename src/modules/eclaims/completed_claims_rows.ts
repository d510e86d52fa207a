// The label and value rows of the completed-claims list, the claim summary and the item summary,
// in the claim's source currency or its converted currency.
import type { Patient as InProcessPatient } from './models/claims_in_process_model';
import type { Items, Providers } from './models/completed_claims_model';
import type { Completed_Claims_Summary, IneligibleItems, ServiceLineItems } from './models/completed_claims_summary_model';
import { capitalizeFirst, convertDateTime, geteClaimDateFormat } from './eclaims_utils';

export interface InfoRow {
  label: string;
  /** Null: the row is left out. */
  value: string | null;
}

/** Two decimals, a blank and the currency (12.5 EUR reads "12.50 EUR"); a missing amount reads 0.00. */
export function amountText(amount: number | null | undefined, currency: string | null | undefined): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `${n.toFixed(2)} ${currency ?? ''}`;
}

/** A server date as the claim pages show it (05-Mar-2024); unreadable or missing: "". */
export function claimDate(text: unknown): string {
  return geteClaimDateFormat(convertDateTime(text));
}

/** One date when start and end are the same text, else the range with `separator`. */
export function serviceDateText(start: string | null, end: string | null, separator: string): string {
  if (start === end) return claimDate(end);
  return claimDate(start) + separator + claimDate(end);
}

/** "Last, First", both trimmed; the first name alone without a last name. */
export function patientName(firstName: string | null | undefined, lastName: string | null | undefined): string {
  const first = (firstName ?? '').trim();
  if (lastName === null || lastName === undefined) return first;
  return `${lastName.trim()}, ${first}`;
}

/** The in-process rows write each part with a capital first letter ("De la cruz, Maria"). */
export function inProcessPatientName(patient: InProcessPatient | null): string {
  const first = capitalizeFirst(patient?.firstName ?? '');
  if (!patient?.lastName) return first;
  return `${capitalizeFirst(patient.lastName)}, ${first}`;
}

/** The provider text of a completed claim's row. */
export function getCompletedClaimProvider(providers: readonly Providers[] | null | undefined): string {
  if (!providers || providers.length === 0) return 'Not Specified';
  if (providers.length > 1) return 'Multiple Providers';
  return providers[0].name || 'Not Specified';
}

/** No item: "" (the row is left out); one: its code; more: `multiple`. */
export function codesText(items: readonly IneligibleItems[] | null, multiple: string): string {
  if (!items || items.length === 0) return '';
  if (items.length === 1) return items[0].code ?? '';
  return multiple;
}

type Amounts = Pick<
  ServiceLineItems,
  | 'sourceChargeAmount'
  | 'sourceDiscountAmount'
  | 'sourceCopayAmount'
  | 'sourceCoinsuranceAmount'
  | 'sourceDeductibleAmount'
  | 'sourceIneligibleAmount'
  | 'sourcePaidAmount'
  | 'sourceOutOfPocketAmount'
  | 'convertedChargeAmount'
  | 'convertedDiscountAmount'
  | 'convertedCopayAmount'
  | 'convertedCoinsuranceAmount'
  | 'convertedDeductibleAmount'
  | 'convertedIneligibleAmount'
  | 'convertedPaidAmount'
  | 'convertedOutOfPocketAmount'
  | 'sourceCurrency'
  | 'convertedCurrency'
  | 'ineligibleItems'
>;

/** The nine benefit rows of a claim or a service line, in the source (0) or converted (1) currency. */
export function benefitRows(record: Amounts, segment: number, multiple: string): InfoRow[] {
  const converted = segment !== 0;
  const a = (source: number | null, conv: number) => (converted ? amountText(conv, record.convertedCurrency) : amountText(source, record.sourceCurrency));
  const codes = codesText(record.ineligibleItems, multiple);
  return [
    { label: 'CHARGE AMOUNT', value: a(record.sourceChargeAmount, record.convertedChargeAmount) },
    { label: 'DISCOUNT', value: a(record.sourceDiscountAmount, record.convertedDiscountAmount) },
    { label: 'CO-PAYMENT', value: a(record.sourceCopayAmount, record.convertedCopayAmount) },
    { label: 'CO-INSURANCE', value: a(record.sourceCoinsuranceAmount, record.convertedCoinsuranceAmount) },
    { label: 'DEDUCTIBLE', value: a(record.sourceDeductibleAmount, record.convertedDeductibleAmount) },
    { label: 'INELIGIBLE AMOUNT', value: a(record.sourceIneligibleAmount, record.convertedIneligibleAmount) },
    { label: 'INELIGIBLE CODE', value: codes === '' ? null : codes },
    { label: 'YOUR PLAN PAID', value: a(record.sourcePaidAmount, record.convertedPaidAmount) },
    { label: 'OUT-OF-POCKET', value: a(record.sourceOutOfPocketAmount, record.convertedOutOfPocketAmount) },
  ];
}

export const getSourceBenefitsData = (summary: Completed_Claims_Summary) => benefitRows(summary, 0, 'Multiple Codes');
export const getConvertedBenefitsData = (summary: Completed_Claims_Summary) => benefitRows(summary, 1, 'Multiple Codes');

/** The six rows of one itemized service; an empty value is still shown, an absent one is not. */
export function itemizedRows(line: ServiceLineItems, segment: number): InfoRow[] {
  const converted = segment !== 0;
  const a = (source: number | null, conv: number) => (converted ? amountText(conv, line.convertedCurrency) : amountText(source, line.sourceCurrency));
  const dates = line.startDate === null && line.endDate === null ? '' : serviceDateText(line.startDate, line.endDate, ' - ');
  const provider = line.provider ? line.provider.name || (converted ? 'Not specified' : 'Not Specified') : null;
  return [
    { label: 'SERVICE CODE : ', value: line.serviceCode?.code ?? '' },
    { label: 'SERVICE DATE : ', value: dates },
    { label: 'PROVIDER : ', value: provider },
    { label: 'CHARGE AMOUNT : ', value: a(line.sourceChargeAmount, line.convertedChargeAmount) },
    { label: 'YOUR PLAN PAID : ', value: a(line.sourcePaidAmount, line.convertedPaidAmount) },
    { label: 'OUT-OF-PKT : ', value: a(line.sourceOutOfPocketAmount, line.convertedOutOfPocketAmount) },
  ];
}

export const getSourceItemizedData = (line: ServiceLineItems) => itemizedRows(line, 0);
export const getConvertedItemizedData = (line: ServiceLineItems) => itemizedRows(line, 1);

/** The claim and patient rows of both summaries; empty values are left out where shown. */
export function patientRows(summary: Completed_Claims_Summary): InfoRow[] {
  const p = summary.patient;
  return [
    { label: 'CERTIFICATE NUMBER', value: p?.certificateNumber ?? null },
    { label: 'PATIENT', value: p ? `${(p.lastName ?? '').trim()}, ${(p.firstName ?? '').trim()}` : null },
    { label: 'RELATIONSHIP', value: p?.relationship ?? null },
    { label: 'DATE OF BIRTH', value: p ? claimDate(p.dateOfBirth) : null },
    { label: 'SERVICE DATE', value: serviceDateText(summary.serviceStartDate, summary.serviceEndDate, ' - ') },
    { label: 'PAID DATE', value: claimDate(summary.paidDate) },
    { label: 'PAID TO', value: summary.paidTo },
    { label: 'PAYMENT METHOD', value: summary.paymentMethod },
  ];
}

/** Rows to show: those whose value is neither absent nor empty. */
export const filledRows = (rows: readonly InfoRow[]): InfoRow[] => rows.filter((row) => row.value !== null && row.value !== '');

/** Code, " - ", description (or "N/A"): the lines of the ineligible codes section. */
export const ineligibleLine = (item: IneligibleItems) => `${item.code ?? ''} - ${item.descripiton ?? 'N/A'}`;

/** The same-currency test of both summaries: the switch shows only when it fails and a converted currency is named. */
export const showsCurrencySwitch = (summary: Completed_Claims_Summary) => summary.convertedCurrency !== '' && summary.convertedCurrency !== summary.sourceCurrency;

/** The label and value lines of one completed claim in the list. */
export function completedClaimLines(item: Items): InfoRow[] {
  const paid = item.paidDate !== '';
  const lines: InfoRow[] = [
    { label: 'CLAIM NUMBER :', value: item.claimID ?? ' N/A' },
    { label: 'PATIENT :', value: patientName(item.patient?.firstName, item.patient?.lastName) },
    { label: 'PROVIDER :', value: getCompletedClaimProvider(item.providers) },
    { label: 'SERVICE DATE :', value: serviceDateText(item.serviceStartDate, item.serviceEndDate, ' -  ') },
    { label: 'CHARGE AMOUNT :', value: amountText(item.sourceChargeAmount, item.sourceCurrency) },
    paid ? { label: 'PAID DATE :', value: claimDate(item.paidDate) } : { label: 'COMPLETED DATE : ', value: claimDate(item.completedDate) },
  ];
  if (paid && item.paidTo !== null) lines.push({ label: 'PAID TO : ', value: item.paidTo });
  if (paid) lines.push({ label: 'YOUR PLAN PAID :', value: amountText(item.sourcePaidAmount, item.sourceCurrency) });
  lines.push({ label: 'OUT-OF-PKT :', value: amountText(item.sourceOutOfPocketAmount, item.sourceCurrency) });
  return lines;
}
