// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformKindForTests, type PlatformKind } from '../../platform/platform_kind';
import { BackSwipeEdge } from './back_swipe_edge';
import { RouteContext } from './navigator_context';
import { NavigatorModel, type HeldRoute } from './navigator_model';
import type { AppRoute, RouteSettings } from './route_types';

/**
 * Only `/done` sets `blocksBack`, which makes `routeTarget` answer `none` before it looks at the
 * stack.
 */
const factory = (settings: RouteSettings): AppRoute => ({ settings, build: () => null, blocksBack: settings.name === '/done' });

afterEach(() => {
  cleanup();
  resetPlatformKindForTests();
});

/** The strip as the page of `route` draws it (beside its frame). */
function strips(route: HeldRoute, platform: PlatformKind = 'ios') {
  // Set before the render, because `BackSwipeEdge` reads `ionicMode()` while it renders.
  resetPlatformKindForTests(platform);
  const { container } = render(
    <RouteContext.Provider value={route}>
      <div>
        <BackSwipeEdge />
      </div>
    </RouteContext.Provider>,
  );
  // Queries afresh at each call, so one mounted strip can be counted before and after the stack
  // changes.
  return () => container.querySelectorAll('.app-back-swipe-edge').length;
}

describe("the back swipe's strip over a framed page", () => {
  it('is drawn on a pushed page of the iOS look only, never on the first page, and comes and goes with the page beneath', () => {
    const nav = new NavigatorModel(factory, { name: 'Terms_Of_Use' }, false);
    expect(strips(nav.top)()).toBe(0);
    cleanup();
    // The promise is not awaited: `nav.top` is read straight after, so the test relies on the push
    // changing the stack synchronously.
    void nav.pushNamed('Privacy Policy');
    expect(strips(nav.top, 'android')()).toBe(0);
    cleanup();
    const count = strips(nav.top);
    expect(count()).toBe(1);
    // The page beneath is taken away: nothing to go back to.
    act(() => nav.removeRoute(nav.snapshot.stack[0].id));
    // The pushed page moves from index 1 to index 0, so `routeTarget` finds `index < 1` and the
    // mounted strip goes without a new `strips` call.
    expect(nav.snapshot.stack).toHaveLength(1);
    expect(count()).toBe(0);
  });

  it('is not drawn on a page that refuses back', () => {
    const nav = new NavigatorModel(factory, { name: 'first' }, false);
    void nav.pushNamed('/done');
    // With `first` beneath it and the iOS look by default, `blocksBack` is what keeps the count at
    // 0.
    expect(strips(nav.top)()).toBe(0);
  });
});
