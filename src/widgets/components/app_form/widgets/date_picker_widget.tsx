import { useState } from 'react';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { dayFromPicker, formatFormDate, pickerDatesOf, pickerDay } from './date_rules';
import { CALENDAR_ICON, ElementColumn, TapRow, useElement, useReporter } from './element_parts';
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
  const [open, setOpen] = useState(false);
  // Worked out as the picker opens, from the device's today then and the day the form holds: the
  // form may have stayed open over midnight or a change of zone since it was built.
  const datesNow = () => pickerDatesOf(element);
  const [dates, setDates] = useState(datesNow);

  const onClose = (value: string | null) => {
    setOpen(false);
    const day = dayFromPicker(value);
    if (!day) return;
    element.setSelectedDate(day);
    report();
  };

  return (
    <ElementColumn element={element}>
      <TapRow
        element={element}
        content={element.selectedDate ? formatFormDate(element.selectedDate) : null}
        contentStyle={element.textStyle}
        icon={CALENDAR_ICON}
        onTap={() => {
          setDates(datesNow());
          setOpen(true);
        }}
      />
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
