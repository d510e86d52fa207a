/*
 * Runs navigator steps with the route observer attached and compares the screen names that reach
 * the analytics with the expected list. Each case gets a new `WebAnalytics`, which records the
 * calls, and a reset `AppAnalytics`, so no call carries over. The routes build nothing, since the
 * observer reads only their name and whether they are opaque.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorModel } from './navigator_model';
import type { AppRoute, RouteSettings } from './route_types';
import { setAnalyticsForTests } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { analyticsRouteObserver } from './analytics_route_observer';
import { AppAnalytics } from '../../utils/services/firebase_analytics';

let analytics: WebAnalytics;
beforeEach(() => {
  analytics = new WebAnalytics();
  setAnalyticsForTests(analytics);
  AppAnalytics.resetForTests();
});
afterEach(() => {
  setAnalyticsForTests(undefined);
  AppAnalytics.resetForTests();
});

const page = (settings: RouteSettings): AppRoute => ({ settings, build: () => null });
const overlay = (settings: RouteSettings): AppRoute => ({ settings, opaque: false, build: () => null });
const dialog = overlay({ name: 'dialog' });
const indicator = overlay({});

type Step = (nav: NavigatorModel) => void;

describe('screens reported by the root navigator', () => {
  // After a pop only the page left on top is reported. In the last row "eClaim" and "Claims" are
  // both removed, yet just "Home" follows, without a second "Claims" on the way down.
  it.each<[string, Step[], string[]]>([
    ['a named page pushed', [(n) => void n.pushNamed('Claims')], ['Claims']],
    ['a page pushed without a name', [(n) => void n.push(page({}))], []],
    ['a dialog and the indicator pushed', [(n) => void n.push(dialog), (n) => void n.push(indicator)], []],
    ['a page popped: the page beneath is current again', [(n) => void n.pushNamed('Claims'), (n) => n.pop()], ['Claims', 'Home']],
    ['a dialog closed: the screen stays the same', [(n) => void n.push(dialog), (n) => n.pop()], []],
    ['a page replaced', [(n) => void n.pushNamed('Claims'), (n) => void n.pushReplacementNamed('eClaim')], ['Claims', 'eClaim']],
    ['a page pushed over the rest', [(n) => void n.pushNamed('Claims'), (n) => void n.pushNamedAndRemoveUntil('Login', () => false)], ['Claims', 'Login']],
    ['pages popped until the first', [(n) => void n.pushNamed('Claims'), (n) => void n.pushNamed('eClaim'), (n) => n.popUntil((r) => r.isFirst)], ['Claims', 'eClaim', 'Home']],
  ])('%s', (_case, steps, screens) => {
    const nav = new NavigatorModel(page, { name: 'Home' }, false);
    // Attached after the first route exists, so "Home" is reported only when a pop uncovers it.
    nav.observers = [analyticsRouteObserver];
    for (const step of steps) step(nav);
    // No step is awaited: a report has to be made within the step itself.
    expect(analytics.callsOf('setCurrentScreen').map(([name]) => name)).toEqual(screens);
    expect(analytics.callsOf('logEvent')).toEqual([]);
  });
});
