import { useEffect, useState, type ReactNode } from 'react';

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

/** A row of dots that jump one after the other for as long as the view is shown. */
export function JumpingDots({ numberOfDots }: { numberOfDots: number }): ReactNode {
  const [offsets, setOffsets] = useState(() => dotOffsets(0, numberOfDots));
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setOffsets(dotOffsets(now - start, numberOfDots));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [numberOfDots]);
  return (
    <span className="kit-jumping-dots" aria-hidden="true">
      {offsets.map((offset, i) => (
        // The shift is a transform, so the row's layout never moves.
        <span key={i} className="kit-dot-slot" style={{ transform: `translateY(${offset}px)` }}>
          <DotWidget />
        </span>
      ))}
    </span>
  );
}
