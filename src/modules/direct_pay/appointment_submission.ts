// The last step's answers turned into the request record, and the record into the body the
// service-request service takes. Kept apart from the screen so the rules can be checked alone.
import { formatDay, type Day } from '../../utils/helpers/day';
import type { UserLocation } from '../../models/user_location';
import { FormOption, TimeOfDay, type FormElement } from '../../widgets/components/app_form';
import { DirectPayFromView, type DirectPayModel } from './models/direct_pay_model';

/**
 * Used to format the dates and also sent as the record's dateFormat, so the two cannot drift
 * apart.
 */
const DAY = 'yyyyMMdd';
/**
 * Only announced in the record. The times themselves are put together by hhmm, so a change here
 * needs the same change there.
 */
const TIME = 'HH:mm';

/** The header above the appointment form; four rare combinations have none. */
export function getSectionHeader(model: DirectPayModel): string | undefined {
  const { directPayFromView: from, providerType, careType, requestType } = model;
  const facility = providerType === 'facility';
  const doctor = providerType === 'doctor';
  // True for any request type outside the two named ones, such as the tests' "Direct Pay Request".
  // Only the last rule uses it.
  const seedType = requestType !== 'DIRECT_PAYMENT_ONLY' && requestType !== 'APPOINTMENT_AND_DIRECT_PAYMENT';
  if (facility && careType === 'OUTPATIENT' && from === DirectPayFromView.DirectPay && requestType === 'DIRECT_PAYMENT_ONLY') return 'APPOINTMENT DETAIL';
  // Unlike the rule above, this one ignores the request type, just as the timing questions do for
  // this origin.
  if (facility && careType === 'OUTPATIENT' && from === DirectPayFromView.ProviderDirectPay) return 'APPOINTMENT DETAIL';
  if (doctor && requestType === 'DIRECT_PAYMENT_ONLY') return 'APPOINTMENT DETAIL';
  if (facility && careType === 'OUTPATIENT' && (from === DirectPayFromView.DirectPay || from === DirectPayFromView.ProviderAppointment) && requestType === 'APPOINTMENT_AND_DIRECT_PAYMENT') {
    return 'PREFERRED APPOINTMENT';
  }
  if (doctor && requestType === 'APPOINTMENT_AND_DIRECT_PAYMENT') return 'PREFERRED APPOINTMENT';
  if (facility && careType === 'INPATIENT' && (from === DirectPayFromView.ProviderDirectPay || from === DirectPayFromView.DirectPay)) return 'ADMISSION DETAIL';
  if (doctor && seedType && (from === DirectPayFromView.ProviderDirectPay || from === DirectPayFromView.ProviderAppointment)) return 'PREFERRED APPOINTMENT';
  return undefined;
}

/**
 * Keyed by the names shown to the member, not by the ids, because an option's value is its name.
 * Renaming a range in getDateRangeFields needs the same change here.
 */
const RANGE_DAYS: Readonly<Record<string, number>> = { 'Same Day': 1, 'Two Days': 2, 'One Week': 7, 'Two Weeks': 14 };

/** The window's end, exclusive: calendar days after its first day, so a clock change moves no date. */
export function windowEnd(fromDate: Day, rangeName: string): Day | undefined {
  const days = RANGE_DAYS[rangeName];
  // Two Weeks from 20251025 gives 20251108. An empty or unknown name gives undefined.
  return days === undefined ? undefined : fromDate.add({ days });
}

const text = (element: FormElement): string => {
  // A hidden element reads as empty whatever it still holds, so an answer to a question no longer
  // shown is not recorded.
  const value = element.isVisible ? element.currentElementValue : null;
  return typeof value === 'string' ? value : '';
};
const date = (element: FormElement): Day | undefined => (element.isVisible && element.selectedDate ? element.selectedDate : undefined);
const time = (element: FormElement): TimeOfDay | undefined => (element.isVisible && element.selectedTime ? element.selectedTime : undefined);
const choice = (element: FormElement): string => {
  const value = element.isVisible ? element.currentElementValue : null;
  // Anything but an option with a text value reads as empty, so callers need only one test for "no
  // choice".
  return value instanceof FormOption && typeof value.value === 'string' ? value.value : '';
};
// The time of day is the member's own, with no zone: "HH:mm".
const hhmm = (t: TimeOfDay): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** Whether an element of the appointment step counts as answered. */
export function isAnswered(element: FormElement): boolean {
  if (!element.isVisible) return false;
  switch (element.type) {
    case 'DatePicker':
      return date(element) !== undefined;
    case 'TimePicker':
      return time(element) !== undefined;
    case 'ModalChoice':
      return choice(element) !== '';
    case 'TextField':
    case 'TextArea':
      // The e-mail never counts as answered. That holds nothing back, because canSubmit asks only
      // about required elements.
      return element.id.id !== 'PhysicianEmail' && text(element) !== '';
    default:
      return false;
  }
}

