/*
 * Checks one form element at a time: its creation, the value read from it, its validation and the
 * changes made to it later. The helpers `opt` and `el` build options and elements with predictable
 * names, and most cases are rows of tables run through `it.each`. Where redraws matter, a counter
 * is registered as a listener and compared after the step. The tests share no elements between
 * them, since reading, ticking and validating depend on state that earlier steps leave in the
 * element and in its options.
 */
import { describe, expect, it } from 'vitest';
import { FormElement, type FormElementSettings } from './form_element';
import { FormElementId, FormOptionKey, SectionId } from './form_ids';
import { FormOption, ModalLayerFormOption } from './form_option';
import { FormElementType as T, FormValidationType as V, TimeOfDay } from './form_types';
import { dayOf } from '../../../../utils/helpers/day';

/**
 * One key serves as first argument, option key and value, so `opt('A')` holds the value `value A`.
 * An assertion on that string therefore shows that the option's value was read and not the option
 * itself.
 */
const opt = (key: string, settings: ConstructorParameters<typeof FormOption>[3] = {}) =>
  new FormOption(key, new FormOptionKey(key), `value ${key}`, settings);
/**
 * The id defaults to `el`. Cases that compare an error message pass their own id, because the
 * messages begin with it.
 */
const el = (type: T, settings: FormElementSettings = {}, id = 'el') => new FormElement(type, new FormElementId(id), 'LABEL', settings);
const text = (value: string, validations: V[]) => el(T.TextField, { defaultTextValue: value, validations });

describe('validation rules', () => {
  // Each row gives an element, the expected answer and the expected `errorText`. That text has
  // three outcomes: null after a pass, an empty string for a missing single value, and a message
  // for a bad e-mail or an empty tick list. The elements are built while the table is read, so a
  // definition refused by the constructor breaks the collecting of the tests and not just its own
  // row.
  it.each([
    ['an empty required text', text('', [V.Required]), false, ''],
    ['a filled required text', text('x', [V.Required]), true, null],
    ['an empty text checked only as e-mail', text('', [V.Email]), true, null],
    ['an empty required e-mail fails only as required', text('', [V.Email, V.Required]), false, ''],
    ['a text without an at sign', text('jane.example.com', [V.Email]), false, 'Invalid email.'],
    ['a plain address', text('Jane.Doe+x@mail-host.org', [V.Email]), true, null],
    ['an address with blanks at either end', text('  jane@mail.host.com ', [V.Email]), true, null],
    ['an address followed by more words', text('jane@host.com and more', [V.Email]), false, 'Invalid email.'],
    ['an address without a dot after the host', text('jane@host', [V.Email]), false, 'Invalid email.'],
    ['a comma inside the name', text('a,b@host.io', [V.Email]), false, 'Invalid email.'],
    ['blanks for an e-mail', text('   ', [V.Email]), false, 'Invalid email.'],
    ['a blank inside the name', text('a b@host.io', [V.Email]), false, 'Invalid email.'],
    ['a required date without a date', el(T.DatePicker, { validations: [V.Required] }), false, ''],
    ['a required date with a date', el(T.DatePicker, { validations: [V.Required], intitalDate: dayOf(2024, 7, 4)! }), true, null],
    ['a past-dates rule checks nothing', el(T.DatePicker, { validations: [V.AllowPastDatesOnly] }), true, null],
    ['a required time without a time', el(T.TimePicker, { validations: [V.Required] }), false, ''],
    ['a required choice without a choice', el(T.ModalChoice, { validations: [V.Required], options: [opt('A')] }), false, ''],
    ['a required choice with an initial option', el(T.ModalChoice, { validations: [V.Required], options: [opt('A', { isInitial: true })] }), true, null],
    ['a required check box with nothing ticked', el(T.CheckBox, { validations: [V.Required], options: [opt('A')] }), false, 'Required'],
    ['a required radio with nothing ticked', el(T.RadioCheckButton, { validations: [V.Required], options: [opt('A')] }), false, 'Required'],
    ['a required hidden text with a value', el(T.HiddenText, { validations: [V.Required], defaultTextValue: 'h' }), true, null],
    ['an element without rules', el(T.TextField), true, null],
  ])('%s', (_name, element, passes, errorText) => {
    expect(element.validate()).toBe(passes);
    expect(element.errorText).toBe(errorText);
  });

  // The first validation of `bad` stores the e-mail error before the listener is added. The second
  // passes, finds that error still set, clears it and notifies, so the count is 1. The count also
  // shows that assigning the controller's text does not itself notify the element's listeners.
  it('a passing validation clears an earlier error and redraws once', () => {
    const e = text('bad', [V.Email]);
    e.validate();
    let redraws = 0;
    e.addListener(() => redraws++);
    e.textEditingController.text = 'ok@host.com';
    expect(e.validate()).toBe(true);
    expect(e.errorText).toBeNull();
    expect(redraws).toBe(1);
  });

  // `validate` sets `errorText` on failure without notifying, so the count stays 0 and whoever
  // asked for the validation has to trigger the redraw.
  it('a failing validation leaves the redraw to the form', () => {
    const e = text('', [V.Required]);
    let redraws = 0;
    e.addListener(() => redraws++);
    e.validate();
    expect(redraws).toBe(0);
  });

  // This rule is refused on use and not at creation, unlike the past-dates rule, so `el` succeeds
  // here and only `validate` throws. A date picker throws too because the type is compared before
  // any text is read.
  it.each([T.TextArea, T.DatePicker])('e-mail on a %s fails when validated, naming the element', (type) => {
    const e = el(type, { validations: [V.Email], noOfLines: 3 }, 'notes');
    expect(() => e.validate()).toThrow('notes : FormValidationType.Email cannot be applied on any field other than TextField.');
  });
});

