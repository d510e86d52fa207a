import type { HeldRoute, NavigatorModel } from './navigator_model';

// What the iOS look's edge swipe may do, apart from the touches and the drawing
// (`back_swipe_gesture`): where it may begin, which page it moves, and whether a lift pops.

/** How far from the screen's left edge a back swipe may begin, in CSS pixels. */
export const BACK_SWIPE_EDGE_PX = 20;
/** A lift moving right at least this fast pops whatever the distance (pixels per millisecond). */
export const BACK_SWIPE_FLICK_PX_PER_MS = 0.3;
/** The longest the page takes to settle after the lift: the length of the pop transition. */
export const BACK_SWIPE_SETTLE_MS = 540;

/**
 * What a swipe from the edge moves. `pop`: the page on top follows the finger and a far enough
 * swipe pops it. `handled`: the page has back handling of its own (a question before it leaves):
 * it follows the finger, always springs back, and a far enough swipe then runs that handling.
 * `none`: nothing moves (nothing to pop, a refused back, a layer over the page, a page moving).
 */
export type BackSwipeTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'pop' | 'handled'; readonly navigator: NavigatorModel; readonly top: HeldRoute; readonly beneath: HeldRoute };

const NONE: BackSwipeTarget = { kind: 'none' };

/** Whether a touch that begins at `x` (from the screen's left edge) may start the swipe. */
export function startsAtEdge(x: number): boolean {
  return x >= 0 && x <= BACK_SWIPE_EDGE_PX;
}

/** How far a finger moves before its drag is read as sideways or not, in CSS pixels. */
export const DRAG_SLOP_PX = 10;
/** A drag within this angle of the horizontal is sideways; a steeper one is not. */
export const SIDEWAYS_MAX_ANGLE_DEG = 40;
const SIDEWAYS_MIN_COSINE = Math.cos((SIDEWAYS_MAX_ANGLE_DEG * Math.PI) / 180);

/**
 * The way a drag that has moved (`dx`, `dy`) from its start goes: undefined while it is still
 * within the slop, then whether it is mainly sideways. The swipe's gesture reads its drags the
 * same way (its threshold and angle are these), so a drag is either the swipe's or not.
 */
export function dragWay(dx: number, dy: number): 'sideways' | 'across' | undefined {
  const distance = Math.hypot(dx, dy);
  if (distance < DRAG_SLOP_PX) return undefined;
  return Math.abs(dx) / distance > SIDEWAYS_MIN_COSINE ? 'sideways' : 'across';
}

/**
 * The page a back swipe would move now. It follows the way of a back request (`handleBack`):
 * the active navigators inside the top route first, then the route itself; but where a back
 * request would close a layer, or be refused, the swipe moves nothing.
 */
export function backSwipeTarget(root: NavigatorModel, layerOpen: boolean): BackSwipeTarget {
  if (layerOpen) return NONE;
  return targetIn(root) ?? NONE;
}

/** Undefined: nothing to pop here, the navigator around it is asked (as a back request bubbles). */
function targetIn(navigator: NavigatorModel): BackSwipeTarget | undefined {
  const { stack, leaving, entering } = navigator.snapshot;
  // A page still coming in or going out is not under the finger.
  if (leaving.length > 0 || entering !== undefined) return NONE;
  const top = stack[stack.length - 1];
  // A dialog, sheet, end drawer or the loading indicator stands over the page; a full-screen
  // dialog leaves by its own way down.
  if (!top.opaque || top.route.fullscreenDialog) return NONE;
  let withTabs = false;
  for (const child of [...top.children].reverse()) {
    if (!child.active) continue;
    withTabs = true;
    const inner = targetIn(child);
    if (inner) return inner;
  }
  // On a tab's first page the swipe has nothing to pop: the tab group itself is no page that goes.
  if (withTabs) return NONE;
  return routeTarget(navigator, top);
}

