/*
 * Keeps one record per registered form and turns an element's reported change into effects on
 * other elements, sections, dialogs and tasks. A form must be registered before changes are
 * reported; a report gathers the callback lists for the chosen key, applies their actions in order
 * and then validates the form and notifies, unless an asynchronous task was started. Each record
 * shares its section and element objects with the caller and also holds the focus map. That map
 * carries its own visible and read-only flags, which callback actions update together with the
 * element so that the keyboard toolbar can step over fields that cannot take focus.
 */
import {
  AsyncTaskCallBack,
  CallBackAction,
  ChangeBottomLabel,
  ChangeEndIcon,
  ChangeFormOption,
  ChangeInitialWidget,
  ChangeLabel,
  ChangeStartingDate,
  ChangeValue,
  MakeInVisible,
  MakeNotRequired,
  MakeReadOnly,
  MakeRequired,
  MakeVisible,
  NullifyCurrentValue,
  RemoveReadOnly,
  SectionCallBackAction,
  ShowDailog,
  type CallBackActionType,
} from '../models/call_back_action';
import { ChangeNotifier } from '../models/change_notifier';
import type { FocusNode } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import { FormOptionKey, IdMap, type AppFormId, type FormElementId } from '../models/form_ids';
import type { FormOption } from '../models/form_option';
import type { FormSection } from '../models/form_section';
import { isTextType } from '../models/form_types';
import { openConfirmationDialog } from '../widgets/confirmation_dialog';

/** One text element's place in the keyboard toolbar's focus order. */
export class FocusNodeElement {
  /**
   * The two flags are copies of the element's state, not links to it. Whatever changes the element
   * must change them too, as `handleIndividualCallback` does.
   */
  constructor(
    readonly focusNode: FocusNode,
    public isVisible: boolean,
    public readOnly: boolean,
  ) {}

  get focusable(): boolean {
    return this.isVisible && !this.readOnly;
  }
}

/**
 * Keys must run from 0 to size - 1 without gaps: the focus search uses the size as its upper bound
 * and treats a missing index as an error.
 */
export type FocusNodeMap = Map<number, FocusNodeElement>;

/** The provider's record of one registered form. */
export class AppFormData {
  private _isValid: boolean;

  /**
   * `sections` is the caller's own array, not a copy, and `formElements` indexes the same element
   * objects by id.
   */
  constructor(
    readonly sections: FormSection[],
    readonly formElements: IdMap<FormElementId, FormElement>,
    readonly focusNodeMap: FocusNodeMap,
    readonly clearOnDispose: boolean,
    isValid: boolean,
  ) {
    this._isValid = isValid;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  /**
   * Stores the flag without telling anyone; notifying is left to the calling method.
   */
  isValidSetter(value: boolean): void {
    this._isValid = value;
  }
}

/**
 * Actions listed under this key are added after those of the chosen key.
 */
const EMPTY_KEY = new FormOptionKey('');
/**
 * A fallback list, consulted when neither the chosen key nor EMPTY_KEY has an entry.
 */
const ANY_KEY = new FormOptionKey('any');

/**
 * The app-wide registry of the forms on screen: validates them, runs the callback actions
 * between their elements, and tells listening screens when a form's validity may have changed.
 */
export class FormProvider extends ChangeNotifier {
  readonly formDataMap = new IdMap<AppFormId, AppFormData>();

  /** The record of a registered form, or undefined (screens reading `isValid` before the form view is made). */
  formData(formId: AppFormId): AppFormData | undefined {
    return this.formDataMap.get(formId);
  }

  /** Whether the form registered under `formId` is valid; false while none is. */
  isFormValid(formId: AppFormId): boolean {
    return this.formDataMap.get(formId)?.isValid ?? false;
  }

  /**
   * Replaces an earlier record under the same id and does not notify. If two elements share an id,
   * the index keeps the later one, while both stay in their sections.
   */
  setFormData(formId: AppFormId, sections: FormSection[], focusNodeMap: FocusNodeMap, clearOnDispose: boolean): AppFormData {
    const formElements = new IdMap<FormElementId, FormElement>();
    let valid = true;
    for (const section of sections) {
      for (const element of section.elements) {
        formElements.set(element.id, element);
        // Values are not looked at here, so even a prefilled required element makes the form start
        // invalid until the first validation.
        if (element.isVisible && element.isRequired) valid = false;
      }
    }
    const record = new AppFormData(sections, formElements, focusNodeMap, clearOnDispose, valid);
    this.formDataMap.set(formId, record);
    return record;
  }

