// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oneRunAtATime, useOneRunAtATime } from './one_run_at_a_time';
import { RUN_HOLDS_AT_MOST_MS } from './run_hold';
import { runsEndWithEachCase } from './one_run_at_a_time.testing';
import { TapArea } from './custom_button';

/** A promise the test settles by hand, as a share sheet the member has not closed yet. */
function pending<T = void>() {
  // The executor runs as the promise is made, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Resolves from a timer, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Several cases below leave runs that never settle. The guard is shared between guarded actions,
 * so a run left over from one case would make the calls of the next do nothing.
 */
const { lifecycle } = runsEndWithEachCase();

describe('one run at a time', () => {
  it('a call while the first run is under way does nothing and answers undefined', async () => {
    const sheet = pending<boolean>();
    const action = vi.fn(() => sheet.promise);
    const share = oneRunAtATime(action);
    const first = share();
    // The caller gets the action's own promise, not a wrapper around it.
    expect(first).toBe(sheet.promise);
    expect(share.running).toBe(true);
    expect(share()).toBeUndefined();
    expect(share()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    sheet.resolve(true);
    await expect(first).resolves.toBe(true);
  });

  // Nothing is awaited between the call and the check: a guard that put the action off, even by
  // one microtask, would leave `seen` empty here.
  it('the first call runs at once, with its arguments, before anything is awaited', () => {
    const seen: string[] = [];
    const share = oneRunAtATime(async (text: string) => {
      seen.push(text);
    });
    void share('Dr Ada');
    expect(seen).toEqual(['Dr Ada']);
  });

  it('after a run that resolved, the next call runs again', async () => {
    const sheets = [pending(), pending()];
    let n = 0;
    const share = oneRunAtATime(() => sheets[n++].promise);
    void share();
    sheets[0].resolve();
    // Waits for the guard's own end of the run, so the check does not depend on the order in which
    // the sheet's callbacks run.
    await share.ended();
    expect(share.running).toBe(false);
    // The second promise shows that the action ran anew rather than handing back the first answer.
    expect(share()).toBe(sheets[1].promise);
    expect(n).toBe(2);
  });

  it('after a run that failed, the next call runs again, and the failure still reaches the caller', async () => {
    const sheet = pending();
    const action = vi.fn(() => sheet.promise);
    const share = oneRunAtATime(action);
    // The type allows undefined, the answer of a dropped call; nothing runs yet, so this call gets
    // the promise.
    const first = share()!;
    const failure = new Error('the sheet could not open');
    sheet.reject(failure);
    await expect(first).rejects.toBe(failure);
    await share.ended();
    expect(share.running).toBe(false);
    // The second run gets the same rejected promise, so its failure is handled here to keep it
    // from being reported as an unhandled rejection.
    void share()?.then(undefined, () => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The error passes straight to the caller, and the guard must be free again by then; otherwise
  // the second call would answer undefined instead of 'opened'.
  it('an action that throws before any promise leaves no run behind', () => {
    let fail = true;
    const action = vi.fn(() => {
      if (fail) throw new Error('no anchor');
      return 'opened';
    });
    const open = oneRunAtATime(action);
    expect(() => open()).toThrow('no anchor');
    expect(open.running).toBe(false);
    fail = false;
    expect(open()).toBe('opened');
  });

  // Undefined is both this action's answer and that of a dropped call, so the count of action
  // calls is what tells them apart.
  it('an action that answers no promise ends as it returns: every call runs', () => {
    const action = vi.fn(() => undefined);
    const tap = oneRunAtATime(action);
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    expect(tap.running).toBe(false);
  });

  it('ended answers at once when nothing runs, and waits for the run under way', async () => {
    const sheet = pending();
    const share = oneRunAtATime(() => sheet.promise);
    await expect(share.ended()).resolves.toBeUndefined();
    void share();
    let ended = false;
    void share.ended().then(() => (ended = true));
    await settle();
    // Still false after a full turn of the event loop, so `ended` really waits for the sheet.
    expect(ended).toBe(false);
    sheet.resolve();
    await settle();
    expect(ended).toBe(true);
  });
});

describe('a button guarded by useOneRunAtATime', () => {
  afterEach(cleanup);

  // Each render passes a new function closing over its own `label`. The accessible name stays
  // "Share" whatever the text shown, so the tests find the button by it.
  function ShareButton({ share, label }: { share: (label: string) => Promise<unknown>; label: string }) {
    const guarded = useOneRunAtATime(() => share(label));
    return (
      <TapArea onTap={guarded} label="Share">
        <span>{label}</span>
      </TapArea>
    );
  }

  it('takes one tap while its share is under way, then taps again once it has ended', async () => {
    const sheets = [pending(), pending()];
    let n = 0;
    const share = vi.fn(() => sheets[n++].promise);
    render(<ShareButton share={share} label="alert" />);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(share).toHaveBeenCalledTimes(1);
    // The async `act` lets the guard handle the end of the run before the next click.
    await act(async () => sheets[0].resolve());
    fireEvent.click(button);
    expect(share).toHaveBeenCalledTimes(2);
  });

  // The first run starts with 'first'. The click after the rename is dropped because that run is
  // still under way, and the click after it ends must pass 'second': the guard outlives the render
  // while the action does not.
  it('keeps its guard across renders and runs the action of the latest one', async () => {
    const sheet = pending();
    const share = vi.fn((_label: string) => sheet.promise);
    function Page() {
      const [label, setLabel] = useState('first');
      return (
        <>
          <ShareButton share={share} label={label} />
          <button type="button" onClick={() => setLabel('second')}>
            rename
          </button>
        </>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'rename' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.mock.calls).toEqual([['first']]);
    await act(async () => sheet.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.mock.calls).toEqual([['first'], ['second']]);
  });

  // The two buttons have separate guards, yet one run blocks both: of the first three clicks only
  // the first reaches `share`.
  it('while one button\'s share comes up, a tap on another starts nothing; once it has ended, the other runs', async () => {
    const sheet = pending();
    const share = vi.fn((label: string) => (label === 'one' ? sheet.promise : Promise.resolve()));
    render(
      <>
        <ShareButton share={share} label="one" />
        <ShareButton share={share} label="two" />
      </>,
    );
    const [one, two] = screen.getAllByRole('button', { name: 'Share' });
    fireEvent.click(one);
    fireEvent.click(two);
    fireEvent.click(one);
    expect(share.mock.calls).toEqual([['one']]);
    await act(async () => sheet.resolve());
    fireEvent.click(two);
    expect(share.mock.calls).toEqual([['one'], ['two']]);
  });

  // This promise never settles, so only the unmount can end the run; without that, the newly
  // opened view's button would do nothing.
  it('a share that never answers goes with its view: the view opened again shares', () => {
    const share = vi.fn((_label: string) => new Promise(() => undefined));
    const view = render(<ShareButton share={share} label="alert" />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    view.unmount();
    render(<ShareButton share={share} label="alert" />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('the app back in the foreground frees the button whose share never answered; a run begun after it is kept', () => {
    const share = vi.fn((_label: string) => new Promise(() => undefined));
    render(<ShareButton share={share} label="alert" />);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(button);
    lifecycle().pause();
    fireEvent.click(button);
    // Going to the background does not free the button; the click made while paused is dropped.
    expect(share).toHaveBeenCalledTimes(1);
    // Coming back ends the old run. Of the two clicks that follow, the first starts a run and the
    // second is dropped by it, giving 2 calls in all.
    lifecycle().resume();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('a released run', () => {
  it('ends at once; its late answer ends nothing of the run after it', async () => {
    const sheets = [pending(), pending()];
    let n = 0;
    const share = oneRunAtATime(() => sheets[n++].promise);
    void share();
    let ended = false;
    void share.ended().then(() => (ended = true));
    // Ends the run although its promise is still open, and settles the `ended` that was waiting on
    // it.
    share.release();
    await settle();
    expect([ended, share.running]).toEqual([true, false]);
    void share();
    // The first run's promise settles while the second run is under way. The end must be matched
    // to its own run, or this answer would free the guard too early.
    sheets[0].resolve();
    await settle();
    expect(share.running).toBe(true);
    expect(share()).toBeUndefined();
    sheets[1].resolve();
    await share.ended();
    expect(share.running).toBe(false);
  });

  // Both actions start `email` inside the row's own run. One answers a promise that resolves at
  // once and the other answers nothing, so neither tells the guard that the e-mail is still under
  // way.
  it.each([
    ['answers a promise of its own', (email: () => unknown) => () => (email(), Promise.resolve())],
    ['answers nothing', (email: () => unknown) => () => void email()],
  ])('a run begun by another\'s action as it starts is part of it, whether the action %s: the whole lasts while it does and goes with it', async (_case, rowAction) => {
    const never = () => new Promise<void>(() => undefined);
    const email = oneRunAtATime(never);
    const otherShare = oneRunAtATime(vi.fn(never));
    // A screen's row that hands the e-mail to a state component.
    const row = oneRunAtATime(rowAction(email));
    void row();
    await settle();
    // The row's own action is long over by now; it still counts as running because the e-mail
    // begun within it is.
    expect([row.running, email.running]).toEqual([true, true]);
    expect(otherShare()).toBeUndefined();
    // Releasing the outer run ends the inner one with it, which leaves the way free for
    // `otherShare`.
    row.release();
    expect([row.running, email.running]).toEqual([false, false]);
    expect(otherShare()).toBeDefined();
  });
});

describe('a run that never answers', () => {
  // `settle` needs a real timer, so fake ones must not outlast the case.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the guarded buttons a few seconds at most: then a tap on it or on another starts a new run, and its late answer ends nothing', async () => {
    // Set before the first run starts, so that its time limit is counted by the fake clock.
    vi.useFakeTimers();
    const sheets = [pending(), pending()];
    let n = 0;
    const share = oneRunAtATime(() => sheets[n++].promise);
    const otherTab = vi.fn(() => new Promise<void>(() => undefined));
    const other = oneRunAtATime(otherTab);
    void share();
    // One millisecond short of the limit, both the same button and the other are still held.
    vi.advanceTimersByTime(RUN_HOLDS_AT_MOST_MS - 1);
    expect([share(), other()]).toEqual([undefined, undefined]);
    vi.advanceTimersByTime(1);
    expect(share.running).toBe(false);
    expect(share()).toBe(sheets[1].promise);
    sheets[0].resolve();
    // Runs the pending promise callbacks without moving the clock, so the second run's own limit
    // is not used up.
    await vi.advanceTimersByTimeAsync(0);
    expect(share.running).toBe(true);
    expect(other()).toBeUndefined();
    // No time has passed since the second run began, so the full limit is needed to end it.
    vi.advanceTimersByTime(RUN_HOLDS_AT_MOST_MS);
    void other();
    // `other` was called three times, but the first two were dropped while a run of `share` held
    // the guard.
    expect(otherTab).toHaveBeenCalledTimes(1);
  });
});