describe('malformed definitions fail at creation with their message', () => {
  // Each row holds a function and not an element, because the constructor throws and would
  // otherwise do so while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['a note without text', () => el(T.Note, {}, 'n1'), 'n1 :  a note field cannot have null or empty noteText.'],
    ['a note with empty text', () => el(T.Note, { noteText: '' }, 'n2'), 'n2 :  a note field cannot have null or empty noteText.'],
    ['a notice without content', () => el(T.Notice, {}, 'n3'), 'n3 : noticeWidget cannot be null or Empty for FormElementType.Notice'],
    [
      'a past-dates rule on a text field',
      () => el(T.TextField, { validations: [V.AllowPastDatesOnly] }, 't1'),
      't1 : FormValidationType.AllowPastDatesOnly cannot be provided for a form element which is not of DatePicker type.',
    ],
    ...[T.SegmentedButton, T.ModalChoice, T.PopUpChoice, T.CheckBox, T.ModalChoiceWithTitle, T.ModalChoiceWithLayer, T.RadioCheckButton].map(
      (type): [string, () => unknown, string] => [`a ${type} without options`, () => el(type, { options: [] }, 'c'), 'c : does not have FormOptions. It must have FormOptions.'],
    ),
  ])('%s', (_name, make, message) => {
    // `toThrow` with a string accepts any message containing it. The second call below compares
    // the whole message, so extra words or blanks around it are caught as well. This line also
    // guarantees that something is thrown, since the `catch` block would otherwise just be
    // skipped.
    expect(make).toThrow(message);
    try {
      make();
    } catch (error) {
      expect((error as Error).message).toBe(message);
    }
  });

  // The counterpart of the table above: `options` is left out entirely, and these types must still
  // be created.
  it.each([T.TextField, T.TextArea, T.DatePicker, T.TimePicker, T.Divider, T.HiddenText])('a %s needs no options', (type) => {
    expect(() => el(type)).not.toThrow();
  });
});

