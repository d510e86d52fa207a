// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import { AfterPaintQueue } from '../../../config/routes/page_body';
import { TranslationRows } from './translation_screen_support';

/**
 * `id` may be undefined so that the tests can cover rows the service sent without one.
 */
interface Row {
  id: number | undefined;
  name: string;
}

/**
 * Ids run on from `from`: `rowsOf(20, 20)` gives 20 to 39, so successive pages never share an id.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Phrase ${from + i}` }));
const items = () => screen.getAllByRole('listitem');

beforeEach(async () => {
  await installTestConfig();
});
// Mounted components go first, so nothing is still rendered when the configuration is reset.
afterEach(() => {
  cleanup();
  AppConfig.resetForTests();
});

describe('the phrase and term rows', () => {
  it('stay flat through ten pages and draw no earlier row again when a page is added', () => {
    // Records the id at each `nameOf` call, which happens once per drawn row and so counts row
    // renders.
    const drawn: number[] = [];
    const view = (rows: Row[]) => (
      <TranslationRows
        items={rows}
        label="Phrases"
        idOf={(r) => r.id}
        nameOf={(r) => {
          drawn.push(r.id ?? -1);
          return r.name;
        }}
        orientationOf={() => undefined}
        isSaved={() => false}
        onTap={() => undefined}
      />
    );
    let rows = rowsOf(0, 20);
    const { rerender } = render(view(rows));
    expect(items()).toHaveLength(20);
    // Emptied in place because `view` closes over this same array; the draws of the first page do
    // not count.
    drawn.length = 0;
    for (let page = 1; page < 10; page++) {
      // A new array with the same earlier row objects, as a real further page would give. Nine
      // rounds of 20 on top of the first 20 make 200.
      rows = [...rows, ...rowsOf(page * 20, 20)];
      act(() => rerender(view(rows)));
    }
    expect(screen.getByRole('list', { name: 'Phrases' }).getAttribute('data-count')).toBe('200');
    // The list reports all 200 rows, yet far fewer are in the document, which shows that it is
    // windowed.
    expect(items().length).toBeLessThan(80);
    // Ids 0 to 19 belong to the first page, so none of its rows was drawn again.
    expect(drawn.every((id) => id >= 20)).toBe(true);
    // Equal sizes mean no id occurs twice: later pages, too, are drawn at most once.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('keeps rows without an id or with a repeated id apart, opens the tapped one and marks saved ones as the saved ids change', () => {
    const rows: Row[] = [
      { id: 5, name: 'Where does it hurt?' },
      { id: undefined, name: 'No id' },
      { id: 5, name: 'Same id' },
    ];
    const onTap = vi.fn();
    // `rows` stays the same array throughout, so the new set passed as `rowsVersion` is what tells
    // the list to redraw.
    const view = (saved: ReadonlySet<number>) => (
      <TranslationRows
        items={rows}
        label="Terms"
        idOf={(r) => r.id}
        nameOf={(r) => r.name}
        orientationOf={(r) => (r.id === undefined ? 'Right' : undefined)}
        isSaved={(r) => r.id !== undefined && saved.has(r.id)}
        rowsVersion={saved}
        onTap={onTap}
        footer={<span>VIEW MORE RESULTS</span>}
      />
    );
    const { rerender } = render(view(new Set()));
    expect(items().map((e) => e.textContent)).toEqual(['Where does it hurt?', 'No id', 'Same id']);
    expect(screen.getByText('No id').style.textAlign).toBe('end');
    expect(screen.getByText('VIEW MORE RESULTS')).toBeTruthy();
    fireEvent.click(screen.getByText('Same id'));
    // The first and third rows share id 5 and differ in name, so this proves the tapped row was
    // passed and not the first with that id.
    expect(onTap).toHaveBeenCalledWith(rows[2]);
    expect(screen.queryAllByRole('img', { name: 'Saved' })).toHaveLength(0);
    act(() => rerender(view(new Set([5]))));
    // Saving id 5 marks both rows that carry it; the row without an id stays unmarked.
    expect(items().map((e) => e.querySelector('[aria-label="Saved"]') !== null)).toEqual([true, false, true]);
  });
});

describe('the queue of work after the frame', () => {
  it('runs each call once, in order, after the current task; a cancel drops the calls still waiting', async () => {
    const queue = new AfterPaintQueue();
    const ran: string[] = [];
    queue.later(() => ran.push('P'));
    queue.later(() => ran.push('Ph'));
    // Still empty right after queueing: `later` does not run its call synchronously.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['P', 'Ph']));
    queue.later(() => ran.push('Pha'));
    queue.cancel();
    // Waits in real time, so a call that survived the cancel would have had its chance to run
    // before the last check.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(ran).toEqual(['P', 'Ph']);
  });
});
