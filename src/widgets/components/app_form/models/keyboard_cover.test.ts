/*
 * Checks the cover arithmetic with plain numbers, without a window or keyboard.
 */
import { describe, expect, it } from 'vitest';
import { keyboardCover } from './keyboard_cover';

describe('how much of the window the keyboard covers', () => {
  // Partly resized: the view gave up 844 - 600 = 244, leaving 336 - 244 = 92; in the last row 300
  // - 344 is clamped to 0.
  it.each([
    ['no keyboard', 0, 844, 844, 0],
    ['a web view not resized for it', 336, 844, 844, 336],
    ['a web view resized to end at its top', 336, 844, 508, 0],
    ['a web view resized for part of it', 336, 844, 600, 92],
    ['a web view shrunk by more than it (a bar of the system besides)', 300, 844, 500, 0],
  ])('%s', (_what, keyboardHeight, fullHeight, windowHeight, covered) => {
    expect(keyboardCover(keyboardHeight, fullHeight, windowHeight)).toBe(covered);
  });
});
