// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Provide, useProvided } from './react';

class Counter extends Bloc<object, number> {
  /**
   * Static, so the count carries over from one case to the next unless the case sets it back to
   * zero before rendering.
   */
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
}

function Reader({ seen }: { seen: Counter[] }) {
  // Runs on every render, so one component can be pushed several times; the test counts distinct
  // instances, not entries.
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
    // Lets work queued by the effects run first, so a close set off by their replay would already
    // show in isClosed.
    await act(async () => {});
    expect(Counter.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].isClosed).toBe(false);

    view.unmount();
    await act(async () => {});
    expect(seen[0].isClosed).toBe(true);
  });
});
