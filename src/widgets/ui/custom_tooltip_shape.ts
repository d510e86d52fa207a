// The voice-search tooltip's bubble: a rectangle with rounded corners and an arrow on its top
// edge pointing up at the microphone.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class TooltipShape {
  /** The bubble draws no border. */
  readonly side = { width: 0 };
  readonly borderRadius = 0;

  constructor(private readonly tablet = false) {}

  /** The space the border takes on every edge. */
  dimensions(): { top: number; right: number; bottom: number; left: number } {
    const w = this.side.width;
    return { top: w, right: w, bottom: w, left: w };
  }

  /** The rectangle itself, as an SVG path. */
  getInnerPath(rect: Rect): string {
    const { left, top, width, height } = rect;
    return `M${left} ${top}H${left + width}V${top + height}H${left}Z`;
  }

  /** The rectangle with corners of radius 5 and the arrow above the middle of its top edge. */
  getOuterPath(rect: Rect): string {
    const { left, top, width, height } = rect;
    const right = left + width;
    const bottom = top + height;
    const r = Math.min(5, width / 2, height / 2);
    const centre = left + width / 2;
    const [toRight, up, toLeft] = this.tablet ? [8, 13, 13] : [5, 10, 10];
    const corners =
      `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
      `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
    const arrow = `M${centre + toRight} ${top}L${centre} ${top - up}L${centre - toLeft} ${top}Z`;
    return corners + arrow;
  }
}
