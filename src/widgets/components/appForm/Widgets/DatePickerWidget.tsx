/*
 * Lets the user choose a day for one form element and reports the choice to the form. A tap opens
 * the picker modal, whose result is turned into a date, stored on the element and then reported.
 * The displayed text comes from the element, while the picker's starting day and limits are worked
 * out anew on each render.
 */
import { useState } from 'react';
import { dismissKeyboard } from '../Models/focus_node';
import type { FormElement } from '../Models/form_element';
import type { AppFormId } from '../Models/form_ids';
import { FormValidationType } from '../Models/form_types';
import { NOT_PICKED, dayFromPicker, formatFormDate, pickerDates, pickerDay } from './date_rules';
import { CALENDAR_ICON, ElementColumn, FormIcon, useElement, useReporter } from './element_parts';
import { PickerModal } from './picker_modal';

export interface DatePickerWidgetProps {
  formId: AppFormId;
  element: FormElement;
  enableModalLayerProvider?: boolean;
}

/** A date chosen in the platform's calendar picker, shown as month/day/year. */
export function DatePickerWidget({ formId, element, enableModalLayerProvider = false }: DatePickerWidgetProps) {
  useElement(element);
  const report = useReporter(element, formId, enableModalLayerProvider);
  // Fixed at the first render; later changes to the validations or end date do not alter it. An
  // explicit end date switches this rule off.
  const [allowPastDatesOnly] = useState(
    () => (element.validations?.includes(FormValidationType.AllowPastDatesOnly) ?? false) && !element.endDate,
  );
  // NOT_PICKED stands in until the first choice, so pickerDates gets a Date in either case.
  const [pickedDate, setPickedDate] = useState<Date>(NOT_PICKED);
  const [open, setOpen] = useState(false);
  const dates = pickerDates({
    now: new Date(),
    startingDate: element.startingDate,
    endDate: element.endDate,
    futureDateOnly: element.futureDateOnly,
    allowPastDatesOnly,
    pickedDate,
  });

  // The keyboard is dismissed even for a read-only element; only the opening of the picker is held
  // back.
  const onTap = () => {
    dismissKeyboard();
    if (element.readOnly) return;
    setOpen(true);
  };

  // Cancelling passes null, which closes the picker and keeps the earlier date. Otherwise the
  // element is updated before report, so the form is told once the new value is in place.
  const onClose = (value: string | null) => {
    setOpen(false);
    const date = dayFromPicker(value);
    if (!date) return;
    setPickedDate(date);
    element.setSelectedDate(date);
    report();
  };

  return (
    <ElementColumn element={element}>
      <button type="button" className="app-form-tap-row" onClick={onTap} aria-label={element.label || element.id.id} aria-disabled={element.readOnly}>
        <span className="app-form-flex app-form-value" style={element.textStyle}>
          {element.selectedDate ? formatFormDate(element.selectedDate) : null}
        </span>
        <FormIcon path={CALENDAR_ICON} />
      </button>
      <PickerModal
        isOpen={open}
        presentation="date"
        value={pickerDay(dates.initial)}
        min={pickerDay(dates.first)}
        max={pickerDay(dates.last)}
        onClose={onClose}
      />
    </ElementColumn>
  );
}
