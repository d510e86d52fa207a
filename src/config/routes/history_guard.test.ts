/*
 * Drives a real HistoryGuard with a fake browser history and a fake navigator, then checks how
 * many pages remain and which history entry the tab stands on. The fake history doubles as the
 * guard's event target: `back()` moves the position at once, and the guard hears of it through the
 * later popstate. The guard then asks the model for a back, and the model's slow pop ends by
 * calling the guard's listener.
 */
import { describe, expect, it } from 'vitest';
import type { BackTaker } from './back_layers';
import { HistoryGuard } from './history_guard';

/** A tab's history: entries of states, a position, and popstate delivered as a browser does, a task later. */
class FakeHistory extends EventTarget {
  entries: unknown[] = ['app'];
  index = 0;
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // Pushing drops the entries ahead of the position, so a guard put back after a back replaces
    // the old one: from index 0 of 2 entries the length stays 2.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    const state = this.state;
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('popstate'), { state })), 0);
  }
}

/** A root navigator of `pages` pages whose pop takes `popMs`. */
function root(pages: number, popMs: number) {
  const listeners = new Set<() => void>();
  const model = {
    pages,
    backs: 0,
    takesBack: () => model.pages > 1,
    handleBack: async () => {
      model.backs++;
      await new Promise((resolve) => setTimeout(resolve, popMs));
      // Checked after the wait, so of two overlapping backs on 2 pages the first pops and the
      // second is refused.
      if (model.pages <= 1) return 'refused' as const;
      model.pages--;
      listeners.forEach((listener) => listener());
      return 'handled' as const;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return model;
}

const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the browser back button over the root navigator', () => {
  it.each([
    ['one back pops one page and keeps the guard', 1, 2],
    ['two backs made while the first page still leaves pop two pages, and the app is kept', 2, 1],
  ])('%s', async (_case, backs, pagesLeft) => {
    const history = new FakeHistory();
    const navigator = root(3, 50);
    const detach = new HistoryGuard(navigator as unknown as BackTaker, history as unknown as History, history as unknown as Window).attach();
    for (let i = 0; i < backs; i++) {
      history.back();
      // Shorter than the 50 ms pop, so the second back arrives while the first is still pending.
      await settle(5);
    }
    await settle(200);
    expect(navigator.pages).toBe(pagesLeft);
    // The app's own first entry is never left, and a guard lies on it while there is a page to pop.
    expect(history.index).toBe(pagesLeft > 1 ? 1 : 0);
    detach();
  });

  it('the guard leaves once the first page is reached, so the next back leaves the app', async () => {
    const history = new FakeHistory();
    const navigator = root(2, 10);
    const detach = new HistoryGuard(navigator as unknown as BackTaker, history as unknown as History, history as unknown as Window).attach();
    expect(history.index).toBe(1);
    history.back();
    await settle(100);
    expect([navigator.pages, history.index, history.entries.length > 0]).toEqual([1, 0, true]);
    detach();
  });
});
