/*
 * Checks that preloading by name calls the latest load registered for each page, passes over
 * unknown names and lets no failed load surface as an unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadPagesNamed, registerPageLoad } from './page_preloads';

describe('page preloads by name', () => {
  it('loads the pages named, the latest registration of each, and swallows a failed load', async () => {
    const first = vi.fn(() => Promise.resolve());
    const replaced = vi.fn(() => Promise.resolve());
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    registerPageLoad('A', first);
    registerPageLoad('A', replaced);
    registerPageLoad('B', failing);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    preloadPagesNamed('A', 'B', 'not registered');
    // Rejections are reported once pending promise callbacks have run, so the listener stays on
    // until a later task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect([first.mock.calls.length, replaced.mock.calls.length, failing.mock.calls.length]).toEqual([0, 1, 1]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
