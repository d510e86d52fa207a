/*
 * Drives the form provider with real form elements and sections, and reads results back from
 * element labels, dates, error texts, the provider's validity and its notifications. A form is
 * first given its keyboard configuration, which supplies the focus map, and is then registered;
 * after that a test reports a change or asks about focus. Confirmation dialogs are replaced by a
 * recorder, so a test presses a dialog button by calling the stored handler. The recorder's list
 * is shared by the tests and is emptied before each one, while providers and elements are built
 * anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncTaskCallBack,
  CallBackAction,
  ChangeLabel,
  ChangeStartingDate,
  ChangeValue,
  MakeInVisible,
  MakeReadOnly,
  MakeRequired,
  MakeVisible,
  PopAction,
  SectionCallBackAction,
  ShowDailog,
  ShowDailogAction,
  type CallBackActionType,
} from '../models/call_back_action';
import { FormElement, type FormElementSettings } from '../models/form_element';
import { AppFormId, FormElementId, FormOptionKey, SectionId } from '../models/form_ids';
import { AsyncCallBackArugement, FormOption } from '../models/form_option';
import { FormSection } from '../models/form_section';
import { FormElementType as T, FormValidationType as V } from '../models/form_types';
import { FormProvider } from './form_provider';
import { dayOf } from '../../../../utils/helpers/day';

/**
 * Created through vi.hoisted because vi.mock calls are moved above ordinary declarations, and the
 * dialog replacement needs this list when it runs.
 */
const dialogs = vi.hoisted(() => ({ opened: [] as Array<{ onButton: (a: unknown) => void }> }));
// Keeps the button handler and returns at once, so the code after the opening call runs while the
// dialog still counts as open.
vi.mock('../widgets/confirmation_dialog', () => ({
  openConfirmationDialog: (_action: unknown, onButton: (a: unknown) => void) => dialogs.opened.push({ onButton }),
}));
vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({ primaryColor: { value: 0xff0000ff } }), cssColor: () => '#00f' }));

/**
 * Loaded by a dynamic import, so the module is evaluated with the replacements above in place.
 */
const { KeyboardAction } = await import('../widgets/keyboard_action');

const FORM = new AppFormId('form');
const key = (k: string) => new FormOptionKey(k);
const id = (i: string) => new FormElementId(i);
/**
 * One string serves as the option's first and third arguments and as its key, so `opt('YES')` is
 * matched by `key('YES')`.
 */
const opt = (k: string, settings = {}) => new FormOption(k, key(k), k, settings);
/**
 * The label is the name in capitals, so an untouched `target` reads TARGET in the expectations.
 */
const field = (name: string, s: FormElementSettings = {}) => new FormElement(T.TextField, id(name), name.toUpperCase(), s);

/**
 * When `sections` is given, `elements` is ignored; otherwise the elements go into a single
 * section.
 */
function register(provider: FormProvider, elements: FormElement[], { sections }: { sections?: FormSection[] } = {}) {
  const list = sections ?? [new FormSection(elements, new SectionId('s1'))];
  // The configuration comes first because registration stores its focus map in the form's record;
  // the two must be built from the same section list.
  const setting = KeyboardAction.buildConfig(provider, list, FORM);
  provider.setFormData(FORM, list, setting.focusNodeMap, true);
  return { list, setting };
}

/** A choice whose callbacks change the label of the target field, so the runs can be read back. */
function choiceWith(entries: Array<[string, CallBackAction[]]>) {
  // The choice has no validation rules, so it does not affect validity by itself. Map keys are
  // fresh FormOptionKey objects, so a lookup has to match by the key's text and not by object
  // identity.
  return new FormElement(T.ModalChoice, id('choice'), 'CHOICE', { options: [opt('YES'), opt('NO')], formCallBacks: entries.map(([k, v]) => [key(k), v]) });
}
const relabel = (text: string, target = 'target') => new CallBackAction([new ChangeLabel(text)], id(target));

