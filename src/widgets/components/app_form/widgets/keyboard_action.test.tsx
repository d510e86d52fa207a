// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playedKeyboard } from '../../../../platform/keyboard.testing';
import { FocusNode } from '../models/focus_node';
import { CLICK_WAIT_MS } from '../models/tap_end';
import { KeyboardActions, type KeyboardActionsConfig } from './keyboard_action';

vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({}), cssColor: () => '' }));

// The keyboard, played by the test: its height as it shows and goes.
const playHeight = playedKeyboard();
/** The bar's drawn height and the screen's bottom inset (happy-dom lays nothing out). */
const BAR_HEIGHT = 53;
const INSET = 34;
const FULL_HEIGHT = 844;

/** Sets the window's height, as a web view resized for the keyboard has it. */
function setWindowHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Lays the page and the bar out as a phone does: the page fills the window, the bar stands
 * `bottom` up from the window's foot, the inset's variable read as the inset.
 */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-form-keyboard-bar') ? BAR_HEIGHT : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const foot = window.innerHeight;
    if (this.classList.contains('ion-page')) return new DOMRect(0, 0, 390, foot);
    if (this instanceof HTMLElement && this.classList.contains('app-form-keyboard-bar')) {
      const bottom = this.style.bottom.startsWith('var(--ion-safe-area-bottom') ? INSET : parseFloat(this.style.bottom);
      return new DOMRect(0, foot - bottom - BAR_HEIGHT, 390, BAR_HEIGHT);
    }
    return new DOMRect(0, 0, 0, 0);
  });
}

/** A page with a form of one field, a SUBMIT button below it, and a footer's SEND beneath. */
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
    <div className="ion-page">
      <div className="content">
        <KeyboardActions config={config}>
          <textarea aria-label="MESSAGE" ref={node.attach} />
          <button type="button" onClick={() => submit(room())}>
            SUBMIT
          </button>
        </KeyboardActions>
      </div>
      <footer>SEND</footer>
    </div>,
  );
  const page = view.container.querySelector<HTMLElement>('.ion-page')!;
  const field = view.getByLabelText('MESSAGE');
  const button = view.getByText('SUBMIT');
  const roomHeight = () => page.style.paddingBottom || undefined;
  const room = () => roomHeight() !== undefined;
  const bar = () => document.querySelector<HTMLElement>('.app-form-keyboard-bar');
  return { view, page, field, button, bar, room, roomHeight, submit };
}

beforeEach(() => {
  vi.useFakeTimers();
  layOut();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the keyboard bar’s room at the foot of the page', () => {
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
  afterEach(() => {
    act(() => playHeight(0));
    setWindowHeight(FULL_HEIGHT);
  });

  it('is drawn against the window, outside the page the form lies in', () => {
    const { view, field, bar } = showForm();
    act(() => field.focus());
    expect(bar()?.parentElement).toBe(document.body);
    expect(view.container.contains(bar())).toBe(false);
  });

  // The bar's foot, and the room at the page's foot, where a footer beneath the scroll area then
  // stands above the bar.
  it.each([
    ['no keyboard height: the bar above the bottom inset', 0, FULL_HEIGHT, 'var(--ion-safe-area-bottom, 0px)', BAR_HEIGHT + INSET],
    ['a keyboard over the page: the bar on its top', 336, FULL_HEIGHT, '336px', BAR_HEIGHT + 336],
    ['a web view resized to end at the keyboard: the bar at the window’s foot', 336, FULL_HEIGHT - 336, '0px', BAR_HEIGHT],
  ])('%s', (_what, keyboardHeight, windowHeight, barFoot, room) => {
    setWindowHeight(FULL_HEIGHT);
    const { page, field, bar, roomHeight } = showForm();
    act(() => field.focus());
    act(() => {
      playHeight(keyboardHeight);
      setWindowHeight(windowHeight);
    });
    expect([bar()?.style.bottom, roomHeight()]).toEqual([barFoot, `${room}px`]);
    // The room runs over the inset: what ends the page does not keep one inset more above it.
    expect(page.style.getPropertyValue('--ion-safe-area-bottom')).toBe('0px');
  });

  it('keeps the room’s height through a tap that takes the focus, though the keyboard goes in it, and then gives the page back its inset', async () => {
    const { page, field, button, roomHeight } = showForm();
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
    expect([roomHeight(), page.style.getPropertyValue('--ion-safe-area-bottom')]).toEqual([undefined, '']);
  });
});
