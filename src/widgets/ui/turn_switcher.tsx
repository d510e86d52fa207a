// A switcher that turns the old child away and the new one in about their vertical centre lines,
// driven by the page's own frame clock, so the turn can last long and still be stepped in tests.
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The "ease in back" curve: it dips below 0 before it rises to 1. */
export function easeInBack(x: number): number {
  const c1 = 1.70158;
  return (c1 + 1) * x * x * x - c1 * x * x;
}

/** The turn at animation value t: from π down to 0, but never past edge-on (π/2). */
export function turnAngle(t: number): number {
  return Math.min(Math.PI * (1 - t), Math.PI / 2);
}

export interface TurnSwitcherProps {
  /** A new key starts a turn; the first child is shown without one. */
  childKey: string;
  durationMs: number;
  /** The curve of the incoming child; the outgoing one runs backward linearly. */
  curve: (progress: number) => number;
  /** The CSS transform of a child at animation value t (0 gone … 1 in place). */
  transition: (t: number) => string;
  children: ReactNode;
}

interface Turn {
  key: string;
  generation: number;
  /** The child being turned away, while a turn runs. */
  leaving?: ReactNode;
}

export function TurnSwitcher({ childKey, durationMs, curve, transition, children }: TurnSwitcherProps): ReactNode {
  const [turn, setTurn] = useState<Turn>({ key: childKey, generation: 0 });
  const [progress, setProgress] = useState(1);
  const shown = useRef<ReactNode>(children);
  if (turn.key !== childKey) {
    setTurn({ key: childKey, generation: turn.generation + 1, leaving: shown.current });
    setProgress(0);
  }
  useEffect(() => {
    shown.current = children;
  });
  const { generation } = turn;
  const turning = turn.leaving !== undefined;
  useEffect(() => {
    if (!turning) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const p = Math.min(1, (performance.now() - start) / durationMs);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
      else setTurn((t) => (t.generation === generation ? { key: t.key, generation } : t));
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [generation, turning, durationMs]);
  return (
    <div className="turn-switcher" style={{ display: 'grid' }}>
      {turning && (
        // The leaving child is only a picture now: it takes no taps and is not read out.
        <div key={`out-${generation}`} className="turn-switcher-leaving" aria-hidden="true" inert style={{ gridArea: '1 / 1', transform: transition(1 - progress) }}>
          {turn.leaving}
        </div>
      )}
      <div key={`in-${generation}`} className="turn-switcher-current" style={{ gridArea: '1 / 1', transform: turning ? transition(curve(progress)) : undefined }}>
        {children}
      </div>
    </div>
  );
}
