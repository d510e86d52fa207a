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
  /** The layer is in place: the hold ends at `until`. */
  released: boolean;
  /** Ends the hold: at its layer's longest wait, then at `until` once released. */
  timer?: ReturnType<typeof setTimeout>;
}

const holds = new Set<Hold>();
let lastTapAt = Number.NEGATIVE_INFINITY;
let watching = false;
let shield: HTMLDivElement | null = null;
/**
 * Where the last hold ended, on the page's clock: an input made before then was meant for the
 * shield, however late the page handles it, and however late the timer that lowered it ran.
 */
let heldUntil = Number.NEGATIVE_INFINITY;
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
    // A timer runs late on a busy page: a tap made after the hold's end is the page's even where
    // the shield is still up. Gone in its press, the shield leaves the tap's click to what it covered.
    if (start && shield !== null && event.target === shield) endHoldsOverBy(at);
    if (event.target !== shield && at < heldUntil) {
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
 * A layer's hold gives the screen back after `LONGEST_HOLD_MS` even if it is never released; one
 * taken `untilReleased` (a gesture, which always ends with the finger's lift or cancel) lasts
 * however long the finger stays down.
 */
export function holdTaps({ untilReleased = false }: { untilReleased?: boolean } = {}): TapHold {
  return startHold(untilReleased).tapHold;
}

function startHold(untilReleased = false): { hold: Hold; tapHold: TapHold } {
  if (typeof document === 'undefined') return { hold: { until: 0, released: true }, tapHold: { release: () => undefined } };
  const hold: Hold = { until: lastTapAt + DOUBLE_TAP_MS, released: false };
  holds.add(hold);
  raiseShield();
  if (!untilReleased) hold.timer = setTimeout(() => finish(hold, now()), LONGEST_HOLD_MS);
  const tapHold: TapHold = {
    release: () => {
      if (hold.released) return;
      hold.released = true;
      // In place now: the hold ends then, or at the end of its interval if that is later.
      hold.until = Math.max(hold.until, now());
      const left = hold.until - now();
      if (left <= 0) return finish(hold, hold.until);
      clearTimeout(hold.timer);
      // The timer only lowers the shield: a tap is judged by when it was made against `until`.
      hold.timer = setTimeout(() => finish(hold, hold.until), left);
    },
  };
  return { hold, tapHold };
}

/** The hold is over at `end`: taps made from then on reach the page once no other hold keeps them. */
function finish(hold: Hold, end: number): void {
  if (!holds.delete(hold)) return;
  clearTimeout(hold.timer);
  heldUntil = Math.max(heldUntil, end);
  lowerShieldWhenFree();
}

/** Ends every hold whose layer is in place and whose interval was over when the member tapped at `at`. */
function endHoldsOverBy(at: number): void {
  for (const hold of [...holds]) if (hold.released && hold.until <= at) finish(hold, hold.until);
}

/**
 * A layer that opens with no tap of the member's behind it can come under a finger already on its
 * way to the screen beneath: it takes no tap until the double-tap interval after it is drawn is
 * over, as a native alert takes none while it is presented. This one may also be the answer to
 * a tap (an alert at the end of a wait): when it comes within a tap's interval it is held from
 * that tap, as `holdTaps` holds it.
 */
export function holdTapsIfUnasked(): void {
  if (lastTapAt + DOUBLE_TAP_MS > now()) return;
  holdTapsAfterDrawn();
}

/**
 * A layer the app opens by itself (a push message's pop-up, a notice or prompt of its own), drawn
 * within two frames: no tap reaches anything until the double-tap interval after it is drawn is
 * over, however recently the member tapped something else.
 */
export function holdTapsAfterDrawn(): void {
  if (typeof document === 'undefined') return;
  const { hold, tapHold } = startHold();
  afterPaint(() => {
    hold.until = now() + DOUBLE_TAP_MS;
    tapHold.release();
  });
}

/**
 * A tap closed a layer or took a page away: what that uncovers takes no tap until the
 * double-tap interval after it is over, so the second tap of a double tap lands nowhere.
 */
export function holdRestOfDoubleTap(): void {
  if (typeof document === 'undefined') return;
  const end = lastTapAt + DOUBLE_TAP_MS;
  // A busy page can take the layer away after the interval is over, with the second tap of the
  // double tap made within it still waiting to be handled: judged by when it was made, it goes too.
  if (end <= now()) heldUntil = Math.max(heldUntil, end);
  else holdTaps().release();
}

/** Releases `hold` once two frames have been drawn: the layer rendered in this task is on screen. */
export function releaseAfterPaint(hold: TapHold): () => void {
  const cancel = afterPaint(() => hold.release());
  return () => {
    cancel();
    hold.release();
  };
}

/** Runs `then` once two frames have been drawn; answers what cancels it. */
function afterPaint(then: () => void): () => void {
  let first = 0;
  let second = 0;
  first = requestAnimationFrame(() => {
    second = requestAnimationFrame(then);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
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
    // Lowered in this press (its holds were over when it was made): the press is the page's.
    if (shield !== made) return;
    event.preventDefault();
    pressing = true;
    // The rest of this tap (a touch's mouse events, its click) comes after its lift, wherever
    // the finger was: it goes too, whatever lies there once the shield is down.
    tapHeld = true;
    clearTimeout(pressTimer);
    pressTimer = setTimeout(() => endPress(now()), LONGEST_PRESS_MS);
  });
  // A press ends with its lift: a flick gives no click, and must not keep the screen held.
  made.addEventListener('pointerup', (event) => endPress(inputTime(event)));
  made.addEventListener('pointercancel', (event) => endPress(inputTime(event)));
  document.body.append(made);
  shield = made;
}

/** The press on the shield ended at `at`: what was made during it was meant for the shield too. */
function endPress(at: number): void {
  if (!pressing) return;
  clearTimeout(pressTimer);
  pressing = false;
  heldUntil = Math.max(heldUntil, at);
  lowerShieldWhenFree();
}

function lowerShieldWhenFree(): void {
  if (holds.size > 0 || pressing || !shield) return;
  shield.remove();
  shield = null;
}

/** For a layer the app opened by itself (`unasked`), drawn while it is mounted: as `holdTapsAfterDrawn`, from its first render. */
export function useHoldTapsAfterDrawn(unasked: boolean): void {
  useLayoutEffect(() => {
    if (unasked) holdTapsAfterDrawn();
  }, [unasked]);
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
