// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _transitionBuilder, WARNING_TURN_MS } from '../../modules/provider_finder/non_us_providers/screens/non_us_provider_finder_home';
import { easeInBack, TurnSwitcher } from './turn_switcher';

// The switcher reads performance.now for its progress and requestAnimationFrame for its steps, so
// both must run on the one fake clock; with either left real, advancing the timers would not move
// the turn in step.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
// Unmounting comes first because the switcher's effect cancels its pending frame then, and that
// handle belongs to the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Box({ warning }: { warning: boolean }) {
  return (
    <TurnSwitcher childKey={warning ? 'warning' : 'doctor'} durationMs={WARNING_TURN_MS} curve={easeInBack} transition={_transitionBuilder}>
      {warning ? <p>No doctors near</p> : <button>Doctor</button>}
    </TurnSwitcher>
  );
}

const holder = (text: string) => screen.getByText(text).closest<HTMLElement>('.turn-switcher > div')!;
/**
 * Reads the angle back from the inline transform, so 0.785398rad gives 45. A child at rest has no
 * transform and would give NaN, which is why resting is checked against the empty string instead.
 */
const degrees = (el: HTMLElement) => Math.round((Number(/rotateY\(([-\d.]+)rad\)/.exec(el.style.transform)?.[1]) * 180) / Math.PI);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the doctor box turning into the warning', () => {
  it('shows the first child in place, without a turn', () => {
    render(<Box warning={false} />);
    expect(holder('Doctor').style.transform).toBe('');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('takes 40 seconds: the tile turns away in the first half, the warning turns in at the end', () => {
    const { rerender } = render(<Box warning={false} />);
    rerender(<Box warning />);
    expect([degrees(holder('Doctor')), degrees(holder('No doctors near'))]).toEqual([0, 90]);
    advance(10_000);
    // A quarter of the way, the outgoing child is at value 0.75, so its angle is π × 0.25, or 45
    // degrees. The incoming curve is at about -0.06, which the cap holds at 90.
    expect([degrees(holder('Doctor')), degrees(holder('No doctors near'))]).toEqual([45, 90]);
    advance(20_000);
    // The back curve keeps the warning edge-on until about 35 seconds.
    expect([degrees(holder('Doctor')), degrees(holder('No doctors near'))]).toEqual([90, 90]);
    advance(7_000);
    // At 37 of 40 seconds the curve gives about 0.68, past the 0.5 where the angle drops below
    // edge-on.
    expect(degrees(holder('No doctors near'))).toBeLessThan(90);
    advance(2_000);
    expect(screen.queryByText('Doctor')).not.toBeNull();
    // Goes slightly past 40 seconds, since the frame that finds progress at 1 and drops the
    // outgoing child may land just after the mark.
    advance(1_100);
    expect(screen.queryByText('Doctor')).toBeNull();
    expect(holder('No doctors near').style.transform).toBe('');
  });

  it('the leaving tile is inert (no taps, not read out) while it turns', () => {
    const { rerender } = render(<Box warning={false} />);
    rerender(<Box warning />);
    const leaving = holder('Doctor');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    // The button is still in the document, but role queries skip an aria-hidden subtree.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it.each([
  [0, 'rotateY(1.570796rad)'],
  [0.5, 'rotateY(1.570796rad)'],
  [0.75, 'rotateY(0.785398rad)'],
  [1, 'rotateY(0rad)'],
  // The back curve dips below 0: the angle would pass π, but the turn stays edge-on.
  [-0.1, 'rotateY(1.570796rad)'],
])('the turn at animation value %d is %s', (t, transform) => {
  expect(_transitionBuilder(t)).toBe(transform);
});
