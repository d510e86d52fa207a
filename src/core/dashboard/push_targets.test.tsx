// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../models/config.testing';
import { CompletedClaimsBloc, FetchCompletedClaimsSummaryNotificationEvent } from '../../modules/eclaims/blocs/completed_claims_bloc';
import { GopBloc, GOPFetchDataNotificationEvent } from '../../modules/gop/blocs/gop_bloc';
import { FetchHealthAlertProfileNotificationEvent, NewsAlertBloc } from '../../modules/news_safety/blocs/news_alert_bloc';
import { MemberInfo } from '../../models/member/member_info';
import { memberJson } from '../../models/member/member_info.testing';
import { setAnalyticsForTests } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import type { PushMessage } from '../../platform/push';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { FakeNavigator, flush } from '../../widgets/components/fake_navigator.test_support';
import { clearSessionEndStepsForTests } from '../user_session_handling/session_end_cleanup';
import { NotificationDismiss, PopUpOn, PushNotificationBloc } from '../push_notification/blocs/push_notification_bloc';
import { GENERIC_ERROR_ROUTE, PushNotificationUtils, type NotificationPopUpContext } from '../push_notification/push_notification_utils';
import { openPushTarget } from './push_targets';

/** Each target records what it is asked for. */
function targets() {
  // One list is shared by the three wrapped components, so a test sees events in the order they
  // were sent, whichever component got them, and an empty list means none was asked for anything.
  const asked: object[] = [];
  const record = <B extends { add(e: object): void }>(bloc: B): B => {
    // The original method is bound before it is replaced. Calling bloc.add inside the wrapper
    // instead would call the wrapper itself without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (e: object) => {
      // Recorded before it is passed on, so the request is listed even if the real component then
      // throws.
      asked.push(e);
      add(e);
    };
    return bloc;
  };
  return {
    asked,
    newsAlertBloc: record(new NewsAlertBloc(undefined as never)),
    gopBloc: record(new GopBloc(undefined as never)),
    completedClaimsBloc: record(new CompletedClaimsBloc(undefined as never)),
  };
}

let root: FakeNavigator;
let push: PushNotificationBloc;
let analytics: WebAnalytics;
let t: ReturnType<typeof targets>;
let context: NotificationPopUpContext;

/**
 * Replaces the whole permission list of the fixture member rather than adding to it, so a second
 * call within a test drops whatever beforeEach granted.
 */
function signIn(permissions: Array<{ Name: string; Status: boolean }>): void {
  const json = memberJson() as { Account: { Permissions: unknown } };
  json.Account.Permissions = permissions;
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as Record<string, unknown>));
}

beforeEach(async () => {
  await installTestConfig();
  resetPlatformKindForTests('ios');
  analytics = new WebAnalytics();
  setAnalyticsForTests(analytics);
  AppAnalytics.resetForTests();
  root = new FakeNavigator();
  push = new PushNotificationBloc();
  t = targets();
  // One fake navigator plays both roles, so the dialog and any error page land in the same history
  // and can be checked together.
  const view = { navigator: root, rootNavigator: root };
  // The closure reads t when a button is pressed, while push is stored at once; a test that wants
  // to watch push must patch that same object, not assign a new one.
  context = { ...view, pushNotificationBloc: push, openTarget: (payload) => openPushTarget(view, t, payload) };
  signIn([
    { Name: 'GopAccess', Status: true },
    { Name: 'ClaimsAccess', Status: true },
  ]);
});
afterEach(() => {
  // Unmounts the dialog so that the next case's role and text queries find only its own buttons.
  cleanup();
  clearSessionEndStepsForTests();
  setAnalyticsForTests(undefined);
  resetPlatformKindForTests();
});

const message = (data: Record<string, string>): PushMessage => ({ messageId: 'm-1', data });

/** Shows the pop-up and renders the dialog route it pushed. */
function show(m: PushMessage): void {
  // The fake navigator draws nothing itself, so the newest built route is rendered by hand. This
  // needs a message that does push a dialog; one that is refused has to call showNotificationPopUp
  // directly.
  PushNotificationUtils.showNotificationPopUp(context, m);
  const route = root.builtRoutes.at(-1)!;
  render(<>{route.build()}</>);
}