// Truncates the array in place, because the dialog replacement holds on to this same array.
beforeEach(() => {
  dialogs.opened.length = 0;
});

describe('which callback lists a report runs', () => {
  // Columns are the case name, the callback lists by key, the reported key and the labels the
  // target takes, in order. The order matters: the chosen key's actions run before the shared
  // list, and the `any` list is used when neither of those exists.
  it.each<[string, Array<[string, CallBackAction[]]>, string, string[]]>([
    ['the chosen key alone', [['YES', [relabel('yes')]]], 'YES', ['yes']],
    ['the chosen key, then ""', [['', [relabel('every')]], ['YES', [relabel('yes')]]], 'YES', ['yes', 'every']],
    ['"" for a key without an entry', [['', [relabel('every')]], ['YES', [relabel('yes')]]], 'NO', ['every']],
    ['"any" for a key without an entry', [['any', [relabel('fallback')]], ['YES', [relabel('yes')]]], 'NO', ['fallback']],
    ['not "any" when the key has an entry', [['any', [relabel('fallback')]], ['YES', [relabel('yes')]]], 'YES', ['yes']],
    ['not "any" when "" is there', [['any', [relabel('fallback')]], ['', [relabel('every')]]], 'NO', ['every']],
    ['nothing for a key without an entry', [['YES', [relabel('yes')]]], 'NO', []],
    [
      'the other actions when one names a missing element',
      [['YES', [relabel('lost', 'nowhere'), relabel('yes')]]],
      'YES',
      ['yes'],
    ],
  ])('%s', (_name, entries, reported, expected) => {
    const provider = new FormProvider();
    const target = field('target');
    const seen: string[] = [];
    // Records the label at each notification, so a notification without a label change would show
    // up as an extra entry. The empty expectation therefore also shows that validating a target
    // without rules leaves its listeners alone.
    target.addListener(() => seen.push(target.label));
    const choice = choiceWith(entries);
    register(provider, [choice, target]);
    provider.handleCallBacks(choice, key(reported), FORM);
    expect(seen).toEqual(expected);
  });

  // The value 42 does not fit a text field, so the label change after it in the same action is
  // skipped and TARGET stays. The second action is applied separately and still reaches `other`.
  it('an action that does not fit its target stops at that type and the next action still runs', () => {
    const provider = new FormProvider();
    const target = field('target');
    const other = field('other');
    const choice = choiceWith([
      ['YES', [new CallBackAction([new ChangeValue(42), new ChangeLabel('skipped')], id('target')), relabel('ran', 'other')]],
    ]);
    register(provider, [choice, target, other]);
    provider.handleCallBacks(choice, key('YES'), FORM);
    expect([target.label, other.label]).toEqual(['TARGET', 'ran']);
  });

  // Sections are looked up outside the quiet handling that plain actions get, so a wrong section
  // id surfaces as an exception to whoever reported the change.
  it('a section action shows and hides the section but a missing section fails the report', () => {
    const provider = new FormProvider();
    const hidden = new FormSection([field('inside')], new SectionId('extra'), { isVisible: false });
    const choice = choiceWith([
      ['YES', [new SectionCallBackAction(new SectionId('extra'), [new MakeVisible()])]],
      ['NO', [new SectionCallBackAction(new SectionId('absent'), [new MakeVisible()])]],
    ]);
    register(provider, [], { sections: [new FormSection([choice], new SectionId('main')), hidden] });
    provider.handleCallBacks(choice, key('YES'), FORM);
    expect(hidden.isVisible).toBe(true);
    expect(() => provider.handleCallBacks(choice, key('NO'), FORM)).toThrow();
  });

  it('a form id without a record fails', () => {
    expect(() => new FormProvider().handleCallBacks(field('x'), key(''), new AppFormId('none'))).toThrow();
  });
});

