/*
 * Pins down how a completed-claims filter travels from a form to the screen. A chosen value
 * becomes a query parameter and a kept value, the entries gather in a list where a reapplied form
 * replaces its earlier ones, and that list then feeds the row marks, the starting values of the
 * forms and the no-results texts. The patient picker's list is checked last. The functions are
 * called directly with plain data, so no screen or service is involved.
 */
import { describe, expect, it } from 'vitest';
import type { MemberInfo } from '../../models/member/member_info';
import { dayOf } from '../../utils/helpers/day';
import {
  dateTimeText,
  getDateWithSlash,
  getDefaultValue,
  getFieldValue,
  getFilterByPatientNamePickerData,
  getFilterUrl,
  getHeaderAndMsg,
  getSelectedFilters,
  getValueFromSelectedFilter,
  parseFilterDate,
  withFilter,
} from './completed_claims_filters';
import type { CompletedClaimsFilter } from './models/completed_claims_sort_filter_criteria';

/**
 * Two patients share the name LEA HART, so a lookup by name would find "02" where the tests expect
 * "03".
 */
const patients = [
  { displayName: 'AMELIA HART', sequenceCode: '00' },
  { displayName: 'LEA HART', sequenceCode: '02' },
  { displayName: 'LEA HART', sequenceCode: '03' },
];
/**
 * In picker order, wire first and cheque second; the cheque case below takes index 1.
 */
const both = [
  { key: 'paidByWire', value: 'PAID BY WIRE TRANSFER' },
  { key: 'paidByCheck', value: 'PAID BY CHECK' },
];
/**
 * Value and title default to empty, so a case names just the parts its function depends on.
 */
const entry = (selectedFilter: string, urlParams: string, value: unknown = '', selectedFilterTitle = ''): CompletedClaimsFilter => ({ selectedFilter, urlParams, value, selectedFilterTitle });

describe('a filter value as a query parameter', () => {
  // Each row gives a case name, the filter id, the value as the form yields it and the expected
  // parameter. Null means the filter adds nothing to the query, as for the divider or for a
  // patient whose code "09" is not among the patients. Dates are written as year, month and day
  // without separators and padded with zeros, so 5 March 2024 becomes 20240305.
  it.each([
    ['a patient, by the sequence code of the chosen option', 'patient_name', { key: '03', value: 'LEA HART' }, 'Sequence=03'],
    ['a patient who is not in the list', 'patient_name', { key: '09', value: 'NOBODY' }, null],
    ['a claim number with a blank and "&", encoded once', 'claim_number', '99 & 1', 'Claim_Number=99%20%26%201'],
    ['an amount as typed', 'paid_amount', '96', 'Paid_Amount=96'],
    ['both payment methods', 'payment_method', both, 'Payment_Method=any'],
    ['a cheque', 'payment_method', [both[1]], 'Payment_Method=Check'],
    ['the member as payee', 'paid_to', [{ key: 'paid_to_member', value: 'PAID DIRECTLY TO MEMBER' }], 'Paid_To=Member'],
    ['out of pocket', 'out_of_pocket', [{ key: 'out_of_pocket', value: 'Display only…' }], 'Has_Out_Of_Pocket=true'],
    ['the first of December, with December as 12', 'fromServiceDate', dayOf(2025, 12, 1), 'From_Service_Date=20251201'],
    ['5 March', 'toDatePaid', dayOf(2024, 3, 5), 'To_Paid_Date=20240305'],
    ['a divider', 'serviceDivider', null, null],
  ])('%s', (_case, id, value, expected) => {
    // The cast lets one table mix strings, options, lists, days and null.
    expect(getFilterUrl(id, value as never, patients)).toBe(expected);
  });

  // The kept value is what a form or a text can show again, so a patient is kept by name here,
  // though the query parameter uses the sequence code. Both payment methods together collapse to
  // "any", and a single choice keeps its label.
  it.each([
    ['patient_name', { key: '02', value: 'LEA HART' }, 'LEA HART'],
    ['payment_method', both, 'any'],
    ['paid_to', [{ key: 'paid_to_provider', value: 'PAID DIRECTLY TO PROVIDER' }], 'PAID DIRECTLY TO PROVIDER'],
    ['claim_number', '2025', '2025'],
  ])('%s keeps %j as %s', (id, value, expected) => {
    expect(getFieldValue(id, value as never)).toBe(expected);
  });

  it('a picked date is kept as text that reads back into the same day', () => {
    // The last day of the year catches a month counted from zero: December has to come out as 12
    // and the year has to stay 2025.
    const day = dayOf(2025, 12, 31)!;
    expect(dateTimeText(day)).toBe('2025-12-31 00:00:00.000');
    // Goes through the stored text and back. The parsed day is compared by content, not by
    // identity.
    expect(parseFilterDate(getFieldValue('toServiceDate', day))).toEqual(day);
  });
});

