// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playedKeyboard } from '../../../../platform/keyboard.testing';
import { keepFieldsClearOfKeyboard } from './keyboard_clearance';

// The keyboard, played by the test: its height as it shows and goes.
const playHeight = playedKeyboard();

const WINDOW_HEIGHT = 844;
const KEYBOARD = 336;

/** A login-like page: a scroll area of the kit that ends `above` over the window's foot, holding a text field. */
function showPage(above: number) {
  document.body.innerHTML = '<div class="ion-page"><ion-content><input aria-label="USERNAME"></ion-content></div>';
  const content = document.querySelector<HTMLElement>('ion-content')!;
  vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, WINDOW_HEIGHT - above));
  return { content, field: document.querySelector('input')! };
}

let stop: () => void = () => undefined;
beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: WINDOW_HEIGHT });
  stop = keepFieldsClearOfKeyboard();
});
afterEach(() => {
  playHeight(0);
  stop();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the room a text field without a toolbar keeps for the keyboard', () => {
  // The kit's scroll area pads its end by the keyboard offset and, when it ends the page, by the
  // bottom inset too; the keyboard covers the inset, so the offset leaves out what the inset
  // padding already keeps, and the page's end (the login's background) reaches the keyboard.
  it.each([
    ['a scroll area that ends at the window’s foot', 0, KEYBOARD],
    ['a scroll area that ends above a tab bar', 83, KEYBOARD - 83],
  ])('%s: the part the keyboard covers, counted once with the inset padding', (_what, above, covered) => {
    const { content, field } = showPage(above);
    field.focus();
    playHeight(KEYBOARD);
    expect(content.style.getPropertyValue('--keyboard-offset')).toBe(`max(0px, calc(${covered}px - var(--internal-content-safe-area-padding-bottom, 0px)))`);
  });

  it('is given back once the focus leaves', () => {
    const { content, field } = showPage(0);
    field.focus();
    playHeight(KEYBOARD);
    field.blur();
    playHeight(0);
    return Promise.resolve().then(() => expect(content.style.getPropertyValue('--keyboard-offset')).toBe(''));
  });
});
