/*
 * Checks the zoom and pan arithmetic of ZoomableState with plain numbers and no rendered page.
 * Most tests start from `fittedPage`, feed gesture steps in the order start, update, end, and read
 * back pan, scale and animation settings. A second `scaleStart` is needed after a zoom, since
 * updates are computed from the scale and pan saved at the last start.
 */
import { describe, expect, it } from 'vitest';
import { ZoomableState } from './zoomable_state';

/** A page that exactly fills a 400 x 600 viewport. */
function fittedPage(): ZoomableState {
  const state = new ZoomableState();
  state.viewportSize = { width: 400, height: 600 };
  // Child and viewport are equal, so at scale 1 the bound is |400 - 400 / 1| = 0 on both axes, and
  // any drag counts as overshoot.
  state.scaleStart({ x: 0, y: 0 }, () => ({ width: 400, height: 600 }));
  return state;
}

describe('double tap', () => {
  it('steps by a third of the range and returns to 1.0 past the maximum', () => {
    const state = new ZoomableState();
    // The step is (5 - 1) / 3 = 1.3333. Rounding leaves the third result just below 5.0, so it is
    // not yet past the maximum; the fourth step is, and wraps to 1.0.
    const scales = [1, 2, 3, 4].map(() => state.doubleTap());
    expect(scales[0]).toBeCloseTo(2.3333, 4);
    expect(scales[1]).toBeCloseTo(3.6667, 4);
    expect(scales[2]).toBeCloseTo(5.0, 4);
    expect(scales[2]).toBeLessThan(5.0);
    expect(scales[3]).toBe(1.0);
  });

  // 4.0 + 1.3333 exceeds 5.0 and wraps, while 3.5 + 1.3333 = 4.8333 still fits.
  it.each([
    [4.0, 1.0],
    [3.5, 4.8333],
  ])('after a pinch to %d a double tap gives %d', (pinched, next) => {
    const state = fittedPage();
    state.scaleUpdate({ x: 0, y: 0 }, pinched);
    expect(state.doubleTap()).toBeCloseTo(next, 4);
  });

  it('always centres the content again', () => {
    const state = fittedPage();
    state.scaleUpdate({ x: 0, y: 0 }, 3);
    // Makes scale 3 the base of the next gesture. The zero size is ignored because the child has
    // already been measured.
    state.scaleStart({ x: 0, y: 0 }, () => ({ width: 0, height: 0 }));
    state.scaleUpdate({ x: 120, y: -80 }, 1);
    expect(state.pan).not.toEqual({ x: 0, y: 0 });
    state.doubleTap();
    expect(state.pan).toEqual({ x: 0, y: 0 });
    expect([state.durationMs, state.curve]).toEqual([250, 'ease-in-out']);
  });
});

describe('pinch', () => {
  it.each([
    [0.2, 1.0],
    [9, 5.0],
    [2.5, 2.5],
  ])('a gesture factor of %d gives the scale %d', (factor, scale) => {
    const state = fittedPage();
    expect(state.scaleUpdate({ x: 0, y: 0 }, factor)).toBe(scale);
    expect(state.scale).toBe(scale);
  });

  it('a drag without pinching reports no scale', () => {
    expect(fittedPage().scaleUpdate({ x: 10, y: 0 }, 1.0)).toBeUndefined();
  });
});

describe('pan at scale 1.0 on a page that fills the viewport', () => {
  // With a bound of 0 the whole drag is damped as m * (sqrt(|m|) / 100) * 2: 100 gives 100 * 0.1 *
  // 2 = 20, and 25 gives 25 * 0.05 * 2 = 2.5. The root takes the magnitude, so the sign survives.
  it.each([
    [100, 20],
    [25, 2.5],
    [-100, -20],
  ])('a drag %d beyond the bound moves the content %d', (dx, shown) => {
    const state = fittedPage();
    state.scaleUpdate({ x: dx, y: 0 }, 1.0);
    expect(state.pan.x).toBeCloseTo(shown, 6);
    expect(state.pan.y).toBe(0);
    expect([state.durationMs, state.curve]).toEqual([50, 'ease-out']);
  });

  it('springs back to (0, 0) on release', () => {
    const state = fittedPage();
    state.scaleUpdate({ x: 100, y: 40 }, 1.0);
    // Zero velocity skips the fling, leaving only the final clamp to the bounds.
    state.scaleEnd({ x: 0, y: 0 }, { width: 400, height: 600 });
    expect(state.pan).toEqual({ x: 0, y: 0 });
    expect([state.durationMs, state.curve]).toEqual([250, 'ease-in-out']);
  });
});

describe('fling', () => {
  function zoomedPage(): ZoomableState {
    const state = fittedPage();
    state.scaleUpdate({ x: 0, y: 0 }, 2);
    state.scaleStart({ x: 0, y: 0 }, () => ({ width: 0, height: 0 }));
    return state;
  }

  it('a quick swipe throws the content on by half the shorter side, within the bounds', () => {
    // At scale 2 the content may move 100 either way horizontally and 150 vertically.
    const state = zoomedPage();
    expect(state.boundarySize()).toEqual({ width: 200, height: 300 });
    // Speed 2000 is above 800 * 2 = 1600, so the throw is 400 * 0.5 = 200, cut to the bound of
    // 150. The 1500 swipe below stays under the threshold.
    state.scaleEnd({ x: 0, y: 2000 }, { width: 400, height: 600 });
    expect(state.pan).toEqual({ x: 0, y: 150 });
    const slower = zoomedPage();
    slower.scaleEnd({ x: 0, y: 1500 }, { width: 400, height: 600 });
    expect(slower.pan).toEqual({ x: 0, y: 0 });
  });

  it('a swipe just under 800 x scale does not throw', () => {
    const state = zoomedPage();
    state.scaleEnd({ x: 1599, y: 0 }, { width: 400, height: 600 });
    expect(state.pan).toEqual({ x: 0, y: 0 });
  });
});

describe('measuring', () => {
  it('measures the child at the first gesture only', () => {
    const state = new ZoomableState();
    let measured = 0;
    const measure = () => {
      measured += 1;
      return { width: 100, height: 100 };
    };
    // The first call stores 100 x 100; a size that is no longer zero on both sides stops later
    // measuring.
    state.scaleStart({ x: 0, y: 0 }, measure);
    state.scaleStart({ x: 0, y: 0 }, measure);
    expect(measured).toBe(1);
  });
});
