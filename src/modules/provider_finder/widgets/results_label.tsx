// The results banner and the LIST VIEW / MAP VIEW switch of the finder's result pages.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';

/** A full-width banner with the text ("14 Results"); nothing without a text. */
export function resultsLabel(text: string | undefined): ReactNode {
  if (text === undefined) return null;
  return (
    <div
      className="doctor-results-bar"
      role="status"
      style={{ ...textStyle('smallBody'), background: cssColor(kitColors().nonEditableBgColor), borderBottom: `1px solid ${cssColor(kitColors().sectionHeaderBgColor)}`, padding: `6px ${kitDevice().leftRightPadding}px` }}
    >
      {text}
    </div>
  );
}

/** The two segments, 0 list and 1 map; the chosen one in bold. */
export function ListMapSegments({ segment, onChoose, style }: { segment: number; onChoose: (value: number) => void; style?: CSSProperties }): ReactNode {
  const c = kitColors();
  return (
    <div role="group" aria-label="List or map" style={{ display: 'flex', border: `1px solid ${cssColor(c.searchBarColor)}`, ...style }}>
      {['LIST VIEW', 'MAP VIEW'].map((text, i) => (
        <button key={text} type="button" aria-pressed={segment === i} onClick={() => onChoose(i)} style={{ flex: 1, padding: 6, border: 'none', fontWeight: segment === i ? 700 : 400, background: segment === i ? cssColor(c.tableRowSelectedColor) : 'transparent', color: '#000' }}>
          {text}
        </button>
      ))}
    </div>
  );
}
