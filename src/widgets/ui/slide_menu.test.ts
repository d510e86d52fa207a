/*
 * Checks how the slide menu unwinds the page stack and which entries it lists. The navigation
 * cases build a fake stack with the drawer on top, force a platform, and compare the route names
 * left after `navigateTo`. The entry cases store modules in the app-wide `AppInfoGlobal` instead.
 * Platform and modules are both shared state, so each is reset after its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { FakeNavigator, fakeContext } from '../components/fake_navigator.test_support';
import { navigateTo, slideMenuEntries } from './slide_menu';

afterEach(() => resetPlatformKindForTests());

/** A stack of the given route names with the end drawer open on top. */
function stackWithDrawer(names: string[]): FakeNavigator {
  // The first name becomes the root route, so `names` must not be empty; the drawer goes on last
  // because `navigateTo` pops it first.
  const nav = new FakeNavigator(names[0]);
  for (const name of names.slice(1)) void nav.pushNamed(name);
  void nav.pushNamed('/endDrawer');
  return nav;
}

describe('slide menu navigation', () => {
  // The route looked for is "" on Android and "/" on iOS, compared as a whole name, so
  // "/genericError" does not match. In the first row the drawer, "/genericError", "eClaim" and
  // "Claims" go, and "" stops the unwinding above "Login".
  it.each([
    ['android', ['Login', '', 'Claims', 'eClaim', '/genericError'], ['Login', '']],
    ['ios', ['/', 'Claims', 'eClaim', '/genericError'], ['/']],
    // Not inside the tab group (before login): back to the first route, never past it.
    ['android', ['Login', '/genericError'], ['Login']],
    ['ios', ['Login', 'My Location', '/genericError'], ['Login']],
  ] as const)('on %s from %j the drawer and the pages above the first page close, leaving %j', (platform, names, left) => {
    resetPlatformKindForTests(platform);
    const nav = stackWithDrawer([...names]);
    // The check inside the action proves the stack is already unwound when the action runs;
    // checking only afterwards would not show that order.
    const action = vi.fn(() => expect(nav.names()).toEqual(left));
    navigateTo(fakeContext(nav), action);
    expect(nav.names()).toEqual(left);
    expect(action).toHaveBeenCalledOnce();
  });

  it('"Home" has no action: it only closes the drawer and the pages', () => {
    resetPlatformKindForTests('android');
    const nav = stackWithDrawer(['Login', '', 'Claims']);
    navigateTo(fakeContext(nav));
    expect(nav.names()).toEqual(['Login', '']);
  });
});

describe('slide menu entries', () => {
  afterEach(() => AppInfoGlobal.resetForTests());

  it('lists "Home" alone while the Home tab has stored no modules', () => {
    expect(slideMenuEntries().map((e) => e.title)).toEqual(['Home']);
  });

  it('lists "Home" and then the ribbon modules in their order', () => {
    const open = vi.fn();
    AppInfoGlobal.setAppModules([
      { id: 'claims', title: 'eClaims', iconpath: 'a.png', cb: open },
      { id: 'news', title: 'News & Safety', iconpath: 'b.png', cb: open },
    ]);
    // `!!e.cb` reduces the callback to whether there is one.
    expect(slideMenuEntries().map((e) => [e.title, !!e.cb])).toEqual([
      ['Home', false],
      ['eClaims', true],
      ['News & Safety', true],
    ]);
  });
});