/** SUBMIT is active once every required visible element is answered. */
export function canSubmit(elements: readonly FormElement[]): boolean {
  // Hidden and optional elements pass without a look at their value, and an empty list passes as a
  // whole.
  return elements.every((e) => !e.isVisible || !e.isRequired || isAnswered(e));
}

/** Writes the step's answers, the working location and the formats into the record. */
export function recordAppointment(elements: readonly FormElement[], model: DirectPayModel, location: UserLocation, appName: string): void {
  // Which elements exist depends on the kind of request, so each read below must cope with an
  // absent id.
  const byId = new Map(elements.map((e) => [e.id.id, e]));
  // Undefined means the step has no such element. An element that is there but unanswered gives
  // whatever its reader returns for empty.
  const get = <T>(id: string, read: (e: FormElement) => T): T | undefined => {
    const element = byId.get(id);
    return element ? read(element) : undefined;
  };
  const physician = (id: string, write: (value: string) => void) => {
    const value = get(id, text);
    // An empty answer leaves the record's earlier value in place.
    if (value) write(value);
  };
  physician('PhysicianFirstName', (v) => (model.providerFirstName = v));
  physician('PhysicianLastName', (v) => (model.providerLastName = v));
  physician('PhysicianPhone', (v) => (model.providerPhoneNumber = v));
  // The e-mail is optional, so unlike the names above an emptied field must overwrite what the
  // record held before.
  if (byId.has('PhysicianEmail')) model.providerEmailAddress = get('PhysicianEmail', text) ?? '';

  if (byId.has('fromDate')) {
    const from = get('fromDate', date);
    // An empty from date makes buildSubmissionBody leave out the whole window.
    model.fromDate = from ? formatDay(from, DAY) : '';
    const end = from ? windowEnd(from, get('dateRange', choice) ?? '') : undefined;
    // toDate is written only when both the first day and a known range are given.
    if (end) model.toDate = formatDay(end, DAY);
    const ofDay = get('timeOfDay', choice);
    if (ofDay) model.timeOfDay = ofDay;
  }
  const admission = get('admissionDate', date);
  if (admission) {
    const at = get('admissiontime', time);
    // The admission time may be missing, so midnight takes its place: 25 October without a time
    // becomes "20251025 00:00".
    model.serviceDate = formatDay(admission, DAY) + ' ' + (at ? hhmm(at) : '00:00');
  }
  const appointment = get('appointmentDate', date);
  const appointmentTime = get('appointmentTime', time);
  // Date and time are both required here, so there is no fallback and nothing is written unless
  // both are present.
  if (appointment && appointmentTime) model.serviceDate = formatDay(appointment, DAY) + ' ' + hhmm(appointmentTime);
  const nights = get('lengthOfStay', text);
  if (nights) model.lengthOfStay = nights;

  model.originalCityName = location.city ?? '';
  // Tests for undefined and null explicitly, so a country id of 0 would be kept as "0".
  model.originalCountryID = location.countryId === undefined || location.countryId === null ? '' : String(location.countryId);
  model.dateFormat = DAY;
  model.applicationType = appName;
  model.timeFormat = TIME;
}

/** The submission body, keys in the order the service reads them. */
export function buildSubmissionBody(model: DirectPayModel, deviceId: string | undefined): Record<string, unknown> {
  // Overwriting a key that came in with the spread keeps its place, which is how DeviceID can
  // stand second in the body although it is set after the general information.
  const body: Record<string, unknown> = {
    ...model.getGeneralInfo(),
    DeviceID: deviceId ?? null,
    Provider: model.getProviderInfo(model.providerType),
    Requestor: model.getRequestorInfo(),
    Patient: model.getPatientInfo(),
  };
  // Empty fields are left out rather than sent empty, so a body carries only the timing keys its
  // kind of request filled in.
  if (model.serviceDate !== '') body.ServiceDate = model.serviceDate;
  if (model.lengthOfStay !== '') body.LengthOfStay = model.lengthOfStay;
  // The from date decides for the window as a whole: its start, end and time of day are added
  // together or not at all.
  if (model.fromDate !== '') Object.assign(body, model.getAppointmentDetails());
  return body;
}
