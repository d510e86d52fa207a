/** One call a browser stand-in received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** How many calls a stand-in keeps: the latest, so a long session does not grow them without end. */
export const KEPT_CALLS = 500;

/**
 * Base of the browser stand-ins: calls are recorded in `calls` (the latest `KEPT_CALLS`), and a
 * test can make the next call of a method fail.
 */
export class StandIn {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** Records a call; throws the failure queued for this method, if any. */
  protected enter(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    const queued = this.failures.get(method);
    if (queued?.length) {
      const error = queued.shift();
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  /** The next call of `method` fails with `error`. */
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    const queued = this.failures.get(method) ?? [];
    queued.push(error);
    this.failures.set(method, queued);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Forgets the recorded calls and queued failures (state set by setters stays). */
  clearCalls(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}
