// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSessionEndCleanup } from '../user_session_handling/session_end_cleanup';
import { NoNetworkException } from '../../utils/services/exceptions/remote_exception';
import { freshDevice, settingsRows, signIn, startPushWorld, stopPushWorld, type PermissionCase, type PushWorld } from './push_notification.test_support';
import { NotificationType, encodeNotificationSettings } from './notification_type';
import { PushNotificationRepository, tokenTimeStamp } from './push_notification_repository';
import { registerSessionEndSteps } from '../../session_end_steps';

/**
 * Shared by the whole run, but `freshDevice` replaces its `push` and `analytics` objects. Read
 * them through `w` at the moment of use; a reference kept from before a reset points at the old
 * device.
 */
let w: PushWorld;
// The world is started and the session-end steps are registered once for all cases; the log-out
// cases at the end go through those steps with `runSessionEndCleanup`.
beforeAll(async () => {
  w = await startPushWorld();
  registerSessionEndSteps();
});
afterAll(async () => stopPushWorld(w));

/**
 * The ids the profile service knows the members by. They differ from the local ids 1 and 2 given
 * to `signIn`: table rows carry the local id, request bodies carry these as strings.
 */
const FULL_USER_ID = 100001;
const LIMITED_USER_ID = 100003;

const saves = () => w.world.requests('profile/token/save');
const deletes = () => w.world.requests('profile/token/delete');
const profileItems = () => w.world.requests('profile/items/save');
/**
 * Topics in the order they were asked for, since the device was made or its calls were last
 * cleared. `w.push.topics` is the other view: what the device is subscribed to now.
 */
const subscribed = () => w.push.callsOf('subscribeToTopic').map(([t]) => t);
const events = () => w.analytics.callsOf('logEvent').map(([name]) => name);

/** The settings text the registration stores, from the five switches in registration order. */
const text = (all: boolean, alert: boolean, gop: boolean, claims: boolean, message: boolean) =>
  JSON.stringify({ AllNotifications: all, Alert: alert, GOP: gop, Claims: claims, Message: message });

/**
 * The order matters: `freshDevice` installs a new push object, so a permission set before it would
 * be lost, and the member must be in the session before the registration reads the permissions.
 */
async function register(platform: 'ios' | 'android', permissions: PermissionCase, permission: 'granted' | 'denied' = 'granted') {
  await freshDevice(w, platform);
  w.push.setPermission(permission);
  await signIn(w, 'demo.full', 1, permissions);
  await PushNotificationRepository.initializePushNotifications(1);
}

