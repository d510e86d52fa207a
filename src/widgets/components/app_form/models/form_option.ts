import type { FormElement } from './form_element';
import type { FormOptionKey } from './form_ids';
import type { View } from './form_types';

/** What an option hands to its element's asynchronous task when it is chosen. */
export class AsyncCallBackArugement {
  constructor(readonly value: unknown) {}
}

export interface FormOptionSettings {
  isInitial?: boolean;
  isToSort?: boolean;
  showLastDivider?: boolean;
  noPadding?: boolean;
  fakeDisplay?: View;
  asyncCallBackArugement?: AsyncCallBackArugement;
}

/** One choice of an element. Options are equal when they are of the same class and key. */
export class FormOption {
  /** Changeable: a check-box element clears it on the first tap. */
  isInitial: boolean;
  readonly isToSort: boolean;
  readonly showLastDivider: boolean;
  readonly noPadding: boolean;
  readonly fakeDisplay?: View;
  readonly asyncCallBackArugement?: AsyncCallBackArugement;

  constructor(
    readonly display: View,
    readonly formOptionKey: FormOptionKey,
    readonly value: unknown,
    settings: FormOptionSettings = {},
  ) {
    this.isInitial = settings.isInitial ?? false;
    this.isToSort = settings.isToSort ?? true;
    this.showLastDivider = settings.showLastDivider ?? true;
    this.noPadding = settings.noPadding ?? false;
    this.fakeDisplay = settings.fakeDisplay;
    this.asyncCallBackArugement = settings.asyncCallBackArugement;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormOption &&
      other.constructor === this.constructor &&
      other.formOptionKey.equals(this.formOptionKey)
    );
  }

  get hashKey(): string {
    return `${this.constructor.name}:${this.formOptionKey.key}`;
  }
}

export interface ModalLayerFormOptionSettings extends FormOptionSettings {
  layerElements: FormElement[];
  layerHeader?: View;
}

/** An option that carries a small form of its own, answered on the layer's last screen. */
export class ModalLayerFormOption extends FormOption {
  readonly layerElements: FormElement[];
  readonly layerHeader?: View;

  constructor(display: View, formOptionKey: FormOptionKey, value: unknown, settings: ModalLayerFormOptionSettings) {
    super(display, formOptionKey, value, settings);
    this.layerElements = settings.layerElements;
    this.layerHeader = settings.layerHeader;
  }
}

/** Options compare by class and key; `null` and `undefined` match each other only. */
export function sameOption(a: FormOption | null | undefined, b: FormOption | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}
