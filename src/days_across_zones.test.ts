// A phone that lands takes the new zone while a form stays open: every day read in one zone must
// be shown and sent as that same day in the next. Node takes a new process.env.TZ at run time.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from './config/routes/route_types';
import { EnrollmentPolicy } from './models/member/enrollment_policy';
import { UserLocation } from './models/user_location';
import { getAppointmentFormElements } from './modules/direct_pay/appointment_form_builders';
import { recordAppointment } from './modules/direct_pay/appointment_submission';
import { signInFixture } from './modules/direct_pay/direct_pay.test_support';
import { Countries } from './modules/direct_pay/models/direct_pay_metadata_model';
import { DirectPayFromView, DirectPayModel, SelectProviderModel, SubscriberAndDependentModel } from './modules/direct_pay/models/direct_pay_model';
import { getFormElements, recordPatientValues } from './modules/direct_pay/screens/steps/patient_info';
import { _formPostData } from './modules/direct_settlement/blocs/direct_settlement_bloc';
import { Countries as SettlementCountries } from './modules/direct_settlement/models/countries';
import { _getCountryList, buildDirectSettlementSections } from './modules/direct_settlement/screens/direct_settlement_form';
import { filterDefinitions, getFilterUrl } from './modules/eclaims/completed_claims_filters';
import { compareDateTime, convertDateTime, getDateFormat, geteClaimDateFormat, getFormattedDate } from './modules/eclaims/eclaims_utils';
import { Charge } from './modules/eclaims/models/charge_model';
import { filterElements } from './modules/eclaims/screens/filter_component';
import { _prepareOtherInsuranceForm } from './modules/eclaims/screens/other_insurance_form';
import { gopDateFormatter } from './modules/gop/gop_utils';
import { IdCardsUtil } from './modules/id_card/id_card_utils';
import { dayOf, formatDay, localDay, type Day } from './utils/helpers/day';
import { AppInfoGlobal } from './utils/helpers/global_info';
import { TimeOfDay, formatFormDate, type FormElement } from './widgets/components/app_form';
import { dayFromPicker, pickerDatesOf } from './widgets/components/app_form/widgets/date_rules';

/**
 * Read while the module loads, before a case here assigns TZ: the cases change it for the whole
 * process, and none puts it back itself.
 */
const zoneAtStart = process.env.TZ;
beforeAll(async () => {
  // The member and the location are process-wide, and settlementElement reads the member with a
  // non-null assertion, so the sign-in has to finish before a form is built.
  await signInFixture('demo.full');
  AppInfoGlobal.setUserLocation(new UserLocation({ city: 'Paris', country: 'France', countryIsoCode: 'FR' }));
});
afterAll(() => {
  process.env.TZ = zoneAtStart;
});

const provider = new SelectProviderModel('5001', 'H', true, '', '', '', false, '', '');
/**
 * A new model at each call keeps what one case records out of the next; only the provider is
 * shared.
 */
const directPay = () => new DirectPayModel(DirectPayFromView.DirectPay, true, '5001', 'doctor', provider);

/** What a form holds after reading: a day, or a form element holding it. */
type Held = Day | FormElement[] | null;

/**
 * Goes through the reader of a date picker's value, as a day chosen on screen does. The assertion
 * needs a real day written as yyyy-MM-dd.
 */
const picked = (text: string): Day => dayFromPicker(text)!;

/** The patient step filled from a record date of birth: its elements as the screen holds them. */
function patientStep(dateOfBirth: string): FormElement[] {
  // The elements are built under whichever zone is set at the call. The model they are built with
  // is dropped here, so a caller has to record them into another one.
  const patient = new SubscriberAndDependentModel('Lea Weber', 'Lea', 'Weber', 'Child', dateOfBirth, 'VLM100001-02', '02', '2');
  return getFormElements(directPay(), [new Countries(1, 'France', 'FR')], patient);
}

/** The appointment step with a day picked and 10:05 as the time. */
function appointmentStep(day: string): FormElement[] {
  // The request type goes in before the builder is given the model. Day and time are then set on
  // two separate elements and meet only when sent, as "20261230 10:05".
  const model = directPay();
  model.requestType = 'DIRECT_PAYMENT_ONLY';
  const elements = getAppointmentFormElements(model);
  elements.find((e) => e.id.id === 'appointmentDate')!.setSelectedDate(picked(day));
  elements.find((e) => e.id.id === 'appointmentTime')!.setSelectedTime(new TimeOfDay(10, 5));
  return elements;
}

/**
 * These casts check nothing. They let one table carry both shapes, so the write of a row must use
 * the cast that matches what its own read returned.
 */
const asDay = (held: Held): Day => held as Day;
const asElements = (held: Held): FormElement[] => held as FormElement[];

