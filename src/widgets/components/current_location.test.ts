/*
 * Drives the location checks and dialogs of current_location against fakes, so no device, dialog
 * or analytics service is needed. Calls into the module leave their traces in three shared arrays:
 * dialogs opened, events logged and settings pages asked for. A dialog test opens an alert,
 * presses a recorded button by its label, waits for promises to settle and then reads those arrays
 * and the settings flag. As arrays, fakes and flag outlive a test, they are set back before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../config/routes/route_types';
import { webGeolocation } from '../../platform/location.web';
import { setAppSettingsForTests } from '../../platform/app_settings';
import { setAnalyticsForTests } from '../../platform/analytics';
import { AppAnalytics } from '../../utils/services/firebase_analytics';

interface Shown {
  actions: Array<{ label: string; onPressed: () => void }>;
  title?: string;
  message?: string;
}
/**
 * Emptied in place between tests, never replaced, because the dialog mock keeps a reference to
 * this very array.
 */
const shown: Shown[] = [];
vi.mock('../ui/alert_dialog', () => ({
  // Resolves at once, before a button is pressed, so the promise an alert returns says nothing
  // about the member's choice; tests must press the recorded buttons instead.
  customAlertDialog: (_c: unknown, actions: Array<{ props: { label: string; onPressed: () => void } }>, texts: object = {}) => {
    shown.push({ actions: actions.map((a) => a.props), ...texts });
    return Promise.resolve(undefined);
  },
}));
vi.mock('../ui/custom_button', () => {
  // Each button comes back in the `{ props }` shape that the dialog mock unpacks; the context is
  // ignored.
  const button = (label: string) => (_c: unknown, onPressed: () => void) => ({ props: { label, onPressed } });
  return { okButton: button('OK'), settingsButton: button('Settings'), notNowButton: button('Not now') };
});
vi.mock('../../config/app_config', () => ({
  AppConfig: {
    getInstance: () => ({
      constants: { lcnServicesTitle: 'Location Services Off', lcnServicesMsg: 'Turn on location', plsTryLcnTitle: 'Location not found', plsTryLcnMsg: 'Please try again' },
    }),
  },
}));

/**
 * Vitest lifts the mocks above the imports, and importing here, after the constants, means the
 * module under test loads with `shown` already initialised.
 */
const { APP_PERMISSION_ERROR, DEVICE_PERMISSION_ERROR, LocationSettingsFlag, checkAppLevelPermission, checkDeviceLevelPermission, openSettings, plsTryAlert, settingsAlert } =
  await import('./current_location');

const context = { rootNavigator: { pop: () => undefined }, navigator: { pop: () => undefined } } as unknown as ViewContext;
const events: string[] = [];
const pages: string[] = [];
/**
 * A zero timer fires after the promise callbacks already queued, so the handler that runs once a
 * settings page has opened is done before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A label the dialog lacks makes this throw, which fails the test.
 */
const press = (dialog: Shown, label: string) => dialog.actions.find((a) => a.label === label)!.onPressed();

beforeEach(() => {
  shown.length = 0;
  events.length = 0;
  pages.length = 0;
  webGeolocation.clearCalls();
  webGeolocation.setPermission(null);
  webGeolocation.setServiceEnabled(true);
  webGeolocation.setPosition({ latitude: 1, longitude: 2 });
  webGeolocation.answerRequestWith('granted');
  // The flag is static and some tests leave it false, so without this line the outcome would
  // depend on their order.
  LocationSettingsFlag.showSettingsAlert = true;
  setAnalyticsForTests({ logEvent: async (n: string) => void events.push(n), setUserId: async () => undefined } as never);
  AppAnalytics.resetForTests();
  setAppSettingsForTests({
    // The comma expression records the page and then resolves with true.
    openAppSettings: async () => (pages.push('app'), true),
    openLocationSettings: async () => (pages.push('location'), true),
  });
});

afterEach(() => {
  setAnalyticsForTests(undefined);
  setAppSettingsForTests(undefined);
  AppAnalytics.resetForTests();
});

