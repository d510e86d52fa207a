// @vitest-environment happy-dom
import { cleanup, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from './config/routes/route_types';
import { PopUpOn, PushNotificationBloc, TurningPopUpOn, NotificationDismiss } from './core/push_notification/blocs/push_notification_bloc';
import { UserInAppSessionState } from './core/user_session_handling/blocs/user_in_app_session_bloc';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from './core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { installTestConfig } from './models/config.testing';
import { FindTermOfUseAcceptanceEvent, TermsOfUseBloc } from './modules/more/blocs/terms_of_use_bloc';
import { setAppLifecycleForTests, type AppLifecycle } from './platform/app_lifecycle';
import { setPreferencesForTests } from './platform/preferences';
import { WebPreferences } from './platform/preferences.web';
import type { PushMessage } from './platform/push';
import { App, AppWideComponents, askFirstRoute, onSessionChange, startPushWiring } from './root_views';
import { SharedPrefs } from './utils/services/shared_pref';
import { SpeechRecognitionBloc } from './utils/speech_recognition/blocs/speech_recognition_bloc';

// The first page shows its route's name, so the tests see which route the navigator started with.
// The first route's code loads at once unless a case holds it.
const firstRouteLoads = vi.hoisted(() => ({ held: false, asked: [] as string[], release: [] as Array<() => void>, settled: new Set<string>() }));
// Vitest hoists this call above the imports, so the factory can rely only on values that are
// hoisted too, which is why `firstRouteLoads` comes from `vi.hoisted`.
vi.mock('./config/routes/router', () => ({
  generateRoute: (settings: RouteSettings) => ({ settings, build: () => <p>route {settings.name}</p> }),
  firstRouteCode: (name: string) => {
    firstRouteLoads.asked.push(name);
    const settle = () => void firstRouteLoads.settled.add(name);
    // Even code that is not held settles one microtask later, never within the call, as a real
    // dynamic import would.
    if (!firstRouteLoads.held) return Promise.resolve().then(settle);
    // The name is marked as settled before the promise resolves, so whoever wakes on the promise
    // already finds `firstRouteCodeSettled` true.
    return new Promise<void>((resolve) => firstRouteLoads.release.push(() => (settle(), resolve())));
  },
  firstRouteCodeSettled: (name: string) => firstRouteLoads.settled.has(name),
}));

beforeAll(async () => {
  await installTestConfig();
});

describe('app-wide components', () => {
  it('are made at their first lookup, once, and the terms component starts its lookup at once', () => {
    const components = new AppWideComponents();
    expect(components.isMade(TermsOfUseBloc)).toBe(false);
    // The instance is created inside `get`, out of the test's reach, so the spy sits on the
    // prototype to catch an event added during creation.
    const add = vi.spyOn(TermsOfUseBloc.prototype, 'add');
    const terms = components.get(TermsOfUseBloc);
    expect(components.get(TermsOfUseBloc)).toBe(terms);
    // One event after two lookups: the second `get` neither made another component nor started the
    // lookup again.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FindTermOfUseAcceptanceEvent()]);
    expect(components.isMade(SpeechRecognitionBloc)).toBe(false);
    add.mockRestore();
  });
});

describe('the first route', () => {
  let store: WebPreferences;
  beforeEach(() => {
    // The browser stand-in keeps preferences in the page's storage, shared by every case.
    localStorage.clear();
    store = new WebPreferences();
    setPreferencesForTests(store);
    SharedPrefs.resetForTests();
  });
  afterEach(() => {
    cleanup();
    setPreferencesForTests(undefined);
    SharedPrefs.resetForTests();
    // The mocked router holds on to this one object, so its fields are replaced rather than the
    // object itself. A name left in `settled` would make the next case see that route's code as
    // already loaded.
    Object.assign(firstRouteLoads, { held: false, asked: [], release: [], settled: new Set() });
  });

  // Login needs both stored values to fit: the acceptance flag and the running app version. The
  // last row has the flag but version 0.0.1, so the terms are shown again.
  it.each([
    ['accepted terms of this version', { TERMS_OF_USE_ACCEPTANCE: 'true', APP_VERSION_INFO: __APP_VERSION__ }, 'Login'],
    ['terms never accepted', {}, 'Terms_Of_Use'],
    ['terms accepted for an older version', { TERMS_OF_USE_ACCEPTANCE: 'true', APP_VERSION_INFO: '0.0.1' }, 'Terms_Of_Use'],
  ])('%s (%j): the navigator starts with %s', async (_case, stored, route) => {
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} />);
    await waitFor(() => expect(within(container).getByText(`route ${route}`)).toBeTruthy());
  });

  it("waits with the placeholder until the route's code has loaded, then starts with that route", async () => {
    // The mock reads `held` at the moment the code is asked for, so it has to be set before the
    // render.
    firstRouteLoads.held = true;
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} />);
    await waitFor(() => expect(firstRouteLoads.asked).toEqual(['Terms_Of_Use']));
    // A few turns more: the answer is known, yet no page is built while its code is on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(within(container).queryByText('route Terms_Of_Use')).toBeNull();
    expect(container.querySelector('.terms-pending')).not.toBeNull();
    for (const release of firstRouteLoads.release) release();
    await waitFor(() => expect(within(container).getByText('route Terms_Of_Use')).toBeTruthy());
    // Still a single request: the renders that followed the release did not ask for the code
    // again.
    expect(firstRouteLoads.asked).toEqual(['Terms_Of_Use']);
  });

  it.each([
    ['accepted terms of this version', 'Login', { TERMS_OF_USE_ACCEPTANCE: 'true', APP_VERSION_INFO: __APP_VERSION__ }],
    ['terms never accepted', 'Terms_Of_Use', {}],
  ])("%s: start-up's early question loads the code of %s, and the root's first render shows it", async (_case, route, stored) => {
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    const components = new AppWideComponents();
    // The resolved promise stands for a configuration that is already installed. Awaiting the
    // question means both the answer and the route's code are in before the root renders.
    await askFirstRoute(components, Promise.resolve());
    expect(firstRouteLoads.settled.has(route)).toBe(true);
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} components={components} />);
    // There is no `waitFor` here on purpose: the lookup directly follows the render, so a
    // placeholder shown first would fail the case.
    expect(within(container).getByText(`route ${route}`)).toBeTruthy();
    expect(firstRouteLoads.asked).toEqual([route]);
  });

  it('the early question loads no code before the configuration is installed, which the later components are made from', async () => {
    let install!: () => void;
    const configured = new Promise<void>((resolve) => (install = resolve));
    const asked = askFirstRoute(new AppWideComponents(), configured);
    // The pause gives a load that started too early time to show up; checked at once, the empty
    // list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(firstRouteLoads.asked).toEqual([]);
    install();
    await asked;
    expect(firstRouteLoads.asked).toEqual(['Terms_Of_Use']);
  });

  it('the early question settles when the preferences cannot be read, and the root then keeps its placeholder', async () => {
    // The spy sits on this case's own store, which the next `beforeEach` replaces, so it needs no
    // restoring. The one on the shared `console` does.
    vi.spyOn(store, 'keys').mockRejectedValue(new Error('storage unavailable'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const components = new AppWideComponents();
    // A rejection would fail the case at this line, so reaching the render already shows that the
    // question settled.
    await askFirstRoute(components, Promise.resolve());
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} components={components} />);
    expect(container.querySelector('.terms-pending')).not.toBeNull();
    expect(firstRouteLoads.asked).toEqual([]);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('a root that renders before the early answer still waits for the code and then shows the route', async () => {
    firstRouteLoads.held = true;
    const components = new AppWideComponents();
    // Deliberately not awaited: the root has to render while the early question is still open.
    void askFirstRoute(components, Promise.resolve());
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} components={components} />);
    // The mock records a request and, when held, its release function in the same call. Once
    // `asked` has an entry there is something to release; releasing earlier would do nothing and
    // leave the page waiting.
    await waitFor(() => expect(firstRouteLoads.asked.length).toBeGreaterThan(0));
    expect(container.querySelector('.terms-pending')).not.toBeNull();
    for (const release of firstRouteLoads.release) release();
    await waitFor(() => expect(within(container).getByText('route Terms_Of_Use')).toBeTruthy());
    // Compared as sets, because the early question and the root may each ask for the code; what
    // counts is that no other route was requested.
    expect(new Set(firstRouteLoads.asked)).toEqual(new Set(['Terms_Of_Use']));
  });
});

