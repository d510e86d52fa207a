/*
 * Checks `tabKeyTarget` on five tabs: arrows wrap at both ends, Home and End jump to 0 and 4, and
 * other keys give undefined.
 */
import { describe, expect, it } from 'vitest';
import { tabKeyTarget } from './tab_list_keys';

describe('keys of a tab list of five', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowLeft', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowDown', 1, undefined],
    ['Enter', 1, undefined],
  ] as Array<[string, number, number | undefined]>)('%s from tab %i moves the focus to %s', (key, from, to) => {
    expect(tabKeyTarget(key, from, 5)).toBe(to);
  });
});
