/*
 * Runs the login helpers against the sandbox and in-memory device stores, with only the dialogs,
 * the loading indicator and the dialog button mocked. One world serves the whole file and is reset
 * before each test, so each case starts as a fresh device and builds its own state, often through
 * a real password login. Results are then read from where they end up: the sandbox's request log,
 * the stored settings, the crash reporter, or the counters and lists the mocks fill.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../config/routes/route_types';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { webDeviceInfo } from '../../../platform/device.web';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppSettingNames } from '../../../utils/services/database_constants';
import { PrefKeys, SharedPrefs } from '../../../utils/services/shared_pref';
import { LoginBloc } from '../blocs/login_bloc';
import { LoginDbHelper } from '../../../utils/member/login_db_helper';
import { LastLoggedUserInfo } from '../../../models/member/last_logged_in_user_info';
import { startLoginWorld, type LoginWorld } from '../login.test_support';
import {
  authenticateFingerPrint,
  getDefaultLoginInfo,
  isBiometryAuthorized,
  reportDataToBackend,
  saveOrUpdateLoggedInUserInfo,
  saveOrUpdateLoggedInUserRemUserInfo,
  type LoginEventSink,
} from './login_utils';

/**
 * `vi.mock` factories are moved above the imports, so the objects they write to must be hoisted
 * too; an ordinary constant would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { title?: string; message?: string }[] }));
// Keeps the third argument, the dialog's texts, and resolves at once, so no test waits for someone
// to close a dialog.
vi.mock('../../../widgets/ui/alert_dialog', () => ({
  customAlertDialog: async (_c: unknown, _a: unknown, texts: { title?: string; message?: string }) => {
    dialogs.shown.push(texts);
  },
  showMaintenanceAlert: async () => undefined,
}));
/**
 * Counts both calls separately, so a test can tell an indicator that was hidden again from one
 * never shown.
 */
const indicator = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('../../../widgets/components/loading_indicator', () => ({
  showLoadingIndicator: () => void indicator.shown++,
  hideLoadingIndicator: () => void indicator.hidden++,
}));
// The button only ends up in the action list of the mocked dialog, which ignores it.
vi.mock('../../../widgets/ui/custom_button', () => ({ okButton: () => null }));

let world: LoginWorld;
/**
 * An empty object is enough because the helpers under test hand the context on to mocked
 * functions; the button callback that would use its navigator is never run.
 */
const context = {} as ViewContext;

beforeAll(async () => {
  world = await startLoginWorld();
});
afterAll(async () => {
  await world.close();
});
// The mocks' records live outside the world and are cleared by hand. The device info is emptied as
// well, since one test sets a blank OS version; with nothing set the version reads "0", which the
// report tests count on.
beforeEach(async () => {
  await world.reset();
  dialogs.shown = [];
  indicator.shown = indicator.hidden = 0;
  webDeviceInfo.setInfo({});
});

/**
 * A real password login with the remember choice 0, which gives the report its session. `settled`
 * waits until the login has been handled; only then is the component closed.
 */
async function signInAsFull(): Promise<void> {
  const bloc = new LoginBloc(new UserInAppSessionHandlingRepo());
  bloc.submitPassword({ UserName: 'demo.full', Password: 'Travel#2025', ApplicationType: 'velmora', api_key: 'sandbox-login-key-velmora' }, 0);
  await bloc.settled();
  await bloc.close();
}

/**
 * One entry per request, each being the list of items that request carried.
 */
async function reportedItems(): Promise<unknown[][]> {
  return (await world.requests('profile/items/save')).map((r) => r.body as unknown[]);
}

