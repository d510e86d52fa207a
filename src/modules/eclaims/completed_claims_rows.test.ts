/*
 * Feeds small pieces of server JSON through the models' `fromJson` and compares the label and
 * value rows built from them with exact texts. Fields are left out on purpose, so the expected
 * texts depend both on the defaults the models fill in and on the fallbacks of the row functions.
 * The summary tests share one claim, while the list tests build each claim from common dates and a
 * currency. Blanks and capitals in the texts count, since the comparisons are exact.
 */
import { describe, expect, it } from 'vitest';
import { amountText, benefitRows, codesText, completedClaimLines, getCompletedClaimProvider, inProcessPatientName, itemizedRows, patientRows, showsCurrencySwitch } from './completed_claims_rows';
import { hasMorePages } from './screens/claims_view_utils';
import { Patient } from './models/claims_in_process_model';
import { Items, Providers } from './models/completed_claims_model';
import { Completed_Claims_Summary, IneligibleItems, ServiceLineItems } from './models/completed_claims_summary_model';

const code = (Code: string, Descripiton?: string) => IneligibleItems.fromJson({ Code, Descripiton });
const line = (json: Record<string, unknown>) => ServiceLineItems.fromJson(json);
/**
 * Labels must match to the last blank ("PROVIDER : "). A label that is not there gives undefined,
 * while a row marked as left out gives null.
 */
