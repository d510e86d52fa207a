/*
 * Follows a back swipe from the first touch to the pop: where it may start, which page it would
 * move, which way the drag goes, what the lift does and how the page settles. The page choice is
 * checked on real `NavigatorModel` stacks, including navigators nested in tabs, while the drag and
 * lift rules are pure functions fed with distances, times and tracks of points. Positions are in
 * px and times in ms, so speeds are in px/ms.
 */
import { describe, expect, it } from 'vitest';
import { backSwipeTarget, DRAG_SLOP_PX, dragWay, liftPops, liftSpeed, recentTrack, settleMs, SIDEWAYS_MAX_ANGLE_DEG, startsAtEdge, swipeProgress, swipesBack, type FingerPoint } from './back_swipe';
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

/**
 * Without animation a pushed page is at rest at once; with it, the page counts as entering until
 * `finishEntering` is called.
 */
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
  // The starting strip runs from 0 to 20 px, both ends included.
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
    const nav = stackOf(...stack);
    expect(described(nav)).toBe(moves);
    // The strip over a framed page is drawn where the swipe takes the page (a layer over it aside).
    if (nav.top.opaque) expect(swipesBack(nav.top)).toBe(moves !== 'none');
  });

  it('a page with back handling of its own is handled, not popped; an open layer over it stops the swipe', () => {
    const nav = stackOf('first', 'charge');
    // A handler on the route changes the kind from "pop" to "handled", even one that answers
    // false.
    nav.top.handlers.add(() => false);
    expect(described(nav)).toBe('handled charge over first');
    expect(described(nav, true)).toBe('none');
  });

  it('a page still coming in, or one going out, is not taken', () => {
    const nav = make('first', undefined, true);
    void nav.pushNamed('about');
    expect(described(nav)).toBe('none');
    // Nothing is drawn here that could end the transition, so the test ends it by hand, by the
    // route's id.
    nav.finishEntering(nav.top.id);
    expect(described(nav)).toBe('pop about over first');
    // After this pop "first" is alone on the stack and "about" is on its way out, so neither can
    // be taken.
    nav.pop();
    expect(described(nav)).toBe('none');
  });

  it("the active tab's page moves; a tab's first page and an unselected tab move nothing", () => {
    // The login the tab group was opened from stays beneath it: still no page of a tab goes.
    const root = stackOf('Login', '');
    const tabGroup = root.top;
    // Each tab's navigator is given the tab group as its parent, and the group lists both as
    // children; `active` decides which of them the swipe looks into.
    const home = make('/', tabGroup);
    const more = make('/', tabGroup);
    tabGroup.children.add(home).add(more);
    home.active = false;
    expect(described(root)).toBe('none');
    void more.pushNamed('about');
    expect(described(root)).toBe('pop about over /');
    more.active = false;
    home.active = true;
    // `more` still has "about" on its stack, but it is not the active tab.
    expect(described(root)).toBe('none');
    // A page pushed on the root over the tab group goes first, and a dialog on a tab's navigator stops it.
    void home.pushNamed('/dialog');
    expect(described(root)).toBe('none');
    // This page lies on the root, above the whole tab group, so the dialog inside the tab no
    // longer stops the swipe.
    void root.pushNamed('alert');
    expect(described(root)).toBe('pop alert over ');
    // The strip: none on a tab's first page nor on the app's first route; on a page pushed in a tab.
    expect([root.snapshot.stack[0], home.snapshot.stack[0], more.snapshot.stack[0], more.top, root.top].map(swipesBack)).toEqual([false, false, false, true, true]);
  });

  it('a page whose handling asks before it leaves keeps its strip; one that refuses back has none', () => {
    const nav = stackOf('first', 'charge');
    nav.top.handlers.add(() => false);
    expect(swipesBack(nav.top)).toBe(true);
    void nav.pushNamed('/done');
    expect(swipesBack(nav.top)).toBe(false);
  });
});

describe('which way a drag goes', () => {
  // A drag has no way until it is 10 px long: (-6, 7) is about 9.2 px, so still undecided. After
  // that the angle to the horizontal decides: about 17 degrees for (-350, 110) is sideways, 45
  // degrees for (100, 100) is not.
  it.each([
    { dx: 0, dy: 0, way: undefined },
    { dx: 9, dy: 0, way: undefined },
    { dx: -6, dy: 7, way: undefined },
    { dx: 10, dy: 0, way: 'sideways' },
    { dx: -10, dy: 0, way: 'sideways' },
    { dx: 0, dy: -10, way: 'across' },
    { dx: 100, dy: 100, way: 'across' },
    { dx: -110, dy: -350, way: 'across' },
    { dx: 110, dy: 350, way: 'across' },
    { dx: -350, dy: 110, way: 'sideways' },
  ])('($dx, $dy): $way', ({ dx, dy, way }) => {
    expect(dragWay(dx, dy)).toBe(way);
  });

  it("reads every drag as the kit's gesture recogniser of the swipe does, so a drag is the swipe's or the strip's", async () => {
    const { createPanRecognizer } = (await import('@ionic/core/dist/collection/utils/gesture/recognizers.js' as string)) as {
      createPanRecognizer: (direction: 'x', threshold: number, maxAngle: number) => { start(x: number, y: number): void; detect(x: number, y: number): boolean; isGesture(): boolean };
    };
    const differ: string[] = [];
    for (let dx = -60; dx <= 60; dx += 1.5) {
      for (let dy = -60; dy <= 60; dy += 1.5) {
        // A recogniser holds the state of one drag, so each of the 81 by 81 drags gets its own.
        const pan = createPanRecognizer('x', DRAG_SLOP_PX, SIDEWAYS_MAX_ANGLE_DEG);
        pan.start(100, 100);
        const kit = pan.detect(100 + dx, 100 + dy) ? (pan.isGesture() ? 'sideways' : 'across') : undefined;
        if (kit !== dragWay(dx, dy)) differ.push(`${dx},${dy}`);
      }
    }
    expect(differ).toEqual([]);
  });
});

