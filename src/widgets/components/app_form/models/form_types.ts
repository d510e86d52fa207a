import type { CSSProperties, ReactNode } from 'react';
import type { Day } from '../../../../utils/helpers/day';

export enum FormElementType {
  TextField = 'TextField',
  TextArea = 'TextArea',
  SegmentedButton = 'SegmentedButton',
  ModalChoice = 'ModalChoice',
  DatePicker = 'DatePicker',
  PopUpChoice = 'PopUpChoice',
  TimePicker = 'TimePicker',
  Notice = 'Notice',
  Note = 'Note',
  CheckBox = 'CheckBox',
  ModalChoiceWithTitle = 'ModalChoiceWithTitle',
  ModalChoiceWithLayer = 'ModalChoiceWithLayer',
  Divider = 'Divider',
  RadioCheckButton = 'RadioCheckButton',
  HiddenText = 'HiddenText',
}

/** The element types that choose among options and so must have some. */
export const CHOICE_TYPES: ReadonlySet<FormElementType> = new Set([
  FormElementType.SegmentedButton,
  FormElementType.ModalChoice,
  FormElementType.PopUpChoice,
  FormElementType.CheckBox,
  FormElementType.ModalChoiceWithTitle,
  FormElementType.ModalChoiceWithLayer,
  FormElementType.RadioCheckButton,
]);

export const isTextType = (type: FormElementType): boolean =>
  type === FormElementType.TextField || type === FormElementType.TextArea;

export enum KeyBoardType {
  PhoneNo = 'PhoneNo',
  EmailId = 'EmailId',
  Address = 'Address',
  Numbers = 'Numbers',
  NumbersWithDecimal = 'NumbersWithDecimal',
}

export enum FormValidationType {
  Required = 'Required',
  Email = 'Email',
  AllowPastDatesOnly = 'AllowPastDatesOnly',
}

/** The on-screen keyboard a text input asks for: the browser's `inputMode` and autofill hint. */
export interface TextInputType {
  inputMode: 'text' | 'tel' | 'email' | 'numeric' | 'decimal';
  autoComplete?: string;
}

/** How a value or label is drawn; absent fields inherit. */
export type TextStyle = Pick<
  CSSProperties,
  'color' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'fontFamily' | 'lineHeight' | 'letterSpacing'
>;

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const insetsAll = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });
export const insetsSymmetric = (horizontal: number, vertical: number): Insets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
});

export function insetsCss(insets: Insets | undefined): CSSProperties | undefined {
  if (!insets) return undefined;
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** A view a form builder hands in (an option's display, a notice's content, an icon). */
export type View = ReactNode;

/** A CSS colour. */
export type Colour = string;

/** A time of day, as the time picker gives it. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`Not a time of day: ${hour}:${minute}`);
    }
  }

  static fromDate(d: Date): TimeOfDay {
    return new TimeOfDay(d.getHours(), d.getMinutes());
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }
}

/**
 * The first or last day a date picker offers: a day, or a rule that reckons it from the device's
 * today when the picker opens, since a form stays open while the phone passes midnight or lands
 * in another zone.
 */
export type DayBound = Day | ((today: Day) => Day);

/** Today itself, whenever the picker opens. */
export const TODAY: DayBound = (today) => today;

export const dayOfBound = (bound: DayBound, today: Day): Day => (typeof bound === 'function' ? bound(today) : bound);
