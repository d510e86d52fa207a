import type { CrashReporter } from './crash_reporter';
import { StandIn } from './stand_in';

/** Browser stand-in: keeps the log lines and recorded errors for tests and the control surface. */
export class WebCrashReporter extends StandIn implements CrashReporter {
  async log(line: string): Promise<void> {
    this.enter('log', line);
  }

  async recordError(error: unknown, reason: string): Promise<void> {
    this.enter('recordError', error, reason);
  }

  /** The log lines, in order. */
  get lines(): string[] {
    return this.callsOf('log').map(([line]) => line as string);
  }

  /** The recorded errors with their reasons, in order. */
  get errors(): { error: unknown; reason: string }[] {
    return this.callsOf('recordError').map(([error, reason]) => ({ error, reason: reason as string }));
  }
}

export const webCrashReporter = new WebCrashReporter();