describe('what a lift does', () => {
  const width = 390;
  // Half of the 390 px width is 195, so 190 px stays and 300 px pops. A speed of 0.3 px/ms pops
  // after only 60 px, and even a slight move back left keeps the page.
  it.each([
    { deltaX: 300, velocity: 0, pops: true, why: 'past half the width' },
    { deltaX: 190, velocity: 0, pops: false, why: 'short of half the width' },
    { deltaX: 60, velocity: 0.3, pops: true, why: 'a flick of 300 px/s' },
    { deltaX: 60, velocity: 0.29, pops: false, why: 'slower than a flick' },
    { deltaX: 300, velocity: -0.05, pops: false, why: 'moving back left' },
  ])('$why: pops $pops', ({ deltaX, velocity, pops }) => {
    expect(liftPops(deltaX, velocity, width)).toBe(pops);
  });

  /** A finger from x = 6 at time 0, moving `pxPerMove` every `msPerMove` for `moves` moves, then lifting `restMs` after its last move. */
  const drag = (moves: number, pxPerMove: number, msPerMove: number, restMs: number): FingerPoint[] => {
    const track = Array.from({ length: moves + 1 }, (_, i) => ({ x: 6 + i * pxPerMove, at: i * msPerMove }));
    const last = track[track.length - 1];
    return [...track, { x: last.x, at: last.at + restMs }];
  };
  // The expected speeds are the distance covered in the last 100 ms before the lift, with the
  // position at the start of that span interpolated. In the second row the finger stops at 160 ms
  // and lifts at 220, so the span starts at 120, where x is 156; from there to 206 is 50 px, or
  // 0.5 px/ms.
  it.each([
    { why: 'a quick drag of 100 px, a rest of 400 ms, then the lift', track: drag(5, 20, 16, 400), speed: 0, pops: false },
    { why: 'a quick drag, a rest of 60 ms: only the last 40 ms of moves count', track: drag(10, 20, 16, 60), speed: 0.5, pops: true },
    { why: 'a flick lifted while moving', track: drag(3, 40, 8, 8), speed: 3.75, pops: true },
    { why: 'a slow drag lifted while moving', track: drag(10, 8, 40, 16), speed: 0.168, pops: false },
    { why: 'a drag coming back left', track: drag(10, -8, 16, 16), speed: -0.42, pops: false },
  ])('$why: speed $speed px/ms, pops $pops', ({ track, speed, pops }) => {
    const read = liftSpeed(track);
    expect(read).toBeCloseTo(speed, 3);
    expect(liftPops(track[track.length - 1].x - 6, read, width)).toBe(pops);
  });

  it('the track kept for the lift is the last span and the point before it, which give the same speed', () => {
    // `slice` drops the lift, which leaves points from 0 to 320 ms. The span starts at 220, so 224
    // onwards is kept, and 208 as well for the interpolation.
    const track = drag(20, 10, 16, 0).slice(0, -1);
    const kept = recentTrack(track, 320);
    expect(kept.map((p) => p.at)).toEqual([208, 224, 240, 256, 272, 288, 304, 320]);
    // The lift comes 10 ms later, so its span starts at 230, between two kept points.
    const lift = { x: 206, at: 330 };
    expect(liftSpeed([...kept, lift])).toBeCloseTo(liftSpeed([...track, lift]), 9);
    expect([liftSpeed([]), liftSpeed([{ x: 6, at: 0 }])]).toEqual([0, 0]);
  });

  it('the page follows the finger within the screen and settles the rest of the way at its speed', () => {
    // Progress is held between 0 and just below 1; 100 of 400 px gives 0.25.
    expect([swipeProgress(-30, 400), swipeProgress(100, 400), swipeProgress(900, 400)]).toEqual([0, 0.25, 0.9999]);
    expect(settleMs(0.75, true, 0, 400)).toBe(540);
    // A quarter of 400 px is left to go, and 100 px at 1 px/ms takes 100 ms. With no speed, or
    // with 300 px to go back at 0.1 px/ms, the time is held to 540 ms.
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
    // Marks the page that the finger has already carried off, so its pop leaves nothing in
    // `leaving` to animate.
    nav.movedOff = nav.top;
    nav.pop();
    expect(nav.snapshot.leaving).toEqual([]);
    nav.movedOff = undefined;
    nav.pop();
    expect(nav.snapshot.leaving.map((h) => h.settings.name)).toEqual(['about']);
  });
});
