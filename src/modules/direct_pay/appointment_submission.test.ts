// Paris changes its clocks on 30 March and 26 October 2025: the window dates must not move.
process.env.TZ = 'Europe/Paris';

import { beforeAll, describe, expect, it } from 'vitest';
import { UserLocation } from '../../models/user_location';
import { dayOf, formatDay, type Day } from '../../utils/helpers/day';
import { FormOption, TimeOfDay, dayOfBound, type FormElement } from '../../widgets/components/app_form';
import { earliestDate, getAppointmentFormElements } from './appointment_form_builders';
import { buildSubmissionBody, canSubmit, getSectionHeader, recordAppointment, windowEnd } from './appointment_submission';
import { signInFixture } from './direct_pay.test_support';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from './models/direct_pay_model';

// The it.each tables are evaluated while the tests are collected, so the models seeded in them are
// built before this hook runs. Only the models seeded inside a test body come after it.
beforeAll(() => signInFixture('demo.full'));

/**
 * Passes undefined through, so a missing window end shows up in the assertion instead of failing
 * inside formatDay.
 */
const day = (d: Day | undefined) => (d ? formatDay(d, 'yyyyMMdd') : undefined);
/**
 * The assertion hides dayOf's empty result, so only real calendar dates belong here. Months count
 * from 1: on(2025, 10, 26) is 26 October.
 */
const on = (y: number, m: number, d: number) => dayOf(y, m, d)!;
const provider = new SelectProviderModel('5001', 'H', true, '', '', '', false, '', '');
/**
 * Together the four arguments are the values that getAppointmentFormElements and getSectionHeader
 * branch on. The care type and request type are set afterwards because the constructor does not
 * take them.
 */
const seed = (from: DirectPayFromView, type: 'doctor' | 'facility', careType: string, requestType: string) => {
  const model = new DirectPayModel(from, true, '5001', type, provider);
  model.careType = careType;
  model.requestType = requestType;
  return model;
};
const PARIS = new UserLocation({ city: 'Paris', country: 'France', countryId: 75 });

describe('dates across a clock change', () => {
  // Each window spans a clock change. 26 October has 25 hours in Paris, so adding 24 hours to its
  // midnight would give 23:00 on the same day, while one calendar day gives the 27th.
  it.each([
    ['the autumn change, "Same Day"', on(2025, 10, 26), 'Same Day', '20251027'],
    ['the autumn change, "Two Days"', on(2025, 10, 25), 'Two Days', '20251027'],
    ['the spring change, "One Week"', on(2025, 3, 29), 'One Week', '20250405'],
    ['the autumn change, "Two Weeks"', on(2025, 10, 20), 'Two Weeks', '20251103'],
  ])('the window end after %s is the calendar day', (_case, from, range, expected) => {
    expect(day(windowEnd(from, range))).toBe(expected);
  });

  // An unknown name must not fall back to some default length, since the end date would then be
  // invented.
  it('a range of no known name gives no end', () => {
    expect(windowEnd(on(2025, 10, 25), 'Fortnight')).toBeUndefined();
  });

  // Both rows count from 26 October: one day ahead is the 27th, three days ahead the 29th.
  it.each([
    ['an appointment already made', 'DIRECT_PAYMENT_ONLY', '20251027'],
    ['an appointment still to arrange', 'APPOINTMENT_AND_DIRECT_PAYMENT', '20251029'],
  ])('the earliest date of %s counts calendar days from today over the autumn change', (_case, requestType, expected) => {
    // earliestDate returns a function of today, so handing in a fixed day keeps the result
    // independent of the real clock.
    expect(day(dayOfBound(earliestDate(requestType), on(2025, 10, 26)))).toBe(expected);
  });
});

