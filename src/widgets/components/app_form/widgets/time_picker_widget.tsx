/*
 * Shows a time of day as a form row and opens the picker dialog on a tap. The dialog answers
 * through onClose with a date-time string or null; a string is cut down to hour and minute, which
 * are stored on the element and reported. The time the picker starts from is kept in local state,
 * apart from the element's selected time that the row displays.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { FormElement } from '../models/form_element';
import type { AppFormId } from '../models/form_ids';
import { TimeOfDay } from '../models/form_types';
import { CLOCK_ICON, ElementColumn, TapRow, useElement, useReporter } from './element_parts';
import { PickerModal } from './picker_modal';

export interface TimePickerWidgetProps {
  element: FormElement;
  formId: AppFormId;
  enableModalLayerProvider: boolean;
}

/** Hour and minute in the device's 12- or 24-hour habit (the browser's locale here). */
export function formatTimeOfDay(time: TimeOfDay, locale?: string): string {
  // The day is only a carrier for the hour and minute. Built and formatted in the same local zone,
  // 14:05 stays 14:05, shown as "2:05 PM" for en-US and "14:05" for de-DE.
  const d = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(d);
}

/** A time of day chosen in the platform's time picker. */
export function TimePickerWidget({ element, formId, enableModalLayerProvider }: TimePickerWidgetProps) {
  useElement(element);
  const report = useReporter(element, formId, enableModalLayerProvider);
  // Where the picker starts: the time this widget was first rendered, later the last time
  // confirmed in it.
  const [pickedTime, setPickedTime] = useState(() => TimeOfDay.fromDate(new Date()));
  const [open, setOpen] = useState(false);

  const onClose = (value: string | null) => {
    setOpen(false);
    // "2000-01-01T14:30" gives 14 and 30; the date part has no colon and cannot match. A null from
    // a cancelled picker, or a string without a time, leaves the element as it was and reports
    // nothing.
    const match = value ? /(\d{2}):(\d{2})/.exec(value) : null;
    if (!match) return;
    const time = new TimeOfDay(Number(match[1]), Number(match[2]));
    setPickedTime(time);
    element.setSelectedTime(time);
    report();
  };

  // The picker takes a string without a zone: 9:05 becomes "2000-01-01T09:05".
  const initial = format(new Date(2000, 0, 1, pickedTime.hour, pickedTime.minute), "yyyy-MM-dd'T'HH:mm");
  return (
    <ElementColumn element={element}>
      <TapRow
        element={element}
        content={element.selectedTime ? formatTimeOfDay(element.selectedTime) : null}
        contentStyle={element.textStyle}
        icon={CLOCK_ICON}
        onTap={() => setOpen(true)}
      />
      <PickerModal isOpen={open} presentation="time" value={initial} onClose={onClose} />
    </ElementColumn>
  );
}