describe('checks', () => {
  it('location services off fail with "Device permissions not enabled"', async () => {
    webGeolocation.setServiceEnabled(false);
    // The check throws a bare string, not an Error, so the value itself is compared.
    await expect(checkDeviceLevelPermission()).rejects.toBe(DEVICE_PERMISSION_ERROR);
    webGeolocation.setServiceEnabled(true);
    await expect(checkDeviceLevelPermission()).resolves.toBe(true);
  });

  it('a permission already given returns the position without asking', async () => {
    webGeolocation.setPermission('granted');
    await expect(checkAppLevelPermission()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(webGeolocation.callsOf('requestPermission')).toEqual([]);
  });

  // A permission other than "granted" is asked for once, even "deniedForever". In that third row
  // the rejection comes from the request's answer, as the check does not treat the state apart
  // beforehand.
  it.each([
    ['prompt', 'granted', 'resolves'],
    ['prompt', 'denied', 'rejects'],
    ['deniedForever', 'granted', 'rejects'],
    ['denied', 'deniedForever', 'rejects'],
  ] as const)('permission %s answered %s %s', async (state, answerWith, outcome) => {
    webGeolocation.setPermission(state);
    webGeolocation.answerRequestWith(answerWith);
    if (outcome === 'resolves') await expect(checkAppLevelPermission()).resolves.toEqual({ latitude: 1, longitude: 2 });
    else await expect(checkAppLevelPermission()).rejects.toBe(APP_PERMISSION_ERROR);
    expect(webGeolocation.callsOf('requestPermission')).toHaveLength(1);
  });

  it('a failing location service fails with its own error', async () => {
    webGeolocation.setPermission('granted');
    webGeolocation.setPosition(new Error('timeout'));
    await expect(checkAppLevelPermission()).rejects.toThrow('timeout');
  });
});

describe('dialogs', () => {
  it('the first failure offers the settings page', () => {
    expect(LocationSettingsFlag.showSettingsAlert).toBe(true);
  });

  it('Settings opens the app page, logs the event and then stops offering settings', async () => {
    // The dialog is recorded before settingsAlert returns, so it can be read without waiting.
    void settingsAlert(context);
    expect(shown[0]).toMatchObject({ title: 'Location Services Off', message: 'Turn on location' });
    expect(shown[0].actions.map((a) => a.label)).toEqual(['Settings', 'Not now']);
    press(shown[0], 'Settings');
    await settle();
    expect(pages).toEqual(['app']);
    expect(events).toEqual(['CurrentLocation_Open_Settings']);
    expect(LocationSettingsFlag.showSettingsAlert).toBe(false);
  });

  it('Settings with openLocationSettings opens the location page', async () => {
    void settingsAlert(context, { openLocationSettings: true });
    press(shown[0], 'Settings');
    await settle();
    expect(pages).toEqual(['location']);
  });

  it('a settings page that fails to open keeps offering settings', async () => {
    // The rejection is swallowed inside settingsAlert, and only a successful opening clears the
    // flag.
    setAppSettingsForTests({ openAppSettings: () => Promise.reject(new Error('no')), openLocationSettings: async () => true });
    void settingsAlert(context);
    press(shown[0], 'Settings');
    await settle();
    expect(LocationSettingsFlag.showSettingsAlert).toBe(true);
  });

  it('Not now logs and chains to the please-try dialog, which offers settings again next time', async () => {
    // Starting from false shows that the chained dialog is what turns the flag back on.
    LocationSettingsFlag.showSettingsAlert = false;
    void settingsAlert(context);
    press(shown[0], 'Not now');
    await settle();
    expect(events).toEqual(['CurrentLocation_Settings_Not_Now']);
    expect(shown[1]).toMatchObject({ title: 'Location not found', message: 'Please try again' });
    expect(shown[1].actions.map((a) => a.label)).toEqual(['OK']);
    expect(LocationSettingsFlag.showSettingsAlert).toBe(true);
  });

  it('with a Not now callback neither button logs, and Not now calls it instead', async () => {
    const called: unknown[] = [];
    void settingsAlert(context, { notNowCb: (c) => called.push(c) });
    press(shown[0], 'Not now');
    void settingsAlert(context, { notNowCb: () => undefined });
    press(shown[1], 'Settings');
    await settle();
    expect(called).toEqual([context]);
    // Two alerts were opened here, so a count of two proves that no please-try dialog followed
    // "Not now".
    expect(shown).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('plsTryAlert sets the flag', () => {
    LocationSettingsFlag.showSettingsAlert = false;
    void plsTryAlert(context);
    expect(LocationSettingsFlag.showSettingsAlert).toBe(true);
  });

  it('openSettings without the flag opens the app page', async () => {
    await openSettings();
    expect(pages).toEqual(['app']);
  });
});
