/*
 * Checks value equality on pairs, then drives a small state component through emits, concurrent
 * handlers, closing and resets. Load 1 waits until a test releases it while other loads emit at
 * once, which lets a test choose the order in which handlers finish. Subscribers collect the
 * states heard, and settled() is awaited before checking what a handler did after a wait.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, EMIT_HISTORY_SIZE, emitMark } from './bloc';
import { valueEquals } from './equality';

class Ping {}
class Load {
  constructor(readonly id: number) {}
}
class Idle {}
class Loaded {
  constructor(readonly ids: number[]) {}
}
type S = Idle | Loaded;

class TestBloc extends Bloc<Ping | Load, S> {
  resolveLoad?: () => void;
  endSession(): void {
    this.resetTo(new Idle());
  }
  constructor() {
    super(new Idle());
    this.on(Ping, (_e, emit) => emit(new Idle()));
    this.on(Load, async (e, emit) => {
      // The handler runs inside add up to this wait, so resolveLoad is set by the time add
      // returns.
      if (e.id === 1) await new Promise<void>((r) => (this.resolveLoad = r));
      emit(new Loaded([e.id]));
    });
  }
}

describe('value equality', () => {
  it.each([
    [new Idle(), new Idle(), true],
    [new Loaded([1, 2]), new Loaded([1, 2]), true],
    [new Loaded([1, 2]), new Loaded([2, 1]), false],
    [new Idle(), new Loaded([]), false],
    [{ a: { b: [1] } }, { a: { b: [1] } }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([[1, 'x']]), new Map([[1, 'x']]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Bloc', () => {
  it('keeps the first emit even when it equals the initial state, then drops equal ones', () => {
    const bloc = new TestBloc();
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Ping());
    bloc.add(new Ping());
    // Both pings emit an Idle equal to the initial one: the first passes because nothing was
    // emitted yet, the second is dropped.
    expect(seen).toHaveLength(1);
  });

  it('handles events concurrently: a waiting handler does not hold back the next event', async () => {
    const bloc = new TestBloc();
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    await Promise.resolve();
    expect(seen).toEqual([new Loaded([2])]);
    bloc.resolveLoad?.();
    await bloc.settled();
    expect(seen).toEqual([new Loaded([2]), new Loaded([1])]);
  });

  it('ignores events and emits after close', async () => {
    const bloc = new TestBloc();
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    await bloc.close();
    // close() does not wait for running handlers, so this one resumes afterwards and its emit is
    // ignored.
    bloc.resolveLoad?.();
    await bloc.settled();
    bloc.add(new Ping());
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new Idle());
  });

  it.each([
    ['after a fresh state', [3, 4]],
    ['when it already holds the fresh state (its emit is dropped)', [3]],
    ['with more emits than the history keeps', Array.from({ length: EMIT_HISTORY_SIZE + 2 }, (_, i) => i + 3)],
  ])('a reset keeps no earlier state for late views %s, and keeps later emits again', async (name, ids) => {
    const bloc = new TestBloc();
    // Taken before the loads, so any record the reset left behind would come back from emitsSince.
    // The ids start at 3 because id 1 would wait forever in settled().
    const mark = emitMark();
    for (const id of ids) {
      bloc.add(new Load(id));
      await bloc.settled();
    }
    // Makes the state Idle beforehand, so the reset's own emit is dropped as equal and only the
    // clearing of the history is left to test.
    if (name.startsWith('when')) bloc.add(new Ping());
    bloc.endSession();
    expect(bloc.state).toEqual(new Idle());
    expect(bloc.emitsSince(mark)).toEqual([]);

    bloc.add(new Load(9));
    await bloc.settled();
    const later = bloc.emitsSince(mark);
    expect(later.map((e) => [e.previous, e.state])).toEqual([[new Idle(), new Loaded([9])]]);
  });
});