describe('form validity', () => {
  // Registration looks at whether a visible element is required, not at its value, so the default
  // `Jane` does not help yet. The first report validates the value, turns the form valid and
  // notifies once.
  it('a filled required field is invalid at registration and valid at the first report', () => {
    const provider = new FormProvider();
    const name = field('name', { validations: [V.Required], defaultTextValue: 'Jane' });
    register(provider, [name]);
    expect(provider.formDataMap.get(FORM)!.isValid).toBe(false);
    let told = 0;
    provider.addListener(() => told++);
    provider.handleCallBacks(name, key(''), FORM);
    expect([provider.isFormValid(FORM), told]).toEqual([true, 1]);
  });

  // Validity follows the element's own visibility flag. Hiding the section leaves that flag set,
  // so the empty field still counts.
  it('a required empty field in a hidden section keeps the form invalid', () => {
    const provider = new FormProvider();
    const inside = field('inside', { validations: [V.Required] });
    register(provider, [], { sections: [new FormSection([inside], new SectionId('h'), { isVisible: false })] });
    provider.reValidateForm(FORM);
    expect(provider.isFormValid(FORM)).toBe(false);
  });

  // Re-validation calls `validate` on visible required elements and skips this optional one, which
  // is why its error text stays null. A normal report would validate it as well.
  it('re-validating without a report leaves a bad e-mail of an optional field out and tells no one', () => {
    const provider = new FormProvider();
    const mail = field('mail', { validations: [V.Email], defaultTextValue: 'no-at-sign' });
    register(provider, [mail]);
    let told = 0;
    provider.addListener(() => told++);
    provider.reValidateForm(FORM);
    expect([provider.isFormValid(FORM), mail.errorText, told]).toEqual([true, null, 0]);
  });

  // An asynchronous task suppresses the validation that normally ends a report, so the result is
  // whatever the action itself set. Showing and requiring both mark the form invalid, the latter
  // even though the target is still hidden; hiding leaves the flag as it was.
  it.each<[string, CallBackActionType, boolean]>([
    ['showing', new MakeVisible(), false],
    ['requiring', new MakeRequired(), false],
    ['hiding', new MakeInVisible(), true],
  ])('%s an element through an asynchronous report sets validity at once, without re-validation', (_n, type, validAfter) => {
    const provider = new FormProvider();
    const task = vi.fn();
    // The task's argument comes from the chosen option, so the option needs an argument and must
    // be passed along with the report.
    const choice = new FormElement(T.ModalChoice, id('choice'), 'C', {
      options: [opt('YES', { asyncCallBackArugement: new AsyncCallBackArugement('payload') })],
      formCallBacks: [[key('YES'), [new CallBackAction([type], id('target')), new AsyncTaskCallBack(task)]]],
    });
    register(provider, [choice, field('target', { isVisible: false })]);
    // Starts valid because the choice is not required and the target is hidden.
    expect(provider.isFormValid(FORM)).toBe(true);
    let told = 0;
    provider.addListener(() => told++);
    provider.handleCallBacks(choice, key('YES'), FORM, { formOption: choice.options[0] });
    // Compares by content, so a newly built argument with the same payload matches.
    expect(task).toHaveBeenCalledWith(new AsyncCallBackArugement('payload'));
    expect([provider.isFormValid(FORM), told]).toEqual([validAfter, 0]);
  });

  // The date is read from the reporting element, not from the action. Without one both dates of
  // `to` stay; once `from` holds 4 July 2024, `to` starts there and its earlier pick of 5 January
  // is gone.
  it('a starting date is taken from the reporting date, and nothing happens without one', () => {
    const provider = new FormProvider();
    const from = new FormElement(T.DatePicker, id('from'), 'FROM', {
      formCallBacks: [[key(''), [new CallBackAction([new ChangeStartingDate()], id('to'))]]],
    });
    const to = new FormElement(T.DatePicker, id('to'), 'TO', { startingDate: dayOf(2020, 1, 1)!, intitalDate: dayOf(2024, 1, 5)! });
    register(provider, [from, to]);
    provider.handleCallBacks(from, key(''), FORM);
    expect([to.startingDate, to.selectedDate]).toEqual([dayOf(2020, 1, 1)!, dayOf(2024, 1, 5)!]);
    from.setSelectedDate(dayOf(2024, 7, 4)!);
    provider.handleCallBacks(from, key(''), FORM);
    expect([to.startingDate, to.selectedDate]).toEqual([dayOf(2024, 7, 4)!, null]);
  });

  // Opening the dialog does not hold up the report, so validation has already notified once by the
  // time a button is pressed. The button's actions change the element without validating again,
  // and the count stays at 1.
  it('a dialog opens after which the form is already re-validated; its button acts without another', () => {
    const provider = new FormProvider();
    const popped = vi.fn();
    const question = new FormElement(T.SegmentedButton, id('question'), 'Q', {
      options: [opt('YES', { isInitial: true }), opt('NO')],
      formCallBacks: [
        [key('NO'), [new ShowDailog([new ShowDailogAction('No', new PopAction(popped), {}, [new CallBackAction([new ChangeValue(opt('YES'))], id('question'))])], {} as never)]],
      ],
    });
    const other = field('other', { validations: [V.Required] });
    register(provider, [question, other]);
    let told = 0;
    provider.addListener(() => told++);
    question.setCurrentValue(question.options[1]);
    provider.handleCallBacks(question, key('NO'), FORM);
    expect([dialogs.opened.length, told, other.errorText]).toEqual([1, 1, '']);
    // Passes the button's actions by hand, as the replaced dialog has no buttons of its own.
    dialogs.opened[0].onButton([new CallBackAction([new ChangeValue(question.options[0])], id('question'))]);
    expect([question.currentValue?.formOptionKey.key, told]).toEqual(['YES', 1]);
  });

  // Clearing leaves the record registered either way. With the flag off, both elements and their
  // section survive, yet the form is still marked invalid.
  it.each([
    [true, 0],
    [false, 2],
  ])('clearing with clearOnDispose %s keeps %i elements and leaves the form invalid', (clearOnDispose, kept) => {
    const provider = new FormProvider();
    const sections = [new FormSection([field('a'), field('b')], new SectionId('s'))];
    provider.setFormData(FORM, sections, new Map(), clearOnDispose);
    provider.clearFormElements(FORM);
    const record = provider.formDataMap.get(FORM)!;
    expect([record.formElements.size, record.sections.length, record.isValid]).toEqual([kept, kept ? 1 : 0, false]);
  });
});

