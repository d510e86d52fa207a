import { facadeSlot, lazyImplementation } from './facade';
import { webCrashReporter } from './crash_reporter.web';

/** The outside crash-reporting service. Callers pass only texts that are safe to keep. */
export interface CrashReporter {
  log(line: string): Promise<void>;
  recordError(error: unknown, reason: string): Promise<void>;
}

const slot = facadeSlot<CrashReporter>(
  () => lazyImplementation(() => import('./crash_reporter.native').then((m) => new m.NativeCrashReporter()), { log: 'call', recordError: 'call' }),
  () => webCrashReporter,
);

export const crashReporter = (): CrashReporter => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setCrashReporterForTests = slot.set;
