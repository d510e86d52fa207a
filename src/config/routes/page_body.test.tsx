// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, useBlocListener } from '../../utils/blocs';
import { BodyAfterFrame, PageBody } from './page_body';

class Load {}
class Loaded {
  constructor(readonly rows: string[]) {}
}

/**
 * One `Load` brings two states in a row, so a listener that mounts late has more than the latest
 * state to catch up on.
 */
class Rows extends Bloc<Load, string | Loaded> {
  constructor() {
    super('loading');
    this.on(Load, (_e, emit) => {
      emit('fetching');
      emit(new Loaded(['one', 'two']));
    });
  }
}

/** A page that asks for its rows as it is built and shows them when its body hears the answer. */
function Page({ bloc }: { bloc: Rows }) {
  // Effects of children run before their parent's: a body drawn with the page is already listening
  // here, while one drawn later mounts after the request has gone out.
  useEffect(() => bloc.add(new Load()), [bloc]);
  return (
    <main>
      <h1>Rows</h1>
      <PageBody>
        <Body bloc={bloc} />
      </PageBody>
    </main>
  );
}

function Body({ bloc }: { bloc: Rows }) {
  const [rows, setRows] = useState<string[]>([]);
  const [heard, setHeard] = useState<string[]>([]);
  useBlocListener(bloc, (s) => {
    // Appends through the updater, as both states may arrive before the next render and a captured
    // list would lose the first.
    setHeard((h) => [...h, s instanceof Loaded ? 'loaded' : s]);
    if (s instanceof Loaded) setRows(s.rows);
  });
  return (
    <>
      <p data-testid="heard">{heard.join(',')}</p>
      <ul>
        {rows.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
    </>
  );
}

describe('PageBody', () => {
  it.each([
    ['drawn with its page', false],
    ['drawn after its page', true],
  ])('%s, its listeners hear the states its page brought about while it was being built, once each', async (_case, later) => {
    const bloc = new Rows();
    const view = render(
      <BodyAfterFrame when={later}>
        <Page bloc={bloc} />
      </BodyAfterFrame>,
    );
    expect(view.getByText('Rows')).toBeTruthy();
    await act(async () => {
      // Outlasts the 100 ms a body waits at most when no frame comes.
      await new Promise((r) => setTimeout(r, 150));
    });
    // The starting state `loading` is never emitted, so it is not heard; a state delivered twice
    // would appear twice here.
    expect(view.getByTestId('heard').textContent).toBe('fetching,loaded');
    expect(view.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['one', 'two']);
    view.unmount();
  });
});
