// A list that draws only the rows near the visible part of its scroller, placed at their offsets,
// so a list that grows page by page costs about the same at its tenth page as at its second.
// Rows of a known height are placed by it; others are measured once drawn (an estimate stands in
// before). A row is drawn again only when its item changes: adding a page rebuilds no earlier row.
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEventHandler } from 'react';

/** How far beyond the screen rows are drawn, in pixels. */
export const WINDOW_OVERSCAN_PX = 1500;
/** How far the scroller moves before the window follows it. */
const WINDOW_STEP_PX = 1000;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with its item from page to page (an id). */
  keyOf: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The row's height when it is known before it is drawn. */
  rowHeight?: (item: T) => number;
  /** The height a row not yet measured is taken to have. */
  estimatedRowHeight?: number;
  /** Drawn under the rows, inside the scroller ("view more"). */
  footer?: ReactNode;
  scrollerClassName?: string;
  scrollerStyle?: CSSProperties;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** The list's accessible name. */
  label?: string;
  listClassName?: string;
  /** Anything else the rows show (a saved mark's source): a change draws every row again. */
  rowsVersion?: unknown;
}

interface RowProps {
  item: unknown;
  index: number;
  top: number;
  render: (item: never, index: number) => ReactNode;
  observe?: (element: HTMLElement, key: string) => () => void;
  rowKey: string;
  version: unknown;
}

/** One row at its offset; drawn again only when its item, place or index changes. */
const WindowRow = memo(
  function WindowRow({ item, index, top, render, observe, rowKey }: RowProps): ReactNode {
    const ref = useCallback((element: HTMLDivElement | null) => (element ? observe?.(element, rowKey) : undefined), [observe, rowKey]);
    return (
      <div ref={ref} role="listitem" style={{ position: 'absolute', top, left: 0, right: 0 }}>
        {render(item as never, index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.top === b.top && a.rowKey === b.rowKey && a.observe === b.observe && a.version === b.version,
);

/** The first and last index of rows that lie within `from`..`to`, by their offsets. */
export function visibleRange(offsets: readonly number[], heights: readonly number[], from: number, to: number): [number, number] {
  let first = 0;
  while (first < offsets.length && offsets[first] + heights[first] < from) first++;
  let last = first - 1;
  while (last + 1 < offsets.length && offsets[last + 1] <= to) last++;
  return [first, last];
}

export function WindowedList<T>({
  items,
  keyOf,
  renderRow,
  rowHeight,
  estimatedRowHeight = 100,
  footer,
  scrollerClassName,
  scrollerStyle,
  onScroll,
  label,
  listClassName,
  rowsVersion,
}: WindowedListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });
  // The window moves in steps well inside the overscan, so most scroll frames draw nothing.
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el)
      setView((v) =>
        Math.abs(v.top - el.scrollTop) < WINDOW_STEP_PX && v.height === el.clientHeight && (el.scrollTop > 0 || v.top === 0)
          ? v
          : { top: el.scrollTop, height: el.clientHeight },
      );
  }, []);
  useEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  // Rows without a known height: measured as drawn; a change draws the list again once a frame.
  const measured = useRef(new Map<string, number>());
  const [, setMeasures] = useState(0);
  const pending = useRef<number | undefined>(undefined);
  const [observer] = useState(() =>
    rowHeight || typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.windowKey;
            const height = (entry.target as HTMLElement).offsetHeight;
            if (key === undefined || height === 0 || measured.current.get(key) === height) continue;
            measured.current.set(key, height);
            changed = true;
          }
          if (changed && pending.current === undefined)
            pending.current = requestAnimationFrame(() => {
              pending.current = undefined;
              setMeasures((n) => n + 1);
            });
        }),
  );
  useEffect(
    () => () => {
      observer?.disconnect();
      if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    },
    [observer],
  );
  const observe = useCallback(
    (element: HTMLElement, key: string) => {
      if (!observer) return () => undefined;
      element.dataset.windowKey = key;
      observer.observe(element);
      // A row met for the first time is measured in the commit that drew it, so it is placed
      // before the frame; a row drawn again (scrolled back into the window) keeps its height
      // until the observer reports a change, so scrolling forces no layout per row.
      if (measured.current.has(key)) return () => observer.unobserve(element);
      const height = element.offsetHeight;
      if (height > 0) {
        measured.current.set(key, height);
        setMeasures((n) => n + 1);
      }
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const keys: string[] = [];
  const offsets: number[] = [];
  const heights: number[] = [];
  let total = 0;
  const seen = new Set<string>();
  items.forEach((item, i) => {
    // An id the service sent twice keeps its rows apart.
    let key = String(keyOf(item, i));
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    const height = rowHeight ? rowHeight(item) : (measured.current.get(key) ?? estimatedRowHeight);
    keys.push(key);
    offsets.push(total);
    heights.push(height);
    total += height;
  });
  const [first, last] = visibleRange(offsets, heights, view.top - WINDOW_OVERSCAN_PX, view.top + view.height + WINDOW_OVERSCAN_PX);
  const shown: ReactNode[] = [];
  for (let i = first; i <= last; i++)
    shown.push(<WindowRow key={keys[i]} rowKey={keys[i]} item={items[i]} index={i} top={offsets[i]} render={renderRow as RowProps['render']} observe={rowHeight ? undefined : observe} version={rowsVersion} />);
  return (
    <div
      ref={scroller}
      className={scrollerClassName}
      onScroll={(event) => {
        measure();
        onScroll?.(event);
      }}
      style={{ flex: 1, overflowY: 'auto', minHeight: 0, ...scrollerStyle }}
    >
      <div role="list" aria-label={label} className={listClassName} data-count={items.length} style={{ position: 'relative', height: total }}>
        {shown}
      </div>
      {footer}
    </div>
  );
}