describe('the in-app pop-up', () => {
  it.each([
    ['Alert', ['Read', 'Cancel']],
    ['GOP', ['View', 'Cancel']],
    ['Claims', ['View', 'Cancel']],
    ['Message', ['Okay']],
    ['Weather', ['Okay']],
  ])('a "%s" message offers %j', (channelName, labels) => {
    show(message({ channelName, title: 'T', body: 'B', description: 'D' }));
    // Compares the full list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    for (const text of ['T', 'B', 'D']) expect(screen.getByText(text)).toBeTruthy();
    expect(push.state).toEqual(new PopUpOn(message({ channelName, title: 'T', body: 'B', description: 'D' })));
  });

  // Columns are the case name, message data, button pressed, events expected and pages expected.
  // AlertID "123" arrives as the number 123, while GopID "55" and ClaimID "9" arrive as text;
  // "100002" is the fixture member's user id.
  it.each([
    ['Read opens the alert', { channelName: 'Alert', AlertID: '123' }, 'Read', [new FetchHealthAlertProfileNotificationEvent(123)], []],
    ['View opens the guarantee of payment', { channelName: 'GOP', GopID: '55' }, 'View', [new GOPFetchDataNotificationEvent('55')], []],
    ['View opens the completed claim for the member', { channelName: 'Claims', ClaimID: '9' }, 'View', [new FetchCompletedClaimsSummaryNotificationEvent('100002', '9')], []],
    ['a guarantee of payment without an id gets the generic error page', { channelName: 'GOP' }, 'View', [], [GENERIC_ERROR_ROUTE]],
    ['a claim without an id gets the generic error page', { channelName: 'Claims' }, 'View', [], [GENERIC_ERROR_ROUTE]],
    ['an alert without an id opens nothing', { channelName: 'Alert' }, 'Read', [], []],
    ['Cancel opens nothing', { channelName: 'GOP', GopID: '55' }, 'Cancel', [], []],
  ])('%s', (_what, data, button, asked, pages) => {
    show(message(data));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(t.asked).toEqual(asked);
    expect(root.pushedNames).toEqual(pages);
    // The history is back to its first entry plus any error page, so the dialog's own route has
    // gone after the press.
    expect(root.names()).toEqual(['', ...pages]);
  });

  it.each([
    ['GOP', 'GopAccess', { GopID: '55' }],
    ['Claims', 'ClaimsAccess', { ClaimID: '9' }],
  ])('a %s message opens nothing once the member has no %s', (channelName, permission, ids) => {
    // The context was built while both permissions were granted; the refusal works because
    // openPushTarget reads them at the press. The ids are valid, so permission alone decides, and
    // no error page appears either.
    signIn([{ Name: permission, Status: false }]);
    show(message({ channelName, ...ids }));
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(t.asked).toEqual([]);
    expect(root.pushedNames).toEqual([]);
  });

  it('a dialog closed without a button still dismisses its message', async () => {
    const dismissed: unknown[] = [];
    // Wraps the real method, so the dismissal is noted and still takes effect.
    const add = push.add.bind(push);
    push.add = (e) => {
      if (e instanceof NotificationDismiss) dismissed.push(e.message.messageId);
      add(e);
    };
    show(message({ channelName: 'Message' }));
    // Pops the route directly, as no button handler runs here.
    root.pop();
    await flush();
    expect(dismissed).toEqual(['m-1']);
  });

  it('a message with an id that is not digits shows nothing and counts nothing', async () => {
    const m = message({ channelName: 'GOP', GopID: '12;drop' });
    PushNotificationUtils.sendFirebaseEventForReceivedNotification(m);
    PushNotificationUtils.showNotificationPopUp(context, m);
    // Waits for pending work first; otherwise an event logged late would slip past the check for
    // none.
    await flush();
    expect(root.names()).toEqual(['']);
    expect(analytics.callsOf('logEvent')).toEqual([]);
  });

  it.each([
    ['Alert', 'News_Alerts_Received'],
    ['GOP', 'GOP_Received'],
    ['Claims', 'Completed_Claims_Received'],
  ])('a received "%s" message is counted as %s', async (channelName, event) => {
    PushNotificationUtils.sendFirebaseEventForReceivedNotification(message({ channelName }));
    await flush();
    // Exactly one call is expected, with the event name and an empty parameter object.
    expect(analytics.callsOf('logEvent')).toEqual([[event, {}]]);
  });
});
