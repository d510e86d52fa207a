/*
 * Holds the state of one form field of any type and tells its listeners when that state changes.
 * The constructor refuses definitions that cannot work, then sets up only the storage the type
 * needs, such as a text controller or an option list. Changes go through methods that update the
 * fields and then usually notify, while `currentElementValue` picks the right storage by type and
 * `validate` builds on it. A choice with layer first parks its option as pending and commits it in
 * a second step. For editing apart, `copyForEditing` makes a detached element whose result comes
 * back through `takeValueFrom`.
 */
import type { CallBackAction } from './call_back_action';
import { ChangeNotifier } from './change_notifier';
import { FormDefinitionError } from './form_errors';
import { FormElementId, FormOptionKey, IdMap } from './form_ids';
import { FormOption, ModalLayerFormOption } from './form_option';
import {
  CHOICE_TYPES,
  FormElementType,
  FormValidationType,
  KeyBoardType,
  TODAY,
  TimeOfDay,
  isTextType,
  type Colour,
  type DayBound,
  type Insets,
  type TextInputType,
  type TextStyle,
  type View,
} from './form_types';
import { TextEditingController } from './text_editing_controller';
import { isDay, type Day } from '../../../../utils/helpers/day';
import { isEmailAddress } from '../../../../utils/helpers/email_address';

/**
 * All settings are optional here because one shape serves all types. What a type really needs,
 * such as options for a choice or text for a note, is checked when the element is created.
 */
export interface FormElementSettings {
  validations?: FormValidationType[];
  formCallBacks?: Iterable<readonly [FormOptionKey, CallBackAction[]]>;
  options?: FormOption[];
  isVisible?: boolean;
  readOnly?: boolean;
  /**
   * Seeds the controller of a text element, or `hiddenValue` for a hidden text. Other types only
   * keep it for reading back.
   */
  defaultTextValue?: string;
  hintText?: string;
  maxLength?: number;
  noOfLines?: number;
  keyBoardType?: KeyBoardType;
  textStyle?: TextStyle;
  labelTextStyle?: TextStyle;
  bottomLabel?: string;
  endIcon?: View;
  padding?: Insets;
  intitalDate?: Day;
  /**
   * Taken over for a date picker only. On another type it is ignored, and reading `startingDate`
   * there throws.
   */
  startingDate?: DayBound;
  endDate?: DayBound;
  futureDateOnly?: boolean;
  noteText?: string;
  noticeWidget?: View;
  dividerColor?: Colour;
  dividerHeight?: number;
  dividerThickness?: number;
  modalScreenTitle?: string;
  modalChoiceHeader?: View;
  customListView?: boolean;
  showSelectedMark?: boolean;
  showRightArrow?: boolean;
  downArrowIcon?: boolean;
  initialTitleWidget?: View;
  modalLayerScaffoldColor?: Colour;
}

/** The decoration of a text input. */
export interface InputDecoration {
  hintText: string;
  hintColor: Colour;
  dense: true;
  contentPadding: number;
  suffixIcon?: View;
  enabled: boolean;
}

/** The value a screen reads from an element (see `currentElementValue`). */
export type ElementValue = string | Day | TimeOfDay | FormOption | FormOption[] | unknown;

/**
 * One object shared by the elements that give no style of their own, so it must not be modified
 * through any of them.
 */
const DEFAULT_TEXT_STYLE: TextStyle = { fontSize: 15 };

/**
 * Counts the values that would draw nothing as absent. The number 0 is not among them and passes
 * as a view.
 */
const isAbsentView = (v: View | undefined): boolean => v === undefined || v === null || v === false || v === '';

/** One field of a form: its settings, its value by type, its validation. Views listen to it. */
export class FormElement extends ChangeNotifier {
  readonly type: FormElementType;
  readonly id: FormElementId;
  label: string;
  validations?: FormValidationType[];
  readonly hintText?: string;
  readonly maxLength?: number;
  readonly noOfLines?: number;
  readonly textStyle: TextStyle;
  readonly endDate?: DayBound;
  readonly futureDateOnly?: boolean;
  initialTitleWidget?: View;
  readonly modalChoiceHeader?: View;
  readonly modalLayerScaffoldColor?: Colour;

