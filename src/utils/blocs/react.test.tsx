// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, EMIT_HISTORY_SIZE, emitMark } from './bloc';
import { CatchUpListeners, Provide, useBlocListener, useProvided } from './react';

/**
 * Has no handlers, since only its making and closing matter here; adding an event to it would
 * throw.
 */
class Counter extends Bloc<object, number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
}

function Reader({ seen }: { seen: Counter[] }) {
  seen.push(useProvided(Counter));
  return null;
}

describe('Provide', () => {
  it.each([
    ['without', false],
    ['under the development check that replays effects', true],
  ])('%s, makes one component, keeps it open while shown and closes it when removed', async (_case, strict) => {
    Counter.made = 0;
    const seen: Counter[] = [];
    const tree = (
      <Provide token={Counter} create={() => new Counter()}>
        <Reader seen={seen} />
      </Provide>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => {});
    expect(Counter.made).toBe(1);
    // Reader pushes on each render, so the Set reduces repeated renders to the distinct components
    // they were given.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].isClosed).toBe(false);

    view.unmount();
    await act(async () => {});
    expect(seen[0].isClosed).toBe(true);
  });
});

class Step {
  constructor(readonly to: number) {}
}

class Steps extends Bloc<Step, number> {
  constructor() {
    super(0);
    // Emits synchronously within add. A step to the current number is dropped once something was
    // emitted, so the tests move to a different number each time.
    this.on(Step, (e, emit) => emit(e.to));
  }

  endSession(): void {
    this.resetTo(0);
  }
}

type Heard = [state: number, previous: number];

/** A component that went through `steps`, with the mark taken before them. */
function stepped(...steps: number[]): { bloc: Steps; mark: number } {
  const bloc = new Steps();
  // Must come before the steps: emitsSince returns only records with a sequence greater than the
  // mark, and the sequence is shared by all components.
  const mark = emitMark();
  for (const to of steps) bloc.add(new Step(to));
  return { bloc, mark };
}

/**
 * `when` takes the previous state first, while the listener below takes the new state first.
 * `react` runs after the state is recorded, so whatever it sets off lands later in `heard`.
 */
function Listener({ bloc, heard, when, react }: { bloc: Steps; heard: Heard[]; when?: (p: number, s: number) => boolean; react?: (s: number) => void }) {
  useBlocListener(
    bloc,
    (s, p) => {
      heard.push([s, p]);
      react?.(s);
    },
    when,
  );
  return null;
}

describe('useBlocListener', () => {
  it.each([
    ['without', false],
    ['under the development check that replays effects', true],
  ])('%s, hears only states emitted after it mounted, once each', (_case, strict) => {
    const bloc = new Steps();
    // Emitted before the mount and with no CatchUpListeners around the listener, so 1 shows up
    // only as the previous state of 2.
    bloc.add(new Step(1));
    const heard: Heard[] = [];
    const tree = <Listener bloc={bloc} heard={heard} />;
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    act(() => bloc.add(new Step(2)));
    expect(heard).toEqual([[2, 1]]);
  });

  it.each<[string, boolean, ((p: number, s: number) => boolean) | undefined, Heard[]]>([
    ['every missed state, in order, then the later ones', false, undefined, [[1, 0], [2, 1], [3, 2], [4, 3]]],
    ['the same once each under the development check', true, undefined, [[1, 0], [2, 1], [3, 2], [4, 3]]],
    ['only the missed states its condition takes', false, (_p, s) => s % 2 === 0, [[2, 1], [4, 3]]],
  ])('mounted with a view drawn after its page, hears %s', (_case, strict, when, expected) => {
    const bloc = new Steps();
    // All three steps fall after this mark and before the render, so they can reach the listener
    // only through the component's history. With the even-number condition, 4 is still paired with
    // 3: the previous state is the one replaced, not the last one heard.
    const mark = emitMark();
    bloc.add(new Step(1));
    bloc.add(new Step(2));
    bloc.add(new Step(3));
    const heard: Heard[] = [];
    const tree = (
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={heard} when={when} />
      </CatchUpListeners>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    act(() => bloc.add(new Step(4)));
    expect(heard).toEqual(expected);
  });

  it('keeps the order when a missed state makes the listener add an event', () => {
    const bloc = new Steps();
    const mark = emitMark();
    bloc.add(new Step(1));
    bloc.add(new Step(2));
    const heard: Heard[] = [];
    render(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={heard} react={(s) => s === 1 && bloc.add(new Step(10))} />
      </CatchUpListeners>,
    );
    // The component already stood at 2 when the listener got 1, so 10 replaces 2. It is emitted
    // while 2 is still to be handed over, yet must be heard after it.
    expect(heard).toEqual([[1, 0], [2, 1], [10, 2]]);
  });

  it('starts from its own mount when it mounts after the view it is in', () => {
    const bloc = new Steps();
    const mark = emitMark();
    bloc.add(new Step(1));
    const first: Heard[] = [];
    const later: Heard[] = [];
    const view = render(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={first} />
      </CatchUpListeners>,
    );
    // The second listener joins under the same mark, but after the first render, so it must not be
    // given the 1 that the first one caught up on.
    view.rerender(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={first} />
        <Listener bloc={bloc} heard={later} />
      </CatchUpListeners>,
    );
    act(() => bloc.add(new Step(2)));
    expect(first).toEqual([[1, 0], [2, 1]]);
    expect(later).toEqual([[2, 1]]);
  });

  it('hears what its component still holds when the mark is further back than the history', () => {
    const bloc = new Steps();
    const mark = emitMark();
    // With a history of 16 this makes 20 steps, of which the records for 5 to 20 remain; the last
    // one heard is 20, replacing 19.
    for (let i = 1; i <= EMIT_HISTORY_SIZE + 4; i++) bloc.add(new Step(i));
    const heard: Heard[] = [];
    render(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={heard} />
      </CatchUpListeners>,
    );
    expect(heard).toHaveLength(EMIT_HISTORY_SIZE);
    expect(heard.at(-1)).toEqual([EMIT_HISTORY_SIZE + 4, EMIT_HISTORY_SIZE + 3]);
  });

  it('mounted after a reset, hears none of the states before it, and catches up on those after it', () => {
    const { bloc, mark } = stepped(1, 2);
    // Emits 0 and empties the history, so only the step to 3 is left to catch up on, with 0 as its
    // previous state.
    bloc.endSession();
    bloc.add(new Step(3));
    const heard: Heard[] = [];
    render(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={heard} />
      </CatchUpListeners>,
    );
    act(() => bloc.add(new Step(4)));
    expect(heard).toEqual([[3, 0], [4, 3]]);
  });

  it('hands over no more missed states once a missed one has led to a reset', () => {
    const { bloc, mark } = stepped(1, 2, 3);
    const heard: Heard[] = [];
    // The reset happens while 1 is being handed over, and it removes the records of 2 and 3 before
    // their turn.
    render(
      <CatchUpListeners since={mark}>
        <Listener bloc={bloc} heard={heard} react={(s) => s === 1 && bloc.endSession()} />
      </CatchUpListeners>,
    );
    // The reset's 0 is heard with 3 as its previous state, because all three steps had run before
    // the render.
    expect(heard).toEqual([[1, 0], [0, 3]]);
  });
});
