import { describe, expect, it } from 'vitest';
import { dotOffsets } from './jumping_dots';

describe('jumping dots', () => {
  it.each([
    [0, [0, 0, 0]],
    [125, [-10, 0, 0]],
    [250, [-20, 0, 0]],
    [375, [-10, -10, 0]],
    [625, [0, -10, -10]],
    [875, [0, 0, -10]],
    [1000, [0, 0, 0]],
    [1125, [-10, 0, 0]],
  ])('at %i ms the three dots stand at %j', (ms, expected) => {
    expect(dotOffsets(ms, 3).map((v) => v + 0)).toEqual(expected);
  });

  it('one dot rises and falls in a 500 ms cycle', () => {
    expect(dotOffsets(125, 1)).toEqual([-10]);
    expect(dotOffsets(500, 1).map((v) => v + 0)).toEqual([0]);
    expect(dotOffsets(625, 1)).toEqual([-10]);
  });
});