  /**
   * Null means no recorded failure. An empty string is a failure without words, as left by a
   * missing required value, so test against null and not for truthiness.
   */
  errorText: string | null = null;
  selectedDate: Day | null;
  selectedTime: TimeOfDay | null = null;
  currentValue: FormOption | null = null;
  /**
   * The option picked in a layer but not yet confirmed. It does not count as the element's value
   * until `setCurrentElementValue` moves it to `currentValue`.
   */
  intermediaryFormOption: ModalLayerFormOption | null = null;
  hiddenValue: string | null;
  showNotice = true;
  elementNodeIndex: number | null = null;

  private _formCallBacks?: IdMap<FormOptionKey, CallBackAction[]>;
  /**
   * The same array the caller passed in, not a copy. `changeFormOptions` refills it in place, so
   * the caller sees the new options too.
   */
  private _options?: FormOption[];
  /**
   * Holds only options ticked by hand. While it is empty, `selectedOptions` falls back to the
   * options still marked `isInitial`.
   */
  private _selectedOptions: FormOption[] = [];
  private _isVisible: boolean;
  private _readOnly: boolean;
  private _defaultTextValue?: string;
  private _keyBoardType?: KeyBoardType;
  private _labelTextStyle?: TextStyle;
  private _bottomLabel?: string | null;
  private _endIcon?: View | null;
  private _padding?: Insets;
  private _startingDate?: DayBound;
  private _startingDateSet = false;
  private _noteText?: string;
  private _noticeWidget?: View;
  private _dividerColor?: Colour;
  private _dividerHeight?: number;
  private _dividerThickness?: number;
  private _modalScreenTitle?: string;
  private _customListView: boolean;
  private _showSelectedMark: boolean;
  private _showRightArrow: boolean;
  private _downArrowIcon: boolean;
  private _textEditingController?: TextEditingController;

