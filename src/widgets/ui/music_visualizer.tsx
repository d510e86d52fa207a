import type { ReactNode } from 'react';

/** How tall each of the eleven bars is at a given level. */
export const BAR_FACTORS: readonly number[] = [1, 3, 5, 1, 3, 4, 2, 3, 5, 3, 1];

/** The bars' heights at `level`: 1 each when the level is 0 (or below). */
export function barHeights(level: number, barFactors: readonly number[] = BAR_FACTORS): number[] {
  return barFactors.map((factor) => (level > 0 ? level * factor : 1));
}

/** The listening sheet's level bars; a change of height animates over level × 200 µs. */
export function MusicVisualizer({ level, barFactors = BAR_FACTORS }: { level: number; barFactors?: readonly number[] }): ReactNode {
  const durationMs = Math.trunc(level * 200) / 1000;
  return (
    <div className="music-visualizer" aria-hidden="true" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {barHeights(level, barFactors).map((height, i) => (
        <div
          key={i}
          className="music-visualizer-bar"
          style={{ width: 7, margin: '0 2px', height, background: 'currentColor', transition: `height ${durationMs}ms` }}
        />
      ))}
    </div>
  );
}
