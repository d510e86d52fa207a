import type { Emitter } from './bloc';

/**
 * Debounce and newest-wins for one kind of event of a state component: a handling starts once no
 * further event came for `delayMs`; starting one abandons the one before it, whose later emits
 * are dropped. Each call's promise settles when its own handling ends or is dropped, so
 * `Bloc.settled` still waits for the work in flight.
 */
export class DebouncedLatest {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private releaseWaiting: (() => void) | undefined;
  /** Bumped when a handling starts; an older handling that sees a newer number stops. */
  private run = 0;

  constructor(private readonly delayMs: number) {}

  schedule<S>(emit: Emitter<S>, work: (emit: Emitter<S>, live: () => boolean) => Promise<void>): Promise<void> {
    this.cancelWaiting();
    return new Promise<void>((resolve) => {
      this.releaseWaiting = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.releaseWaiting = undefined;
        const run = ++this.run;
        const live = () => run === this.run;
        work((s) => {
          if (live()) emit(s);
        }, live).then(resolve, resolve);
      }, this.delayMs);
    });
  }

  /** Drops the waiting event and silences the running handling (the component closes). */
  cancel(): void {
    this.cancelWaiting();
    this.run++;
  }

  private cancelWaiting(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.releaseWaiting?.();
    this.releaseWaiting = undefined;
  }
}