  /**
   * Throws `FormDefinitionError` with the element's id in front when the type and settings do not
   * fit, so a bad form definition shows up at creation and not when the field is first drawn or
   * read.
   */
  constructor(type: FormElementType, id: FormElementId, label: string, s: FormElementSettings = {}) {
    super();
    this.type = type;
    this.id = id;
    this.label = label;
    // Kept by reference: `makeRequired` and `makeNotRequired` change this array in place, so
    // elements given the same array share such a change.
    this.validations = s.validations;
    this._formCallBacks = s.formCallBacks ? new IdMap(s.formCallBacks) : undefined;
    this._isVisible = s.isVisible ?? true;
    this._readOnly = s.readOnly ?? false;
    this._defaultTextValue = s.defaultTextValue;
    this.hintText = s.hintText;
    this.maxLength = s.maxLength;
    this.noOfLines = s.noOfLines;
    this._keyBoardType = s.keyBoardType;
    this.textStyle = s.textStyle ?? DEFAULT_TEXT_STYLE;
    this._labelTextStyle = s.labelTextStyle;
    this._bottomLabel = s.bottomLabel;
    this._endIcon = s.endIcon;
    this._padding = s.padding;
    this.endDate = s.endDate;
    this.futureDateOnly = s.futureDateOnly;
    this._noteText = s.noteText;
    this._noticeWidget = s.noticeWidget;
    this._dividerColor = s.dividerColor;
    this._dividerHeight = s.dividerHeight;
    this._dividerThickness = s.dividerThickness;
    this._modalScreenTitle = s.modalScreenTitle;
    this.modalChoiceHeader = s.modalChoiceHeader;
    this._customListView = s.customListView ?? false;
    this._showSelectedMark = s.showSelectedMark ?? false;
    this._showRightArrow = s.showRightArrow ?? true;
    this._downArrowIcon = s.downArrowIcon ?? false;
    this.initialTitleWidget = s.initialTitleWidget;
    this.modalLayerScaffoldColor = s.modalLayerScaffoldColor;

    if (type === FormElementType.DatePicker) {
      // Without a starting day the picker begins on the day it is opened.
      this._startingDate = s.startingDate ?? TODAY;
      this._startingDateSet = true;
    }
    // Catches both a missing text and an empty one.
    if (type === FormElementType.Note && !s.noteText) {
      throw new FormDefinitionError(`${id.id} :  a note field cannot have null or empty noteText.`);
    }
    this.selectedDate = s.intitalDate ?? null;
    if (type === FormElementType.Notice && isAbsentView(s.noticeWidget)) {
      throw new FormDefinitionError(`${id.id} : noticeWidget cannot be null or Empty for FormElementType.Notice`);
    }
    // Optional chaining makes an element without rules pass. `validate` itself has no branch for
    // this rule, so it neither passes nor fails a chosen date there.
    if (type !== FormElementType.DatePicker && s.validations?.includes(FormValidationType.AllowPastDatesOnly)) {
      throw new FormDefinitionError(
        `${id.id} : FormValidationType.AllowPastDatesOnly cannot be provided for a form element which is not of DatePicker type.`,
      );
    }
    // Text elements get their controller here, with an empty string when there is no default. For
    // other types it stays undefined and the getter throws.
    if (isTextType(type)) this._textEditingController = new TextEditingController(s.defaultTextValue ?? '');
    this.hiddenValue = type === FormElementType.HiddenText ? (s.defaultTextValue ?? null) : null;
    if (CHOICE_TYPES.has(type)) {
      // A missing list and an empty one are refused alike, so the lines below and later calls to
      // `requireOptions` can count on an array for a choice type.
      if (!s.options || s.options.length === 0) {
        throw new FormDefinitionError(`${id.id} : does not have FormOptions. It must have FormOptions.`);
      }
      this._options = s.options;
      // The first marked option wins when several are marked: with A and B both initial, the
      // choice starts as A. `makeElementVisible` ends on the last one instead.
      this.currentValue = s.options.find((o) => o.isInitial) ?? null;
    }
  }

  // ---- reads ----

  get isChoice(): boolean {
    return CHOICE_TYPES.has(this.type);
  }

  get isVisible(): boolean {
    return this._isVisible;
  }

  get readOnly(): boolean {
    return this._readOnly;
  }

  /**
   * A new array each time, so adding to it or sorting it leaves the element alone. The option
   * objects inside are shared, and changing one does reach the element. Throws `TypeError` on an
   * element that is not a choice.
   */
  get options(): FormOption[] {
    return [...this.requireOptions()];
  }

  /**
   * Ticks made by hand take precedence; the initial marks are consulted only while there are none.
   * This works together with `addOrRemoveSelectedOptions`, which removes the marks on the first
   * tap so that unticking the last option later yields an empty list and not the initial ticks
   * again.
   */
  get selectedOptions(): FormOption[] {
    if (this._selectedOptions.length > 0) return [...this._selectedOptions];
    return (this._options ?? []).filter((o) => o.isInitial);
  }

  /**
   * Copies the map and each list in it, so callers cannot add or drop actions of the element. The
   * actions themselves are shared.
   */
  get formCallBacks(): IdMap<FormOptionKey, CallBackAction[]> | undefined {
    if (!this._formCallBacks) return undefined;
    return new IdMap([...this._formCallBacks].map(([k, v]) => [k, [...v]] as const));
  }

  get textEditingController(): TextEditingController {
    if (!this._textEditingController) throw new TypeError(`${this.id.id} : has no text controller (not a text element)`);
    return this._textEditingController;
  }

