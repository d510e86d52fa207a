/*
 * Checks the session-end clean-up through its public functions: steps are registered, a run is
 * started, and the order, the reason passed, error reports and the time limit are observed. Steps
 * live in one module-level map and the crash reporter is set globally, so both are reset after
 * each case, or a step of one case would run in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { clearSessionEndStepsForTests, registerSessionEndStep, runSessionEndCleanup, SESSION_END_LIMIT_MS } from './session_end_cleanup';

afterEach(() => {
  vi.useRealTimers();
  clearSessionEndStepsForTests();
  setCrashReporterForTests(undefined);
});

describe('session end clean-up', () => {
  it('runs every step in order with the reason, waiting for each', async () => {
    const ran: string[] = [];
    registerSessionEndStep('forms', async (reason) => {
      // The wait makes the order meaningful: without awaiting, the quicker second step would
      // record itself first.
      await new Promise((r) => setTimeout(r, 5));
      ran.push(`forms:${reason}`);
    });
    registerSessionEndStep('files', (reason) => void ran.push(`files:${reason}`));
    await runSessionEndCleanup('logout');
    expect(ran).toEqual(['forms:logout', 'files:logout']);
  });

  it('a failing step is reported and the later steps still run', async () => {
    const recordError = vi.fn(async () => undefined);
    setCrashReporterForTests({ log: async () => undefined, recordError });
    const ran: string[] = [];
    registerSessionEndStep('push', () => {
      throw new Error('no push service');
    });
    registerSessionEndStep('files', () => void ran.push('files'));
    await expect(runSessionEndCleanup('anotherMemberSignedIn')).resolves.toBeUndefined();
    expect(ran).toEqual(['files']);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'session end step "push" failed');
  });

  it('registering a name again replaces its step, and a removal removes only its own step', async () => {
    const ran: string[] = [];
    const removeFirst = registerSessionEndStep('forms', () => void ran.push('first'));
    registerSessionEndStep('forms', () => void ran.push('second'));
    // The first removal compares step functions, finds the second one under "forms" and leaves it
    // there.
    removeFirst();
    await runSessionEndCleanup('logout');
    expect(ran).toEqual(['second']);
  });

  it('a step that never ends holds the session end no longer than the limit', async () => {
    vi.useFakeTimers();
    registerSessionEndStep('stuck', () => new Promise<void>(() => undefined));
    let done = false;
    void runSessionEndCleanup('logout').then(() => (done = true));
    // At 19,999 ms the run is still waiting; the last millisecond fires the 20,000 ms limit, which
    // wins the race.
    await vi.advanceTimersByTimeAsync(SESSION_END_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
