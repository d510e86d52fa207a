// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { returnEndsEditing } from './return_ends_editing';

afterEach(cleanup);

describe('the return key of a one-line field', () => {
  // After the title come the key event, whether the field still has the focus afterwards, and
  // whether the key's default action was prevented.
  it.each([
    ['Enter ends editing', { key: 'Enter' }, false, true],
    ['Enter that ends an input method’s composition stays the method’s', { key: 'Enter', isComposing: true }, true, false],
    ['another key types on', { key: 'a' }, true, false],
  ])('%s', (_what, key, focusedAfter, prevented) => {
    const view = render(<input aria-label="NAME" {...returnEndsEditing} />);
    const field = view.getByLabelText('NAME');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    field.focus();
    // `fireEvent` answers false when a handler called `preventDefault`, hence the negation in the
    // check below.
    const notPrevented = fireEvent.keyDown(field, key);
    expect({ focused: document.activeElement === field, prevented: !notPrevented }).toEqual({ focused: focusedAfter, prevented });
  });
});
