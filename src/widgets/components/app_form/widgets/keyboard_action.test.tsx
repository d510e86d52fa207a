// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../models/focus_node';
import { CLICK_WAIT_MS } from '../models/tap_end';
import { KeyboardActions, type KeyboardActionsConfig } from './keyboard_action';

vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({}), cssColor: () => '' }));

/** A form of one field and a SUBMIT button below it, inside the keyboard bar's area. */
function showForm() {
  const node = new FocusNode();
  const config: KeyboardActionsConfig = {
    keyboardActionsPlatform: 'ALL',
    keyboardBarColor: '#EEEEEE',
    keyboardSeparatorColor: 'transparent',
    actions: [{ focusNode: node, toolbarButtons: [() => <span>bar</span>] }],
  };
  const submit = vi.fn();
  const view = render(
    <KeyboardActions config={config}>
      <textarea aria-label="MESSAGE" ref={node.attach} />
      <button type="button" onClick={() => submit(view.container.querySelector('.app-form-keyboard-bar-spacer') !== null)}>
        SUBMIT
      </button>
    </KeyboardActions>,
  );
  const field = view.getByLabelText('MESSAGE');
  const button = view.getByText('SUBMIT');
  const room = () => view.container.querySelector('.app-form-keyboard-bar-spacer') !== null;
  return { field, button, room, submit };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the keyboard bar’s room at the end of a form', () => {
  // The steps of a tap on SUBMIT while MESSAGE has the focus, by how the pointer is made: the
  // focus leaves on the press (a mouse, a pen) or after the lift (a finger, whose mouse events
  // follow the lift).
  const taps = {
    mouse: ['pointerdown', 'blur', 'pointerup', 'click'],
    touch: ['pointerdown', 'pointerup', 'blur', 'click'],
  } as const;

  it.each(Object.entries(taps))('stays through a %s tap that takes the focus from the field, and goes after it', async (_pointer, steps) => {
    const { field, button, room, submit } = showForm();
    act(() => field.focus());
    expect(room()).toBe(true);
    for (const step of steps) {
      act(() => {
        if (step === 'blur') field.blur();
        else if (step === 'click') fireEvent.click(button);
        else fireEvent[step === 'pointerdown' ? 'pointerDown' : 'pointerUp'](button);
      });
      expect(room()).toBe(true);
    }
    // The click ran with the room still there: the button had not moved.
    expect(submit).toHaveBeenCalledWith(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(room()).toBe(false);
  });

  it('goes at once when the focus leaves without a tap, and after a while when a lift makes no click', async () => {
    const { field, button, room } = showForm();
    act(() => field.focus());
    act(() => field.blur());
    expect(room()).toBe(false);

    act(() => field.focus());
    act(() => {
      fireEvent.pointerDown(button);
      field.blur();
      fireEvent.pointerUp(button);
    });
    await act(() => vi.advanceTimersByTimeAsync(CLICK_WAIT_MS - 1));
    expect(room()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(room()).toBe(false);
  });
});
