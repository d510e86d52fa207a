/*
 * Checks through a small subclass, since `enter` is protected, that the call log drops its oldest
 * entries: with 500 kept, ticks 0 to 1499 leave 1000 to 1499.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_CALLS, StandIn } from './stand_in';

class Counter extends StandIn {
  tick(n: number): void {
    this.enter('tick', n);
  }
}

describe('StandIn', () => {
  it('keeps the latest calls only, so a long session does not grow them', () => {
    const counter = new Counter();
    for (let i = 0; i < KEPT_CALLS * 3; i++) counter.tick(i);
    expect(counter.calls).toHaveLength(KEPT_CALLS);
    expect(counter.calls[0]).toEqual({ method: 'tick', args: [KEPT_CALLS * 2] });
    expect(counter.callsOf('tick').at(-1)).toEqual([KEPT_CALLS * 3 - 1]);
  });
});
