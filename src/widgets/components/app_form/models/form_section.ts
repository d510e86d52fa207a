/*
 * Groups form elements under one id with a visibility flag, the only field reassigned after
 * construction, and reports each flag change through the inherited notifier.
 */
import { ChangeNotifier } from './change_notifier';
import type { FormElement } from './form_element';
import type { SectionId } from './form_ids';
import type { View } from './form_types';

export interface FormSectionSettings {
  isVisible?: boolean;
  sectionLabel?: View;
}

/** An ordered group of elements, shown or hidden as a whole. Sections are equal by id. */
export class FormSection extends ChangeNotifier {
  readonly sectionLabel?: View;
  private _isVisible: boolean;

  constructor(
    readonly elements: FormElement[],
    readonly id: SectionId,
    settings: FormSectionSettings = {},
  ) {
    super();
    this._isVisible = settings.isVisible ?? true;
    this.sectionLabel = settings.sectionLabel;
  }

  get isVisible(): boolean {
    return this._isVisible;
  }

  /**
   * The flag is set before notifying, so a listener reading isVisible sees the new value; repeated
   * calls notify again.
   */
  makeVisible(): void {
    this._isVisible = true;
    this.notifyListeners();
  }

  makeInVisible(): void {
    this._isVisible = false;
    this.notifyListeners();
  }

  equals(other: unknown): boolean {
    return other instanceof FormSection && other.constructor === this.constructor && other.id.equals(this.id);
  }

  /**
   * Uses the id alone, so a subclass section with the same id shares this key although equals
   * tells them apart.
   */
  get hashKey(): string {
    return this.id.hashKey;
  }
}
