// @vitest-environment happy-dom
// Its own file: these cases run on a fake clock, and the taps they hold are judged by that clock.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from './navigator';
import type { AppRoute, RouteSettings } from './route_types';
import { DOUBLE_TAP_MS, watchTapsForLayers } from './tap_hold';

const routes = (settings: RouteSettings): AppRoute => ({ settings, build: () => <button type="button">{`${settings.name} page`}</button> });
const App = (): ReactNode => <Navigator root initialRoute="first" onGenerateRoute={routes} />;

/**
 * Held taps show as the shield element in the document, so its presence is read, not whether a tap
 * gets through.
 */
const tapsHeld = () => document.querySelector('.app-tap-shield') !== null;
const entering = () => document.querySelector('.app-nav-enter') !== null;
/**
 * Sends the whole tap straight to the element, with no time passing on the fake clock between its
 * events. A dispatched event reaches its target even beneath a shield.
 */
function tapOn(text: string): void {
  const target = screen.getByText(text);
  fireEvent.pointerDown(target);
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

describe('the second tap of a double tap', () => {
  beforeAll(() => watchTapsForLayers());
  let start = 0;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // `start` outlives each test: the first moves its clock on by 100,000 ms, the second by
    // 200,000, so a tap noted in one lies far back for the next.
    vi.advanceTimersByTime((start += 100_000));
  });
  afterEach(() => {
    cleanup();
    // Pending fake timers have to run before the real ones return, or their work would never
    // happen.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    setNavigatorTransitionsForTests(false);
  });

  it('finds a page pushed by a tap out of reach until it has slid in, past the double-tap interval', () => {
    setNavigatorTransitionsForTests(true);
    render(<App />);
    tapOn('first page');
    act(() => void rootNavigator().pushNamed('second'));
    expect(entering()).toBe(true);
    let heldFor = 0;
    // Goes on in steps of 20 ms and checks the hold before each. Nothing else ends the loop, so a
    // page that never finished entering would hang it.
    while (entering()) {
      expect(tapsHeld()).toBe(true);
      act(() => vi.advanceTimersByTime(20));
      heldFor += 20;
    }
    expect(heldFor).toBeGreaterThan(DOUBLE_TAP_MS);
    // Runs timers already due without moving the clock.
    act(() => vi.advanceTimersByTime(0));
    expect(tapsHeld()).toBe(false);
  });

  it('holds the rest of the double tap where a page comes in at once or a pop uncovers one; a pop by no tap holds nothing', () => {
    setNavigatorTransitionsForTests(false);
    render(<App />);
    tapOn('first page');
    act(() => void rootNavigator().pushNamed('second'));
    expect(tapsHeld()).toBe(true);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(tapsHeld()).toBe(false);

    act(() => vi.advanceTimersByTime(1_000));
    tapOn('second page');
    act(() => vi.advanceTimersByTime(50));
    act(() => rootNavigator().pop());
    expect(screen.getByText('first page')).toBeTruthy();
    expect(tapsHeld()).toBe(true);
    // The hold counts from the tap, not from the pop: 50 ms went by before the pop, so only the
    // rest remains.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 50));
    expect(tapsHeld()).toBe(false);

    act(() => void rootNavigator().pushNamed('third'));
    act(() => vi.advanceTimersByTime(1_000));
    act(() => rootNavigator().pop());
    expect(tapsHeld()).toBe(false);
  });
});
