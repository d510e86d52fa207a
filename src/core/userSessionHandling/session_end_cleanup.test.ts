/*
 * Checks the registry of session-end steps: running in order with waiting, a step that throws, and
 * replacing or removing a step by name. The steps and the crash reporter live at module level, so
 * the hook after each test clears both and no test sees another's registrations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { clearSessionEndStepsForTests, registerSessionEndStep, runSessionEndCleanup } from './session_end_cleanup';

afterEach(() => {
  clearSessionEndStepsForTests();
  setCrashReporterForTests(undefined);
});

describe('session end clean-up', () => {
  it('runs every step in order with the reason, waiting for each', async () => {
    const ran: string[] = [];
    // This step records its run only after 5 ms while the next one is synchronous, so without
    // waiting the list would begin with files.
    registerSessionEndStep('forms', async (reason) => {
      await new Promise((r) => setTimeout(r, 5));
      ran.push(`forms:${reason}`);
    });
    registerSessionEndStep('files', (reason) => void ran.push(`files:${reason}`));
    await runSessionEndCleanup('logout');
    expect(ran).toEqual(['forms:logout', 'files:logout']);
  });

  it('a failing step is reported and the later steps still run', async () => {
    // The stub returns a promise because the clean-up chains a catch onto its result.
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
    // The name already maps to the second step, so this removal finds a different function there
    // and leaves it.
    removeFirst();
    await runSessionEndCleanup('logout');
    expect(ran).toEqual(['second']);
  });
});
