/*
 * Lets the reader choose a page number from a scrolling wheel in a dialog. The scroll position and
 * the chosen number are kept in step both ways: scrolling works out the number, and a click on a
 * number scrolls to it. Nothing leaves the dialog until OK is pressed, which pops the root
 * navigator with the number; a click on the barrier pops it without one.
 */
import { useEffect, useRef, useState } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { showKitDialog } from '../ui/alert_dialog';

export interface PagePickerProps {
  title: string;
  maxValue: number;
  initialValue: number;
}

/**
 * Row height in pixels, shared by the layout and the scroll arithmetic. The wheel is three rows
 * high with one blank row at each end, so a scrollTop of (n - 1) * ROW puts n in the middle.
 */
const ROW = 40;

/** The dialog for jumping to a page: a wheel of the numbers 1 to `maxValue` and "OK". */
export function PagePicker({ title, maxValue, initialValue, onChosen }: PagePickerProps & { onChosen: (page: number) => void }) {
  const [chosen, setChosen] = useState(initialValue);
  const wheel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Brings the starting page to the middle: page 5 gives a scrollTop of 160.
    if (wheel.current) wheel.current.scrollTop = (initialValue - 1) * ROW;
  }, [initialValue]);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    // Rounds to the nearest row: a scrollTop of 90 is 2.25 rows, so 2, which is page 3. The clamp
    // holds the result in range when the wheel is scrolled past either end.
    const value = Math.min(maxValue, Math.max(1, Math.round(el.scrollTop / ROW) + 1));
    setChosen(value);
  };

  const pick = (value: number) => {
    // Marks the number at once. The smooth scroll then fires `onScroll`, which may mark the rows
    // it passes before it settles on this one.
    setChosen(value);
    wheel.current?.scrollTo({ top: (value - 1) * ROW, behavior: 'smooth' });
  };

  const numbers = Array.from({ length: maxValue }, (_, i) => i + 1);
  return (
    <div className="page-picker" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
      <h2 className="page-picker-title">{title}</h2>
      <div className="page-picker-wheel" ref={wheel} onScroll={onScroll} role="listbox" aria-label={title} tabIndex={0} style={{ height: ROW * 3, overflowY: 'auto', scrollSnapType: 'y mandatory', position: 'relative' }}>
        <div style={{ height: ROW }} />
        {numbers.map((n) => (
          <div
            key={n}
            role="option"
            aria-selected={n === chosen}
            onClick={() => pick(n)}
            style={{ height: ROW, lineHeight: `${ROW}px`, textAlign: 'center', scrollSnapAlign: 'center', fontWeight: n === chosen ? 700 : 400, fontSize: n === chosen ? 20 : 16, cursor: 'pointer' }}
          >
            {n}
          </div>
        ))}
        <div style={{ height: ROW }} />
      </div>
      <button type="button" className="page-picker-ok" onClick={() => onChosen(chosen)}>
        OK
      </button>
    </div>
  );
}

/** Shows the page picker above the app; resolves with the chosen number, or undefined when dismissed. */
export function showPagePicker(context: ViewContext, props: PagePickerProps): Promise<number | undefined> {
  // Both ways out pop this navigator. The picker stops its own clicks from bubbling; otherwise a
  // press on OK would also reach the barrier and pop a second time.
  const navigator = context.rootNavigator;
  return showKitDialog<number>(context, () => (
    <div className="page-picker-barrier" onClick={() => navigator.pop()}>
      <PagePicker {...props} onChosen={(page) => navigator.pop(page)} />
    </div>
  ));
}
