// The arithmetic of the zoomable page: scale steps, pan bounds, damped overshoot and fling.

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type ZoomCurve = 'ease-out' | 'ease-in-out';

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 5.0;
export const ZOOM_STEPS = 3;
export const PAN_LIMIT = 1.0;
export const FLING_FACTOR = 1.0;
/** How far an overshoot is damped: the margin of the rubber band. */
const OVERSHOOT_MARGIN = 100;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const ZERO: Offset = { x: 0, y: 0 };

/** Scale, pan and animation of one page; each gesture step changes it in place. */
export class ZoomableState {
  scale = 1.0;
  previousScale = 1.0;
  previousPan: Offset = ZERO;
  pan: Offset = ZERO;
  gestureOrigin: Offset = ZERO;
  rotation = 0;
  previousRotation = 0;
  childSize: Size = { width: 0, height: 0 };
  viewportSize: Size = { width: 0, height: 0 };
  durationMs = 100;
  curve: ZoomCurve = 'ease-out';

  /** How far the content may move around (0, 0). */
  boundarySize(): Size {
    const side = (viewport: number, child: number) =>
      (viewport === child ? Math.abs(viewport - child / this.scale) : Math.abs(viewport - child * this.scale) / this.scale) * PAN_LIMIT;
    return { width: side(this.viewportSize.width, this.childSize.width), height: side(this.viewportSize.height, this.childSize.height) };
  }

  private clampToBounds(offset: Offset, bounds: Size): Offset {
    return { x: clamp(offset.x, -bounds.width / 2, bounds.width / 2), y: clamp(offset.y, -bounds.height / 2, bounds.height / 2) };
  }

  /** A gesture begins at `focal`; the child is measured at the first gesture only. */
  scaleStart(focal: Offset, measureChild: () => Size): void {
    if (this.childSize.width === 0 && this.childSize.height === 0) this.childSize = measureChild();
    this.gestureOrigin = focal;
    this.previousPan = this.pan;
    this.previousScale = this.scale;
    this.previousRotation = this.rotation;
  }

  /** One step of a pinch or drag; answers the new scale when the fingers pinched, else undefined. */
  scaleUpdate(focal: Offset, gestureScale: number): number | undefined {
    const bounds = this.boundarySize();
    this.durationMs = 50;
    this.curve = 'ease-out';
    let reported: number | undefined;
    if (gestureScale !== 1.0) {
      this.scale = clamp(this.previousScale * gestureScale, MIN_SCALE, MAX_SCALE);
      reported = this.scale;
    }
    const raw: Offset = {
      x: (focal.x - this.gestureOrigin.x + this.previousPan.x * this.previousScale) / this.scale,
      y: (focal.y - this.gestureOrigin.y + this.previousPan.y * this.previousScale) / this.scale,
    };
    const base = this.clampToBounds(raw, bounds);
    const damp = (m: number) => m * (Math.sqrt(Math.abs(m)) / OVERSHOOT_MARGIN) * 2;
    this.pan = { x: base.x + damp(raw.x - base.x), y: base.y + damp(raw.y - base.y) };
    return reported;
  }

  /** The fingers lift: a quick swipe throws the page on, then it springs back inside its bounds. */
  scaleEnd(velocity: Offset, viewSize: Size): void {
    const bounds = this.boundarySize();
    this.durationMs = 250;
    this.curve = 'ease-in-out';
    const speed = Math.hypot(velocity.x, velocity.y);
    if (speed > 800 * this.scale) {
      const distance = Math.min(viewSize.width, viewSize.height) * FLING_FACTOR * 0.5;
      const end = { x: this.pan.x + (velocity.x / speed) * distance, y: this.pan.y + (velocity.y / speed) * distance };
      this.pan = this.clampToBounds(end, bounds);
    }
    this.pan = this.clampToBounds(this.pan, bounds);
  }

  /** Steps the zoom by a third of its range, back to 1.0 past the maximum; answers the new scale. */
  doubleTap(): number {
    this.durationMs = 250;
    this.curve = 'ease-in-out';
    const step = (MAX_SCALE - MIN_SCALE) / ZOOM_STEPS;
    let next = this.scale + step;
    if (next > MAX_SCALE) next = 1.0;
    this.scale = next;
    this.pan = ZERO;
    this.rotation = 0;
    this.previousScale = next;
    if (next === 1.0) {
      this.gestureOrigin = ZERO;
      this.previousPan = ZERO;
    }
    return next;
  }
}
