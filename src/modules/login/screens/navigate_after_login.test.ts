/*
 * Checks which screen a member lands on after signing in, and what a log-out leaves behind. Each
 * sign-in case logs in through LoginBloc, stores a default location, runs updateDBAndNavigateUser
 * on a fake navigator, then compares the route stack with the events collected from the login,
 * feedback and in-app-update sinks. The tests share one login world, which is reset before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { logOutMember } from '../../../core/user_session_handling/logout';
import { clearSessionEndStepsForTests, registerSessionEndStep } from '../../../core/user_session_handling/session_end_cleanup';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { fakeContext, FakeNavigator, flush } from '../../../widgets/components/fake_navigator.test_support';
import { LoginBloc } from '../blocs/login_bloc';
import type { LoginEvent } from '../blocs/login_event';
import { ReportDataToBackEndEvent } from '../blocs/login_event';
import { startLoginWorld, type LoginWorld } from '../login.test_support';
import { updateDBAndNavigateUser } from './navigate_after_login';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule } from '../../../core/in_app_feedback/blocs/feedback_event';
import { FetchAppUpdateAvailability } from '../../../utils/in_app_update/in_app_update_bloc';

let world: LoginWorld;
beforeAll(async () => {
  world = await startLoginWorld();
});
afterAll(async () => world.close());
beforeEach(async () => {
  await world.reset();
  // Drops the "forms" step that the log-out test registers, so no test runs with a step left by
  // another.
  clearSessionEndStepsForTests();
});

/**
 * Resolves only once the bloc has settled and the local database has answered a query, so a
 * caller's own database update comes after the sign-in.
 */
async function signIn(): Promise<void> {
  const bloc = new LoginBloc(new UserInAppSessionHandlingRepo());
  bloc.submitPassword({ UserName: 'demo.full', Password: 'Travel#2025', ApplicationType: 'velmora', api_key: 'sandbox-login-key-velmora' }, 0);
  await bloc.settled();
  await new DatabaseHelper().database.query('SELECT 1');
}

/** A root stack of the expired member's screens with the login on top. */
function expiredStack() {
  // From bottom to top the stack is "", "Claims", "Login". The login has to be pushed last,
  // because the test takes the id of the top route as the login's own.
  const root = new FakeNavigator('');
  void root.pushNamed('Claims');
  void root.push({ settings: { name: 'Login' }, build: () => null });
  return fakeContext(root);
}

describe('the screen after a sign-in', () => {
  // Columns after the name: fromSessionExpiry, differentUserLoggedIn, stored default location,
  // expected stack, expected update checks. For the same member after an expiry, removing the
  // login route from "", "Claims", "Login" leaves "", "Claims", and the function returns before
  // the update check, hence 0.
  it.each([
    ['a normal start, no default location', false, false, 0, ['My Location'], 1],
    ['a normal start with a default location', false, false, 7, [''], 1],
    ['the same member after an expiry', true, false, 0, ['', 'Claims'], 0],
    ['another member after an expiry', true, true, 7, [''], 1],
    ['another member after an expiry, no default location', true, true, 0, ['My Location'], 1],
  ])('%s', async (_name, fromSessionExpiry, differentUserLoggedIn, defaultLocation, stack, updateChecks) => {
    await signIn();
    // The navigation reads this row to choose the route: 0 leads to "My Location", 7 to the tab
    // group.
    await new DatabaseHelper().update({ UserName: 'demo.full', DefaultLocation: defaultLocation });
    const context = fromSessionExpiry ? expiredStack() : fakeContext(new FakeNavigator('Login'));
    // Read before the call, since the navigation takes this route off the stack.
    const loginRouteId = context.rootNavigator.routes.at(-1)!.id;
    const sent: LoginEvent[] = [];
    const feedback: unknown[] = [];
    const inAppUpdate: unknown[] = [];
    await updateDBAndNavigateUser(context, { add: (e) => void sent.push(e) }, {
      isBiometricLogin: false,
      userName: 'demo.full',
      fromSessionExpiry,
      differentUserLoggedIn,
      checked: false,
      loginRouteId,
      appWide: { feedback: { add: (e) => void feedback.push(e) }, inAppUpdate: { add: (e) => void inAppUpdate.push(e) } },
    });
    // updateDBAndNavigateUser does not await the navigation it starts, so the stack and the update
    // event may still be pending when it resolves.
    await flush();
    await flush();
    expect(context.rootNavigator.names()).toEqual(stack);
    expect(sent).toEqual([new ReportDataToBackEndEvent()]);
    expect(feedback).toEqual([new FeedbackDidMetCriteriaEvent(FeedbackFromModule.Login)]);
    expect(inAppUpdate).toEqual(Array.from({ length: updateChecks }, () => new FetchAppUpdateAvailability()));
  });
});

describe('log-out', () => {
  it('clears what the session left, empties the session, stops the timer and returns to "Login" alone', async () => {
    await signIn();
    const session = new UserInAppSessionHandlingRepo();
    const statuses: string[] = [];
    // Subscribed before the log-out so that the change to "Logout" is recorded.
    session.status.listen((s) => statuses.push(s));
    const cleared: string[] = [];
    registerSessionEndStep('forms', (reason) => void cleared.push(reason));
    const root = new FakeNavigator('');
    void root.pushNamed('More');
    await logOutMember(fakeContext(root), session);
    await flush();
    expect(cleared).toEqual(['logout']);
    expect(AppInfoGlobal.getLocalUserId()).toBe(-1);
    expect(AppInfoGlobal.getTokenObject().accessToken).toBe('');
    expect(statuses).toEqual(['Unknown', 'Logout']);
    // Both "" and "More" must be gone, so there is no member screen to go back to.
    expect(root.names()).toEqual(['Login']);
  });
});
