// A button that opens a share sheet or hands something to another app (a browser, the mail
// composer, a store page) runs its action once per tap that finds it free. A phone presents one
// sheet or hand-off at a time, and on iOS a second request while one comes up is never
// answered: so while any guarded run is under way anywhere in the app, a tap on any guarded
// button does nothing. A tap that finds every button free runs at once, as before.
//
// A run ends when the promise its action answered settles. A presentation that never answers
// (iOS showing no sheet, a page asked for over another presentation) must not leave every
// button dead, so a run also ends, released, when the view of its button goes, when the app
// comes back to the foreground, and at the latest RUN_HOLDS_AT_MOST_MS after it began: a sheet
// or browser that is up takes every tap itself, so the guard is only needed for the moment
// before it comes up, and a member who taps again a few seconds later starts a new run.
import { useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';
import { RUN_HOLDS_AT_MOST_MS } from './run_hold';

/** An action kept from running while a run of any guarded action is under way (see `oneRunAtATime`). */
export interface OneRunAtATime<A extends unknown[], R> {
  /**
   * Runs the action and answers what it answered, unless a run is under way in the app: then
   * it does nothing and answers undefined. A run lasts until the promise the action answered
   * settles, resolved or failed, or until it is released (at the latest `RUN_HOLDS_AT_MOST_MS`
   * after it began); an action that answers no promise ends as it returns.
   */
  (...args: A): R | undefined;
  /** Whether a run of this action is under way. */
  readonly running: boolean;
  /** Resolves once the run under way has ended or been released (at once when none is); never fails. */
  ended(): Promise<void>;
  /** Ends the run under way at once; its action's late answer changes nothing here. */
  release(): void;
}

class RunUnderWay {
  /** Runs begun by this run's action as it started: they are part of it and go with it. */
  readonly parts: RunUnderWay[] = [];
  readonly ended: Promise<void>;
  private finished = false;
  private resolveEnded!: () => void;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onEnd: () => void) {
    this.ended = new Promise<void>((resolve) => (this.resolveEnded = resolve));
  }

  /** Releases the run once it has held the buttons for as long as it may. */
  holdAtMost(ms: number): void {
    this.timeout = setTimeout(() => this.release(), ms);
  }

  end(): void {
    if (this.finished) return;
    this.finished = true;
    clearTimeout(this.timeout);
    underWay.delete(this);
    if (underWay.size === 0) stopWatchingResume();
    this.onEnd();
    this.resolveEnded();
  }

  release(): void {
    if (this.finished) return;
    this.end();
    for (const part of this.parts) part.release();
  }
}

/** Every run under way in the app. */
const underWay = new Set<RunUnderWay>();
/** The run whose action is being called: a guarded call it makes joins it. */
let starting: RunUnderWay | undefined;
let stopResumeWatch: (() => void) | undefined;

function watchResume(): void {
  stopResumeWatch ??= appLifecycle().onResume(releaseEveryRun);
}

function stopWatchingResume(): void {
  stopResumeWatch?.();
  stopResumeWatch = undefined;
}

/**
 * Ends every run under way. The app calls it when it comes back to the foreground: a sheet or
 * hand-off the member left the app over has ended by then.
 */
export function releaseEveryRun(): void {
  for (const run of [...underWay]) run.release();
}

const ignore = (): void => undefined;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * `action`, run one at a time in the whole app: a call while any guarded run is under way does
 * nothing, except a call made by a run's own action as it starts (a screen's button that hands
 * the e-mail to its state component): that run is part of the one that began it, which lasts
 * until it has ended and is released with it. A run that has not answered within
 * `RUN_HOLDS_AT_MOST_MS` is released: the next call runs, and the late answer changes nothing.
 * The action's own failure reaches the caller as before; the guard only waits for it.
 */
export function oneRunAtATime<A extends unknown[], R>(action: (...args: A) => R): OneRunAtATime<A, R> {
  let run: RunUnderWay | undefined;
  const guarded = ((...args: A): R | undefined => {
    const within = starting;
    if (run || (!within && underWay.size > 0)) return undefined;
    const current = new RunUnderWay(() => {
      if (run === current) run = undefined;
    });
    run = current;
    underWay.add(current);
    if (within) within.parts.push(current);
    else {
      watchResume();
      current.holdAtMost(RUN_HOLDS_AT_MOST_MS);
    }
    starting = current;
    let result: R;
    try {
      result = action(...args);
    } catch (error) {
      // A throw before any promise leaves no run behind.
      current.release();
      throw error;
    } finally {
      starting = within;
    }
    // The run lasts until its promise has settled and the runs it began have ended.
    const awaited = current.parts.map((part) => part.ended);
    if (isThenable(result)) awaited.push(Promise.resolve(result).then(ignore, ignore));
    if (awaited.length === 0) current.end();
    else void Promise.all(awaited).then(() => current.end());
    return result;
  }) as OneRunAtATime<A, R>;
  Object.defineProperties(guarded, {
    running: { get: () => run !== undefined },
    ended: { value: () => run?.ended ?? Promise.resolve() },
    release: { value: () => run?.release() },
  });
  return guarded;
}

/**
 * `oneRunAtATime` for a button of a view: one guard for as long as the view is mounted, which
 * always runs the action of the latest render. The run under way goes with the view, so the
 * button works again when the screen is opened anew.
 */
export function useOneRunAtATime<A extends unknown[], R>(action: (...args: A) => R): OneRunAtATime<A, R> {
  const latest = useRef(action);
  latest.current = action;
  const [guarded] = useState(() => oneRunAtATime((...args: A) => latest.current(...args)));
  useEffect(() => () => guarded.release(), [guarded]);
  return guarded;
}