// In these rows the all switch is stored as on, yet "AllNotifications" is not among the subscribed
// topics. A missing permission turns its switch off, drops its topic and shortens the reported
// items: without GopAccess 15 is gone, without ClaimsAccess as well only 16 is left.
describe('registration at the first sign-in', () => {
  it.each([
    {
      what: 'a member with both permissions on Android',
      platform: 'android' as const,
      permissions: {},
      topics: ['Alert', 'GOP', 'Claims', 'Message'],
      stored: text(true, true, true, true, true),
      items: [16, 15, 14],
    },
    {
      what: 'a member with claims but no guarantees of payment on iOS',
      platform: 'ios' as const,
      permissions: { GopAccess: false },
      topics: ['Alert', 'Claims', 'Message'],
      stored: text(true, true, false, true, true),
      items: [16, 14],
    },
    {
      what: 'a member with neither permission',
      platform: 'android' as const,
      permissions: { GopAccess: false, ClaimsAccess: false },
      topics: ['Alert', 'Message'],
      stored: text(true, true, false, false, true),
      items: [16],
    },
    {
      what: 'a member whose record names no GopAccess (not granted)',
      platform: 'android' as const,
      permissions: { GopAccess: 'absent' as const },
      topics: ['Alert', 'Claims', 'Message'],
      stored: text(true, true, false, true, true),
      items: [16, 14],
    },
  ])('$what subscribes, stores and reports the permitted topics', async ({ platform, permissions, topics, stored, items }) => {
    await register(platform, permissions);

    expect(subscribed()).toEqual(topics);
    const rows = await settingsRows();
    expect(rows).toEqual([{ userId: 1, fcmToken: w.push.currentToken(), settings: stored }]);
    const [save] = await saves();
    expect(save.body).toMatchObject({ UserID: String(FULL_USER_ID), Token: w.push.currentToken(), Topics: topics, ApplicationType: 'velmora' });
    // `toMatchObject` lets extra members pass and ignores order, so the exact members and their
    // order are pinned separately. TimeStamp is checked here only by name, as its value changes
    // with the clock.
    expect(Object.keys(save.body as object)).toEqual(['UserID', 'Token', 'TimeStamp', 'Topics', 'ApplicationType']);
    // The profile report can arrive after the registration has resolved, so it is polled for
    // instead of read at once.
    await vi.waitFor(async () => expect(await profileItems()).toHaveLength(1));
    const [report] = await profileItems();
    expect(report.body).toEqual(items.map((ItemTypeID) => ({ Value: true, ItemTypeID })));
    expect(report.query).toMatchObject({ user_id: String(FULL_USER_ID) });
  });

  it('on iOS a refused permission stores every switch off, subscribes nothing and reports no channel', async () => {
    await register('ios', {}, 'denied');
    expect(subscribed()).toEqual([]);
    expect((await settingsRows())[0].settings).toBe(text(false, false, false, false, false));
    expect((await saves())[0].body).toMatchObject({ Topics: [] });
    // A report that must not come cannot be waited for; the pause gives a late one time to show up
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(await profileItems()).toEqual([]);
  });

  it('on Android no permission is asked; the foreground presentation is set on both', async () => {
    await register('android', {});
    expect(w.push.callsOf('requestPermission')).toEqual([]);
    expect(w.push.callsOf('setForegroundPresentation')).toEqual([[{ alert: false, badge: true, sound: true }]]);
  });

  it('the web platform registers nothing', async () => {
    await freshDevice(w, 'web');
    await signIn(w, 'demo.full', 1);
    await PushNotificationRepository.initializePushNotifications(1);
    // No token is even asked for, so the registration ends before it touches the push service.
    expect(w.push.callsOf('getToken')).toEqual([]);
    expect(await saves()).toEqual([]);
  });

  it('a device without a token fails the registration and stores nothing', async () => {
    await freshDevice(w, 'android');
    w.push.setTokenAvailable(false);
    await signIn(w, 'demo.full', 1);
    await expect(PushNotificationRepository.initializePushNotifications(1)).rejects.toThrow('no token');
    // An empty list covers both a table without rows and a table that was not made yet, so this
    // holds wherever the registration stopped.
    expect(await settingsRows()).toEqual([]);
    expect(await saves()).toEqual([]);
  });

  it('loads the stored switches and token into memory after the registration', async () => {
    await register('android', { GopAccess: false });
    // Loading into memory is a step of its own, called after the registration has written the row.
    await PushNotificationRepository.setInitialNotificationSetting();
    expect(encodeNotificationSettings(PushNotificationRepository.initialNotificationSetting)).toBe(text(true, true, false, true, true));
    expect(PushNotificationRepository.fcmToken).toBe(w.push.currentToken());
  });
});

