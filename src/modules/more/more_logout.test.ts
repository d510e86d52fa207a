/*
 * Confirms a log-out on a navigator with a dialog on top and checks what is cleared, in which
 * order, and which route remains. The cases register a session-end step of their own or the ones
 * from start-up, call logOut, and then look at the member id, the status stream, the files and the
 * route names. Steps, indicator, files and member id are shared between tests, so they are set up
 * or reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from '../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { clearSessionEndStepsForTests, registerSessionEndStep } from '../../core/user_session_handling/session_end_cleanup';
import { setAppFilesForTests } from '../../platform/files';
import { memoryByteStore, WebFiles } from '../../platform/files.web';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { resetLoadingIndicatorForTests } from '../../widgets/components/loading_indicator';
import { FakeNavigator } from '../../widgets/components/fake_navigator.test_support';
import { SESSION_END_LIMIT_MS } from '../../core/user_session_handling/logout';
import { logOut } from './more_logout';
import { setAnalyticsForTests } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { currentSession } from '../../utils/services/member_session';
import { registerSessionEndSteps } from '../../session_end_steps';
import { TRANSLATION_AUDIO_FOLDER } from '../translations/translation_audio_session_end';

let files: WebFiles;
let root: FakeNavigator;
let session: UserInAppSessionHandlingRepo;
let statuses: UserInAppSessionStatus[];
let events: string[];

beforeEach(() => {
  clearSessionEndStepsForTests();
  resetLoadingIndicatorForTests();
  files = new WebFiles(memoryByteStore());
  setAppFilesForTests(files);
  root = new FakeNavigator('');
  void root.pushNamed('Feedback');
  // The dialog has to be the top route, because logOut pops one route before it does anything
  // else.
  void root.pushNamed('/dialog');
  session = new UserInAppSessionHandlingRepo();
  statuses = [];
  // Listening starts before the log-out, so a status sent during it is not missed.
  session.status.listen((s) => statuses.push(s));
  events = [];
  // Any id other than -1 would do; -1 is what the tests expect once the session globals are reset.
  AppInfoGlobal.setLocalUserId(41);
});
afterEach(() => {
  vi.useRealTimers();
  setAppFilesForTests(undefined);
  clearSessionEndStepsForTests();
  AppInfoGlobal.resetForTests();
});

/**
 * Both navigators are the same object, so the closing dialog and the switch to the login show up
 * in one list of names.
 */
const context = () => ({ navigator: root, rootNavigator: root });

describe('log out', () => {
  it('clears the session\'s data before the session globals go, then leaves the login as the only route', async () => {
    const analytics = new WebAnalytics();
    setAnalyticsForTests(analytics);
    AppAnalytics.resetForTests();
    // Taken before the log-out, so the step and the later check look at the same session object.
    const ending = currentSession();
    // The step notes the member id and the session's state at the moment it runs; reading them
    // after logOut would show the cleared values instead.
    registerSessionEndStep('probe', async () => {
      events.push(`step, local user ${AppInfoGlobal.getLocalUserId()}, session ended ${ending.ended}`);
    });
    await logOut(context(), session);
    await Promise.resolve();
    // The steps' own requests still belong to the session; everything else of it is aborted after.
    expect(events).toEqual(['step, local user 41, session ended false']);
    expect(ending.ended).toBe(true);
    expect(analytics.callsOf('setUserId')).toEqual([[null]]);
    // The shared afterEach does not cover analytics, so this case undoes its own set-up.
    setAnalyticsForTests(undefined);
    AppAnalytics.resetForTests();
    expect(AppInfoGlobal.getLocalUserId()).toBe(-1);
    expect(statuses).toContain(UserInAppSessionStatus.Logout);
    expect(root.names()).toEqual(['Login']);
  });

  // The steps start-up registers, and no screen of the More tab loaded: the audio goes all the same.
  it('deletes the cached translation audio through the files facade', async () => {
    registerSessionEndSteps();
    await files.write(`${TRANSLATION_AUDIO_FOLDER}/12.mp3`, new Uint8Array([1]));
    await files.write('idCards/front.png', new Uint8Array([2]));
    await logOut(context(), session);
    expect(await files.read(`${TRANSLATION_AUDIO_FOLDER}/12.mp3`)).toBeNull();
    // The audio folder itself is gone, not just its file, while a folder beside it stays.
    expect(await files.list('')).toEqual(['idCards']);
  });

  it('a failing clean-up step still ends the session', async () => {
    registerSessionEndSteps();
    // The start-up step deletes through this files object, so its one rejected call makes the step
    // fail. logOut must still resolve, or the await below would throw.
    vi.spyOn(files, 'removeFolder').mockRejectedValueOnce(new Error('disk busy'));
    await logOut(context(), session);
    expect(AppInfoGlobal.getLocalUserId()).toBe(-1);
    expect(root.names()).toEqual(['Login']);
  });

  it('a clean-up step that never ends holds the log out no longer than the limit', async () => {
    // The fake clock has to be running before logOut starts, so that the timer for the limit is
    // set on it.
    vi.useFakeTimers();
    registerSessionEndStep('stuck', () => new Promise<void>(() => undefined));
    // Not awaited here: the step never settles and the clock moves only in the lines below, so
    // waiting now would hang the test.
    const done = logOut(context(), session);
    // One millisecond short of the limit the member is still logged in; the single millisecond
    // added afterwards lets the log-out finish.
    await vi.advanceTimersByTimeAsync(SESSION_END_LIMIT_MS - 1);
    expect(AppInfoGlobal.getLocalUserId()).toBe(41);
    expect(root.names()).not.toContain('Login');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(AppInfoGlobal.getLocalUserId()).toBe(-1);
    expect(root.names()).toEqual(['Login']);
  });
});