describe('device and app report', () => {
  // The first report finds no fresh-install flag and no stored OS version, so it gathers 17 and
  // 18, then 20. It stores the flag and "0", so the second finds nothing changed and sends no
  // request: one body in total. Item 18 is false because the sign-in used the choice 0.
  it('a fresh install reports the app, the choice and the OS; the next sign-in reports nothing', async () => {
    await signInAsFull();
    await reportDataToBackend();
    await reportDataToBackend();
    expect(await reportedItems()).toEqual([
      [
        { Value: 'Velmora - R' + __APP_VERSION__, ItemTypeID: 17 },
        { Value: false, ItemTypeID: 18 },
        { Value: 'ios - 0', ItemTypeID: 20 },
      ],
    ]);
    const [sent] = await world.requests('profile/items/save');
    expect(sent.query).toEqual({ user_id: '100001', site_id: '1' });
  });

  // The current OS version is "0" in each row. A stored "0" therefore means unchanged and leaves
  // out item 20, while a stored "16.1" differs and adds it. Items 17 and 18 depend on the
  // app-update flag alone.
  it.each([
    ['an app update with the OS unchanged', { [PrefKeys.reportDataOnAppUpdate]: true, [PrefKeys.osVersion]: '0' }, [17, 18]],
    ['an OS update alone', { [PrefKeys.osVersion]: '16.1' }, [20]],
    ['an app update and an OS update', { [PrefKeys.reportDataOnAppUpdate]: true, [PrefKeys.osVersion]: '16.1' }, [17, 18, 20]],
  ])('%s reports items %j', async (_name, prefs, items) => {
    await signInAsFull();
    const store = await SharedPrefs.create();
    // Without this flag each row would count as a fresh install, and the OS update alone would
    // report 17 and 18 too.
    await store.setBool(PrefKeys.reportDataOnFreshInstall, true);
    for (const [key, value] of Object.entries(prefs)) {
      if (typeof value === 'boolean') await store.setBool(key, value);
      else await store.setString(key, value);
    }
    await reportDataToBackend();
    const [sent] = await reportedItems();
    expect((sent as { ItemTypeID: number }[]).map((i) => i.ItemTypeID)).toEqual(items);
    // The update flag is cleared once it has been reported; the fallback covers the row that never
    // set it.
    expect(store.getBool(PrefKeys.reportDataOnAppUpdate) ?? false).toBe(false);
  });

  // The flags and the OS version are stored before the post and not taken back when it fails, so
  // the second report has no items. The one logged request is the failed one.
  it('a failed post is not repeated at the next report', async () => {
    await signInAsFull();
    await world.control('script', { path: 'profile/items/save', status: 500, body: {} });
    await reportDataToBackend();
    await reportDataToBackend();
    expect(await world.requests('profile/items/save')).toHaveLength(1);
  });

  // The error reaches the outer catch of `reportDataToBackend`, which records it under this reason
  // and resolves. Items already gathered by then are not sent.
  it('a device that cannot say its OS version is reported to the crash reporter, never to the caller', async () => {
    await signInAsFull();
    webDeviceInfo.setInfo({ osVersion: '' });
    await expect(reportDataToBackend()).resolves.toBeUndefined();
    expect(world.crashes.errors.map((e) => e.reason)).toContain('Error while updating data to backend');
  });
});

describe('remembered user', () => {
  // Each row gives the writes to make and the user expected back. Nothing stored leaves both
  // fields absent, which differs from a stored choice of 0, read as false.
  it.each<[string, () => Promise<void>, LastLoggedUserInfo]>([
    ['nothing stored', async () => undefined, new LastLoggedUserInfo()],
    ['a user with the choice 0', async () => {
      await saveOrUpdateLoggedInUserInfo('demo.full');
      await saveOrUpdateLoggedInUserRemUserInfo(0);
    }, new LastLoggedUserInfo('demo.full', false)],
    ['a user with the choice 1, updated in place', async () => {
      // The second pair of writes finds both entries present and takes the update path, so
      // "demo.talvo" with 0 becomes "demo.full" with 1.
      await saveOrUpdateLoggedInUserInfo('demo.talvo');
      await saveOrUpdateLoggedInUserRemUserInfo(0);
      await saveOrUpdateLoggedInUserInfo('demo.full');
      await saveOrUpdateLoggedInUserRemUserInfo(1);
    }, new LastLoggedUserInfo('demo.full', true)],
    ['the choice written before the user name', async () => {
      // Row order must not matter, because each entry is looked up by its own name.
      await saveOrUpdateLoggedInUserRemUserInfo(1);
      await saveOrUpdateLoggedInUserInfo('demo.full');
    }, new LastLoggedUserInfo('demo.full', true)],
  ])('%s', async (_name, write, expected) => {
    await write();
    expect(await getDefaultLoginInfo()).toEqual(expected);
    // A second row for the same setting would mean an insert where an update was due; zero rows is
    // right when nothing was stored.
    expect((await new LoginDbHelper().appSetting(AppSettingNames.lastLoggedInUser)).length).toBeLessThanOrEqual(1);
  });
});

