// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import { CompletedClaimsBloc } from '../../../modules/eclaims/blocs/completed_claims_bloc';
import { GopBloc } from '../../../modules/gop/blocs/gop_bloc';
import { NewsAlertBloc } from '../../../modules/news_safety/blocs/news_alert_bloc';
import type { PushMessage } from '../../../platform/push';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { MultiProvider } from '../../../utils/blocs';
import { NewNotificationEvent, NewNotificationSessionExpiry, PushNotificationBloc } from '../../push_notification/blocs/push_notification_bloc';
import { UserInAppSessionStatusChangedEvent, UserInAppSessionTimeoutBloc } from '../../user_session_handling/blocs/user_in_app_session_bloc';
import { UserInAppSessionStatus } from '../../user_session_handling/repositories/user_in_app_session_handler_repo';
import { installConfigFromTree } from '../dashboard.test_support';
import { useNotificationPopUpContext } from '../push_targets';
import type { NotificationPopUpContext } from '../../push_notification/push_notification_utils';
import { NotificationPayload } from '../../push_notification/models/notification_payload';
import { FetchHealthAlertProfileNotificationEvent } from '../../../modules/news_safety/blocs/news_alert_bloc';
import { usePushMessages } from './tab_group';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';

/**
 * Builds the least a push needs here: an id to assert on and data with a channel and a title that
 * carries the id, so message('7') is titled "Notice 7".
 */
const message = (id: string): PushMessage => ({ messageId: id, notification: { title: 'T' }, data: { channelName: 'Message', title: `Notice ${id}` } });

/**
 * Renders nothing. It exists to run the hook inside the provider tree, so that any route opened
 * above it comes from the push handling.
 */
function Listening(): ReactNode {
  usePushMessages();
  return null;
}

/** The session component over a repository that announces nothing: the test sets the status. */
function sessionAt(status: UserInAppSessionStatus): UserInAppSessionTimeoutBloc {
  // The listen stub returns an unsubscribe function and never calls back, so the status changes
  // only through the events that the test adds.
  const repository = { status: { listen: () => () => undefined }, close: () => undefined };
  const session = new UserInAppSessionTimeoutBloc(repository as never);
  session.add(new UserInAppSessionStatusChangedEvent(status));
  return session;
}

/** Routes whose "tabs" route puts `view` below `providers`, as the tab group's route does; every other route is empty. */
function tabsRoutes(providers: Parameters<typeof MultiProvider>[0]['providers'], view: ReactNode) {
  // The pop-ups under test depend on the providers sitting inside the route rather than above the
  // navigator. Other names still get a route with empty content, so pushing 'Login' or an error
  // route works and counts in the stack.
  return (settings: RouteSettings): AppRoute =>
    settings.name === 'tabs' ? { settings, build: () => <MultiProvider providers={providers}>{view}</MultiProvider> } : { settings, build: () => null };
}

/**
 * Takes the push component from the caller, so messages can be held in it before the tab group
 * exists. Returns the session component so that a test can change the status later.
 */
async function mount(push: PushNotificationBloc, status: UserInAppSessionStatus): Promise<UserInAppSessionTimeoutBloc> {
  const session = sessionAt(status);
  // An empty act lets pending work run, giving the status event added in sessionAt its turn before
  // the hook first reads the session.
  await act(async () => undefined);
  // The three feature components get an empty object for a repository. That is enough as long as
  // no test makes them fetch.
  const providers = [
    { token: PushNotificationBloc, value: push },
    { token: UserInAppSessionTimeoutBloc, value: session },
    { token: NewsAlertBloc, value: new NewsAlertBloc({} as never) },
    { token: GopBloc, value: new GopBloc({} as never) },
    { token: CompletedClaimsBloc, value: new CompletedClaimsBloc({} as never) },
  ];
  render(<Navigator root initialRoute="tabs" onGenerateRoute={tabsRoutes(providers, <Listening />)} />);
  return session;
}

/**
 * Resolves inside an animation frame callback. Work that waits for a frame needs this, since
 * flushing promises alone does not advance to one.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Counts the routes above the tab group. The login is left out because it is no pop-up, and the 1
 * taken away is the tab group's own route: tabs, Login and one pop-up give 2 - 1 = 1.
 */
const openPopUps = () => rootNavigator().routes.filter((r) => r.settings.name !== 'Login').length - 1;

beforeAll(async () => {
  await installConfigFromTree();
  // With transitions off, the route list can be asserted straight after a push or removal, with no
  // animation to wait for.
  setNavigatorTransitionsForTests(false);
  resetPlatformKindForTests('ios');
});
// Unmounts the navigator after each test, so that rootNavigator() in the next test does not meet
// the old tree.
afterEach(cleanup);