const value = (rows: { label: string; value: string | null }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('amounts and codes', () => {
  it.each([
    [12.5, 'EUR', '12.50 EUR'],
    [1920, 'THB', '1920.00 THB'],
    [null, 'USD', '0.00 USD'],
    [0.005, 'GBP', '0.01 GBP'],
  ])('%s %s reads %s', (amount, currency, text) => {
    expect(amountText(amount, currency)).toBe(text);
  });

  // With two or more items the codes are dropped and the caller's own text comes back unchanged,
  // so both spellings of "Multiple Codes" must pass through.
  it.each([
    [[], 'Multiple Codes', ''],
    [[code('A1')], 'Multiple Codes', 'A1'],
    [[code('A1'), code('B2'), code('C3')], 'Multiple Codes', 'Multiple Codes'],
    [[code('A1'), code('B2')], 'Multiple codes', 'Multiple codes'],
  ])('ineligible items %j give %s', (items, multiple, expected) => {
    expect(codesText(items, multiple)).toBe(expected);
  });
});

describe('the summary rows', () => {
  const summary = Completed_Claims_Summary.fromJson({
    ClaimID: '2025100318',
    SourceCurrency: 'EUR',
    ConvertedCurrency: 'USD',
    SourceChargeAmount: 80,
    ConvertedChargeAmount: 86.4,
    ServiceStartDate: '03-Oct-2025',
    ServiceEndDate: '03-Oct-2025',
    PaidTo: '',
    IneligibleItems: [{ Code: 'N130' }],
    Patient: { FirstName: ' LEA ', LastName: ' HART ', DateOfBirth: '09-Mar-2016' },
  });

  it('a switch of currency changes every amount and its code; a missing source amount reads 0.00', () => {
    expect(value(benefitRows(summary, 0, 'Multiple Codes'), 'CHARGE AMOUNT')).toBe('80.00 EUR');
    expect(value(benefitRows(summary, 0, 'Multiple Codes'), 'DISCOUNT')).toBe('0.00 EUR');
    expect(value(benefitRows(summary, 1, 'Multiple Codes'), 'CHARGE AMOUNT')).toBe('86.40 USD');
    expect(value(benefitRows(summary, 1, 'Multiple Codes'), 'INELIGIBLE CODE')).toBe('N130');
    expect(showsCurrencySwitch(summary)).toBe(true);
    expect(showsCurrencySwitch(Completed_Claims_Summary.fromJson({ SourceCurrency: 'USD', ConvertedCurrency: 'USD' }))).toBe(false);
    // False here needs the model to turn the absent converted currency into an empty text: a null
    // would pass both comparisons and show the switch.
    expect(showsCurrencySwitch(Completed_Claims_Summary.fromJson({ SourceCurrency: 'USD' }))).toBe(false);
  });

  it('the patient rows trim names, show one date for a one-day service and leave out empty values', () => {
    const rows = patientRows(summary);
    expect(value(rows, 'PATIENT')).toBe('HART, LEA');
    expect(value(rows, 'SERVICE DATE')).toBe('03-Oct-2025');
    expect(value(rows, 'DATE OF BIRTH')).toBe('09-Mar-2016');
    // `patientRows` keeps rows with an empty text, so these two are still found; `filledRows` is
    // the function that drops them.
    expect(value(rows, 'PAID DATE')).toBe('');
    expect(value(rows, 'PAID TO')).toBe('');
  });

  it.each([
    ['equal dates give one date', { StartDate: '05-Mar-2024', EndDate: '05-Mar-2024' }, 'SERVICE DATE : ', '05-Mar-2024'],
    ['an end date alone follows " - "', { EndDate: '05-Mar-2024' }, 'SERVICE DATE : ', ' - 05-Mar-2024'],
    ['no dates give an empty text', {}, 'SERVICE DATE : ', ''],
    ['no service code gives an empty text', {}, 'SERVICE CODE : ', ''],
    ['no provider leaves the row out', {}, 'PROVIDER : ', null],
    ['a provider without name is "Not Specified"', { Provider: { Name: '' } }, 'PROVIDER : ', 'Not Specified'],
  ])('itemized: %s', (_case, json, label, expected) => {
    // The `?? null` makes a missing row and a row with a null value read alike, as both mean that
    // nothing is shown.
    expect(value(itemizedRows(line(json), 0), label) ?? null).toBe(expected);
  });

  it('a converted itemized line writes "Not specified" and the converted amounts', () => {
    const rows = itemizedRows(line({ Provider: { Name: '' }, ConvertedCurrency: 'USD', ConvertedPaidAmount: 12 }), 1);
    expect([value(rows, 'PROVIDER : '), value(rows, 'YOUR PLAN PAID : ')]).toEqual(['Not specified', '12.00 USD']);
  });
});

describe('the completed list rows', () => {
  // `json` is spread last, so a case can override the defaults. No paid date is among them: a
  // claim is unpaid unless the case gives one.
  const item = (json: Record<string, unknown>) => Items.fromJson({ SourceCurrency: 'EUR', ServiceStartDate: '01-Sep-2025', ServiceEndDate: '03-Sep-2025', CompletedDate: '16-Sep-2025', ...json });
  const labels = (json: Record<string, unknown>) => completedClaimLines(item(json)).map((r) => r.label);

  it('an unpaid claim shows the completed date and neither payee nor plan payment', () => {
    // The payee is given and still not listed, because both paid rows depend on the paid date.
    expect(labels({ PaidTo: 'Member' })).toEqual(['CLAIM NUMBER :', 'PATIENT :', 'PROVIDER :', 'SERVICE DATE :', 'CHARGE AMOUNT :', 'COMPLETED DATE : ', 'OUT-OF-PKT :']);
    // Without `PaidTo` the payee row stays out only for null; an empty text would add a row with
    // no value.
    expect(labels({ PaidDate: '18-Sep-2025' })).toEqual(['CLAIM NUMBER :', 'PATIENT :', 'PROVIDER :', 'SERVICE DATE :', 'CHARGE AMOUNT :', 'PAID DATE :', 'YOUR PLAN PAID :', 'OUT-OF-PKT :']);
  });

  it('a claim without id, last name or amounts', () => {
    const rows = completedClaimLines(item({ Patient: { FirstName: 'MARIA' } }));
    // The values come in row order, with the blank before "N/A" and the two after the dash.
    // Without a last name there is no comma.
    expect(rows.map((r) => r.value)).toEqual([' N/A', 'MARIA', 'Not Specified', '01-Sep-2025 -  03-Sep-2025', '0.00 EUR', '16-Sep-2025', '0.00 EUR']);
  });

  it.each([
    [null, 'Not Specified'],
    [[], 'Not Specified'],
    [[{ Name: null }], 'Not Specified'],
    [[{ Name: 'Clinique du Parc' }], 'Clinique du Parc'],
    [[{ Name: 'A' }, { Name: 'B' }], 'Multiple Providers'],
  ])('providers %j read %s', (providers, text) => {
    expect(getCompletedClaimProvider(providers === null ? null : providers.map((p) => Providers.fromJson(p)))).toBe(text);
  });

  it.each([
    [{ FirstName: 'mARIA', LastName: 'DE LA CRUZ' }, 'De la cruz, Maria'],
    [{ FirstName: 'mARIA' }, 'Maria'],
    [{ FirstName: '', LastName: 'HART' }, 'Hart, '],
  ])('an in-process patient %j reads %s', (json, text) => {
    expect(inProcessPatientName(Patient.fromJson(json))).toBe(text);
  });

  it.each([
    [{ CurrentPage: 1, TotalPageCount: 3 }, true],
    [{ CurrentPage: 2, TotalPageCount: 2 }, false],
    [{ CurrentPage: 3, TotalPageCount: 2 }, false],
    [null, false],
  ])('paging %j offers more: %s', (paging, more) => {
    expect(hasMorePages(paging)).toBe(more);
  });
});
