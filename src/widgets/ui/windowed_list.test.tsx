// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { visibleRange, WindowedList, WINDOW_OVERSCAN_PX } from './windowed_list';

// The test config turns Vitest's globals off, so Testing Library cannot register its own cleanup
// and rendered lists would pile up between tests.
afterEach(() => cleanup());

interface Row {
  id: number;
}

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('WindowedList', () => {
  // With 50 px rows and 1500 px of overscan, the top case spans -1500 to 2300 and gives rows 0 to
  // 46. In the middle case the span starts at 3500, where row 69 ends exactly; touching the edge
  // counts as inside, hence the -1. Past the end, first stops at 200 and last at 199, an empty
  // range for which the drawing loop runs zero times.
  it.each([
    ['the top of a long list', 0, 800, [0, Math.floor((800 + WINDOW_OVERSCAN_PX) / 50)]],
    ['the middle', 5000, 800, [Math.floor((5000 - WINDOW_OVERSCAN_PX) / 50) - 1, Math.floor((5800 + WINDOW_OVERSCAN_PX) / 50)]],
    ['past the end', 20000, 800, [200, 199]],
  ])('draws the rows near the screen: %s', (_name, top, height, expected) => {
    const offsets = Array.from({ length: 200 }, (_, i) => i * 50);
    const heights = offsets.map(() => 50);
    expect(visibleRange(offsets, heights, top - WINDOW_OVERSCAN_PX, top + height + WINDOW_OVERSCAN_PX)).toEqual(expected);
  });

  it('keeps the DOM flat as pages are added and draws no earlier row again', () => {
    const drawn: number[] = [];
    const list = (items: Row[]) => (
      <WindowedList
        items={items}
        keyOf={(row) => row.id}
        rowHeight={() => 50}
        label="Rows"
        renderRow={(row) => {
          drawn.push(row.id);
          return <span className="row">row {row.id}</span>;
        }}
      />
    );
    const page1 = rowsOf(0, 20);
    const { container, rerender } = render(list(page1));
    expect(container.querySelectorAll('.row')).toHaveLength(20);
    // Emptied in place because renderRow pushes to this same array; from here on it records only
    // what the added pages draw.
    drawn.length = 0;
    let items = page1;
    for (let page = 1; page < 10; page++) {
      // The spread keeps the earlier row objects, and the row memo compares items by identity;
      // fresh copies would draw every visible row again.
      items = [...items, ...rowsOf(page * 20, 20)];
      act(() => rerender(list(items)));
    }
    const list200 = container.querySelector('[role="list"]')!;
    expect(list200.getAttribute('data-count')).toBe('200');
    // The list is as tall as all 200 rows at 50 px, drawn or not, so the scroll range stays right.
    expect(list200.getAttribute('style')).toContain('height: 10000px');
    // Only the rows within the window are in the document, each row once.
    const shown = container.querySelectorAll('.row').length;
    expect(shown).toBeLessThan(70);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.every((id) => id >= 20)).toBe(true);
  });

  it('keeps rows with the same id apart, and draws every row again when what they show changes', () => {
    const drawn: number[] = [];
    // The second row with id 1 gets the key 1#1 from its index, so React sees two distinct
    // children.
    const items = [{ id: 1 }, { id: 1 }, { id: 2 }];
    const list = (version: number) => (
      <WindowedList
        items={items}
        keyOf={(row) => row.id}
        rowHeight={() => 50}
        rowsVersion={version}
        renderRow={(row) => {
          drawn.push(row.id);
          return <span className="row">row {row.id}</span>;
        }}
      />
    );
    const { container, rerender } = render(list(1));
    expect([...container.querySelectorAll('.row')].map((e) => e.textContent)).toEqual(['row 1', 'row 1', 'row 2']);
    drawn.length = 0;
    // renderRow is a new function on this pass, but the memo leaves it out of its comparison, so
    // only a changed rowsVersion makes unchanged items draw again.
    act(() => rerender(list(1)));
    expect(drawn).toEqual([]);
    act(() => rerender(list(2)));
    expect(drawn).toEqual([1, 1, 2]);
  });
});