  handleCallBacks(
    element: FormElement,
    selectedKey: FormOptionKey,
    formId: AppFormId,
    { formOption }: { formOption?: FormOption } = {},
  ): void {
    // Throws for an unregistered form before any action has run.
    const record = this.record(formId);
    let asyncTaskRan = false;
    const callBacks = element.formCallBacks;
    if (callBacks) {
      let gathered = callBacks.get(selectedKey);
      const forEvery = callBacks.get(EMPTY_KEY);
      // Builds a new array, because appending to the gathered one would alter the element's own
      // callback list. With [a] under the chosen key and [b] under EMPTY_KEY, the run is a, then
      // b.
      if (forEvery) gathered = [...(gathered ?? []), ...forEvery];
      // An entry with an empty list still counts as an entry, so it keeps the fallback from
      // running.
      if (!gathered) gathered = callBacks.get(ANY_KEY);

      for (const action of gathered ?? []) {
        if (action instanceof SectionCallBackAction) {
          const section = record.sections.find((s) => s.id.equals(action.sectionId));
          // Ends the whole report: later actions and the validation are skipped, while actions
          // already applied stay applied.
          if (!section) throw new Error(`Bad state: No element (no section ${action.sectionId.id} in the form)`);
          for (const type of action.actions) {
            if (type instanceof MakeVisible) section.makeVisible();
            else if (type instanceof MakeInVisible) section.makeInVisible();
          }
        } else if (action instanceof ShowDailog) {
          // Nothing waits for the dialog, so the remaining actions and the validation run while it
          // is open. The handler keeps this record, even if the form is registered again before a
          // button is pressed.
          openConfirmationDialog(action, (button) => this.runDialogButtonActions(button, record, element));
        } else if (action instanceof AsyncTaskCallBack) {
          asyncTaskRan = true;
          const argument = formOption?.asyncCallBackArugement;
          if (!argument) throw new Error(`Bad state: ${element.id.id} : the chosen option has no asyncCallBackArugement`);
          const started = action.task(argument);
          // The task is not awaited, so a later rejection is logged here. An exception thrown
          // directly by the task goes to the caller instead.
          if (started instanceof Promise) started.catch((error: unknown) => console.error(error));
        } else {
          this.applyQuietly(action, record, element);
        }
      }
    }
    // After an asynchronous task neither error texts nor listeners are updated by this report; the
    // validity flag keeps what the individual actions set.
    if (!asyncTaskRan) this.validateFormElements(formId, record);
  }

  /**
   * Runs no validation; it makes the visible elements notify their own listeners with the state
   * they already have.
   */
  showErrorMessages(formId: AppFormId): void {
    for (const section of this.record(formId).sections) {
      for (const element of section.elements) if (element.isVisible) element.notifyListeners();
    }
  }

  reValidateForm(formId: AppFormId): void {
    const record = this.record(formId);
    let valid = true;
    for (const section of record.sections) {
      for (const element of section.elements) {
        // Stricter about what it looks at than the validation after a report: an optional element
        // with a bad value is not checked. The loop goes on after a failure, so each visible
        // required element is validated.
        if (element.isVisible && element.isRequired && !element.validate()) valid = false;
      }
    }
    record.isValidSetter(valid);
  }

  /** Forgets a form with everything entered in it (a form holding health text, at session end). */
  removeFormData(formId: AppFormId): void {
    const record = this.formDataMap.get(formId);
    // Unlike the methods that go through `record`, an unknown id is accepted and causes no
    // notification.
    if (!record) return;
    for (const section of record.sections) {
      // Going through the controller's setter also tells the inputs listening to it.
      for (const element of section.elements) if (isTextType(element.type)) element.textEditingController.text = '';
    }
    // Deleted before notifying, so a listener that asks about this form already gets false.
    this.formDataMap.delete(formId);
    this.notifyListeners();
  }

  /** Forgets every form with everything entered in it (session end: no form of the member's stays). */
  removeAllFormData(): void {
    // Copies the keys first, since each pass deletes from the map and runs listeners. Listeners
    // are told once per removed form.
    for (const formId of [...this.formDataMap.keys()]) this.removeFormData(formId);
  }

  /**
   * The record stays registered but is marked invalid, and no listener is told.
   */
  clearFormElements(formId: AppFormId): void {
    const record = this.record(formId);
    if (record.clearOnDispose) {
      record.formElements.clear();
      // Empties the array in place, so the list the caller passed at registration becomes empty as
      // well.
      record.sections.length = 0;
    }
    record.isValidSetter(false);
  }

  // ---- focus order of the keyboard toolbar ----

  nextNodeExists(index: number, formId: AppFormId): boolean {
    return this.findFocusable(index, formId, +1) !== undefined;
  }

  previousNodeExists(index: number, formId: AppFormId): boolean {
    return this.findFocusable(index, formId, -1) !== undefined;
  }

  nextNodeFocus(index: number, formId: AppFormId): void {
    this.findFocusable(index, formId, +1)?.focusNode.requestFocus();
  }

  previousNodeFocus(index: number, formId: AppFormId): void {
    this.findFocusable(index, formId, -1)?.focusNode.requestFocus();
  }