/** What a swipe does to `top`, a page of `navigator` in front, apart from what stands inside or over it. */
function routeTarget(navigator: NavigatorModel, top: HeldRoute): BackSwipeTarget | undefined {
  if (top.route.blocksBack) return NONE;
  const { stack } = navigator.snapshot;
  const index = stack.indexOf(top);
  if (index < 1) return undefined;
  const beneath = stack[index - 1];
  if (!beneath.opaque) return NONE;
  return { kind: top.handlers.size > 0 ? 'handled' : 'pop', navigator, top, beneath };
}

/**
 * Whether a back swipe can move the page of `route` while it stands in front: it is a page that
 * goes back, with a page beneath it in its own navigator. A navigator's first page has none (a
 * tab's first page is no page that goes), nor has the app's first route (the first-run terms).
 */
export function swipesBack(route: HeldRoute): boolean {
  if (!route.opaque || route.route.fullscreenDialog) return false;
  return (routeTarget(route.owner, route)?.kind ?? 'none') !== 'none';
}

/** How far back before the lift the finger's speed is read. */
export const LIFT_SPEED_SPAN_MS = 100;

/** Where the finger was across the screen (`x`) at a time on the page's clock (`at`). */
export interface FingerPoint {
  readonly x: number;
  readonly at: number;
}

/**
 * The finger's speed at its lift, in pixels per millisecond to the right: how far it went in the
 * last `LIFT_SPEED_SPAN_MS` before the lift, a rest included, so a finger that stopped before it
 * lifts has none, however fast it came. `track` runs from the touch's start to its lift; a
 * touch shorter than the span is read over its whole length.
 */
export function liftSpeed(track: readonly FingerPoint[]): number {
  const lift = track[track.length - 1];
  if (!lift) return 0;
  const from = lift.at - LIFT_SPEED_SPAN_MS;
  const i = lastPointBy(track, from);
  const before = track[i];
  const after = track[i + 1];
  // The finger's place at the span's start, between the points the touch reported around it.
  let start: FingerPoint = before;
  if (before.at < from && after) start = { at: from, x: before.x + ((after.x - before.x) * (from - before.at)) / (after.at - before.at) };
  const span = lift.at - start.at;
  return span > 0 ? (lift.x - start.x) / span : 0;
}

/**
 * The points of `track` still needed to read the speed of a lift made after `latest`: those of
 * the last span, and the one before them.
 */
export function recentTrack(track: readonly FingerPoint[], latest: number): FingerPoint[] {
  return track.slice(lastPointBy(track, latest - LIFT_SPEED_SPAN_MS));
}

/** The last point of `track` made by `at`, or its first point when none was. */
function lastPointBy(track: readonly FingerPoint[], at: number): number {
  let i = 0;
  while (i < track.length - 1 && track[i + 1].at <= at) i++;
  return i;
}

/**
 * Whether a lift after moving `deltaX` to the right, at `velocityX` (pixels per millisecond, see
 * `liftSpeed`), pops: past half the width, or a flick to the right. A finger moving back to the
 * left springs the page back wherever it is.
 */
export function liftPops(deltaX: number, velocityX: number, width: number): boolean {
  if (velocityX < 0) return false;
  return velocityX >= BACK_SWIPE_FLICK_PX_PER_MS || deltaX > width / 2;
}

/** How far the page has followed the finger: 0 in place, 1 gone (never quite, so it can settle). */
export function swipeProgress(deltaX: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(deltaX / width, 0), 0.9999);
}

/**
 * How long the page takes to settle from `progress` to where the lift sends it: the rest of the
 * way at the finger's speed, never longer than the pop transition.
 */
export function settleMs(progress: number, pops: boolean, velocityX: number, width: number): number {
  const rest = (pops ? 1 - progress : progress) * width;
  if (rest <= 5) return 0;
  const speed = Math.abs(velocityX);
  return speed > 0 ? Math.min(rest / speed, BACK_SWIPE_SETTLE_MS) : BACK_SWIPE_SETTLE_MS;
}