  /**
   * Throws for an element that never got a starting date. For a date picker the result may be the
   * marker `TODAY` and not a concrete day, so callers have to handle both.
   */
  get startingDate(): DayBound {
    if (!this._startingDateSet || !this._startingDate) throw new TypeError(`${this.id.id} : has no starting date`);
    return this._startingDate;
  }

  /**
   * Maps the keyboard type to input attributes. An unset keyboard type ends in the default branch
   * and gives plain text.
   */
  get textInputType(): TextInputType {
    switch (this._keyBoardType) {
      case KeyBoardType.PhoneNo:
        return { inputMode: 'tel' };
      case KeyBoardType.EmailId:
        return { inputMode: 'email' };
      case KeyBoardType.Address:
        return { inputMode: 'text', autoComplete: 'street-address' };
      case KeyBoardType.Numbers:
        return { inputMode: 'numeric' };
      case KeyBoardType.NumbersWithDecimal:
        return { inputMode: 'decimal' };
      default:
        return { inputMode: 'text' };
    }
  }

  get keyBoardType(): KeyBoardType | undefined {
    return this._keyBoardType;
  }
  get defaultTextValue(): string | undefined {
    return this._defaultTextValue;
  }
  get providedLabelTextStyle(): TextStyle | undefined {
    return this._labelTextStyle;
  }
  get modalScreenTitle(): string | undefined {
    return this._modalScreenTitle;
  }
  get showSelectedMark(): boolean {
    return this._showSelectedMark;
  }
  get showRightArrow(): boolean {
    return this._showRightArrow;
  }
  get padding(): Insets | undefined {
    return this._padding;
  }
  get bottomLabel(): string | null | undefined {
    return this._bottomLabel;
  }
  get noteText(): string | undefined {
    return this._noteText;
  }
  get noticeWidget(): View | undefined {
    return this._noticeWidget;
  }
  get dividerColor(): Colour | undefined {
    return this._dividerColor;
  }
  get dividerHeight(): number | undefined {
    return this._dividerHeight;
  }
  get dividerThickness(): number | undefined {
    return this._dividerThickness;
  }
  get endIcon(): View | null | undefined {
    return this._endIcon;
  }
  get downArrowIcon(): boolean {
    return this._downArrowIcon;
  }
  get customListView(): boolean {
    return this._customListView;
  }

  /**
   * Answers false when the element has no rule list at all.
   */
  get isRequired(): boolean {
    return this.validations?.includes(FormValidationType.Required) ?? false;
  }

  getInputDecoration(enabled: boolean, { suffixIcon }: { suffixIcon?: View } = {}): InputDecoration {
    return { hintText: this.hintText ?? '', hintColor: '#767676', dense: true, contentPadding: 12, suffixIcon, enabled };
  }

  /** The element's value by type. Reading it on a hidden element is a programming error. */
  get currentElementValue(): ElementValue | null {
    if (!this._isVisible) {
      throw new FormDefinitionError(`${this.id.id} : element is not visible and therefore its current value cannot be accessed. `);
    }
    // Branches that find a value return it directly; an empty one breaks out to the fallbacks
    // below. Modal choice and choice with layer return the `FormOption` object, whereas the choice
    // types not listed here fall through to `currentValue.value`.
    switch (this.type) {
      case FormElementType.TextField:
      case FormElementType.TextArea: {
        const text = this.textEditingController.text;
        // Only the empty string counts as no value. Blanks are returned as typed, so a required
        // text of three blanks passes the required rule.
        if (text !== '') return text;
        break;
      }
      case FormElementType.DatePicker:
        if (this.selectedDate) return this.selectedDate;
        break;
      case FormElementType.TimePicker:
        if (this.selectedTime) return this.selectedTime;
        break;
      case FormElementType.ModalChoice:
      case FormElementType.ModalChoiceWithLayer:
        if (this.currentValue) return this.currentValue;
        break;
      case FormElementType.CheckBox:
      case FormElementType.RadioCheckButton:
        // Returned even when empty, so these two types answer an empty array and not null.
        // `validate` has a separate test for that.
        return this.selectedOptions;
      default:
        break;
    }
    if (this.currentValue) return this.currentValue.value;
    if (this.type === FormElementType.HiddenText) return this.hiddenValue;
    return null;
  }