describe('the session listener', () => {
  const message: PushMessage = { messageId: 'p1', notification: { title: 'Alert' }, data: {} };

  it('a session change while a push pop-up is open dismisses its message', async () => {
    const bloc = new PushNotificationBloc();
    bloc.add(new TurningPopUpOn(message));
    expect(bloc.state).toEqual(new PopUpOn(message));
    // Spied on only after the pop-up is open, so the recorded calls hold just what the session
    // change adds.
    const add = vi.spyOn(bloc, 'add');
    onSessionChange(new UserInAppSessionState(UserInAppSessionStatus.Expired), bloc);
    // The listener is given no message, only the session state and the bloc, so the one it
    // dismisses must come from the bloc's open pop-up state.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new NotificationDismiss(message)]);
    await bloc.close();
  });
});

/**
 * Taken from the second parameter of `startPushWiring`, so the fake loader follows its signature;
 * `NonNullable` removes the `undefined` of an optional parameter.
 */
type WiringCode = NonNullable<Parameters<typeof startPushWiring>[1]>;

describe('the push wiring at start-up', () => {
  const resumes = new Set<() => void>();
  const lifecycle: AppLifecycle = {
    onBackButton: () => () => undefined,
    onPause: () => () => undefined,
    onResume: (listener) => {
      resumes.add(listener);
      return () => resumes.delete(listener);
    },
  };
  // The set is copied first, so a listener may unsubscribe itself while the others are being
  // called.
  const resume = () => [...resumes].forEach((listener) => listener());
  // A zero timer fires after the pending microtasks, so a load that has already rejected or
  // resolved has had its handlers run by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const targets = { sessionStatus: () => UserInAppSessionStatus.Unknown, pushNotificationBloc: () => ({ add: () => undefined }) };

  /** Code that fails to load `failures` times, then loads the wiring, which counts its starts. */
  function wiringCode(failures: number) {
    const started: unknown[] = [];
    // Carries the name the loaded module is expected to export. It keeps the targets it was given,
    // so a case can check both how often the wiring started and with what.
    class RootPushWiring {
      constructor(readonly given: unknown) {}
      setupInteractedMessage() {
        started.push(this.given);
        return Promise.resolve();
      }
      dispose() {}
    }
    let left = failures;
    // The counter is compared before it drops: with 2 failures, calls one and two reject and the
    // third resolves. `load` counts every attempt, `started` only those that led to a set-up.
    const load = vi.fn<WiringCode>(() =>
      left-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : (Promise.resolve({ RootPushWiring }) as unknown as ReturnType<WiringCode>),
    );
    return { started, load };
  }

  beforeEach(() => {
    // A listener left by an earlier case would otherwise answer this case's `resume`.
    resumes.clear();
    setAppLifecycleForTests(lifecycle);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setAppLifecycleForTests(undefined);
    vi.restoreAllMocks();
  });

  it('code that fails to load is loaded again when the app next comes to the foreground, and starts once', async () => {
    const code = wiringCode(2);
    startPushWiring(targets, code.load);
    await settle();
    expect(code.started).toEqual([]);

    // Still failing: the next foreground tries again.
    resume();
    await settle();
    expect(code.load).toHaveBeenCalledTimes(2);
    // Two foregrounds in a row, with no time for the load to finish between them, must share one
    // attempt. With the load at the start and the one after the first foreground, that makes
    // three.
    resume();
    resume();
    await settle();
    expect(code.started).toEqual([targets]);
    // Once the wiring has started, another foreground loads nothing, so the count stays at three.
    resume();
    await settle();
    expect(code.load).toHaveBeenCalledTimes(3);
  });

  it('a root view gone before the foreground loads nothing again', async () => {
    const code = wiringCode(1);
    const stop = startPushWiring(targets, code.load);
    await settle();
    // Stopped after the failed load but before the foreground, when only a retry is outstanding.
    // The one call counted below is the load made at the start.
    stop();
    resume();
    await settle();
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(code.started).toEqual([]);
  });
});
