// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../../utils/blocs';
import { CallBackAction, MakeInVisible } from '../models/call_back_action';
import { FormElement } from '../models/form_element';
import { AppFormId, FormElementId, FormOptionKey, SectionId } from '../models/form_ids';
import { FormOption } from '../models/form_option';
import { FormSection } from '../models/form_section';
import { FormElementType as T, FormValidationType as V } from '../models/form_types';
import { FormProvider } from '../providers/form_provider';

// Makes any component imported from the library render nothing. `then` must stay undefined, or
// awaiting the module would treat it as a promise and never finish.
vi.mock('@ionic/react', () => new Proxy({}, { get: (_t, name) => (name === 'then' ? undefined : () => null) }));
vi.mock('../../custom_image_asset', () => ({ CustomImageAsset: () => null }));
vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({}), kitDevice: () => ({}), cssColor: () => '', textStyle: () => ({}) }));

/**
 * Imported dynamically, so the view is evaluated with the replacements above in place.
 */
const { AppForm } = await import('./app_form');

const FORM = new AppFormId('f');
const id = (i: string) => new FormElementId(i);
const text = (name: string, settings = {}) => new FormElement(T.TextField, id(name), name.toUpperCase(), settings);
const section = (elements: FormElement[], name = 's') => new FormSection(elements, new SectionId(name));

/**
 * `showAgain` renders the same tree with the same form id, so React updates the mounted view with
 * the new sections and does not create another. `clearOnDispose` is set, which the unmount test
 * relies on.
 */
function show(provider: FormProvider, sections: FormSection[]) {
  const view = (s: FormSection[]) => (
    <Provide token={FormProvider} value={provider}>
      <AppForm sections={s} formId={FORM} focusNodeMap={new Map()} clearOnDispose />
    </Provide>
  );
  const utils = render(view(sections));
  return { ...utils, showAgain: (s: FormSection[]) => utils.rerender(view(s)) };
}

// Unmounts what a test rendered, so the next test's screen queries do not find its inputs.
afterEach(cleanup);

describe('creating a form view', () => {
  // The sections come from factories, so each case builds its elements when it runs.
  it.each<[string, () => FormSection[], string]>([
    [
      'a repeated id, even across sections',
      () => [section([text('name')], 'a'), section([text('name')], 'b')],
      'name is not unique and already exists in the Form. Please check and pass a unique id here.',
    ],
    ['an empty rule list', () => [section([text('name', { validations: [] })])], 'name : FormValidation list cannot be empty. Please do not pass empty list.'],
  ])('fails for %s, after registering the form', (_name, sections, message) => {
    // React reports errors thrown while rendering to the console; the expected ones are silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const provider = new FormProvider();
    expect(() => show(provider, sections())).toThrow(message);
    // The record exists although rendering failed, which shows that registration comes before the
    // checks.
    expect(provider.formData(FORM)).toBeDefined();
  });

  it('typing reports each change, so the form turns valid as soon as the required field is filled', () => {
    const provider = new FormProvider();
    show(provider, [section([text('name', { validations: [V.Required] })])]);
    expect(provider.isFormValid(FORM)).toBe(false);
    // The box is found by its accessible name, which is the element's label. The change event
    // alone makes the form valid, with no blur or submit.
    fireEvent.change(screen.getByRole('textbox', { name: 'NAME' }), { target: { value: 'Jane' } });
    expect(provider.isFormValid(FORM)).toBe(true);
  });

  it('a hidden section draws nothing, and its label and elements come back together', () => {
    const provider = new FormProvider();
    const extra = new FormSection([text('first'), text('second')], new SectionId('extra'), { sectionLabel: <h2>Extra</h2> });
    show(provider, [extra]);
    // Changing the section notifies its listeners outside a React event, so `act` is needed to
    // have the redraw finished before the query.
    act(() => extra.makeInVisible());
    expect(screen.queryByText('Extra')).toBeNull();
    act(() => extra.makeVisible());
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('aria-label'))).toEqual(['FIRST', 'SECOND']);
  });

  it('a read-only check box keeps its ticks when tapped', () => {
    const provider = new FormProvider();
    const boxes = new FormElement(T.CheckBox, id('topics'), 'TOPICS', {
      readOnly: true,
      options: [new FormOption('Billing', new FormOptionKey('b'), 'Billing')],
    });
    show(provider, [section([boxes])]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Billing' }));
    // The click still reaches the box, as the test fires it directly; the check is that the
    // element's selection stays empty.
    expect(boxes.selectedOptions).toEqual([]);
  });

  it('a new section list is registered, so validity and callbacks follow what is shown', () => {
    const provider = new FormProvider();
    const first = [section([text('old', { validations: [V.Required] })])];
    const { showAgain } = show(provider, first);
    const target = text('target');
    const trigger = new FormElement(T.SegmentedButton, id('trigger'), 'T', {
      options: [new FormOption('Hide', new FormOptionKey('hide'), 'hide')],
      formCallBacks: [[new FormOptionKey('hide'), [new CallBackAction([new MakeInVisible()], id('target'))]]],
    });
    // Reuses the form id with other sections. The old list held an empty required field, so the
    // form turning valid shows that the new list has replaced its record.
    act(() => showAgain([section([trigger, target], 'next')]));
    expect(provider.isFormValid(FORM)).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Hide' }));
    // The callback finds its target by id in the current record. Against the old record the target
    // would be missing, and the action would be dropped silently.
    expect(target.isVisible).toBe(false);
  });

  it('removing the view empties the form a moment later', async () => {
    const provider = new FormProvider();
    const sections = [section([text('name')])];
    const { unmount } = show(provider, sections);
    unmount();
    // The form is emptied in a later task and not during the unmount, so the test has to let
    // timers run first.
    await new Promise((r) => setTimeout(r, 5));
    // The length drops to 0 because the provider empties the very array that was handed to the
    // view.
    expect([sections.length, provider.isFormValid(FORM)]).toEqual([0, false]);
  });
});
