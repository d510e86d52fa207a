import { ChangeNotifier } from '../models/change_notifier';
import type { FormElement } from '../models/form_element';

/**
 * Holds the nested elements of the modal-layer option being answered and whether they are
 * valid; the layer's NEXT button follows it.
 */
export class ModalLayerProvider extends ChangeNotifier {
  private _formElements?: FormElement[];
  private _isValid?: boolean;

  get formElements(): FormElement[] {
    if (!this._formElements) throw new Error('ModalLayerProvider: no layer elements set yet');
    return this._formElements;
  }

  get isValid(): boolean {
    if (this._isValid === undefined) throw new Error('ModalLayerProvider: validity not set yet');
    return this._isValid;
  }

  /** Keeps the list; valid unless a visible element is required. Does not notify. */
  setFormElements(elements: FormElement[]): void {
    this._formElements = elements;
    this._isValid = !elements.some((e) => e.isVisible && e.isRequired);
  }

  /** Empties every kept element's value, hidden ones too; the elements notify, the provider does not. */
  clearFormElements(): void {
    for (const element of this.formElements) element.nullifyCurrentValue();
  }

  /**
   * Back to how it starts, with no elements (session end): the kept elements are emptied first,
   * since the form they came from may keep them too. Does not notify.
   */
  reset(): void {
    for (const element of this._formElements ?? []) element.nullifyCurrentValue();
    this._formElements = undefined;
    this._isValid = undefined;
  }

  /** Validates every visible kept element, stores the result and notifies. */
  validateFormElements(): void {
    let valid = true;
    for (const element of this.formElements) {
      if (element.isVisible && !element.validate()) valid = false;
    }
    this._isValid = valid;
    this.notifyListeners();
  }
}
