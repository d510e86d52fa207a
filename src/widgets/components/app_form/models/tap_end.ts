// Whether a tap is under way, and a way to wait for its end. A field loses the focus in the
// middle of a tap (on the press, or for a touch on the mouse-down that follows the lift); a
// layout change made then moves the page under the finger and the tap's click lands elsewhere.

/**
 * Longest wait for the click after the pointer is lifted: a lift that makes no click (a scroll,
 * a press moved off its target) ends the tap after it.
 */
export const CLICK_WAIT_MS = 350;

let watching = false;
let pressed = 0;
let lifted: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function end(): void {
  if (lifted !== undefined) clearTimeout(lifted);
  lifted = undefined;
  pressed = 0;
  const calls = [...waiting];
  waiting.clear();
  for (const call of calls) call();
}

function installed(): boolean {
  if (typeof window === 'undefined') return false;
  if (watching) return true;
  watching = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    () => {
      if (lifted !== undefined) clearTimeout(lifted);
      lifted = undefined;
      pressed++;
    },
    options,
  );
  const lift = (event: PointerEvent) => {
    if (pressed === 0) return;
    pressed--;
    if (pressed > 0) return;
    if (event.type === 'pointercancel') end();
    else lifted = setTimeout(end, CLICK_WAIT_MS);
  };
  window.addEventListener('pointerup', lift, options);
  window.addEventListener('pointercancel', lift, options);
  // The click's own handlers run first: the tap is over in the task after it.
  window.addEventListener('click', () => pressed === 0 && lifted !== undefined && setTimeout(end, 0), options);
  return true;
}

/** Whether a pointer is pressed, or was just lifted and its click has not run yet. */
function tapUnderWay(): boolean {
  return installed() && (pressed > 0 || lifted !== undefined);
}

/**
 * Runs `then` once the tap under way is over (its click has run), or at once when there is
 * none. Returns the cancel.
 */
export function afterTapEnds(then: () => void): () => void {
  if (!tapUnderWay()) {
    then();
    return () => undefined;
  }
  const call = () => then();
  waiting.add(call);
  return () => waiting.delete(call);
}

/** Starts watching for taps; a wait asked for during the first tap would otherwise not know of it. */
export function watchTaps(): void {
  installed();
}
