// A button that opens a share sheet or hands something to another app (a browser, the mail
// composer, a store page) runs its action once per tap that finds it free: while the run it
// started is under way, further taps do nothing. A tap on a free button runs at once, as before.
import { useRef, useState } from 'react';

/** An action kept from running again while a run of it is under way (see `oneRunAtATime`). */
export interface OneRunAtATime<A extends unknown[], R> {
  /**
   * Runs the action and answers what it answered, unless a run is under way: then it does
   * nothing and answers undefined. A run lasts until the promise the action answered settles,
   * resolved or failed; an action that answers no promise ends as it returns.
   */
  (...args: A): R | undefined;
  /** Whether a run is under way. */
  readonly running: boolean;
  /** Resolves once the run under way has ended (at once when none is); never fails. */
  ended(): Promise<void>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * `action`, run one at a time: a call while an earlier run's promise is under way does nothing.
 * The action's own failure reaches the caller as before; the guard only waits for it.
 */
export function oneRunAtATime<A extends unknown[], R>(action: (...args: A) => R): OneRunAtATime<A, R> {
  let run: Promise<void> | undefined;
  const guarded = ((...args: A): R | undefined => {
    if (run) return undefined;
    // A throw before any promise leaves no run behind.
    const result = action(...args);
    if (isThenable(result)) {
      const end = () => {
        if (run === current) run = undefined;
      };
      const current: Promise<void> = Promise.resolve(result).then(end, end);
      run = current;
    }
    return result;
  }) as OneRunAtATime<A, R>;
  Object.defineProperties(guarded, {
    running: { get: () => run !== undefined },
    ended: { value: () => run ?? Promise.resolve() },
  });
  return guarded;
}

/**
 * `oneRunAtATime` for a button of a view: one guard for as long as the view is mounted, which
 * always runs the action of the latest render.
 */
export function useOneRunAtATime<A extends unknown[], R>(action: (...args: A) => R): OneRunAtATime<A, R> {
  const latest = useRef(action);
  latest.current = action;
  const [guarded] = useState(() => oneRunAtATime((...args: A) => latest.current(...args)));
  return guarded;
}
