/*
 * Turns raw pointer events into pinch, pan, throw and double tap gestures on its child. A
 * transparent layer on top receives the pointers, while the layer below carries the child and the
 * CSS transform. The handlers reduce the fingers to a centre point, a scale ratio and a speed, and
 * feed these to a `ZoomableState` as a start, updates and an end. That state and the finger
 * tracking are mutable objects kept in refs, so changing them renders nothing by itself; a handler
 * must call `redraw` for a change to show.
 */
import { useLayoutEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ZoomableState, type Offset } from '../../utils/pdf_viewer/src/zoomable_state';

export interface ZoomableWidgetProps {
  child: ReactNode;
  /** Receives the scale after every pinch step and every double tap. */
  onZoomChanged?: (scale: number) => void;
}

/**
 * Milliseconds allowed between two taps of a pair.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Pixels a finger may stray and still count as a tap; the second tap of a pair may land up to
 * three times as far away.
 */
const TAP_SLOP = 10;

interface Track {
  /**
   * Fingers now down, by pointer id, each at its latest position.
   */
  pointers: Map<number, Offset>;
  /**
   * Finger distance when the current gesture began; 0 with a single finger, which keeps the scale
   * ratio at 1.
   */
  startDistance: number;
  /**
   * Once true it stays so until a new first finger goes down, so a drag that returns to its
   * starting point does not end as a tap.
   */
  moved: boolean;
  downAt: Offset;
  /**
   * The newest positions of the centre, five at most once moves arrive, from which the throw speed
   * is taken.
   */
  samples: Array<{ t: number; p: Offset }>;
  lastTapAt: number;
  lastTapPos: Offset;
}

/**
 * Needs at least one point, as an empty list would divide by zero. The callers see to it that a
 * finger is down.
 */
const centroid = (points: Offset[]): Offset => ({
  x: points.reduce((s, p) => s + p.x, 0) / points.length,
  y: points.reduce((s, p) => s + p.y, 0) / points.length,
});
/**
 * Measures between the first two fingers; a third one shifts the centroid but not the scale.
 */
const spread = (points: Offset[]): number => (points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y));

/** A page that the member enlarges by pinching or double taps, moves, throws, and that springs back inside its bounds. */
export function ZoomableWidget({ child, onZoomChanged }: ZoomableWidgetProps) {
  const state = useRef(new ZoomableState()).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  const childBox = useRef<HTMLDivElement>(null);
  const track = useRef<Track>({
    pointers: new Map(),
    startDistance: 0,
    moved: false,
    downAt: { x: 0, y: 0 },
    samples: [],
    lastTapAt: -Infinity,
    lastTapPos: { x: 0, y: 0 },
  }).current;

  // Runs before the browser paints, so the state knows its viewport before a finger can arrive.
  // Where `ResizeObserver` does not exist, the first measurement stands.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const record = () => {
      state.viewportSize = { width: el.clientWidth, height: el.clientHeight };
    };
    record();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(record);
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);

  const measureChild = () => {
    const rect = childBox.current?.getBoundingClientRect();
    // The rendered box includes the current scale; the bounds want the unscaled size.
    return rect ? { width: rect.width / state.scale, height: rect.height / state.scale } : { width: 0, height: 0 };
  };

  // Runs whenever a finger is added, or is lifted while others stay. The centroid jumps at that
  // moment, for instance from one finger to the midpoint of two, and without a new starting point
  // the jump would be taken for a pan.
  const beginGesture = () => {
    const points = [...track.pointers.values()];
    track.startDistance = spread(points);
    state.scaleStart(centroid(points), measureChild);
    track.samples = [{ t: performance.now(), p: centroid(points) }];
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this layer after the finger has left it. The events still
    // bubble, so a handler on an enclosing element sees them too.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    track.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first finger starts a new tap candidate; a second one joins the gesture in
    // progress.
    if (track.pointers.size === 1) {
      track.moved = false;
      track.downAt = { x: e.clientX, y: e.clientY };
    }
    beginGesture();
    redraw();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!track.pointers.has(e.pointerId)) return;
    track.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const points = [...track.pointers.values()];
    const focal = centroid(points);
    // A single finger 8 pixels from its start may still be a tap, at 11 it is a drag. With two
    // fingers down any move rules a tap out.
    if (Math.hypot(focal.x - track.downAt.x, focal.y - track.downAt.y) > TAP_SLOP || points.length > 1) track.moved = true;
    if (!track.moved) return;
    // Relative to the start of the gesture, not to the previous move: fingers that began 100 apart
    // and are now 150 apart give 1.5.
    const gestureScale = points.length > 1 && track.startDistance > 0 ? spread(points) / track.startDistance : 1.0;
    const reported = state.scaleUpdate(focal, gestureScale);
    if (reported !== undefined) onZoomChanged?.(reported);
    track.samples.push({ t: performance.now(), p: focal });
    if (track.samples.length > 5) track.samples.shift();
    redraw();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Also handles cancelled pointers. An id that is no longer tracked is ignored, so one finger
    // cannot end a gesture twice.
    if (!track.pointers.delete(e.pointerId)) return;
    if (track.pointers.size > 0) {
      // The remaining fingers carry on from a fresh start, and no throw happens until the last one
      // lifts.
      beginGesture();
      return;
    }
    const now = performance.now();
    if (!track.moved) {
      const pos = { x: e.clientX, y: e.clientY };
      // Taps 250 ms and 12 pixels apart make a pair; at 300 ms, or at 30 pixels, they do not.
      const isDouble = now - track.lastTapAt < DOUBLE_TAP_MS && Math.hypot(pos.x - track.lastTapPos.x, pos.y - track.lastTapPos.y) < TAP_SLOP * 3;
      // After a pair the time is set back to minus infinity, so a quick third tap starts a new
      // pair instead of completing a second one.
      track.lastTapAt = isDouble ? -Infinity : now;
      track.lastTapPos = pos;
      if (isDouble) {
        onZoomChanged?.(state.doubleTap());
        redraw();
      }
      return;
    }
    const first = track.samples[0];
    const last = track.samples[track.samples.length - 1];
    const dt = last && first ? (last.t - first.t) / 1000 : 0;
    // Pixels per second over the kept samples: 60 pixels in 0.05 s give 1200. With no time between
    // the samples the speed is zero, which avoids a division by zero.
    const velocity = dt > 0 ? { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt } : { x: 0, y: 0 };
    state.scaleEnd(velocity, state.viewportSize);
    redraw();
  };

  // Read at render time from the mutable state, so each `redraw` picks up what the last handler
  // left there, including the duration and curve of the transition.
  const { scale, pan, rotation, durationMs, curve } = state;
  return (
    <div ref={root} className="zoomable-widget" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        key="painter"
        className="zoomable-painter"
        data-scale={scale}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: 'center center',
          transform: `scale(${scale}) translate(${pan.x}px, ${pan.y}px) rotate(${rotation}rad)`,
          transition: `transform ${durationMs}ms ${curve}`,
        }}
      >
        <div ref={childBox} style={{ maxWidth: '100%', maxHeight: '100%', display: 'flex' }}>
          {child}
        </div>
      </div>
      <div
        key="gesturecontainer"
        className="zoomable-gestures"
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0)', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
    </div>
  );
}
