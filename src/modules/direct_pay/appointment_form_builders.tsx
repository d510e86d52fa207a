// The questions of the appointment step: when the care is wanted (an appointment, a window of
// days, or an admission) and, for a hospital or clinic, the treating physician.
import {
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormValidationType,
  KeyBoardType,
  type DayBound,
} from '../../widgets/components/app_form';
import { textStyle } from '../../widgets/ui/kit_theme';
import { entryTextStyle, labelTextStyle } from './direct_pay_form_builders';
import { DirectPayFromView, type DirectPayModel } from './models/direct_pay_model';

export interface NamedChoice {
  name: string;
  id: string;
}

export const getDateRangeFields = (): NamedChoice[] => [
  { name: 'Same Day', id: 'sameDay' },
  { name: 'Two Days', id: 'twoDays' },
  { name: 'One Week', id: 'oneWeek' },
  { name: 'Two Weeks', id: 'twoWeeks' },
];

export const getTimeRangeFields = (): NamedChoice[] => [
  { name: 'Morning', id: 'morning' },
  { name: 'Afternoon', id: 'afternoon' },
  { name: 'Evening', id: 'evening' },
];

interface PhysicianField {
  label: string;
  type: FormElementType;
  id: string;
  validations: FormValidationType[];
}

export const getMandatoryHospitalElements = (): PhysicianField[] => [
  { label: 'Physician First Name', type: FormElementType.TextField, id: 'PhysicianFirstName', validations: [FormValidationType.Required] },
  { label: 'Physician Last Name', type: FormElementType.TextField, id: 'PhysicianLastName', validations: [FormValidationType.Required] },
  { label: 'Physician Phone', type: FormElementType.TextField, id: 'PhysicianPhone', validations: [FormValidationType.Required] },
];

const looks = () => ({ textStyle: entryTextStyle(), labelTextStyle: labelTextStyle() });

/**
 * The earliest date of a request's date pickers, from the day the picker opens on: tomorrow for
 * an appointment already made, three days ahead for one still to be arranged (calendar days,
 * whatever the clock change).
 */
export function earliestDate(requestType: string): DayBound {
  const days = requestType === 'DIRECT_PAYMENT_ONLY' ? 1 : 3;
  return (today) => today.add({ days });
}

export function getDatePicker(id: string, label: string, requestType: string): FormElement {
  return new FormElement(FormElementType.DatePicker, new FormElementId(id), label, {
    futureDateOnly: true,
    validations: [FormValidationType.Required],
    startingDate: earliestDate(requestType),
    ...looks(),
  });
}

export function getTimePicker(id: string, label: string): FormElement {
  return new FormElement(FormElementType.TimePicker, new FormElementId(id), label, {
    // The admission time is the one optional time.
    validations: id === 'admissiontime' ? undefined : [FormValidationType.Required],
    ...looks(),
  });
}

export function getDateTimeOptions(entries: readonly NamedChoice[]): FormOption[] {
  return entries.map((entry) => new FormOption(<span style={textStyle('largeBody')}>{entry.name}</span>, new FormOptionKey(entry.id), entry.name, { isToSort: false }));
}

export function getModalChoice(id: string, label: string, options: FormOption[]): FormElement {
  return new FormElement(FormElementType.ModalChoice, new FormElementId(id), label, { validations: [FormValidationType.Required], options, ...looks() });
}

const lengthOfStay = () =>
  new FormElement(FormElementType.TextField, new FormElementId('lengthOfStay'), 'LENGTH OF STAY[NIGHTS]', {
    keyBoardType: KeyBoardType.Numbers,
    validations: [FormValidationType.Required],
    ...looks(),
  });

/** The timing questions a request gets, by where it began, its provider, care type and request type. */
function timingElements(model: DirectPayModel): FormElement[] {
  const { providerType, careType, requestType, directPayFromView: from } = model;
  const facility = providerType === 'facility';
  const doctor = providerType === 'doctor';
  const appointment = () => [getDatePicker('appointmentDate', 'APPOINTMENT DATE', requestType), getTimePicker('appointmentTime', 'APPOINTMENT TIME')];
  const window = (divider: boolean) => [
    getDatePicker('fromDate', 'FROM DATE', requestType),
    getModalChoice('dateRange', 'DATE RANGE', getDateTimeOptions(getDateRangeFields())),
    getModalChoice('timeOfDay', 'TIME OF DAY', getDateTimeOptions(getTimeRangeFields())),
    ...(divider ? [new FormElement(FormElementType.Divider, new FormElementId('timeOfDayDivider'), 't', { dividerThickness: 1.2, dividerHeight: 1.0 })] : []),
  ];
  if (
    (facility && careType === 'OUTPATIENT' && ((from === DirectPayFromView.DirectPay && requestType === 'DIRECT_PAYMENT_ONLY') || from === DirectPayFromView.ProviderDirectPay)) ||
    (doctor && requestType === 'DIRECT_PAYMENT_ONLY')
  ) {
    return appointment();
  }
  if (
    (facility &&
      careType === 'OUTPATIENT' &&
      ((from === DirectPayFromView.DirectPay && requestType === 'APPOINTMENT_AND_DIRECT_PAYMENT') || from === DirectPayFromView.ProviderAppointment)) ||
    (doctor && requestType === 'APPOINTMENT_AND_DIRECT_PAYMENT')
  ) {
    return window(true);
  }
  if (facility && careType === 'INPATIENT' && from === DirectPayFromView.ProviderDirectPay) return [...appointment(), lengthOfStay()];
  // A doctor's request that kept the seed's request type still asks for a time, as its header says.
  if (doctor && from === DirectPayFromView.ProviderDirectPay) return appointment();
  if (doctor && from === DirectPayFromView.ProviderAppointment) return window(false);
  if (facility && careType === 'INPATIENT' && from === DirectPayFromView.DirectPay) {
    return [getDatePicker('admissionDate', 'ADMISSION DATE', requestType), getTimePicker('admissiontime', 'ADMISSION TIME'), lengthOfStay()];
  }
  return [];
}

/** The appointment step's elements in order: the timing questions, then a facility's physician. */
export function getAppointmentFormElements(model: DirectPayModel): FormElement[] {
  const elements = timingElements(model);
  if (model.providerType !== 'facility') return elements;
  for (const field of getMandatoryHospitalElements()) {
    elements.push(
      new FormElement(field.type, new FormElementId(field.id), field.label.toUpperCase(), {
        validations: field.validations,
        keyBoardType: field.id === 'PhysicianPhone' ? KeyBoardType.Numbers : KeyBoardType.Address,
        ...looks(),
      }),
    );
  }
  elements.push(
    new FormElement(FormElementType.TextField, new FormElementId('PhysicianEmail'), 'PHYSICIAN EMAIL', {
      keyBoardType: KeyBoardType.Address,
      validations: [FormValidationType.Email],
      ...looks(),
    }),
  );
  return elements;
}