  // ---- changes ----

  setCurrentValue(option: FormOption | null): void {
    // Choosing an option also drops an error shown earlier, before the listeners are told, so they
    // redraw with both changes at once.
    this.currentValue = option;
    this.errorText = null;
    this.notifyListeners();
  }

  setSelectedDate(day: Day | null): void {
    this.selectedDate = day;
    this.notifyListeners();
  }

  setSelectedTime(time: TimeOfDay | null): void {
    this.selectedTime = time;
    this.notifyListeners();
  }

  /**
   * Does not notify: the pending option is not yet part of the value. Listeners hear of it when
   * `setCurrentElementValue` commits it.
   */
  setIntermediaryFormOption(option: ModalLayerFormOption | null): void {
    this.intermediaryFormOption = option;
  }

  /** Ticks or unticks one option; the options ticked from the start lose that mark for good. */
  addOrRemoveSelectedOptions(option: FormOption): void {
    // The marked options must be collected before their marks are cleared, because the test below
    // asks whether the tapped one was among them. With B and C marked, tapping B clears both marks
    // and adds nothing, leaving no ticks, while tapping A clears them and leaves A. From the
    // second tap on the list is empty, and the tap simply adds or removes the option.
    const initial = (this._options ?? []).filter((o) => o.isInitial);
    for (const o of initial) o.isInitial = false;
    if (!initial.some((o) => o.equals(option))) {
      // Looks the option up with `equals` and not by identity, so an equal option from another
      // object unticks it too.
      const at = this._selectedOptions.findIndex((o) => o.equals(option));
      if (at >= 0) this._selectedOptions.splice(at, 1);
      else this._selectedOptions.push(option);
    }
    this.notifyListeners();
  }

  toggleShowNotice(): void {
    this.showNotice = !this.showNotice;
    this.notifyListeners();
  }

