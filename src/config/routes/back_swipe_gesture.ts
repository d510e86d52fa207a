// The iOS look's back swipe: a finger that starts at the screen's left edge and moves right takes
// the page on top with it, the page beneath coming in from the left as in the pop transition.
// The kit's gesture recogniser (on its gesture controller, so no other horizontal gesture runs
// at the same time) tells the moves; the kit's animation draws the navigator's own pop
// transition at the finger's progress and settles it after the lift.
import { createAnimation, createGesture, getTimeGivenProgression, type Animation, type GestureDetail } from '@ionic/react';
import type { BackTaker } from './back_layers';
import { hasBackLayerOnTop } from './back_layers';
import { backSwipeTarget, DRAG_SLOP_PX, liftPops, liftSpeed, recentTrack, settleMs, SIDEWAYS_MAX_ANGLE_DEG, startsAtEdge, swipeProgress, type BackSwipeTarget, type FingerPoint } from './back_swipe';
import type { HeldRoute, NavigatorModel } from './navigator_model';
import { holdTaps, type TapHold } from './tap_hold';

export interface BackSwipeHost {
  readonly root: NavigatorModel;
  /** The root's back handling: a swipe pops the way the system back does. */
  readonly back: BackTaker;
  /** The element a route's page is drawn in, while it is drawn. */
  readonly elementOf: (route: HeldRoute) => HTMLElement | undefined;
  /** Whether the page is to follow the finger (the platform asks for reduced motion: no). */
  readonly follows: () => boolean;
}

// The navigator's iOS slide (navigator.css): the page on top goes out to the right with its
// shadow, the page beneath comes from a third to the left, a little dimmed.
const DURATION_MS = 540;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
const SHADOW = '-2px 0 12px rgb(0 0 0 / 12%)';

/** How long after a swipe's lift a history move is still taken for the browser's own swipe of it. */
const BROWSER_SWIPE_AFTER_LIFT_MS = 1_000;
/** A finger that moved this far right from the edge was swiping, whatever the app made of it. */
const SWIPING_PX = 10;

/** One swipe at a time in the whole app: a second one during the settle starts nothing. */
let busy = false;
let edgeTouchX: number | undefined;
let edgeSwiping = false;
let edgeSwipeEndedAt = Number.NEGATIVE_INFINITY;

/**
 * Whether a history move now is a browser's own swipe of the finger at the edge (a browser
 * that has one goes back in history on the same swipe): the app has taken that swipe already.
 */
export function edgeSwipeUnderWay(): boolean {
  return busy || edgeSwiping || performance.now() - edgeSwipeEndedAt < BROWSER_SWIPE_AFTER_LIFT_MS;
}

/** The root's back handling as the browser's history guard meets it: a swipe at the edge is no second back. */
export function historyBackTaker(back: BackTaker): BackTaker {
  return {
    takesBack: () => back.takesBack(),
    handleBack: () => (edgeSwipeUnderWay() ? Promise.resolve('refused') : back.handleBack()),
    subscribe: (listener) => back.subscribe(listener),
  };
}

/**
 * The pop transition, at rest where the page on top is in place. Only what the compositor moves
 * is animated, so a step of the finger restyles nothing.
 */
function popAnimation(top: HTMLElement, beneath: HTMLElement): Animation {
  const leaving = createAnimation().addElement(top).fromTo('transform', 'translateX(0)', 'translateX(100%)');
  const coming = createAnimation().addElement(beneath).fromTo('transform', 'translateX(-33%)', 'translateX(0)').fromTo('opacity', '0.8', '1');
  return createAnimation().duration(DURATION_MS).easing(EASING).addAnimation([leaving, coming]);
}

/**
 * Shows the covered page beneath (hidden while covered) and the shadow of the page on top for as
 * long as the swipe draws them; the answer puts both back.
 */
function drawForSwipe(top: HTMLElement, beneath: HTMLElement): () => void {
  const shadow = top.style.boxShadow;
  const visibility = beneath.style.visibility;
  top.style.boxShadow = SHADOW;
  beneath.style.visibility = 'visible';
  return () => {
    top.style.boxShadow = shadow;
    beneath.style.visibility = visibility;
  };
}

/** After the next frame is drawn: the page popped in this task is off the screen by then. */
const afterFrame = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));

/**
 * Takes back swipes on `el` (the root navigator's box) for whichever navigator holds the page on
 * top. Returns the function that stops it.
 */