describe('registering again', () => {
  it('a second sign-in of the registered member changes nothing at either service', async () => {
    await register('ios', {});
    // Clears only the calls recorded on the device. Requests to the profile service stay counted,
    // so the single save expected below is the one from the first registration.
    w.push.clearCalls();
    await PushNotificationRepository.initializePushNotifications(1);
    expect(w.push.callsOf('requestPermission')).toHaveLength(1);
    // The pattern catches subscribing, unsubscribing and deleting the token, the calls that would
    // change something at the push service.
    expect(w.push.calls.filter((c) => /Topic|deleteToken/.test(c.method))).toEqual([]);
    expect(await saves()).toHaveLength(1);
  });

  // The row is what marks a member as registered. It must not be written before the token save
  // succeeds, or the next sign-in would take the registration as done and the service would never
  // get the token.
  it('a registration whose token save failed writes no row and is made at the next sign-in', async () => {
    await freshDevice(w, 'android');
    await signIn(w, 'demo.full', 1);
    w.world.network.setOffline(true);
    await expect(PushNotificationRepository.initializePushNotifications(1)).rejects.toBeInstanceOf(NoNetworkException);
    expect(await settingsRows()).toEqual([]);

    w.world.network.setOffline(false);
    await PushNotificationRepository.initializePushNotifications(1);
    // One save in total: the offline attempt did not reach the service.
    expect(await saves()).toHaveLength(1);
    expect(await settingsRows()).toHaveLength(1);
  });

  it('a device token that changed since the registration is sent again once, with the stored topics', async () => {
    await register('android', { ClaimsAccess: false });
    await w.push.deleteToken(); // the push service handed out a new token meanwhile
    await PushNotificationRepository.initializePushNotifications(1);
    // The second call finds the new token already stored and sends nothing, so two saves remain:
    // the registration and one repeat.
    await PushNotificationRepository.initializePushNotifications(1);
    const sent = await saves();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ Token: w.push.currentToken(), Topics: ['Alert', 'GOP', 'Message'] });
    expect((await settingsRows())[0].fcmToken).toBe(w.push.currentToken());
  });

  it('another member replaces the earlier row without a token delete under the new session', async () => {
    await register('android', {});
    const firstToken = w.push.currentToken();
    // No `freshDevice` here: the device keeps the first member's row, token and topics, which is
    // the state the second registration has to replace.
    await signIn(w, 'demo.limited', 2);
    await PushNotificationRepository.initializePushNotifications(2);

    expect(w.push.callsOf('deleteToken')).toHaveLength(1);
    // The session already belongs to the second member, so no delete for the first member's token
    // goes to the profile service; only the device token is dropped.
    expect(await deletes()).toEqual([]);
    const rows = await settingsRows();
    expect(rows).toEqual([{ userId: 2, fcmToken: w.push.currentToken(), settings: text(true, true, false, false, true) }]);
    expect(w.push.currentToken()).not.toBe(firstToken);
    expect((await saves())[1].body).toMatchObject({ UserID: String(LIMITED_USER_ID), Token: w.push.currentToken() });
    // The first member had GOP and Claims too. Their absence shows that the old subscriptions went
    // away and were not merely added to.
    expect([...w.push.topics].sort()).toEqual(['Alert', 'Message']);
  });
});