  /**
   * Stores a value of the kind the type expects and throws `TypeError` for another kind before
   * anything is changed. Null and undefined clear a date, time, hidden text or plain choice. Types
   * without a branch, check boxes among them, ignore the value but still notify.
   */
  setCurrentElementValue(value: unknown): void {
    const wrongKind = (kind: string) =>
      new TypeError(`${this.id.id} : ${String(value)} is not a value of kind ${kind} for ${this.type}`);
    switch (this.type) {
      case FormElementType.TextField:
      case FormElementType.TextArea:
        // Null is refused here, unlike in the other branches; an empty string is the way to clear
        // a text.
        if (typeof value !== 'string') throw wrongKind('text');
        this.textEditingController.text = value;
        break;
      case FormElementType.SegmentedButton:
      case FormElementType.ModalChoice:
      case FormElementType.PopUpChoice:
      case FormElementType.ModalChoiceWithTitle:
        if (value != null && !(value instanceof FormOption)) throw wrongKind('FormOption');
        this.currentValue = (value as FormOption | null | undefined) ?? null;
        break;
      case FormElementType.DatePicker:
        if (value != null && !isDay(value)) throw wrongKind('day');
        this.selectedDate = (value as Day | null | undefined) ?? null;
        break;
      case FormElementType.TimePicker:
        if (value != null && !(value instanceof TimeOfDay)) throw wrongKind('time of day');
        this.selectedTime = (value as TimeOfDay | null | undefined) ?? null;
        break;
      case FormElementType.ModalChoiceWithLayer:
        // Commits the pending option and ignores the argument. Without a pending option this sets
        // the choice to null, so a second call in a row clears what the first one chose.
        this.currentValue = this.intermediaryFormOption;
        this.intermediaryFormOption = null;
        break;
      case FormElementType.HiddenText:
        if (value != null && typeof value !== 'string') throw wrongKind('text');
        this.hiddenValue = (value as string | null | undefined) ?? null;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  nullifyCurrentValue(): void {
    switch (this.type) {
      case FormElementType.TextField:
        this.textEditingController.text = '';
        // The icon and the label below a text field go with its text. A text area, handled next,
        // loses only the text.
        this._endIcon = null;
        this._bottomLabel = null;
        break;
      case FormElementType.TextArea:
        this.textEditingController.text = '';
        break;
      case FormElementType.SegmentedButton:
      case FormElementType.ModalChoice:
      case FormElementType.PopUpChoice:
      case FormElementType.ModalChoiceWithTitle:
        this.currentValue = null;
        break;
      case FormElementType.DatePicker:
        this.selectedDate = null;
        break;
      case FormElementType.TimePicker:
        this.selectedTime = null;
        break;
      case FormElementType.CheckBox:
      case FormElementType.RadioCheckButton:
        this._selectedOptions.length = 0;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /**
   * Replaces the options of a choice element and throws on any other type. The array is emptied
   * before `options` is read, so `options` must not be the element's own internal array; the copy
   * from the `options` getter is fine.
   */
  changeFormOptions(options: FormOption[]): void {
    const list = this.requireOptions();
    list.length = 0;
    list.push(...options);
    this.nullifyCurrentValue();
    this.notifyListeners();
  }

  changeLabel(label: string): void {
    this.label = label;
    this.notifyListeners();
  }

  changeBottomLabel(text: string | null): void {
    this._bottomLabel = text;
    this.notifyListeners();
  }

  changeEndIcon(view: View | null): void {
    this._endIcon = view;
    this.notifyListeners();
  }

  changeInitialTitleWidget(view: View): void {
    this.initialTitleWidget = view;
    this.notifyListeners();
  }

  changeStartingDate(day: Day): void {
    this._startingDate = day;
    this._startingDateSet = true;
    // The chosen day is dropped without checking it against the new start, so no date from before
    // the change survives, even one that would still fit.
    this.selectedDate = null;
    this.notifyListeners();
  }

  /**
   * Changes the arrow along with the flag, so a read-only element does not look as if it could be
   * opened. `removeReadOnly` switches both back.
   */
  makeReadOnly(): void {
    this._readOnly = true;
    this._showRightArrow = false;
    this.notifyListeners();
  }

  removeReadOnly(): void {
    this._readOnly = false;
    this._showRightArrow = true;
    this.notifyListeners();
  }

  makeRequired(): void {
    // Creates the rule list when there is none and otherwise adds the rule only if it is missing,
    // so repeated calls leave one entry and one `makeNotRequired` removes it.
    if (!this.validations) {
      this.validations = [FormValidationType.Required];
      this.notifyListeners();
    } else if (!this.validations.includes(FormValidationType.Required)) {
      this.validations.push(FormValidationType.Required);
      this.notifyListeners();
    }
    this.currentValue = null;
    this.errorText = null;
  }

  makeNotRequired(): void {
    // The fallback of -1 covers an element without rules, so a missing list and a missing rule
    // both skip the removal.
    const at = this.validations?.indexOf(FormValidationType.Required) ?? -1;
    if (this.validations && at >= 0) {
      this.validations.splice(at, 1);
      this.notifyListeners();
    }
    this.currentValue = null;
    this.errorText = null;
  }

  makeElementVisible(): void {
    this._isVisible = true;
    if (this.isChoice) {
      // Puts back a marked option after hiding cleared the choice. The loop does not stop at the
      // first match, so with A and B both marked it ends on B. Without a marked option
      // `currentValue` stays as it is.
      for (const o of this._options ?? []) if (o.isInitial) this.currentValue = o;
    }
    this.notifyListeners();
  }

  /**
   * Clears the chosen option and the error but keeps text, date and time, which are there again
   * when the element is shown. While it is hidden, reading `currentElementValue` throws.
   */
  makeElementInVisible(): void {
    this._isVisible = false;
    this.currentValue = null;
    this.errorText = null;
    this.notifyListeners();
  }

  setElementNodeIndex(index: number): void {
    this.elementNodeIndex = index;
  }

  /** Applies the element's rules, leaves the message of a failure in `errorText`, answers whether all passed. */
  validate(): boolean {
    let result = true;
    // Runs through all rules without stopping at the first failure, so a later failing rule
    // overwrites the message of an earlier one. No rules means a pass.
    for (const rule of this.validations ?? []) {
      if (rule === FormValidationType.Required) {
        // This read throws on a hidden element, so a required element must be visible when it is
        // validated.
        const value = this.currentElementValue;
        if (value === null || value === undefined) {
          this.errorText = '';
          result = false;
        } else if (Array.isArray(value) && value.length === 0) {
          this.errorText = 'Required';
          result = false;
        }
      } else if (rule === FormValidationType.Email) {
        if (this.type !== FormElementType.TextField) {
          throw new FormDefinitionError(
            `${this.id.id} : FormValidationType.Email cannot be applied on any field other than TextField.`,
          );
        }
        const text = this.textEditingController.text;
        // An empty text passes, which leaves emptiness to the required rule: with both rules an
        // empty field fails only as required, and with this one alone it is optional.
        if (text !== '' && !isEmailAddress(text)) {
          this.errorText = 'Invalid email.';
          result = false;
        }
      }
    }
    // Notifies only when a pass removes an earlier error, so validating an already clean element
    // causes no redraw. A failure changes `errorText` silently, and the caller has to refresh the
    // view.
    if (result && this.errorText !== null) {
      this.errorText = null;
      this.notifyListeners();
    }
    return result;
  }

  // ---- editing a copy (the modal layer's nested fields) ----

  /** A detached copy carrying this element's settings and current value, for editing apart. */
  copyForEditing(): FormElement {
    // Skips the constructor, which would check the definition again and reset the value to its
    // defaults. The assignment below then carries over the current state, private fields included,
    // but also the original's listener set, which is why a new notifier's fields must be laid over
    // it afterwards.
    const copy = Object.create(FormElement.prototype) as FormElement;
    Object.assign(copy, this);
    // Fresh listener set and own mutable parts; options themselves are shared.
    Object.assign(copy, new ChangeNotifier());
    // Without own arrays here, adding a rule or ticking an option on the copy would change the
    // original before the edit is confirmed.
    copy.validations = this.validations ? [...this.validations] : undefined;
    copy._selectedOptions = [...this._selectedOptions];
    // A new controller starting with the same text keeps typing in the copy out of the original.
    if (this._textEditingController) copy._textEditingController = new TextEditingController(this._textEditingController.text);
    return copy;
  }

  /** Takes over the value of an edited copy and tells this element's views. */
  takeValueFrom(copy: FormElement): void {
    // Writes the text into the existing controller and does not swap it, so an input already bound
    // to that controller stays connected.
    if (this._textEditingController && copy._textEditingController) {
      this._textEditingController.text = copy._textEditingController.text;
    }
    this.selectedDate = copy.selectedDate;
    this.selectedTime = copy.selectedTime;
    this.currentValue = copy.currentValue;
    this.hiddenValue = copy.hiddenValue;
    // Copied again so that later ticks in the edited copy do not reach this element. Rules, label
    // and visibility are not taken over, only the value, the notice state and the error.
    this._selectedOptions = [...copy._selectedOptions];
    this.showNotice = copy.showNotice;
    this.errorText = copy.errorText;
    this.notifyListeners();
  }

  /**
   * Gives the internal array itself, for use inside the class; outside callers get the copy from
   * `options`. Throws for types that were created without an option list.
   */
  private requireOptions(): FormOption[] {
    if (!this._options) throw new TypeError(`${this.id.id} : has no options (not a choice element)`);
    return this._options;
  }
}