/** Answers every element of the step as a member would. */
function answer(elements: FormElement[]): void {
  // The admission time and the physician's e-mail have no case below and stay unanswered, which
  // lets the tests show that neither is required.
  for (const element of elements) {
    switch (element.id.id) {
      case 'appointmentDate':
      case 'admissionDate':
      case 'fromDate':
        element.setSelectedDate(on(2025, 10, 25));
        break;
      case 'appointmentTime':
        // A one-digit minute checks the zero padding: the body must say 10:05, not 10:5.
        element.setSelectedTime(new TimeOfDay(10, 5));
        break;
      case 'dateRange':
        // The option object itself has to be set, because the submission code treats a plain
        // string in a choice element as no answer.
        element.setCurrentElementValue(element.options.find((o) => o.value === 'Two Weeks') as FormOption);
        break;
      case 'timeOfDay':
        element.setCurrentElementValue(element.options.find((o) => o.value === 'Evening') as FormOption);
        break;
      case 'lengthOfStay':
        // Given as text although it is a number, because any value that is not a string is read as
        // empty.
        element.setCurrentElementValue('3');
        break;
      case 'PhysicianFirstName':
      case 'PhysicianLastName':
      case 'PhysicianPhone':
        // Gives FirstName, LastName and Phone, three different values, so a mix-up between the
        // fields would be noticed.
        element.setCurrentElementValue(element.id.id.replace('Physician', ''));
        break;
    }
  }
}

/**
 * The keys every body has, in sending order. The timing keys of a request come after them.
 */
const GENERAL = ['ApplicationType', 'DeviceID', 'OriginalCountryID', 'OriginalCityName', 'ServiceTypeID', 'ProviderType', 'SymptomsAndDiagnosis', 'Comments', 'CareType', 'DateFormat', 'TimeFormat', 'RequestType', 'Provider', 'Requestor', 'Patient'];
const PHYSICIAN = ['PhysicianFirstName', 'PhysicianLastName', 'PhysicianPhone', 'PhysicianEmail'];
const { DirectPay, ProviderDirectPay, ProviderAppointment } = DirectPayFromView;