describe('biometric check', () => {
  // "Other" has no entry in the dialog table, so the check still answers false but shows nothing.
  it.each([
    ['LockedOut', 'Fingerprints LockedOut'],
    ['NotEnrolled', 'No Fingerprints Have Been Stored on This Device.'],
    ['PermanentlyLockedOut', 'Biometry Locked Out'],
    ['Other', undefined],
  ] as const)('a platform failure %s answers false and shows %j', async (code, title) => {
    world.biometrics.failNextCheck(code);
    expect(await isBiometryAuthorized(context, 'demo.full')).toBe(false);
    expect(dialogs.shown.map((d) => d.title)).toEqual(title ? [title] : []);
  });

  // The two rows differ in one field: only iOS is given a text for its dismiss button.
  it.each([
    ['android', { androidTitle: 'Login', androidSubtitle: 'demo.full', allowDeviceCredential: false }],
    ['ios', { androidTitle: 'Login', androidSubtitle: 'demo.full', allowDeviceCredential: false, cancelTitle: 'cancel' }],
  ] as const)('on %s the prompt gets the app’s reason, the user name as its hint, biometrics only', async (platform, options) => {
    // The platform override outlives the test, so it is undone in `finally`, even when an
    // expectation fails.
    resetPlatformKindForTests(platform);
    try {
      world.biometrics.setAvailable(true);
      world.biometrics.answerNext(true);
      expect(await isBiometryAuthorized(context, 'demo.full')).toBe(true);
      // Takes the latest call, as the biometrics object is shared by the tests of this file and
      // not replaced by a reset.
      expect(world.biometrics.callsOf('authenticate').at(-1)).toEqual(['Touch the fingerprint sensor', options]);
    } finally {
      resetPlatformKindForTests();
    }
  });

  // The user name is stored first to show that a refusal changes the choice but keeps the name.
  it('a refused check stores the choice 0 and sends nothing', async () => {
    world.biometrics.answerNext(false);
    const sink: LoginEventSink = { submitPassword: vi.fn(), submitBiometric: vi.fn() };
    await saveOrUpdateLoggedInUserInfo('demo.full');
    await authenticateFingerPrint(context, sink, 'demo.full');
    // `authenticateFingerPrint` starts storing the choice without waiting for it, so the test
    // pauses before reading it back.
    await new Promise((r) => setTimeout(r, 20));
    expect(await getDefaultLoginInfo()).toEqual(new LastLoggedUserInfo('demo.full', false));
    expect(sink.submitBiometric).not.toHaveBeenCalled();
    // The indicator is shown only after a passed check, so a refusal must leave the count at 0.
    expect(indicator.shown).toBe(0);
  });

  // The sign-in used the choice 0, so no refresh token is kept. Building the request then throws
  // after the indicator was shown; the catch hides it and returns before anything is submitted,
  // hence one show and one hide.
  it('a passed check without a kept token leaves the member on the login with the indicator gone', async () => {
    AppInfoGlobal.setdeviceSupportsTouchFace(true);
    await signInAsFull();
    world.biometrics.answerNext(true);
    const sink: LoginEventSink = { submitPassword: vi.fn(), submitBiometric: vi.fn() };
    await authenticateFingerPrint(context, sink, 'demo.full');
    expect(sink.submitBiometric).not.toHaveBeenCalled();
    expect([indicator.shown, indicator.hidden]).toEqual([1, 1]);
  });
});