describe('switch changes', () => {
  // The cases start from a member without GopAccess, stored as all, Alert, Claims and Message on
  // and GOP off. The device and analytics calls of the registration are cleared, but its token
  // save and profile report still count among the requests.
  beforeEach(async () => {
    await register('android', { GopAccess: false });
    await PushNotificationRepository.setInitialNotificationSetting();
    w.push.clearCalls();
    w.analytics.clearCalls();
  });

  // Reads the text from the table, not the switches held in memory.
  const stored = async () => (await settingsRows())[0].settings;

  // The all switch follows the permitted kinds. Alert off gives all off while Claims and Message
  // stay on; Alert on again gives all on although GOP is still off, because that kind is not
  // permitted. Message off also turns the all switch off, but logs no event.
  it.each([
    {
      what: 'news off while all is on turns the all switch off',
      steps: [[NotificationType.News, false]] as const,
      settings: text(false, false, false, true, true),
      topics: ['Claims', 'Message'],
      events: ['Unchecked_newsAlerts'],
    },
    {
      what: 'the last permitted kind on turns the all switch on; kinds without permission do not count',
      steps: [
        [NotificationType.News, false],
        [NotificationType.News, true],
      ] as const,
      settings: text(true, true, false, true, true),
      topics: ['Alert', 'Claims', 'Message'],
      events: ['Unchecked_newsAlerts', 'Checked_newsAlerts'],
    },
    {
      what: 'all off turns every kind off',
      steps: [[NotificationType.AllNotifications, false]] as const,
      settings: text(false, false, false, false, false),
      topics: [],
      events: ['Unchecked_allChannels'],
    },
    {
      what: 'all on turns every permitted kind on and leaves GOP off',
      steps: [
        [NotificationType.AllNotifications, false],
        [NotificationType.AllNotifications, true],
      ] as const,
      settings: text(true, true, false, true, true),
      topics: ['Alert', 'Claims', 'Message'],
      events: ['Unchecked_allChannels', 'Checked_allChannels'],
    },
    {
      what: 'messages off reports no analytics event',
      steps: [[NotificationType.Message, false]] as const,
      settings: text(false, true, false, true, false),
      topics: ['Alert', 'Claims'],
      events: [],
    },
  ])('$what', async ({ steps, settings, topics, events: expectedEvents }) => {
    let answer = new Map();
    // Steps run one after the other, each on the result of the one before, and `answer` keeps the
    // map of the last one. It must agree with the stored text.
    for (const [type, on] of steps) answer = await PushNotificationRepository.subscribeUnSubscribe(type, 1, on);
    expect(encodeNotificationSettings(answer)).toBe(settings);
    expect(await stored()).toBe(settings);
    const sent = await saves();
    // Only the last save is compared: the registration and the earlier steps have sent theirs
    // before it.
    expect(sent.at(-1)?.body).toMatchObject({ Token: w.push.currentToken(), Topics: topics });
    await vi.waitFor(() => expect(events()).toEqual(expectedEvents));
  });

  it('all on subscribes the all topic and every permitted kind that was off', async () => {
    await PushNotificationRepository.subscribeUnSubscribe(NotificationType.AllNotifications, 1, false);
    await PushNotificationRepository.subscribeUnSubscribe(NotificationType.AllNotifications, 1, true);
    // Turning all on does subscribe "AllNotifications", unlike the first registration. The set is
    // polled because subscriptions may still be running when the call resolves, and sorted because
    // their order does not matter.
    await vi.waitFor(() => expect([...w.push.topics].sort()).toEqual(['Alert', 'AllNotifications', 'Claims', 'Message']));
  });

  it('reports the three channels with their new values after a change', async () => {
    await PushNotificationRepository.subscribeUnSubscribe(NotificationType.News, 1, false);
    // The first report is the registration's, so the one from this change is there once at least
    // two have arrived.
    await vi.waitFor(async () => expect((await profileItems()).length).toBeGreaterThanOrEqual(2));
    // After a change the channel without permission is reported as false, while the registration
    // leaves it out: the same member had only 16 and 14 reported then.
    expect((await profileItems()).at(-1)?.body).toEqual([
      { Value: false, ItemTypeID: 16 },
      { Value: false, ItemTypeID: 15 },
      { Value: true, ItemTypeID: 14 },
    ]);
  });

  // The service is told before any topic changes. When that report fails, nothing has to be undone
  // on the device or in the row.
  it.each([
    { what: 'news off', type: NotificationType.News, on: false },
    { what: 'all off', type: NotificationType.AllNotifications, on: false },
  ])('$what whose report fails leaves the topics, the row and the service as they were', async ({ type, on }) => {
    const topicsBefore = [...w.push.topics].sort();
    const reportsBefore = (await saves()).length;
    await w.world.control('script', { path: 'profile/token/save', status: 500, body: {} });
    await expect(PushNotificationRepository.subscribeUnSubscribe(type, 1, on)).rejects.toBeDefined();
    // Leaves time for an unsubscribe started in the background to be recorded, so that the empty
    // list below means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(w.push.callsOf('unsubscribeFromTopic')).toEqual([]);
    expect([...w.push.topics].sort()).toEqual(topicsBefore);
    expect(await stored()).toBe(text(true, true, false, true, true));
    // Exactly one more request, the failed one: since the service did not accept the change, no
    // second save follows to restore the earlier topics.
    expect((await saves()).length).toBe(reportsBefore + 1);
  });

  // Here the report has already succeeded when the push service fails, so the service holds
  // switches the device does not have. A second save with the earlier topics brings them back in
  // line, and the row keeps its old text.
  it('a topic that cannot change after the report tells the service the earlier switches again', async () => {
    w.push.failNext('unsubscribeFromTopic', new Error('push service unreachable'));
    await expect(PushNotificationRepository.subscribeUnSubscribe(NotificationType.News, 1, false)).rejects.toThrow('push service unreachable');
    expect(await stored()).toBe(text(true, true, false, true, true));
    // The last two saves leave out the registration's: first the change without Alert, then the
    // earlier topics with Alert back.
    expect((await saves()).map((r) => (r.body as { Topics: string[] }).Topics).slice(-2)).toEqual([
      ['Claims', 'Message'],
      ['Alert', 'Claims', 'Message'],
    ]);
  });

  it('offline fails with "No network" and changes nothing', async () => {
    w.world.network.setOffline(true);
    // The promise is kept so that both checks look at the same attempt; calling again would make a
    // second one.
    const change = PushNotificationRepository.subscribeUnSubscribe(NotificationType.News, 1, false);
    await expect(change).rejects.toBeInstanceOf(NoNetworkException);
    await expect(change).rejects.toThrow('No network');
    expect(w.push.calls).toEqual([]);
    expect(await stored()).toBe(text(true, true, false, true, true));
  });
});