describe('the appointment step of each kind of request', () => {
  // Each row holds a model, its header, its element ids and its timing keys. Header and elements
  // are chosen by two separate chains of conditions, so a change to one has to be checked against
  // the other here.
  it.each([
    ['a direct-pay outpatient visit already booked', seed(DirectPay, 'facility', 'OUTPATIENT', 'DIRECT_PAYMENT_ONLY'), 'APPOINTMENT DETAIL',
      ['appointmentDate', 'appointmentTime', ...PHYSICIAN], { ServiceDate: '20251025 10:05' }],
    ['a profile\'s outpatient direct pay, whatever its request type', seed(ProviderDirectPay, 'facility', 'OUTPATIENT', 'APPOINTMENT_AND_DIRECT_PAYMENT'), 'APPOINTMENT DETAIL',
      ['appointmentDate', 'appointmentTime', ...PHYSICIAN], { ServiceDate: '20251025 10:05' }],
    ['a doctor\'s visit already booked', seed(DirectPay, 'doctor', 'OUTPATIENT', 'DIRECT_PAYMENT_ONLY'), 'APPOINTMENT DETAIL',
      ['appointmentDate', 'appointmentTime'], { ServiceDate: '20251025 10:05' }],
    ['a direct-pay outpatient appointment to arrange', seed(DirectPay, 'facility', 'OUTPATIENT', 'APPOINTMENT_AND_DIRECT_PAYMENT'), 'PREFERRED APPOINTMENT',
      ['fromDate', 'dateRange', 'timeOfDay', 'timeOfDayDivider', ...PHYSICIAN], { FromDate: '20251025', ToDate: '20251108', TimeOfDay: 'Evening' }],
    ['a profile\'s outpatient appointment', seed(ProviderAppointment, 'facility', 'OUTPATIENT', 'APPOINTMENT_AND_DIRECT_PAYMENT'), 'PREFERRED APPOINTMENT',
      ['fromDate', 'dateRange', 'timeOfDay', 'timeOfDayDivider', ...PHYSICIAN], { FromDate: '20251025', ToDate: '20251108', TimeOfDay: 'Evening' }],
    ['a doctor\'s appointment to arrange', seed(ProviderAppointment, 'doctor', 'OUTPATIENT', 'APPOINTMENT_AND_DIRECT_PAYMENT'), 'PREFERRED APPOINTMENT',
      ['fromDate', 'dateRange', 'timeOfDay', 'timeOfDayDivider'], { FromDate: '20251025', ToDate: '20251108', TimeOfDay: 'Evening' }],
    ['a profile\'s inpatient direct pay', seed(ProviderDirectPay, 'facility', 'INPATIENT', 'DIRECT_PAYMENT_ONLY'), 'ADMISSION DETAIL',
      ['appointmentDate', 'appointmentTime', 'lengthOfStay', ...PHYSICIAN], { ServiceDate: '20251025 10:05', LengthOfStay: '3' }],
    ['a direct-pay admission without a time', seed(DirectPay, 'facility', 'INPATIENT', 'DIRECT_PAYMENT_ONLY'), 'ADMISSION DETAIL',
      ['admissionDate', 'admissiontime', 'lengthOfStay', ...PHYSICIAN], { ServiceDate: '20251025 00:00', LengthOfStay: '3' }],
    ['a profile\'s doctor request that kept the seed\'s type', seed(ProviderDirectPay, 'doctor', 'OUTPATIENT', 'Direct Pay Request'), 'PREFERRED APPOINTMENT',
      ['appointmentDate', 'appointmentTime'], { ServiceDate: '20251025 10:05' }],
    ['a profile\'s inpatient appointment', seed(ProviderAppointment, 'facility', 'INPATIENT', 'APPOINTMENT_AND_DIRECT_PAYMENT'), undefined, PHYSICIAN, {}],
    ['a direct-pay doctor request that kept the seed\'s type', seed(DirectPay, 'doctor', 'OUTPATIENT', 'Direct Pay Request'), undefined, [], {}],
  ])('%s', (_case, model, header, ids, timing) => {
    const elements = getAppointmentFormElements(model);
    // Comparing the ids as a list fixes their order as well as their presence.
    expect([getSectionHeader(model), elements.map((e) => e.id.id)]).toEqual([header, ids]);
    answer(elements);
    // Also holds for the row without any elements, since a check over an empty list succeeds.
    expect(canSubmit(elements)).toBe(true);
    // Has to run before the body is built, because the body is made from the record alone and
    // never looks at the elements.
    recordAppointment(elements, model, PARIS, 'Velmora');
    const body = buildSubmissionBody(model, 'device-1');
    // toMatchObject below would accept extra keys, so this line is what proves that no unused
    // timing key is sent, and that the order is kept.
    expect(Object.keys(body)).toEqual([...GENERAL, ...Object.keys(timing)]);
    expect(body).toMatchObject({ ...timing, ApplicationType: 'Velmora', DeviceID: 'device-1', OriginalCountryID: '75', OriginalCityName: 'Paris', ServiceTypeID: 53 });
    // Only a facility sends a contact. Its e-mail was never answered and is still present, as an
    // empty text.
    expect(body.Provider).toEqual(
      model.providerType === 'facility' ? { Contact: { EmailAddress: '', FirstName: 'FirstName', LastName: 'LastName', PhoneNumber: 'Phone' }, ProviderID: '5001' } : { ProviderID: '5001' },
    );
  });

  it('an optional physician e-mail and admission time never hold SUBMIT back; a missing required answer does', () => {
    const elements = getAppointmentFormElements(seed(DirectPay, 'facility', 'INPATIENT', 'DIRECT_PAYMENT_ONLY'));
    answer(elements);
    expect(canSubmit(elements)).toBe(true);
    // An empty text counts as unanswered, so clearing one required field is enough to block the
    // step.
    elements.find((e) => e.id.id === 'lengthOfStay')!.setCurrentElementValue('');
    expect(canSubmit(elements)).toBe(false);
  });

  it('a working location without city or country sends empty texts, and no stored device id sends null', () => {
    const model = seed(DirectPay, 'doctor', 'OUTPATIENT', 'DIRECT_PAYMENT_ONLY');
    // A service type set on the record goes out as it stands, as text, where the table above
    // expects the number 53.
    model.serviceTypeID = '41';
    const elements = getAppointmentFormElements(model);
    answer(elements);
    recordAppointment(elements, model, new UserLocation({}), 'Velmora');
    expect(buildSubmissionBody(model, undefined)).toMatchObject({ OriginalCountryID: '', OriginalCityName: '', DeviceID: null, ServiceTypeID: '41' });
  });

  it('a patient without a dependent id is sent with an empty one, never without the key', () => {
    const model = seed(DirectPay, 'doctor', 'OUTPATIENT', 'DIRECT_PAYMENT_ONLY');
    model.dependentID = undefined;
    // JSON.stringify drops keys whose value is undefined, so the key survives the round trip only
    // if the body holds a real empty text.
    expect(JSON.parse(JSON.stringify(buildSubmissionBody(model, 'd'))).Patient.DependentID).toBe('');
  });
});