  /** Applies one action type to `target`; `source` is the element whose change is being handled. */
  handleIndividualCallback(type: CallBackActionType, target: FormElement, record: AppFormData, source: FormElement): void {
    // Gives undefined for non-text targets and for text targets without an index, so the branches
    // below can skip the focus flags.
    const focusEntry = () =>
      isTextType(target.type) && target.elementNodeIndex !== null ? record.focusNodeMap.get(target.elementNodeIndex) : undefined;
    if (type instanceof MakeVisible) {
      target.makeElementVisible();
      const entry = focusEntry();
      if (entry) entry.isVisible = true;
      // Marks the form invalid without checking the target's value. A normal report recomputes
      // this at its end, but after an asynchronous task or a dialog button the flag stands.
      if (record.isValid) record.isValidSetter(false);
    } else if (type instanceof MakeInVisible) {
      target.makeElementInVisible();
      const entry = focusEntry();
      if (entry) entry.isVisible = false;
    } else if (type instanceof MakeRequired) {
      target.makeRequired();
      if (record.isValid) record.isValidSetter(false);
    } else if (type instanceof MakeNotRequired) {
      target.makeNotRequired();
    } else if (type instanceof ChangeStartingDate) {
      // Uses the date of the element that reported the change; without one, the target and the
      // validity stay as they are.
      if (source.selectedDate) {
        target.changeStartingDate(source.selectedDate);
        if (record.isValid) record.isValidSetter(false);
      }
    } else if (type instanceof ChangeValue) {
      target.setCurrentElementValue(type.value);
    } else if (type instanceof ChangeEndIcon) {
      target.changeEndIcon(type.endIcon);
    } else if (type instanceof ChangeBottomLabel) {
      target.changeBottomLabel(type.bottomLabel);
    } else if (type instanceof NullifyCurrentValue) {
      target.nullifyCurrentValue();
    } else if (type instanceof MakeReadOnly) {
      target.makeReadOnly();
      const entry = focusEntry();
      if (entry) entry.readOnly = true;
    } else if (type instanceof RemoveReadOnly) {
      target.removeReadOnly();
      const entry = focusEntry();
      if (entry) entry.readOnly = false;
    } else if (type instanceof ChangeLabel) {
      target.changeLabel(type.label);
    } else if (type instanceof ChangeInitialWidget) {
      target.changeInitialTitleWidget(type.initialWidget);
    } else if (type instanceof ChangeFormOption) {
      target.changeFormOptions(type.options);
    }
  }

  /** Every visible element is validated, so each gets its error text; then listeners are told. */
  private validateFormElements(formId: AppFormId, record = this.record(formId)): void {
    let valid = true;
    for (const section of record.sections) {
      for (const element of section.elements) {
        // The section's visibility is not consulted, so a visible element in a hidden section can
        // still make the form invalid.
        if (element.isVisible && !element.validate()) valid = false;
      }
    }
    record.isValidSetter(valid);
    // Sent after each validation, even when the validity did not change.
    this.notifyListeners();
  }

  /** A plain action whose target is missing, or cannot take a type, stops at that type silently. */
  private applyQuietly(action: CallBackAction, record: AppFormData, source: FormElement): void {
    try {
      const target = record.formElements.get(action.elementId);
      if (!target) throw new Error(`no element ${action.elementId.id} in the form`);
      // Types applied before a failure are not undone. For a value change that fails followed by a
      // label change, the label stays as it was, and the caller goes on to its next action.
      for (const type of action.actions) this.handleIndividualCallback(type, target, record, source);
    } catch {
      // A form builder's action that does not fit its target changes nothing further.
    }
  }

  private runDialogButtonActions(callBackActions: CallBackAction[] | undefined, record: AppFormData, opener: FormElement): void {
    for (const action of callBackActions ?? []) {
      const target = record.formElements.get(action.elementId);
      // A missing target throws here, in contrast to `applyQuietly`, and the button's later
      // actions do not run.
      if (!target) throw new Error(`Null check: no element ${action.elementId.id} in the form`);
      for (const type of action.actions) this.handleIndividualCallback(type, target, record, opener);
    }
  }

  private findFocusable(index: number, formId: AppFormId, step: 1 | -1): FocusNodeElement | undefined {
    try {
      const map = this.record(formId).focusNodeMap;
      // The starting index itself is not examined. With three entries and the middle one
      // read-only, going forward from 0 rejects 1 and returns 2; from 2 the loop does not start,
      // since 3 equals the size.
      for (let i = index + step; i >= 0 && i < map.size; i += step) {
        const entry = map.get(i);
        if (!entry) throw new RangeError(`no focus entry ${i}`);
        if (entry.focusable) return entry;
      }
    } catch (error) {
      // An unregistered form or a gap in the map ends up as "nothing found", so focus queries
      // answer false and focus moves do nothing.
      console.debug(error);
    }
    return undefined;
  }

  private record(formId: AppFormId): AppFormData {
    const record = this.formDataMap.get(formId);
    if (!record) throw new Error(`Null check: no form registered under ${formId.id}`);
    return record;
  }
}

