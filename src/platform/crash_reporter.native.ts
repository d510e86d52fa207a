/*
 * Forwards log lines and errors to the native crash-reporting plugin, reducing whatever was thrown
 * to the text fields the bridge takes.
 */
import { registerPlugin } from '@capacitor/core';
import type { CrashReporter } from './crash_reporter';

/** The host app's crash-reporting bridge (our own typed view of the native plugin). */
interface CrashReportingPlugin {
  log(options: { message: string }): Promise<void>;
  recordException(options: { message: string; stacktrace?: string; reason: string }): Promise<void>;
}

const plugin = registerPlugin<CrashReportingPlugin>('FirebaseCrashlytics');

export class NativeCrashReporter implements CrashReporter {
  async log(line: string): Promise<void> {
    await plugin.log({ message: line });
  }

  async recordError(error: unknown, reason: string): Promise<void> {
    // A thrown value need not be an Error: 'boom' is wrapped and sent as "Error: boom", with a
    // stack that starts here.
    const err = error instanceof Error ? error : new Error(String(error));
    await plugin.recordException({ message: `${err.name}: ${err.message}`, stacktrace: err.stack, reason });
  }
}
