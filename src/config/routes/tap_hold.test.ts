// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, holdRestOfDoubleTap, holdTaps, holdTapsAfterDrawn, holdTapsIfUnasked, watchTapsForLayers } from './tap_hold';

const shield = () => document.querySelector<HTMLElement>('.app-tap-shield');
/**
 * This tells only whether the shield element is in the document. A late tap can still be swallowed
 * by the guard's `heldUntil` check once the shield is down, so the cases about such taps count
 * clicks as well.
 */
const tapsHeld = () => shield() !== null;
/**
 * Sent to the window itself, so the guard notes the time as the last tap but no element is
 * pressed. It must be made outside a hold, or the guard swallows it and the last tap stays as it
 * was.
 */
const tap = () => {
  window.dispatchEvent(new Event('pointerdown'));
  window.dispatchEvent(new Event('click'));
};
/** A tap made at `at` on the page's clock, each of its events aimed at what lies under the finger when the page gets it. */
const tapMadeAt = (at: number, under: () => EventTarget) => {
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // `timeStamp` is read-only on an event, so it is redefined. The guard believes it only when it
    // is positive and less than 10 seconds from the current clock.
    Object.defineProperty(event, 'timeStamp', { value: at });
    // The target is asked for anew at each event, since a pointerdown can lower the shield and
    // leave the pointerup and click to the button beneath.
    under().dispatchEvent(event);
  }
};

/** A button of the page, counting its clicks, and what a tap over it meets: the shield while it is up. */
const pageButton = () => {
  const button = document.createElement('button');
  const pressed = vi.fn();
  button.addEventListener('click', pressed);
  document.body.append(button);
  return { button, pressed, underFinger: () => shield() ?? button };
};