describe('focus order of the keyboard toolbar', () => {
  /** Builds three text fields (plus a non-text element between them) and reports which are focusable. */
  function threeFields(settings: [FormElementSettings, FormElementSettings, FormElementSettings], sections?: (els: FormElement[]) => FormSection[]) {
    // The divider sits between the first two text fields to show that it takes no index: the
    // fields are numbered 0, 1 and 2 although `els` has four entries.
    const provider = new FormProvider();
    const els = [field('f0', settings[0]), new FormElement(T.Divider, id('d'), ''), field('f1', settings[1]), field('f2', settings[2])];
    const { setting } = register(provider, els, { sections: sections?.(els) });
    return { provider, setting, els };
  }

  // Hidden fields get an index too, so showing one later does not renumber the others.
  it('numbers only text elements, hidden ones included', () => {
    const { setting, els } = threeFields([{}, { isVisible: false }, {}]);
    expect(els.map((e) => e.elementNodeIndex)).toEqual([0, null, 1, 2]);
    expect(setting.focusNodes).toHaveLength(3);
    expect(setting.toolbarConfig.actions).toHaveLength(3);
  });

  // The columns after the settings are the starting index and whether a previous and a next field
  // exist. From index 2 with a read-only first and hidden middle field, the search back rejects 1,
  // then 0, and finds nothing; forward, 3 is already outside the map.
  it.each<[string, [FormElementSettings, FormElementSettings, FormElementSettings], number, boolean, boolean]>([
    ['all focusable: next of 0', [{}, {}, {}], 0, false, true],
    ['read-only middle: next of 0 still exists (the last)', [{}, { readOnly: true }, {}], 0, false, true],
    ['hidden middle and last: no next from 0', [{}, { isVisible: false }, { isVisible: false }], 0, false, false],
    ['read-only first: last has no previous beyond it', [{ readOnly: true }, { isVisible: false }, {}], 2, false, false],
    ['hidden first: middle has no previous', [{ isVisible: false }, {}, {}], 1, false, true],
    ['past the last index: no next', [{}, {}, {}], 2, true, false],
  ])('%s', (_name, settings, index, previous, next) => {
    const { provider } = threeFields(settings);
    expect([provider.previousNodeExists(index, FORM), provider.nextNodeExists(index, FORM)]).toEqual([previous, next]);
  });

  it('NEXT and PREVIOUS jump over a read-only field', () => {
    const { provider, setting } = threeFields([{}, { readOnly: true }, {}]);
    const requested: number[] = [];
    // Replaces each handle's focus method with a recorder of its index. This works because the
    // focus map refers to the same handle objects.
    setting.focusNodes!.forEach((node, i) => (node.requestFocus = () => void requested.push(i)));
    provider.nextNodeFocus(0, FORM);
    provider.previousNodeFocus(2, FORM);
    expect(requested).toEqual([2, 0]);
  });

  // After YES, field 1 is hidden and field 2 is read-only, so nothing follows 0. NO shows field 1
  // again but does not unlock field 2, so 0 has a successor and 1 has none.
  it('callbacks that hide, show or lock a text field move it out of and into the order', () => {
    const provider = new FormProvider();
    const f1 = field('f1');
    const f2 = field('f2');
    const choice = choiceWith([
      ['YES', [new CallBackAction([new MakeInVisible()], id('f1')), new CallBackAction([new MakeReadOnly()], id('f2'))]],
      ['NO', [new CallBackAction([new MakeVisible()], id('f1'))]],
    ]);
    register(provider, [field('f0'), choice, f1, f2]);
    provider.handleCallBacks(choice, key('YES'), FORM);
    expect(provider.nextNodeExists(0, FORM)).toBe(false);
    provider.handleCallBacks(choice, key('NO'), FORM);
    expect(provider.nextNodeExists(0, FORM)).toBe(true);
    expect(provider.nextNodeExists(1, FORM)).toBe(false);
  });

  it('a field of a hidden section stays in the order', () => {
    const { provider } = threeFields([{}, {}, {}], (els) => [
      new FormSection([els[0]], new SectionId('a')),
      new FormSection([els[1], els[2]], new SectionId('b'), { isVisible: false }),
      new FormSection([els[3]], new SectionId('c')),
    ]);
    expect(provider.nextNodeExists(0, FORM)).toBe(true);
  });

  // With no text element the handle list is undefined and not an empty array, while the map and
  // the toolbar actions are present but empty.
  it('a form without text elements has no handles and an empty map', () => {
    const provider = new FormProvider();
    const setting = KeyboardAction.buildConfig(provider, [new FormSection([new FormElement(T.Divider, id('d'), '')], new SectionId('s'))], FORM);
    expect([setting.focusNodes, setting.focusNodeMap.size, setting.toolbarConfig.actions.length]).toEqual([undefined, 0, 0]);
  });

  // The focus search catches the failed record lookup and answers false, whereas reporting a
  // change for such a form throws.
  it('queries about an unregistered form answer false', () => {
    expect(new FormProvider().nextNodeExists(0, new AppFormId('none'))).toBe(false);
  });
});