describe('the value a screen reads', () => {
  // Covers both empty and filled reads. Segmented button, pop-up choice and choice with title
  // unwrap the chosen option to its `value`, here `value A`.
  it.each<[string, FormElement, unknown]>([
    ['an empty text field', el(T.TextField), null],
    ['a text area', el(T.TextArea, { defaultTextValue: 'abc', noOfLines: 2 }), 'abc'],
    ['a segmented button gives the value', el(T.SegmentedButton, { options: [opt('A', { isInitial: true })] }), 'value A'],
    ['a pop-up choice gives the value', el(T.PopUpChoice, { options: [opt('A', { isInitial: true })] }), 'value A'],
    ['a choice with title gives the value', el(T.ModalChoiceWithTitle, { options: [opt('A', { isInitial: true })] }), 'value A'],
    ['a hidden text gives its text', el(T.HiddenText, { defaultTextValue: 'h1' }), 'h1'],
    ['a note gives nothing', el(T.Note, { noteText: 'n' }), null],
    ['a divider gives nothing', el(T.Divider), null],
  ])('%s', (_name, element, value) => {
    expect(element.currentElementValue).toEqual(value);
  });

  // `toBe` compares identity, so a copy of the option or its `value` would fail. `Z` comes first
  // in the list but is not marked initial, which shows that the mark decides and not the position.
  it('a modal choice gives the option object itself', () => {
    const a = opt('A', { isInitial: true });
    expect(el(T.ModalChoice, { options: [opt('Z'), a] }).currentElementValue).toBe(a);
  });

  // The read sits inside a function because the getter itself throws. The expected text ends in a
  // blank, as the element's message does.
  it('a hidden element cannot be read', () => {
    const e = el(T.TextField, { isVisible: false }, 'secret');
    expect(() => e.currentElementValue).toThrow('secret : element is not visible and therefore its current value cannot be accessed. ');
  });

  // Before any tap the ticks come from the `isInitial` marks, giving B and C. Tapping A removes
  // both marks and, as A was not among them, adds it, leaving only A.
  it('check boxes: initial ticks hold until the first tap, which clears them for good', () => {
    const [a, b, c] = [opt('A'), opt('B', { isInitial: true }), opt('C', { isInitial: true })];
    const viaA = el(T.CheckBox, { options: [a, b, c] });
    expect(viaA.currentElementValue).toEqual([b, c]);
    viaA.addOrRemoveSelectedOptions(a);
    expect(viaA.currentElementValue).toEqual([a]);
    expect([b.isInitial, c.isInitial]).toEqual([false, false]);

    // Here the first tap hits B, which was ticked by its mark: the marks go, nothing is added and
    // the list is empty. Tapping A, C and A again then adds A, adds C and removes A, which leaves
    // C.
    const [a2, b2, c2] = [opt('A'), opt('B', { isInitial: true }), opt('C', { isInitial: true })];
    const viaB = el(T.RadioCheckButton, { options: [a2, b2, c2] });
    viaB.addOrRemoveSelectedOptions(b2);
    expect(viaB.currentElementValue).toEqual([]);
    viaB.addOrRemoveSelectedOptions(a2);
    viaB.addOrRemoveSelectedOptions(c2);
    viaB.addOrRemoveSelectedOptions(a2);
    expect(viaB.currentElementValue).toEqual([c2]);
  });

  // Options are passed for each type because the choice cannot be created without them; the other
  // types ignore them. Note that undefined is refused by a text field only, while the date, time
  // and choice types take it as clearing the value.
  it.each<[string, T, unknown]>([
    ['a date into a text field', T.TextField, new Date()],
    ['nothing into a text field', T.TextField, undefined],
    ['a text into a date picker', T.DatePicker, '2024-07-04'],
    ['a text into a choice', T.ModalChoice, 'A'],
    ['a date into a time picker', T.TimePicker, new Date()],
  ])('setting %s fails', (_name, type, value) => {
    expect(() => el(type, { options: [opt('A')] }).setCurrentElementValue(value)).toThrow(TypeError);
  });

  // The argument is ignored: the first call moves the pending `layer` into `currentValue` and
  // empties the pending slot. The second call commits that empty slot, so the choice becomes null.
  it('setting a layer choice commits the pending option whatever it is given', () => {
    const layer = new ModalLayerFormOption('L', new FormOptionKey('L'), 'l', { layerElements: [] });
    const e = el(T.ModalChoiceWithLayer, { options: [layer] });
    e.setIntermediaryFormOption(layer);
    e.setCurrentElementValue('ignored');
    expect(e.currentValue).toBe(layer);
    expect(e.intermediaryFormOption).toBeNull();
    e.setCurrentElementValue(null);
    expect(e.currentValue).toBeNull();
  });
});

