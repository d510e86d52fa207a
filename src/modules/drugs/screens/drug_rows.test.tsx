// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import { Drugs } from '../models/drugs_model';
import { DrugRows } from './drugs_list_screen';

beforeEach(async () => {
  await installTestConfig();
});
afterEach(() => {
  // Unmounts the rows before the configuration is reset, so nothing is still drawn when it goes.
  cleanup();
  AppConfig.resetForTests();
});

/** Medicines whose saved flag notes each row drawing that reads it. */
function drugsOf(from: number, count: number, reads: number[]): Drugs[] {
  return Array.from({ length: count }, (_, i) => {
    const drug = new Drugs(from + i, `Medicine ${from + i}`, undefined, 'Brand');
    let saved = false;
    // An accessor on the instance takes the place of the plain field. DrugRows reads the flag once
    // per row drawing, so `reads` gets one id for each drawing.
    Object.defineProperty(drug, 'isSaved', {
      get: () => {
        reads.push(drug.drugID);
        return saved;
      },
      set: (value: boolean) => void (saved = value),
    });
    return drug;
  });
}

const rows = () => screen.getAllByRole('listitem');

describe('the medicine rows', () => {
  it('stay flat through ten pages and draw no earlier row again when a page is added', () => {
    const reads: number[] = [];
    const view = (drugs: Drugs[]) => <DrugRows drugs={drugs} isSearchResult={false} savedMarks={0} onOpen={() => undefined} viewMore={() => undefined} />;
    let drugs = drugsOf(0, 20, reads);
    const { rerender } = render(view(drugs));
    expect(rows()).toHaveLength(20);
    // Forgets the first page's drawings; what is recorded from here on comes from the added pages.
    reads.length = 0;
    // Nine further pages of 20 join the first 20, giving ids 0 to 199.
    for (let page = 1; page < 10; page++) {
      drugs = [...drugs, ...drugsOf(page * 20, 20, reads)];
      act(() => rerender(view(drugs)));
    }
    expect(screen.getByRole('list', { name: 'Medicines' }).getAttribute('data-count')).toBe('200');
    // The list reports 200 items while far fewer row elements exist, which shows the windowing
    // works.
    expect(rows().length).toBeLessThan(60);
    // Ids 0 to 19 belong to the first page, so an id under 20 here would mean an early row was
    // drawn again.
    expect(reads.every((id) => id >= 20)).toBe(true);
    // A set drops repeats; equal sizes mean no added row was drawn twice either.
    expect(new Set(reads).size).toBe(reads.length);
    expect(rows()[0].textContent).toContain('Medicine 0');
  });

  it.each([
    ['the list with pages left', false, true, 'Medicines', 1],
    ['the last page of the list', false, false, 'Medicines', 0],
    ['search results', true, false, 'Search results', 0],
  ])('%s: named, with "VIEW MORE RESULTS" only while a page remains', (_name, isSearchResult, more, label, viewMores) => {
    // Leaving out the handler is what removes the button. With one button the click must reach the
    // handler once; with none the loop does nothing and zero calls are expected.
    const viewMore = vi.fn();
    render(<DrugRows drugs={drugsOf(1, 3, [])} isSearchResult={isSearchResult} savedMarks={0} onOpen={() => undefined} viewMore={more ? viewMore : undefined} />);
    expect(screen.getByRole('list', { name: label }).querySelectorAll('[role="listitem"]')).toHaveLength(3);
    const buttons = screen.queryAllByRole('button', { name: 'VIEW MORE RESULTS' });
    expect(buttons).toHaveLength(viewMores);
    buttons.forEach((b) => fireEvent.click(b));
    expect(viewMore).toHaveBeenCalledTimes(viewMores);
  });

  it('opens the tapped medicine, and shows a saved flag changed in place once the marks are bumped', () => {
    const onOpen = vi.fn();
    const drugs = drugsOf(1, 3, []);
    const view = (marks: number) => <DrugRows drugs={drugs} isSearchResult={false} savedMarks={marks} onOpen={onOpen} />;
    const { rerender } = render(view(0));
    fireEvent.click(screen.getByText('Medicine 2'));
    expect(onOpen).toHaveBeenCalledWith(drugs[1]);
    expect(screen.queryAllByRole('img', { name: 'Saved' })).toHaveLength(0);
    // The record changes but the array stays the same, so the new `savedMarks` value, 0 to 1, is
    // what makes the row draw its mark.
    drugs[1].isSaved = true;
    act(() => rerender(view(1)));
    expect(screen.getAllByRole('img', { name: 'Saved' })).toHaveLength(1);
    expect(rows()[1].querySelector('[data-saved="true"]')).not.toBeNull();
  });
});
