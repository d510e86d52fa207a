/*
 * Checks how the modal layer's validity starts from the required flags, follows the element values
 * once validated, and cannot be read before elements are set.
 */
import { describe, expect, it } from 'vitest';
import { FormElement } from '../models/form_element';
import { FormElementId } from '../models/form_ids';
import { FormElementType as T, FormValidationType as V } from '../models/form_types';
import { ModalLayerProvider } from './modal_layer_provider';

/**
 * The settings are spread last, so a test can override the three lines given here.
 */
const area = (name: string, settings: ConstructorParameters<typeof FormElement>[3] = {}) =>
  new FormElement(T.TextArea, new FormElementId(name), name, { noOfLines: 3, ...settings });

describe('the modal layer provider', () => {
  // The starting value depends on visibility and the required flag, not on what the elements
  // contain.
  it.each([
    ['no required element', [area('a')], true],
    ['a visible required element', [area('a', { validations: [V.Required] })], false],
    ['a hidden required element only', [area('a', { validations: [V.Required], isVisible: false })], true],
  ])('starts valid with %s: %s', (_name, elements, valid) => {
    const layer = new ModalLayerProvider();
    layer.setFormElements(elements);
    expect(layer.isValid).toBe(valid);
  });

  it('validates every visible element and notifies', () => {
    const required = area('required', { validations: [V.Required] });
    const mail = new FormElement(T.TextField, new FormElementId('mail'), 'MAIL', { validations: [V.Email], defaultTextValue: 'x' });
    const layer = new ModalLayerProvider();
    layer.setFormElements([required, mail]);
    let told = 0;
    layer.addListener(() => told++);
    layer.validateFormElements();
    // The required element fails first, yet the mail field also has its error text, so validation
    // does not stop at a failure. Listeners are told once for the whole run.
    expect([layer.isValid, required.errorText, mail.errorText, told]).toEqual([false, '', 'Invalid email.', 1]);
  });

  it('clearing empties hidden elements too', () => {
    const hidden = area('hidden', { isVisible: false, defaultTextValue: 'kept?' });
    const layer = new ModalLayerProvider();
    layer.setFormElements([hidden]);
    layer.clearFormElements();
    expect(hidden.textEditingController.text).toBe('');
  });

  it('reading before a layer was set is a wiring fault', () => {
    expect(() => new ModalLayerProvider().isValid).toThrow();
  });
});
