import { describe, expect, it } from 'vitest';
import { backSwipeTarget, liftPops, settleMs, startsAtEdge, swipeProgress } from './back_swipe';
import { NavigatorModel, type HeldRoute } from './navigator_model';
import type { AppRoute, RouteSettings } from './route_types';

const page = (settings: RouteSettings, extra: Partial<AppRoute> = {}): AppRoute => ({ settings, build: () => null, ...extra });

/** "/dialog" is an overlay, "/done" refuses back, "/sheet" rises as a full-screen dialog, anything else a page. */
function factory(settings: RouteSettings): AppRoute {
  if (settings.name === '/dialog') return page(settings, { opaque: false });
  if (settings.name === '/done') return page(settings, { blocksBack: true });
  if (settings.name === '/sheet') return page(settings, { fullscreenDialog: true });
  return page(settings);
}

const make = (first = 'first', parent?: HeldRoute, animate = false) => new NavigatorModel(factory, { name: first }, animate, parent);
const stackOf = (...names: string[]) => {
  const nav = make(names[0]);
  for (const name of names.slice(1)) void nav.pushNamed(name);
  return nav;
};
const described = (nav: NavigatorModel, layerOpen = false) => {
  const target = backSwipeTarget(nav, layerOpen);
  return target.kind === 'none' ? 'none' : `${target.kind} ${target.top.settings.name} over ${target.beneath.settings.name}`;
};

describe('where a back swipe may begin', () => {
  it.each([
    [0, true],
    [12, true],
    [20, true],
    [21, false],
    [200, false],
    [-1, false],
  ])('a touch at x = %d: %s', (x, starts) => {
    expect(startsAtEdge(x)).toBe(starts);
  });
});

describe('what a back swipe moves', () => {
  it.each([
    { stack: ['first'], moves: 'none' },
    { stack: ['first', 'about'], moves: 'pop about over first' },
    { stack: ['first', 'list', 'profile'], moves: 'pop profile over list' },
    // Refused backs do not move: the fax, replacement and settlement confirmations.
    { stack: ['first', 'form', '/done'], moves: 'none' },
    // A dialog, end drawer or the loading indicator over the page.
    { stack: ['first', 'about', '/dialog'], moves: 'none' },
    { stack: ['first', '/sheet'], moves: 'none' },
  ])('$stack: $moves', ({ stack, moves }) => {
    expect(described(stackOf(...stack))).toBe(moves);
  });

  it('a page with back handling of its own is handled, not popped; an open layer over it stops the swipe', () => {
    const nav = stackOf('first', 'charge');
    nav.top.handlers.add(() => false);
    expect(described(nav)).toBe('handled charge over first');
    expect(described(nav, true)).toBe('none');
  });

  it('a page still coming in, or one going out, is not taken', () => {
    const nav = make('first', undefined, true);
    void nav.pushNamed('about');
    expect(described(nav)).toBe('none');
    nav.finishEntering(nav.top.id);
    expect(described(nav)).toBe('pop about over first');
    nav.pop();
    expect(described(nav)).toBe('none');
  });

  it("the active tab's page moves; a tab's first page and an unselected tab move nothing", () => {
    // The login the tab group was opened from stays beneath it: still no page of a tab goes.
    const root = stackOf('Login', '');
    const tabGroup = root.top;
    const home = make('/', tabGroup);
    const more = make('/', tabGroup);
    tabGroup.children.add(home).add(more);
    home.active = false;
    expect(described(root)).toBe('none');
    void more.pushNamed('about');
    expect(described(root)).toBe('pop about over /');
    more.active = false;
    home.active = true;
    expect(described(root)).toBe('none');
    // A page pushed on the root over the tab group goes first, and a dialog on a tab's navigator stops it.
    void home.pushNamed('/dialog');
    expect(described(root)).toBe('none');
    void root.pushNamed('alert');
    expect(described(root)).toBe('pop alert over ');
  });
});

describe('what a lift does', () => {
  const width = 390;
  it.each([
    { deltaX: 300, velocity: 0, pops: true, why: 'past half the width' },
    { deltaX: 190, velocity: 0, pops: false, why: 'short of half the width' },
    { deltaX: 60, velocity: 0.3, pops: true, why: 'a flick of 300 px/s' },
    { deltaX: 60, velocity: 0.29, pops: false, why: 'slower than a flick' },
    { deltaX: 300, velocity: -0.05, pops: false, why: 'moving back left' },
  ])('$why: pops $pops', ({ deltaX, velocity, pops }) => {
    expect(liftPops(deltaX, velocity, width)).toBe(pops);
  });

  it('the page follows the finger within the screen and settles the rest of the way at its speed', () => {
    expect([swipeProgress(-30, 400), swipeProgress(100, 400), swipeProgress(900, 400)]).toEqual([0, 0.25, 0.9999]);
    expect(settleMs(0.75, true, 0, 400)).toBe(540);
    expect(settleMs(0.75, true, 1, 400)).toBe(100);
    expect(settleMs(0.75, false, 0.1, 400)).toBe(540);
    expect(settleMs(0.01, false, 0, 400)).toBe(0);
  });
});

describe('the pop of a page the swipe moved off', () => {
  it('draws no transition of its own, while other pops keep theirs', () => {
    const nav = make('first', undefined, true);
    void nav.pushNamed('about');
    nav.finishEntering(nav.top.id);
    void nav.pushNamed('detail');
    nav.finishEntering(nav.top.id);
    nav.movedOff = nav.top;
    nav.pop();
    expect(nav.snapshot.leaving).toEqual([]);
    nav.movedOff = undefined;
    nav.pop();
    expect(nav.snapshot.leaving.map((h) => h.settings.name)).toEqual(['about']);
  });
});