// Each conversion: its name, what it reads (in the first zone), what it writes (in the second), the text written.
const conversions: Array<[string, () => Held, (held: Held) => string | null, string]> = [
  ['a claim text read, sent as yyyyMMdd', () => convertDateTime('27-Dec-26'), (h) => getFormattedDate(asDay(h)), '20261227'],
  ['an other-insurance birth date read, sent', () => convertDateTime('22-Jul-84'), (h) => getFormattedDate(asDay(h)), '19840722'],
  ['a claim text read, compared with the stored text', () => convertDateTime('31-DEC-2025'), (h) => compareDateTime(asDay(h)), '31-dec-25'],
  ['a claim text read, shown in the lists', () => convertDateTime('01-Jan-25'), (h) => geteClaimDateFormat(asDay(h)), '01-Jan-2025'],
  ['a picked day, shown in its row', () => picked('2026-12-27'), (h) => formatFormDate(asDay(h)), '12/27/2026'],
  ['a picked incident day, sent', () => picked('2026-12-27'), (h) => getFormattedDate(asDay(h)), '20261227'],
  [
    'a picked service day, held by the charge and sent',
    () => picked('2026-12-27'),
    (h) => {
      // Joining the two texts checks both at once: the charge gives the day back as 27-Dec-26 and
      // sends it as 20261227.
      const charge = new Charge();
      charge.setServiceStartDate(asDay(h));
      return `${charge.serviceStartDate} ${charge.toJson().ServiceStartDate as string}`;
    },
    '27-Dec-26 20261227',
  ],
  ['a picked filter day, sent', () => picked('2026-12-01'), (h) => getFilterUrl('fromServiceDate', asDay(h), []), 'From_Service_Date=20261201'],
  ['a picked settlement day, sent', () => picked('2026-12-27'), (h) => _formPostData('', 1, { appointmentDate: asDay(h) }, [{ fname: 'A', lname: 'B' }]).AppointmentDate, '12/27/2026'],
  [
    'a record birth date on the patient step, written at every redraw',
    () => patientStep('03/09/2016'),
    (h) => {
      // On a new model the date of birth can only come from the elements held since the first
      // zone: 03/09/2016, month first, must be written as 20160309.
      const model = directPay();
      recordPatientValues(asElements(h), model);
      return model.dateOfBirth;
    },
    '20160309',
  ],
  [
    'a picked appointment day and its time of day, sent',
    () => appointmentStep('2026-12-30'),
    (h) => {
      // The day and time can only come from the held elements. The location's city, Apia, is in
      // neither zone of any move, and still the picked 10:05 on 30 December must be sent
      // unconverted.
      const model = directPay();
      recordAppointment(asElements(h), model, new UserLocation({ city: 'Apia', country: 'Samoa', countryId: 1 }), 'Velmora');
      return model.serviceDate;
    },
    '20261230 10:05',
  ],
  [
    'an enrolment birth date read, written',
    () => EnrollmentPolicy.fromJson({ Coverages: [], Dependents: [{ DateOfBirth: '2016-03-09', Coverages: [] }] }).dependents[0].dateOfBirth,
    (h) => formatDay(asDay(h), 'MM/dd/yyyy'),
    '03/09/2016',
  ],
];

// East of UTC+12 to west of UTC-10, back, and half-hour zones either way.
const moves: Array<[string, string]> = [
  ['Pacific/Kiritimati', 'Pacific/Pago_Pago'],
  ['Pacific/Pago_Pago', 'Pacific/Kiritimati'],
  ['Asia/Kolkata', 'America/New_York'],
  ['America/New_York', 'Asia/Kolkata'],
  ['Pacific/Kiritimati', 'Asia/Kolkata'],
];

// Crosses the 5 moves with the 12 conversions, so a new row in either table is tried against the
// whole of the other.
describe('a day read in one zone is written as that day in the next', () => {
  it.each(moves.flatMap(([from, to]) => conversions.map(([name, read, write, sent]) => [`${from} to ${to}: ${name}`, from, to, read, write, sent] as const)))(
    '%s',
    (_name, from, to, read, write, sent) => {
      // The whole read runs in the first zone and the whole write in the second. A local midnight
      // held as an instant would fail here: 27 December 00:00 in Kiritimati (UTC+14) is 26
      // December 10:00 UTC, which Pago Pago (UTC-11) shows as 25 December 23:00.
      process.env.TZ = from;
      const held = read();
      process.env.TZ = to;
      expect(write(held)).toBe(sent);
    },
  );
});