describe('the applied filters', () => {
  // Five applications leave three entries. The claim number stays first, and the second pair of
  // service dates (20251202 and 20251230) takes the place of the first pair (20251201 and
  // 20251231) instead of standing beside it.
  it('a form applied again replaces its entries and puts them last; the others keep their place', () => {
    let list = withFilter([], entry('claim_number', 'Claim_Number=1'));
    list = withFilter(list, entry('fromServiceDate', 'From_Service_Date=20251201'));
    list = withFilter(list, entry('toServiceDate', 'To_Service_Date=20251231'));
    list = withFilter(list, entry('fromServiceDate', 'From_Service_Date=20251202'));
    list = withFilter(list, entry('toServiceDate', 'To_Service_Date=20251230'));
    expect(list.map((f) => f.urlParams)).toEqual(['Claim_Number=1', 'From_Service_Date=20251202', 'To_Service_Date=20251230']);
  });

  it('marks the rows by entry; a "to" date alone marks nothing', () => {
    // The ids and titles differ on purpose: the untitled paid_to entry comes out as "PAID TO...",
    // and fromDatePaid comes out as "PAID DATE" although its own title is "FROM DATE". The result
    // follows the order of the list.
    const list = [entry('toServiceDate', 'x', '', 'TO SERVICE DATE'), entry('claim_number', 'x', '', 'CLAIM NUMBER'), entry('paid_to', 'x'), entry('fromDatePaid', 'x', '', 'FROM DATE')];
    expect(getSelectedFilters(list)).toEqual(['TO SERVICE DATE', 'CLAIM NUMBER', 'PAID TO...', 'PAID DATE']);
  });

  it('a form starts from the value of the last entry of its field', () => {
    // The two claim_number entries show that the later one wins, giving "second". A field without
    // an entry gives null, and so does an empty list.
    const list = [entry('claim_number', 'x', 'first'), entry('paid_to', 'x', 'any'), entry('claim_number', 'x', 'second')];
    expect([getDefaultValue(list, 'claim_number'), getDefaultValue(list, 'paid_to'), getDefaultValue(list, 'paid_amount'), getDefaultValue([], 'paid_to')]).toEqual(['second', 'any', null, null]);
  });
});

describe('the no-results texts', () => {
  // Most entries here leave the value empty, so the texts have to be read out of the query
  // parameter: "99%20%26%201" is decoded to "99 & 1", and 20251201 is shown as 12/01/25. The
  // patient is the exception, since "Sequence=02" holds no name and the name comes from the value.
  // When service dates follow a claim number, the texts speak of the dates alone.
  it.each([
    ['a claim number typed with "&"', [entry('claim_number', 'Claim_Number=99%20%26%201')], 'CLAIM NUMBER: 99 & 1', 'No completed claims were found with a claim number of 99 & 1'],
    [
      'a claim number, then December service dates: only the dates',
      [entry('claim_number', 'Claim_Number=1'), entry('fromServiceDate', 'From_Service_Date=20251201'), entry('toServiceDate', 'To_Service_Date=20251231')],
      'SERVICE DATES : 12/01/25 - 12/31/25',
      'No completed claims were found for service dates from 12/01/25 to 12/31/25',
    ],
    ['paid dates', [entry('fromDatePaid', 'From_Paid_Date=20230102'), entry('toDatePaid', 'To_Paid_Date=20230315')], 'PAID DATES : 01/02/23 - 03/15/23', 'No completed claims were found for paid dates from 01/02/23 to 03/15/23'],
    ['a patient', [entry('patient_name', 'Sequence=02', 'LEA HART')], 'PATIENT: LEA HART', 'No completed claims were found for patient LEA HART'],
    ['the member as payee', [entry('paid_to', 'Paid_To=Member')], 'PAID TO : MEMBER', 'No completed claims were found that were paid directly to Member'],
    ['both payment methods', [entry('payment_method', 'Payment_Method=any')], 'PAYMENT METHOD : any', 'No completed claims were found that were paid by any'],
    ['a wire', [entry('payment_method', 'Payment_Method=Wire')], 'PAYMENT METHOD : wire transfer', 'No completed claims were found that were paid by wire transfer'],
    ['out of pocket', [entry('out_of_pocket', 'Has_Out_Of_Pocket=true')], 'OUT-OF-POCKET', 'No completed claims were found with member out-of-pocket responsibility'],
    ['a charge amount', [entry('charge_amount', 'Charge_Amount=120.5')], 'CHARGE AMOUNT : 120.5', 'No completed claims were found with a charge amount of 120.5'],
  ])('%s', (_case, list, title, text) => {
    expect(getHeaderAndMsg(list)).toEqual({ noClaimsFoundTitle: title, noClaimsFoundText: text });
  });

  it('has nothing to say without entries, and shows an undecodable value as sent', () => {
    expect(getHeaderAndMsg([])).toBeNull();
    // A lone "%" is not valid percent-encoding and decodeURIComponent throws on it, so the raw
    // text has to come back instead of an error.
    expect(getValueFromSelectedFilter('Claim_Number=100%')).toBe('100%');
    expect(getDateWithSlash('20240305')).toBe('03/05/24');
  });
});

describe('the patients of the patient filter', () => {
  // Access is granted unless a case says otherwise, so the one refused dependent stands out.
  const person = (firstName: string, middleName: string, lastName: string, sequenceCode: string, canAccess = true) => ({ firstName, middleName, lastName, sequenceCode, canAccess });
  it('lists the subscriber and the dependents one may see, with a name that is not blank', () => {
    // Holds just the eligibility branch of a member record, hence the cast through unknown.
    const member = {
      account: {
        eligibility: {
          subscriber: person('AMELIA', 'ROSE', 'HART', '00'),
          dependents: [person('JONAS', '', 'HART', '01', false), person('', '', 'HART', '02'), person(' ', '', ' ', '03'), person('LEA', '', 'HART', '04')],
        },
      },
    } as unknown as MemberInfo;
    // JONAS is left out because access is refused, and "03" because its name is nothing but
    // blanks. "02" stays with a leading blank, since the empty first name still leaves its
    // separator, while an empty middle name adds no second blank to LEA HART.
    expect(getFilterByPatientNamePickerData(member)).toEqual([
      { displayName: 'AMELIA ROSE HART', sequenceCode: '00' },
      { displayName: ' HART', sequenceCode: '02' },
      { displayName: 'LEA HART', sequenceCode: '04' },
    ]);
    // A member without eligibility data gives an empty list rather than an error.
    expect(getFilterByPatientNamePickerData({ account: { eligibility: undefined } } as unknown as MemberInfo)).toEqual([]);
  });
});