describe('taps held while a layer opens', () => {
  // The listeners go on the window once and stay for all the cases; a second call would return at
  // once.
  beforeAll(() => watchTapsForLayers());
  // Each case's clock starts at 0: it moves on past every earlier case's times.
  let start = 0;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // `lastTapAt` and `heldUntil` live in the module and outlast a case. On a clock back at 0, a
    // `heldUntil` left at 100,300 would swallow the taps of the next case.
    vi.advanceTimersByTime((start += 100_000));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Runs out the timers of holds and presses still open, so no shield is left for the next case.
    // A hold taken `untilReleased` has no such timer and must be released by its own case.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('a layer opened by a tap, and drawn at once, holds taps for the double-tap interval after that tap', () => {
    tap();
    const hold = holdTaps();
    expect(shield()).not.toBeNull();
    vi.advanceTimersByTime(20);
    hold.release();
    // 20 ms have gone since the tap, so 279 more make 299, the last millisecond of the hold; the
    // next one ends it at 300.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 21);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
    expect(shield()).toBeNull();
  });

  it('a layer slower to open than the interval holds taps until it is open; one opened by no recent tap, until then only', () => {
    tap();
    const slow = holdTaps();
    vi.advanceTimersByTime(900);
    expect(tapsHeld()).toBe(true);
    // The interval ended 600 ms ago, so nothing is left to wait for and `release` lowers the
    // shield at once, without a timer.
    slow.release();
    expect(tapsHeld()).toBe(false);

    const byCode = holdTaps();
    expect(tapsHeld()).toBe(true);
    byCode.release();
    expect(tapsHeld()).toBe(false);
  });

  it('the screen is free once every opening layer is done', () => {
    tap();
    const alert = holdTaps();
    const sheet = holdTaps();
    alert.release();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(tapsHeld()).toBe(true);
    sheet.release();
    // A second release of the same hold does nothing: it returns on the `released` flag.
    sheet.release();
    expect(tapsHeld()).toBe(false);
  });

  it('a press caught at the end of the interval keeps the shield until its lift; the click after it lands nowhere, a key still works', () => {
    const button = document.createElement('button');
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    document.body.append(button);
    tap();
    const hold = holdTaps();
    hold.release();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
    const caught = shield()!;
    const down = new Event('pointerdown', { cancelable: true, bubbles: true });
    caught.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    // This brings the clock to 350 ms after the tap. The hold ended at 300, so only the unfinished
    // press keeps the shield up.
    vi.advanceTimersByTime(100);
    expect(tapsHeld()).toBe(true);
    caught.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect(tapsHeld()).toBe(false);
    // A touch's mouse events and click come after its lift, where the finger was.
    for (const type of ['mousedown', 'mouseup', 'click']) button.dispatchEvent(new MouseEvent(type, { bubbles: true, detail: 1 }));
    expect(pressed).not.toHaveBeenCalled();
    // A `detail` of 0 marks a click made by a key, which passes although the rest of the caught
    // tap is still being refused.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(pressed).toHaveBeenCalledTimes(1);
    button.remove();
  });

  it('a flick on the shield, which gives no click, frees the screen at its lift for the next tap', () => {
    const button = document.createElement('button');
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    document.body.append(button);
    tap();
    const opening = holdTaps();
    shield()!.dispatchEvent(new Event('pointerdown', { cancelable: true, bubbles: true }));
    shield()!.dispatchEvent(new Event('pointerup', { bubbles: true }));
    opening.release();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(tapsHeld()).toBe(false);
    vi.advanceTimersByTime(400);
    // The new pointerdown clears the mark the flick left behind; without it the click below would
    // be taken for the rest of the flick.
    for (const type of ['pointerdown', 'pointerup']) button.dispatchEvent(new Event(type, { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(pressed).toHaveBeenCalledTimes(1);
    button.remove();
  });

  it('what a tap uncovers is held for the rest of its double tap; without a recent tap nothing is held', () => {
    tap();
    vi.advanceTimersByTime(100);
    holdRestOfDoubleTap();
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 101);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);

    // The clock now stands exactly at the end of the interval, which counts as over, so no shield
    // is raised.
    holdRestOfDoubleTap();
    expect(shield()).toBeNull();
  });

  it('a layer a busy page takes away after the interval still holds the second tap made within it; a tap made after it is the page\'s', () => {
    const button = document.createElement('button');
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    document.body.append(button);
    const first = performance.now();
    tapMadeAt(first, () => document.body);
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 200);
    // No shield goes up here, as the interval ended 200 ms ago. Only `heldUntil` moves, to 300 ms
    // after the first tap: a tap stamped 299 is refused and one stamped 400 passes.
    holdRestOfDoubleTap();
    tapMadeAt(first + DOUBLE_TAP_MS - 1, () => button);
    expect(pressed).not.toHaveBeenCalled();
    tapMadeAt(first + DOUBLE_TAP_MS + 100, () => button);
    expect(pressed).toHaveBeenCalledTimes(1);
    button.remove();
  });

  it.each([DOUBLE_TAP_MS, 1_500])('a tap made while the shield was up but handled %i ms later, after it came down, as on a busy page, reaches nothing; the next one does', (lag) => {
    const button = document.createElement('button');
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    document.body.append(button);
    tap();
    holdTaps().release();
    vi.advanceTimersByTime(150);
    // Built before the clock moves on, so the events carry the time of the touch, 150 ms into the
    // hold, and not the time they are handled.
    const late = ['pointerdown', 'pointerup', 'click'].map((type) => new Event(type, { bubbles: true, cancelable: true }));
    vi.advanceTimersByTime(lag);
    expect(tapsHeld()).toBe(false);
    for (const event of late) button.dispatchEvent(event);
    expect(pressed).not.toHaveBeenCalled();
    expect(late[0].defaultPrevented).toBe(true);

    for (const type of ['pointerdown', 'pointerup', 'click']) button.dispatchEvent(new Event(type, { bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(1);
    button.remove();
  });

  it('a tap is held by when it was made against the end of the hold, to a fraction of a millisecond, however early or late the timer lowering the shield runs', () => {
    const { button, pressed, underFinger } = pageButton();

    // A timer drops the fraction of its delay: this one lowers the shield 0.6 ms before the hold ends.
    const first = performance.now() + 0.6;
    tapMadeAt(first, () => window);
    holdTaps().release();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(tapsHeld()).toBe(false);
    // The hold ends at 300.6 ms and the shield fell at 300, so a tap stamped 300.5 finds no shield
    // and is refused by its time alone.
    tapMadeAt(first + DOUBLE_TAP_MS - 0.1, underFinger);
    expect(pressed).not.toHaveBeenCalled();

    // A busy page runs the timer late: the shield is still up when a tap made just after the end comes.
    vi.advanceTimersByTime(1_000);
    const second = performance.now();
    tapMadeAt(second, () => window);
    holdTaps().release();
    // Moves only the clock that the code reads, without running timers, so the shield stays up 14
    // ms past the end of its hold.
    vi.spyOn(performance, 'now').mockReturnValue(second + DOUBLE_TAP_MS + 14);
    expect(tapsHeld()).toBe(true);
    // The pointerdown meets the shield, and the guard ends the hold that was over by then and
    // removes it. The pointerup and click then go to the button.
    tapMadeAt(second + DOUBLE_TAP_MS + 0.1, underFinger);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(tapsHeld()).toBe(false);
    button.remove();
  });

  it('a layer that comes with no tap of the member\'s takes none for the double-tap interval after it is drawn; one opened by a tap is held from that tap', () => {
    holdTapsIfUnasked();
    expect(tapsHeld()).toBe(true);
    // Drawn within two frames, then the interval.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(tapsHeld()).toBe(true);
    // With frames about 16 ms apart, the layer counts as drawn near 32 ms and the hold ends near
    // 332, between the checks at 300 and 340.
    vi.advanceTimersByTime(40);
    expect(tapsHeld()).toBe(false);

    tap();
    vi.advanceTimersByTime(100);
    // The tap was 100 ms ago, so the layer is taken as its answer and this call raises nothing;
    // holding from that tap is left to `holdTaps`.
    holdTapsIfUnasked();
    expect(shield()).toBeNull();
  });

  it('a layer the app opens by itself 250 ms after a tap on something else takes no tap for the double-tap interval after it is drawn', () => {
    const { button, pressed, underFinger } = pageButton();
    tapMadeAt(performance.now(), () => button);
    expect(pressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(250);
    holdTapsAfterDrawn();
    // Drawn within two frames; a tap 50 ms after that, past the earlier tap's interval, is caught.
    vi.advanceTimersByTime(40);
    const drawn = performance.now();
    vi.advanceTimersByTime(50);
    // This is 340 ms after the first tap. A hold counted from that tap would have ended at 300 and
    // let this one through.
    tapMadeAt(performance.now(), underFinger);
    expect(pressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
    expect(tapsHeld()).toBe(false);
    tapMadeAt(drawn + DOUBLE_TAP_MS, underFinger);
    expect(pressed).toHaveBeenCalledTimes(2);
    button.remove();
  });

  it('a layer that never says it opened, or a press with no lift, gives the screen back after a while', () => {
    holdTaps();
    vi.advanceTimersByTime(1_999);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);

    tap();
    holdTaps().release();
    shield()!.dispatchEvent(new Event('pointerdown'));
    // The hold is over at 300 ms, but the press without a lift keeps the shield until its own
    // limit, 1,000 ms after it began.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(tapsHeld()).toBe(false);
  });

  it('a gesture\'s hold lasts while the finger rests, however long, and ends when the gesture lets go', () => {
    const swipe = holdTaps({ untilReleased: true });
    // Five times the limit at which an ordinary hold gives up; with `untilReleased` that timer is
    // never set.
    vi.advanceTimersByTime(10_000);
    expect(tapsHeld()).toBe(true);
    swipe.release();
    expect(tapsHeld()).toBe(false);
  });
});
