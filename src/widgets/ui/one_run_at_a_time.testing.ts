// Unit-test support: each case gets an app lifecycle of its own to pause and resume, and leaves
// no run under way to hold the guarded buttons of the next case.
import { afterEach, beforeEach } from 'vitest';
import { setAppLifecycleForTests } from '../../platform/app_lifecycle';
import { WebAppLifecycle } from '../../platform/app_lifecycle.web';
import { releaseEveryRun } from './one_run_at_a_time';

/** Call in a `describe` (or at the top of a file); `lifecycle()` is the current case's. */
export function runsEndWithEachCase(): { lifecycle: () => WebAppLifecycle } {
  let current: WebAppLifecycle | undefined;
  beforeEach(() => {
    current = new WebAppLifecycle();
    setAppLifecycleForTests(current);
  });
  afterEach(() => {
    releaseEveryRun();
    setAppLifecycleForTests(undefined);
  });
  return { lifecycle: () => current! };
}