describe('push messages at the tab group', () => {
  // Both messages are added before mounting, so they can only be found by the check made on
  // arrival, not by a listener. Two held messages must still give a count of 1.
  it('shows the first message held while signed out once the tab group has its first frame, and only that one', async () => {
    const push = new PushNotificationBloc();
    push.add(new NewNotificationSessionExpiry(message('1')));
    push.add(new NewNotificationSessionExpiry(message('2')));
    await mount(push, UserInAppSessionStatus.Started);
    // Two frames are awaited: the check itself waits for a frame, and the second leaves room for
    // the pop-up it opens to be in the route list.
    await act(async () => {
      await frame();
      await frame();
    });
    expect(openPopUps()).toBe(1);
  });

  // The columns are the session status, the pop-ups expected and the message ids still held. The
  // last column is the same in each row: the status decides whether a pop-up opens, not whether
  // the message is kept, and nothing here dismisses it.
  it.each([
    [UserInAppSessionStatus.Expired, 0, ['7']],
    [UserInAppSessionStatus.Unknown, 0, ['7']],
    [UserInAppSessionStatus.Started, 1, ['7']],
  ])('a message received while the session is %s opens %i pop-ups and stays held until dismissed', async (status, popUps, held) => {
    const push = new PushNotificationBloc();
    await mount(push, status);
    // Past the first-frame check, which found nothing held.
    await act(async () => frame());
    // Arrives as an event on a mounted tab group, so this covers the listening path, unlike the
    // test above, which covers the check on arrival.
    await act(async () => push.add(new NewNotificationEvent(message('7'))));
    expect(openPopUps()).toBe(popUps);
    expect(push.messages.map((m) => m.messageId)).toEqual(held);
  });

  // Two conditions have to hold before the message is offered: the session has started again and
  // the login no longer covers the tab group. The steps below meet them one at a time, so that
  // each is seen to matter.
  it('a message held under the login is offered when the same member signs in again, once the login has gone', async () => {
    const push = new PushNotificationBloc();
    const session = await mount(push, UserInAppSessionStatus.Started);
    await act(async () => frame());
    // The session expires: the login goes on top of the tab group, and a message arrives.
    await act(async () => {
      // The returned promise is deliberately not awaited, as it may stay pending while the login
      // is open.
      void rootNavigator().pushNamed('Login');
      session.add(new UserInAppSessionStatusChangedEvent(UserInAppSessionStatus.Expired));
    });
    await act(async () => push.add(new NewNotificationEvent(message('8'))));
    // The routes are now tabs and Login. Login is filtered out, so 1 - 1 = 0 shows that the
    // message opened nothing on top of it.
    expect(openPopUps()).toBe(0);

    await act(async () => {
      session.add(new UserInAppSessionStatusChangedEvent(UserInAppSessionStatus.Started));
      await frame();
    });
    // The session is started again, but the login route is still there, so the message has to keep
    // waiting even after a frame.
    expect(openPopUps()).toBe(0);
    await act(async () => {
      // The route is found by name but removed by id, because removeRoute takes the id that the
      // navigator gave it.
      const login = rootNavigator().routes.find((r) => r.settings.name === 'Login')!;
      rootNavigator().removeRoute(login.id);
      await frame();
    });
    // Removing the login is the only change since the last check, so it is what triggers the
    // offer. The message remains held because the pop-up is open and not dismissed.
    expect(openPopUps()).toBe(1);
    expect(push.messages.map((m) => m.messageId)).toEqual(['8']);
  });

  // The context is captured while rendering but used later, as a pop-up's button would. The lookup
  // therefore has to happen at the press, when the tab group may be there or gone.
  it('a pop-up\'s context finds the tab group\'s components when pressed, and none once the tab group has gone', async () => {
    const newsAlertBloc = new NewsAlertBloc({} as never);
    const asked: object[] = [];
    // Replacing add on this one instance records the events and keeps them from any handler, which
    // would otherwise run against the empty repository.
    newsAlertBloc.add = (event: object) => void asked.push(event);
    let context: NotificationPopUpContext | undefined;
    // Hands the hook's result out of the tree, so the test can call it after the component has
    // unmounted.
    function Capture(): ReactNode {
      context = useNotificationPopUpContext();
      return null;
    }
    const routes = tabsRoutes(
      [
        { token: PushNotificationBloc, value: new PushNotificationBloc() },
        { token: NewsAlertBloc, value: newsAlertBloc },
      ],
      <Capture />,
    );
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson() as Record<string, unknown>));
    // Starts on another route and pushes 'tabs' on top, so that the tab group can be removed later
    // without emptying the stack.
    render(<Navigator root initialRoute="start" onGenerateRoute={routes} />);
    await act(async () => void rootNavigator().pushNamed('tabs'));
    const read = NotificationPayload.fromMessage({ messageId: 'a', data: { channelName: 'Alert', title: 'Flooding', AlertID: '123' } });
    act(() => context!.openTarget(read));
    // AlertID is the text '123' in the message data and must reach the event as the number 123.
    expect(asked).toEqual([new FetchHealthAlertProfileNotificationEvent(123)]);

    // Unmounts the providers along with the route while the captured context stays in the test's
    // hands.
    await act(async () => rootNavigator().removeRoute(rootNavigator().routes.find((r) => r.settings.name === 'tabs')!.id));
    act(() => context!.openTarget(read));
    // The length is still 1 from the first press, so the second press did not reach the component
    // of the removed tab group. It opened the error route on top of 'start' instead.
    expect(asked).toHaveLength(1);
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['start', '/genericError']);
  });
});
