import { useEffect, useRef, type ReactNode } from 'react';

/** How long one dot takes to rise (and again to fall). */
export const DOT_ANIMATION_MS = 250;
/** How far a dot rises, in logical pixels. */
const JUMP_HEIGHT = 20;

/**
 * The vertical offset of each dot `elapsedMs` after the animation started (negative is up).
 * Dot i rises while dot i - 1 falls; when the last dot is down the cycle starts again with dot 0,
 * so one cycle of n dots lasts (n + 1) x 250 ms.
 */
export function dotOffsets(elapsedMs: number, dotCount: number): number[] {
  const cycle = (dotCount + 1) * DOT_ANIMATION_MS;
  const t = ((elapsedMs % cycle) + cycle) % cycle;
  return Array.from({ length: dotCount }, (_, i) => {
    const u = t - i * DOT_ANIMATION_MS;
    if (u < 0 || u >= 2 * DOT_ANIMATION_MS) return 0;
    const rise = u < DOT_ANIMATION_MS ? u : 2 * DOT_ANIMATION_MS - u;
    return rise === 0 ? 0 : (-JUMP_HEIGHT * rise) / DOT_ANIMATION_MS;
  });
}

/** One dot: a circle 8 by 8 in the indicator's ink (the label colour). */
export function DotWidget(): ReactNode {
  return <span className="kit-dot" />;
}

/**
 * The motion of dot `index` of `dotCount` as keyframes of one cycle: up for 250 ms, down for 250
 * ms, then still until the cycle ends; started `index` x 250 ms late, it moves as `dotOffsets`
 * says.
 */
export function dotKeyframes(dotCount: number): Keyframe[] {
  const cycle = (dotCount + 1) * DOT_ANIMATION_MS;
  const at = (ms: number, offset: number): Keyframe => ({ offset: ms / cycle, transform: `translateY(${offset}px)` });
  return [at(0, 0), at(DOT_ANIMATION_MS, -JUMP_HEIGHT), at(2 * DOT_ANIMATION_MS, 0), at(cycle, 0)];
}

/**
 * A row of dots that jump one after the other for as long as the view is shown. The browser runs
 * the jumps (transforms, off the main thread): nothing is drawn again frame by frame.
 */
export function JumpingDots({ numberOfDots }: { numberOfDots: number }): ReactNode {
  const row = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const slots = [...(row.current?.children ?? [])] as HTMLElement[];
    if (slots.some((slot) => typeof slot.animate !== 'function')) return;
    const keyframes = dotKeyframes(numberOfDots);
    const duration = (numberOfDots + 1) * DOT_ANIMATION_MS;
    const jumps = slots.map((slot, i) => slot.animate(keyframes, { duration, delay: i * DOT_ANIMATION_MS, iterations: Infinity, easing: 'linear' }));
    return () =>
      jumps.forEach((jump) => {
        // A cancelled animation rejects its `finished` promise; nobody waits on it here.
        jump.finished.catch(() => undefined);
        jump.cancel();
      });
  }, [numberOfDots]);
  return (
    <span ref={row} className="kit-jumping-dots" aria-hidden="true">
      {Array.from({ length: numberOfDots }, (_, i) => (
        // The shift is a transform, so the row's layout never moves.
        <span key={i} className="kit-dot-slot">
          <DotWidget />
        </span>
      ))}
    </span>
  );
}
