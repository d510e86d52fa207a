// @vitest-environment happy-dom
import { cleanup, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from './config/routes/route_types';
import { PopUpOn, PushNotificationBloc, TurningPopUpOn, NotificationDismiss } from './core/pushNotification/bloc/push_notification_bloc';
import { UserInAppSessionState } from './core/userSessionHandling/bloc/UserInAppSessionBloc';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from './core/userSessionHandling/repositories/UserInAppSessionHandlerRepo';
import { installTestConfig } from './models/config.testing';
import { FindTermOfUseAcceptanceEvent, TermsOfUseBloc } from './modules/more/bloc/termsOfUseBloc';
import { setPreferencesForTests } from './platform/preferences';
import { WebPreferences } from './platform/preferences.web';
import type { PushMessage } from './platform/push';
import { App, AppWideComponents, onSessionChange } from './root_views';
import { SharedPrefs } from './utils/services/sharedPref';
import { SpeechRecognitionBloc } from './utils/speech_recognition/bloc/speech_recognition_bloc';

// The first page shows its route's name, so the tests see which route the navigator started with.
// The first route's code loads at once unless a case holds it.
const firstRouteLoads = vi.hoisted(() => ({ held: false, asked: [] as string[], release: [] as Array<() => void> }));
vi.mock('./config/routes/router', () => ({
  generateRoute: (settings: RouteSettings) => ({ settings, build: () => <p>route {settings.name}</p> }),
  firstRouteCode: (name: string) => {
    firstRouteLoads.asked.push(name);
    return firstRouteLoads.held ? new Promise<void>((resolve) => firstRouteLoads.release.push(resolve)) : Promise.resolve();
  },
}));

beforeAll(async () => {
  await installTestConfig();
});

describe('app-wide components', () => {
  it('are made at their first lookup, once, and the terms component starts its lookup at once', () => {
    const components = new AppWideComponents();
    expect(components.isMade(TermsOfUseBloc)).toBe(false);
    const add = vi.spyOn(TermsOfUseBloc.prototype, 'add');
    const terms = components.get(TermsOfUseBloc);
    expect(components.get(TermsOfUseBloc)).toBe(terms);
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
    Object.assign(firstRouteLoads, { held: false, asked: [], release: [] });
  });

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
    firstRouteLoads.held = true;
    const { container } = render(<App sessionRepository={new UserInAppSessionHandlingRepo()} />);
    await waitFor(() => expect(firstRouteLoads.asked).toEqual(['Terms_Of_Use']));
    // A few turns more: the answer is known, yet no page is built while its code is on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(within(container).queryByText('route Terms_Of_Use')).toBeNull();
    expect(container.querySelector('.terms-pending')).not.toBeNull();
    for (const release of firstRouteLoads.release) release();
    await waitFor(() => expect(within(container).getByText('route Terms_Of_Use')).toBeTruthy());
    expect(firstRouteLoads.asked).toEqual(['Terms_Of_Use']);
  });
});

describe('the session listener', () => {
  const message: PushMessage = { messageId: 'p1', notification: { title: 'Alert' }, data: {} };

  it('a session change while a push pop-up is open dismisses its message', async () => {
    const bloc = new PushNotificationBloc();
    bloc.add(new TurningPopUpOn(message));
    expect(bloc.state).toEqual(new PopUpOn(message));
    const add = vi.spyOn(bloc, 'add');
    onSessionChange(new UserInAppSessionState(UserInAppSessionStatus.Expired), bloc);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new NotificationDismiss(message)]);
    await bloc.close();
  });
});
