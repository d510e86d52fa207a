// A native modal takes no touch while it is presented, and a native navigation controller none
// while a page slides in. Here a dialog, sheet, picker or page is drawn in the frame after the
// tap that opens it, where the second tap of a double tap would land on whatever it drew under
// the finger (a sheet's Clear where FILTER was, a dialog's Call over the phone row, the first
// answer of the next question). So while a layer or page comes in, and for the rest of the
// double tap when one goes, a clear layer over the whole screen catches every tap.

import { useLayoutEffect } from 'react';

/** Taps closer together than this are one double tap. */
export const DOUBLE_TAP_MS = 300;
/** A layer that never reports itself open still gives the screen back after this long. */
const LONGEST_HOLD_MS = 2_000;
/** A press that began on the shield keeps it until its lift, or at most this long. */
const LONGEST_PRESS_MS = 1_000;

export interface TapHold {
  /** The layer has opened: taps come through again once the double-tap interval is over. */
  release(): void;
}

interface Hold {
  /** `performance.now()` until which taps are caught whatever the layer does. */
  until: number;
}

const holds = new Set<Hold>();
let lastTapAt = Number.NEGATIVE_INFINITY;
let watching = false;
let shield: HTMLDivElement | null = null;
/** When the shield last came down: an input made before then was meant for it. */
let loweredAt = Number.NEGATIVE_INFINITY;
/** The tap under way began while taps were held: the rest of it (its lift, its click) goes too. */
let tapHeld = false;
let pressing = false;
let pressTimer: ReturnType<typeof setTimeout> | undefined;

const now = (): number => performance.now();

/**
 * Longer than a page is ever busy, even a phone's under load, where a tap can wait more than a
 * second for the page: an event stamped further from now is on another clock (a unit test's).
 */
const LONGEST_INPUT_LAG_MS = 10_000;

/** When the member touched, not when the busy page got round to the event. */
function inputTime(event: Event): number {
  const at = now();
  return event.timeStamp > 0 && Math.abs(at - event.timeStamp) < LONGEST_INPUT_LAG_MS ? event.timeStamp : at;
}

const TAP_STARTS = ['pointerdown', 'mousedown', 'touchstart'];
const TAP_EVENTS = [...TAP_STARTS, 'pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'contextmenu'];

/** A click made by a key (or by code) has no press of its own: keys are never held. */
const clickByKey = (event: Event): boolean => event.type === 'click' && event instanceof MouseEvent && event.detail === 0;

/**
 * Starts noting when the member last touched the screen, so that a layer opened by a tap holds
 * the double-tap interval from that tap, and keeps a tap made while the shield was up from
 * reaching the page when a busy page handles it after the shield has come down. Called once at
 * start-up.
 */
export function watchTapsForLayers(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const guard = (event: Event) => {
    const at = inputTime(event);
    const start = TAP_STARTS.includes(event.type);
    if (event.target !== shield && at < loweredAt) {
      if (start) tapHeld = true;
      event.stopImmediatePropagation();
      if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
      return;
    }
    // Every tap begins with its pointer going down; a touch's mouse events and click come after
    // its lift, and belong to it.
    if (event.type === 'pointerdown') tapHeld = false;
    else if (tapHeld && event.target !== shield && !clickByKey(event)) {
      event.stopImmediatePropagation();
      if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
      return;
    }
    if (event.type === 'pointerdown' || event.type === 'pointerup' || event.type === 'click') lastTapAt = at;
  };
  for (const type of TAP_EVENTS) {
    // Touch listeners stay passive, so scrolling never waits for them.
    window.addEventListener(type, guard, { capture: true, passive: type.startsWith('touch') });
  }
}

/**
 * Catches every tap from now until `release` is called and the double-tap interval after the
 * last tap is over. Each opening layer takes its own hold; the screen is free once all are done.
 */
export function holdTaps(): TapHold {
  if (typeof document === 'undefined') return { release: () => undefined };
  const hold: Hold = { until: lastTapAt + DOUBLE_TAP_MS };
  holds.add(hold);
  raiseShield();
  const safety = setTimeout(() => finish(), LONGEST_HOLD_MS);
  let released = false;
  const finish = () => {
    clearTimeout(safety);
    holds.delete(hold);
    lowerShieldWhenFree();
  };
  return {
    release: () => {
      if (released) return;
      released = true;
      const left = hold.until - now();
      if (left > 0) setTimeout(finish, left);
      else finish();
    },
  };
}

/**
 * A tap closed a layer or took a page away: what that uncovers takes no tap until the
 * double-tap interval after it is over, so the second tap of a double tap lands nowhere.
 */
export function holdRestOfDoubleTap(): void {
  if (typeof document === 'undefined' || lastTapAt + DOUBLE_TAP_MS <= now()) return;
  holdTaps().release();
}

/** Releases `hold` once two frames have been drawn: the layer rendered in this task is on screen. */
export function releaseAfterPaint(hold: TapHold): () => void {
  let first = 0;
  let second = 0;
  first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => hold.release());
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
    hold.release();
  };
}

function raiseShield(): void {
  if (shield) return;
  const made = document.createElement('div');
  made.className = 'app-tap-shield';
  made.setAttribute('aria-hidden', 'true');
  Object.assign(made.style, { position: 'fixed', inset: '0', zIndex: '2147483647', touchAction: 'none', background: 'transparent' });
  // Keeps the focus where it is: a tap caught here is no tap on the page.
  made.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    pressing = true;
    // The rest of this tap (a touch's mouse events, its click) comes after its lift, wherever
    // the finger was: it goes too, whatever lies there once the shield is down.
    tapHeld = true;
    clearTimeout(pressTimer);
    pressTimer = setTimeout(endPress, LONGEST_PRESS_MS);
  });
  // A press ends with its lift: a flick gives no click, and must not keep the screen held.
  made.addEventListener('pointerup', endPress);
  made.addEventListener('pointercancel', endPress);
  document.body.append(made);
  shield = made;
}

function endPress(): void {
  clearTimeout(pressTimer);
  pressing = false;
  lowerShieldWhenFree();
}

function lowerShieldWhenFree(): void {
  if (holds.size > 0 || pressing || !shield) return;
  shield.remove();
  shield = null;
  loweredAt = now();
}

/**
 * For a layer drawn while it is mounted: taps are held from its first render until it is on
 * screen, and for the rest of the double tap that closes it.
 */
export function useHoldTapsWhileOpening(): void {
  useLayoutEffect(() => {
    const release = releaseAfterPaint(holdTaps());
    return () => {
      release();
      holdRestOfDoubleTap();
    };
  }, []);
}