// Unlike the moves above, reading and writing share one zone here; what is tested is a calendar
// day that the zone's clocks never showed.
describe('a day the zone skipped is still that day', () => {
  it.each([
    ['Pacific/Apia', '2011-12-30', '30-Dec-11', '12/30/2011'],
    ['Pacific/Kiritimati', '1994-12-31', '31-Dec-94', '12/31/1994'],
  ])('in %s, %s reads, shows and is sent as that day', (zone, iso, claimText, usText) => {
    process.env.TZ = zone;
    // The zone has no midnight of that day: the platform's own local date moves to the next.
    const [year, month, day] = iso.split('-').map(Number);
    // Proves the premise first: in Apia the local date for 30 December 2011 gives 31. If the zone
    // data lacked the skip, the case would stop here instead of passing without testing it. Date
    // counts months from 0, hence the subtraction.
    expect(new Date(year, month - 1, day).getDate()).not.toBe(day);

    // 2011-12-30 becomes 20111230, the form expected of each yyyyMMdd writer below.
    const sent = iso.replaceAll('-', '');
    const birth = EnrollmentPolicy.fromJson({ Coverages: [], Dependents: [{ DateOfBirth: iso, Coverages: [] }] }).dependents[0].dateOfBirth;
    expect(getFormattedDate(birth)).toBe(sent);
    // The claim text has only two year digits, so 94 must read as 1994 and 11 as 2011 to match.
    expect(getFormattedDate(convertDateTime(claimText)!)).toBe(sent);
    // Month and day are plain numbers here, so 5 March would be built as 3/5, without zeros. Both
    // rows have two digits in each; a new row with fewer needs its expected text padded if the
    // form pads.
    expect(formatFormDate(picked(iso))).toBe(`${month}/${day}/${year}`);
    // The expected text is formatted from the birth day, which was already compared with the sent
    // digits above, so a shared misreading cannot hide here.
    expect(IdCardsUtil.getDisplayDateFormat(usText)).toBe(formatDay(birth, 'dd-MMM-yyyy'));
    expect(gopDateFormatter(iso)).toBe(formatDay(birth, 'dd-MMM-yyyy'));
    // The text names the very midnight the zone does not have, so a reader going through local
    // time would land on another day.
    expect(getDateFormat(`${iso} 00:00:00.000`)).toBe(sent);

    const model = directPay();
    // Both building the step and recording it happen inside the zone that skipped the day.
    recordPatientValues(patientStep(usText), model);
    expect(model.dateOfBirth).toBe(sent);
    // Only the two dates are compared; the other posted fields may change without breaking this
    // case.
    expect(
      _formPostData('', 1, { appointmentDate: picked(iso), symptomDate: picked(iso) }, [{ fname: 'A', lname: 'B' }]),
    ).toMatchObject({ AppointmentDate: `${month}/${day}/${year}`, SymptomAppearedDate: `${month}/${day}/${year}` });
  });
});

/** The date element `id` among form sections or elements. */
const dateElement = (elements: ReadonlyArray<FormElement | { elements: FormElement[] }>, id: string): FormElement =>
  elements.flatMap((e) => ('elements' in e ? e.elements : [e])).find((e) => e.id.id === id)!;
/**
 * A wrong filter or element id is not caught by the assertions: the lookup gives undefined, and
 * the case fails later, where it is used.
 */
const filterElement = (filter: string, id: string) => dateElement(filterElements(filterDefinitions([]).find((d) => d.id === filter)!, [], []), id);
const appointmentElement = (requestType: string, id: string) => {
  const model = directPay();
  // The type must match the field asked for: the table looks up appointmentDate under
  // DIRECT_PAYMENT_ONLY and fromDate under APPOINTMENT_AND_DIRECT_PAYMENT.
  model.requestType = requestType;
  return dateElement(getAppointmentFormElements(model), id);
};
/**
 * This builder returns sections, whose fields dateElement flattens before searching. The header is
 * passed through as text and the arrow as null, since only the date field matters here.
 */
const settlementElement = (id: string) =>
  dateElement(
    buildDirectSettlementSections(AppInfoGlobal.getMemberInfo()!, _getCountryList([SettlementCountries.fromJson({ Name: 'Thailand' })]), [], { header: (t) => t, arrow: null }),
    id,
  );
/**
 * The context is an empty object, so a builder that called one of its methods while building would
 * throw here.
 */
const otherInsuranceElement = (id: string) => dateElement(_prepareOtherInsuranceForm({} as ViewContext, null, { Claim: {} }, () => {}), id);