describe('changes made by callback actions', () => {
  it('nullifying a text field also drops its end icon and bottom label', () => {
    const e = el(T.TextField, { defaultTextValue: 'x', endIcon: 'icon', bottomLabel: 'below' });
    e.nullifyCurrentValue();
    expect([e.textEditingController.text, e.endIcon, e.bottomLabel]).toEqual(['', null, null]);
  });

  // Hiding resets the choice but not the date. At creation the first marked option wins, A; on
  // showing again the loop runs through all marked options and the last one stays, B.
  it('hiding a date picker keeps its date; showing a choice again re-chooses its last initial option', () => {
    const date = el(T.DatePicker, { intitalDate: dayOf(2024, 7, 4)! });
    date.makeElementInVisible();
    date.makeElementVisible();
    expect(date.selectedDate).toEqual(dayOf(2024, 7, 4)!);

    const [a, b] = [opt('A', { isInitial: true }), opt('B', { isInitial: true })];
    const choice = el(T.ModalChoice, { options: [a, b] });
    expect(choice.currentValue).toBe(a);
    choice.makeElementInVisible();
    expect(choice.currentValue).toBeNull();
    choice.makeElementVisible();
    expect(choice.currentValue).toBe(b);
  });

  // The second call finds the rule present and does not push it again, so one removal is enough to
  // leave the list empty.
  it('making required twice adds the rule once and clears the choice', () => {
    const e = el(T.ModalChoice, { options: [opt('A', { isInitial: true })] });
    e.makeRequired();
    e.makeRequired();
    expect(e.validations).toEqual([V.Required]);
    expect(e.currentValue).toBeNull();
    e.makeNotRequired();
    expect(e.validations).toEqual([]);
  });

  // The old date is dropped without being compared with the new start: 4 July goes when the start
  // moves to 1 August.
  it('changing the starting date empties the chosen date', () => {
    const e = el(T.DatePicker, { intitalDate: dayOf(2024, 7, 4)! });
    e.changeStartingDate(dayOf(2024, 8, 1)!);
    expect([e.startingDate, e.selectedDate]).toEqual([dayOf(2024, 8, 1)!, null]);
  });

  it('read-only and the arrow always switch together', () => {
    const e = el(T.ModalChoiceWithTitle, { options: [opt('A')] });
    e.makeReadOnly();
    expect([e.readOnly, e.showRightArrow]).toEqual([true, false]);
    e.removeReadOnly();
    expect([e.readOnly, e.showRightArrow]).toEqual([false, true]);
  });

  // `list` is the very array given to the constructor, and the assertion reads it directly and not
  // through the `options` getter, which would return a copy.
  it('changing the options refills the same list and drops the choice', () => {
    const list = [opt('A', { isInitial: true })];
    const e = el(T.ModalChoice, { options: list });
    e.changeFormOptions([opt('X'), opt('Y')]);
    expect(list.map((o) => o.formOptionKey.key)).toEqual(['X', 'Y']);
    expect(e.currentValue).toBeNull();
  });

  // The push lands in a copied list, and the next read builds a fresh copy from the untouched
  // original. Each lookup uses a new key object, so it also relies on keys matching by content.
  it('callback lists handed out are copies', () => {
    const e = el(T.ModalChoice, { options: [opt('A')], formCallBacks: [[new FormOptionKey('A'), []]] });
    e.formCallBacks!.get(new FormOptionKey('A'))!.push({} as never);
    expect(e.formCallBacks!.get(new FormOptionKey('A'))).toEqual([]);
  });
});

describe('identity', () => {
  // Equal text is not enough: an element id and a section id both made from `a` differ by class.
  // For options the title and value do not count, so `x` with 1 equals `y` with 2 under the key
  // `k`, yet a layer option with that key does not equal a plain one.
  it('ids compare by class and text; options by class and key', () => {
    expect(new FormElementId('a').equals(new FormElementId('a'))).toBe(true);
    expect(new FormElementId('a').equals(new SectionId('a'))).toBe(false);
    expect(new FormOption('x', new FormOptionKey('k'), 1).equals(new FormOption('y', new FormOptionKey('k'), 2))).toBe(true);
    const layer = new ModalLayerFormOption('x', new FormOptionKey('k'), 1, { layerElements: [] });
    expect(layer.equals(new FormOption('x', new FormOptionKey('k'), 1))).toBe(false);
  });

  // Hours run from 0 to 23, so 24 is the first value past the end.
  it('a time of day outside the clock is refused', () => {
    expect(() => new TimeOfDay(24, 0)).toThrow(RangeError);
  });
});
