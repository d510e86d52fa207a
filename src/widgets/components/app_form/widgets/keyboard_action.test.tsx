// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyboardForTests } from '../../../../platform/keyboard';
import { FocusNode } from '../models/focus_node';
import { CLICK_WAIT_MS } from '../models/tap_end';
import { KeyboardActions, type KeyboardActionsConfig } from './keyboard_action';

vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({}), cssColor: () => '' }));

// The keyboard, played by the test: its height as it shows and goes.
let playHeight: (height: number) => void = () => undefined;
setKeyboardForTests({
  setUp: async () => undefined,
  onHeightChange: (listener) => {
    playHeight = listener;
    return () => undefined;
  },
});
/** The bar's drawn height (happy-dom lays nothing out). */
const BAR_HEIGHT = 53;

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
  const roomHeight = () => view.container.querySelector<HTMLElement>('.app-form-keyboard-bar-spacer')?.style.height;
  return { view, field, button, room, roomHeight, submit };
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

describe('the keyboard bar over a form', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('app-form-keyboard-bar') ? BAR_HEIGHT : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => playHeight(0));
  });

  it('is drawn against the window, outside the page the form lies in, and the room below the form holds the bar and the keyboard together', () => {
    const { view, field, roomHeight } = showForm();
    act(() => field.focus());
    const bar = document.querySelector('.app-form-keyboard-bar');
    expect(bar?.parentElement).toBe(document.body);
    expect(view.container.contains(bar)).toBe(false);
    expect(roomHeight()).toBe(`${BAR_HEIGHT}px`);
    act(() => playHeight(336));
    expect([(bar as HTMLElement).style.bottom, roomHeight()]).toEqual(['336px', `${BAR_HEIGHT + 336}px`]);
  });

  it('keeps the room’s height through a tap that takes the focus, though the keyboard goes in it', async () => {
    const { field, button, roomHeight } = showForm();
    act(() => field.focus());
    act(() => playHeight(336));
    const heights: Array<string | undefined> = [];
    for (const step of ['pointerdown', 'pointerup', 'blur', 'keyboard goes', 'click'] as const) {
      act(() => {
        if (step === 'blur') field.blur();
        else if (step === 'keyboard goes') playHeight(0);
        else if (step === 'click') fireEvent.click(button);
        else fireEvent[step === 'pointerdown' ? 'pointerDown' : 'pointerUp'](button);
      });
      heights.push(roomHeight());
    }
    expect(heights).toEqual(Array(5).fill(`${BAR_HEIGHT + 336}px`));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(roomHeight()).toBeUndefined();
  });
});
