/*
 * Checks the motion of the dots in two ways: fixed offsets at chosen times, and the keyframes,
 * played by a small linear interpolator, against the offset function every 25 ms over three
 * cycles. The second check ties the two descriptions of the motion together, so a change to one
 * alone fails.
 */
import { describe, expect, it } from 'vitest';
import { DOT_ANIMATION_MS, dotKeyframes, dotOffsets } from './jumping_dots';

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
    // Adding 0 turns -0 into 0, which toEqual tells apart.
    expect(dotOffsets(ms, 3).map((v) => v + 0)).toEqual(expected);
  });

  it('one dot rises and falls in a 500 ms cycle', () => {
    expect(dotOffsets(125, 1)).toEqual([-10]);
    expect(dotOffsets(500, 1).map((v) => v + 0)).toEqual([0]);
    expect(dotOffsets(625, 1)).toEqual([-10]);
  });

  /** Where the browser puts dot `index` at `ms`, playing the keyframes linearly with the row's delays. */
  const played = (dotCount: number, index: number, ms: number) => {
    const local = ms - index * DOT_ANIMATION_MS;
    if (local < 0) return 0;
    const cycle = (dotCount + 1) * DOT_ANIMATION_MS;
    const p = (local % cycle) / cycle;
    const frames = dotKeyframes(dotCount).map((k) => ({ at: k.offset as number, y: Number(/translateY\((-?[\d.]+)px\)/.exec(k.transform as string)![1]) }));
    // Since p stays below 1 and the last frame is at 1, a next frame is found. For dot 1 of 3 at
    // 375 ms, local is 125 and p 0.125, halfway to the frame at 0.25: -10.
    const next = frames.findIndex((f) => f.at > p);
    const [a, b] = [frames[next - 1], frames[next]];
    return a.y + ((b.y - a.y) * (p - a.at)) / (b.at - a.at);
  };

  it.each([1, 3, 5])('the keyframes of %i dots, played with their delays, move them as the offsets say', (dotCount) => {
    for (let ms = 0; ms < 3 * (dotCount + 1) * DOT_ANIMATION_MS; ms += 25) {
      const offsets = dotOffsets(ms, dotCount);
      for (let i = 0; i < dotCount; i++) expect(played(dotCount, i, ms)).toBeCloseTo(offsets[i], 6);
    }
  });
});