describe('session end', () => {
  it('log-out removes the registration at both services with the member\'s ids, then the row and the switches', async () => {
    await register('android', {});
    // Fills the switches and the token in memory first; otherwise the checks that they were
    // emptied would prove nothing.
    await PushNotificationRepository.setInitialNotificationSetting();
    // Taken before the clean-up, because deleting the token at the push service makes the device
    // hand out another one.
    const token = w.push.currentToken();
    await runSessionEndCleanup('logout');

    expect(await deletes()).toMatchObject([{ body: { UserID: String(FULL_USER_ID), Token: token } }]);
    expect(w.push.callsOf('deleteToken')).toHaveLength(1);
    expect([...w.push.topics]).toEqual([]);
    expect(await settingsRows()).toEqual([]);
    expect(PushNotificationRepository.initialNotificationSetting.size).toBe(0);
    expect(PushNotificationRepository.fcmToken).toBeNull();
  });

  it('log-out offline still clears the row, the topics and the switches', async () => {
    await register('android', {});
    w.world.network.setOffline(true);
    // The failed request to the profile service must not surface: log-out resolves and the local
    // clean-up still runs to its end.
    await expect(runSessionEndCleanup('logout')).resolves.toBeUndefined();
    expect(await settingsRows()).toEqual([]);
    expect([...w.push.topics]).toEqual([]);
  });

  it('another member signing in clears the row and the device token without telling the profile service', async () => {
    await register('android', {});
    // The reason decides who is told. On "logout" the profile service gets a delete; here the row
    // and the device token go, but no request is made for the member who was replaced.
    await runSessionEndCleanup('anotherMemberSignedIn');
    expect(await settingsRows()).toEqual([]);
    expect(w.push.callsOf('deleteToken')).toHaveLength(1);
    expect(await deletes()).toEqual([]);
  });
});

describe('token time stamp', () => {
  // The dates are built from local parts and months count from zero, so 2 is written as "03" and
  // 11 as "12". Single digits are padded and milliseconds always take three places, as in
  // "00.000". A conversion to UTC would shift the hours wherever local time differs from it.
  it.each([
    [new Date(2026, 2, 5, 14, 7, 9, 120), '2026-03-05T14:07:09.120'],
    [new Date(2026, 11, 31, 0, 0, 0, 0), '2026-12-31T00:00:00.000'],
  ])('%s is written as local time without a zone', (date, expected) => {
    expect(tokenTimeStamp(date)).toBe(expected);
  });
});