export function attachBackSwipe(el: HTMLElement, host: BackSwipeHost): () => void {
  let target: BackSwipeTarget = { kind: 'none' };
  let animation: Animation | undefined;
  let undraw: (() => void) | undefined;
  let hold: TapHold | undefined;
  // Where the finger was lately. The kit's own speed stays that of the last moves when the
  // finger rests, as no move comes to update it.
  let track: FingerPoint[] = [];
  const note = (detail: GestureDetail) => {
    track.push({ x: detail.currentX, at: detail.currentTime });
    track = recentTrack(track, detail.currentTime);
  };
  const width = () => el.ownerDocument.defaultView?.innerWidth ?? el.clientWidth;

  const done = () => {
    busy = false;
    target = { kind: 'none' };
    hold?.release();
    hold = undefined;
  };

  const settle = (pops: boolean, then: () => void, detail: GestureDetail, speed: number) => {
    const running = animation;
    if (!running) return then();
    const progress = swipeProgress(detail.deltaX, width());
    running.onFinish(then, { oneTimeCallback: true });
    // The drag ran the transition linearly; the rest runs on its curve, from the point of the
    // curve where the page stands (a spring back on the reversed curve).
    let step = pops ? -0.001 : 0.001;
    if (pops) step += getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], progress)[0];
    else {
      running.easing('cubic-bezier(1, 0, 0.68, 0.28)');
      step += getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], progress)[0];
    }
    running.progressEnd(pops ? 1 : 0, step, settleMs(progress, pops, speed, width()));
  };

  const clearAnimation = () => {
    animation?.destroy();
    animation = undefined;
    undraw?.();
    undraw = undefined;
  };

  const gesture = createGesture({
    el,
    gestureName: 'goback-swipe',
    // Above the kit's other horizontal gestures, as its own back swipe is.
    gesturePriority: 101,
    direction: 'x',
    // The strip over a frame (`BackSwipeEdge`) reads a drag's way by the same rule (`dragWay`).
    threshold: DRAG_SLOP_PX,
    maxAngle: SIDEWAYS_MAX_ANGLE_DEG,
    canStart: (detail) => {
      if (busy || !startsAtEdge(detail.startX)) return false;
      track = [];
      note(detail);
      target = backSwipeTarget(host.root, hasBackLayerOnTop(host.root));
      return target.kind !== 'none';
    },
    onStart: (detail) => {
      if (target.kind === 'none') return;
      note(detail);
      busy = true;
      // No tap reaches the page moving, nor the one beneath, until both are in place.
      // The finger may rest mid-swipe as long as it likes: the hold lasts until the settle's end.
      hold = holdTaps({ untilReleased: true });
      const top = host.elementOf(target.top);
      const beneath = host.elementOf(target.beneath);
      if (host.follows() && top && beneath) {
        undraw = drawForSwipe(top, beneath);
        animation = popAnimation(top, beneath);
        animation.progressStart(true, 0);
      }
    },
    onMove: (detail) => {
      note(detail);
      animation?.progressStep(swipeProgress(detail.deltaX, width()));
    },
    onEnd: (detail) => {
      const swiped = target;
      if (swiped.kind === 'none') return done();
      note(detail);
      const speed = liftSpeed(track);
      const far = liftPops(detail.deltaX, speed, width());
      // What the swipe began on must still be what a back request would take.
      const now = backSwipeTarget(host.root, hasBackLayerOnTop(host.root));
      const still = now.kind !== 'none' && now.kind === swiped.kind && now.top === swiped.top;
      if (swiped.kind === 'pop' && far && still) {
        settle(true, () => popMovedOff(swiped.navigator, swiped.top), detail, speed);
        return;
      }
      settle(
        false,
        () => {
          clearAnimation();
          // As its Back button does: the page asks its question, or leaves by its own way.
          if (swiped.kind === 'handled' && far && still) void host.back.handleBack().finally(done);
          else done();
        },
        detail,
        speed,
      );
    },
    notCaptured: () => {
      target = { kind: 'none' };
    },
  });

  /** The page is off the screen: the same pop as the system back's, without a transition of its own. */
  const popMovedOff = (navigator: NavigatorModel, top: HeldRoute) => {
    if (animation) navigator.movedOff = top;
    void host.back.handleBack().finally(() => {
      if (navigator.movedOff === top) navigator.movedOff = undefined;
      // Once the page has gone from the screen, the page beneath keeps the place it was drawn at.
      afterFrame(() => {
        clearAnimation();
        done();
      });
    });
  };

  // Notes a finger swiping from the edge, whether or not the app could take the swipe. Its
  // events are heard on the element it touched, which a pop may take out of the navigator.
  let touched: EventTarget | null = null;
  const onTouchMove = (event: Event) => {
    const touch = (event as TouchEvent).changedTouches[0];
    if (edgeTouchX !== undefined && touch && touch.clientX - edgeTouchX > SWIPING_PX) edgeSwiping = true;
  };
  const onTouchEnd = () => {
    if (edgeSwiping) edgeSwipeEndedAt = performance.now();
    edgeSwiping = false;
    edgeTouchX = undefined;
    touched?.removeEventListener('touchmove', onTouchMove);
    touched?.removeEventListener('touchend', onTouchEnd);
    touched?.removeEventListener('touchcancel', onTouchEnd);
    touched = null;
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touched || event.touches.length !== 1 || !touch || !startsAtEdge(touch.clientX)) return;
    edgeTouchX = touch.clientX;
    touched = event.target;
    touched?.addEventListener('touchmove', onTouchMove, { passive: true });
    touched?.addEventListener('touchend', onTouchEnd, { passive: true });
    touched?.addEventListener('touchcancel', onTouchEnd, { passive: true });
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  // A browser's history swipe of an overscrolled page stays off: the app has the edge.
  const rootStyle = el.ownerDocument.documentElement.style;
  const overscroll = rootStyle.overscrollBehaviorX;
  rootStyle.overscrollBehaviorX = 'none';
  gesture.enable(true);

  return () => {
    gesture.destroy();
    clearAnimation();
    if (busy) done();
    onTouchEnd();
    el.removeEventListener('touchstart', onTouchStart);
    rootStyle.overscrollBehaviorX = overscroll;
  };
}
