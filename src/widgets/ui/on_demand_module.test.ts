/*
 * Checks how `onDemandModule` answers taps while a module loads, after it has loaded and after a
 * load has failed. The tests hold each load open or fail it by hand, call the returned function as
 * a tap would, and record what was opened. The alert dialog is replaced by one that records the
 * context it was given in `alerts`, which all cases share and which is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';

const alerts: unknown[] = [];
// The factory is lifted above `alerts`, but reads it only when a dialog is asked for.
vi.mock('./alert_dialog', () => ({
  timeOutAlertDialog: (context: unknown) => {
    alerts.push(context);
    return Promise.resolve(undefined);
  },
}));

const { onDemandModule } = await import('./on_demand_module');

/**
 * Only its identity matters: the alert must get the context of the tap that failed.
 */
const context = { name: 'the tapped page' } as unknown as ViewContext;
const screen = { ProfileScreen: () => null };
/**
 * A timer runs after the pending promise callbacks, so the load's outcome has been handled by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A module load the test answers when it likes. */
function deferredLoad() {
  // The promise runs its executor at once, so `answer` is set before it is spread below.
  let answer!: { resolve: (m: typeof screen) => void; reject: (e: unknown) => void };
  const promise = new Promise<typeof screen>((resolve, reject) => (answer = { resolve, reject }));
  return { promise, ...answer };
}

beforeEach(() => {
  alerts.length = 0;
});

describe('a screen whose code loads when tapped', () => {
  it('a load that fails tells the member and opens nothing; the next tap loads it again and opens the screen once', async () => {
    const loads = [deferredLoad(), deferredLoad()];
    // The mock records a call before running it, so the first call reads `loads[0]` and the second
    // `loads[1]`.
    const importModule = vi.fn(() => loads[importModule.mock.calls.length - 1].promise);
    const withScreen = onDemandModule(importModule, (m) => m.ProfileScreen != null);
    const opened: unknown[] = [];
    const open = (m: typeof screen) => void opened.push(m.ProfileScreen);

    withScreen(context, open);
    // Dropped, since the first load is still running; hence a single alert below.
    withScreen(context, open);
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/static/profile-abc.js'));
    await settle();
    expect(opened).toEqual([]);
    expect(alerts).toEqual([context]);

    // Tapped twice while it loads again: one screen opens, and no further alert.
    withScreen(context, open);
    withScreen(context, open);
    loads[1].resolve(screen);
    await settle();
    expect(opened).toEqual([screen.ProfileScreen]);
    expect(alerts).toHaveLength(1);
    // Four taps, two loads: the second tap of each pair started none.
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('taps while the first load runs open one screen; later taps open theirs without loading again', async () => {
    const load = deferredLoad();
    const importModule = vi.fn(() => load.promise);
    const withScreen = onDemandModule(importModule);
    const opened: string[] = [];

    withScreen(context, () => opened.push('first'));
    withScreen(context, () => opened.push('second'));
    load.resolve(screen);
    await settle();
    expect(opened).toEqual(['first']);

    withScreen(context, () => opened.push('third'));
    // Checked without settling: a loaded module is used within the call itself.
    expect(opened).toEqual(['first', 'third']);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a load that fails again says so again, and the tap after still tries', async () => {
    const error = new TypeError('Failed to fetch dynamically imported module');
    const importModule = vi.fn<() => Promise<typeof screen>>().mockRejectedValueOnce(error).mockRejectedValueOnce(error).mockResolvedValueOnce(screen);
    const withScreen = onDemandModule(importModule);
    const opened: unknown[] = [];

    // Each round must add one alert, so a second failure is neither silent nor final.
    for (const expected of [1, 2]) {
      withScreen(context, (m) => opened.push(m));
      await settle();
      expect(alerts).toHaveLength(expected);
    }
    withScreen(context, (m) => opened.push(m));
    await settle();
    expect(opened).toEqual([screen]);
  });
});