// Each date element as its screen builds it, and its first and last day on the day its picker opens.
const pickers: Array<[string, () => FormElement, (today: Day) => [Day, Day]]> = [
  ["the completed claims filter's FROM SERVICE DATE", () => filterElement('service_date', 'fromServiceDate'), (t) => [t.subtract({ days: 730 }), t]],
  ["the completed claims filter's TO DATE of payment", () => filterElement('completed_paid_date', 'toDatePaid'), (t) => [t.subtract({ days: 730 }), t]],
  ["direct pay's APPOINTMENT DATE", () => appointmentElement('DIRECT_PAYMENT_ONLY', 'appointmentDate'), (t) => [t.add({ days: 1 }), t.add({ days: 1095 })]],
  ["direct pay's FROM DATE", () => appointmentElement('APPOINTMENT_AND_DIRECT_PAYMENT', 'fromDate'), (t) => [t.add({ days: 3 }), t.add({ days: 1095 })]],
  ["direct settlement's APPOINTMENT DATE", () => settlementElement('appointmentDate'), (t) => [t, t.add({ days: 1095 })]],
  ["direct settlement's DATE SYMPTOMS FIRST APPEARED", () => settlementElement('symptomDate'), (t) => [dayOf(1999, 1, 1)!, t]],
  ["the other insurance's EFFECTIVE DATE", () => otherInsuranceElement('effectiveDate'), (t) => [t.subtract({ days: 7300 }), t.add({ days: 1095 })]],
  ["the other insurance's TERMINATION DATE", () => otherInsuranceElement('terminationDate'), (t) => [t, t.add({ days: 1095 })]],
  // No one is born after today.
  ["the direct pay patient's DATE OF BIRTH", () => dateElement(patientStep(''), 'PatientDateOfBirthString'), (t) => [dayOf(1900, 1, 1)!, t]],
];

/** The clock at 11:00 UTC on 30 December 2026: 31 December east of UTC+12, still 30 December west of UTC-10. */
function atElevenUtc(): void {
  // The hooks attach to the describe block that calls this function, so the other blocks keep the
  // real clock.
  beforeEach(() => {
    // Only Date is replaced; real timers go on working for asynchronous code.
    vi.useFakeTimers({ toFake: ['Date'] });
    // At this instant Kiritimati reads 01:00 on the 31st and Pago Pago 00:00 on the 30th, while
    // Kolkata (16:30) and New York (06:00) share the 30th.
    vi.setSystemTime(new Date('2026-12-30T11:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

describe("a picker built in one zone offers the days of the next zone's today when it opens there", () => {
  atElevenUtc();

  it.each(moves.flatMap(([from, to]) => pickers.map(([name, build, bounds]) => [`${from} to ${to}: ${name}`, from, to, build, bounds] as const)))(
    '%s',
    (_name, from, to, build, bounds) => {
      // The element is built before the move and its dates are asked for after it, so limits fixed
      // at building would show. For direct pay's APPOINTMENT DATE from Kiritimati to Pago Pago the
      // first day must be 31 December, the 30th plus one; a limit kept from building would be 1
      // January.
      process.env.TZ = from;
      const element = build();
      process.env.TZ = to;
      const { first, initial, last } = pickerDatesOf(element);
      // The expected limits are worked out after the move as well, from today in the second zone.
      // Comparing them as text makes a failure show the days.
      expect([first, last].map(String)).toEqual(bounds(localDay()).map(String));
      // OK on the opened picker takes a day it offers.
      expect(initial.compare(first) >= 0 && initial.compare(last) <= 0).toBe(true);
    },
  );
});

// The pickers above, and the other insurance's date of birth, a day of the past as the incident
// day and the service days are (from 1900 up to today).
const heldPickers: Array<[string, () => FormElement]> = [
  ...pickers.map(([name, build]) => [name, build] as [string, () => FormElement]),
  ["the other insurance's DATE OF BIRTH", () => otherInsuranceElement('dob')],
];

// Here a choice already made meets the new zone's limits, which may no longer include it by
// themselves.
describe('a day picked in one zone is where its picker opens in the next, and stays offered', () => {
  atElevenUtc();

  // 5 moves, 10 pickers and 2 edges make 100 cases. The edges are the days a change of today can
  // push out of range; a day well inside would pass either way.
  it.each(
    moves.flatMap(([from, to]) =>
      heldPickers.flatMap(([name, build]) => (['first', 'last'] as const).map((edge) => [`${from} to ${to}: ${name}, its ${edge} day picked`, from, to, build, edge] as const)),
    ),
  )('%s', (_name, from, to, build, edge) => {
    process.env.TZ = from;
    const element = build();
    // For the filter's FROM SERVICE DATE the last day in Kiritimati is 31 December, one day past
    // today in Pago Pago, so the range there has to stretch to keep it.
    const held = pickerDatesOf(element)[edge];
    element.setSelectedDate(held);
    process.env.TZ = to;
    const { first, initial, last } = pickerDatesOf(element);
    // The picker must open on the held day itself, not on the nearest day of the new range.
    expect(String(initial)).toBe(String(held));
    // The held day may lie on an edge or inside, since the new zone's own limits can reach further
    // than the choice.
    expect([first.compare(held) <= 0, last.compare(held) >= 0]).toEqual([true, true]);
  });
});
