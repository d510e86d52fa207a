/*
 * Runs the switch component against a stubbed registration and checks the states it emits and the
 * call it makes, depending on platform and permission. Most cases go through `run`, which starts
 * from `before`, sends one event and waits for the work to settle; the failure cases build the
 * component themselves because their stub rejects. The push object, the platform and the member id
 * are global, so they are set up ahead of the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformKindForTests, type PlatformKind } from '../../../platform/platform_kind';
import { setPushMessagingForTests } from '../../../platform/push';
import { WebPushMessaging } from '../../../platform/push.web';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { NotificationType, type NotificationSettingsMap } from '../notification_type';
import { PushNotificationRepository } from '../push_notification_repository';
import {
  NotificationPermissionNeeded,
  NotificationSettingBloc,
  NotificationSettingInitial,
  NotificationSettingLoadingState,
  NotificationUpdateError,
  NotificationUpdateState,
  SubscribeToNotificationEvent,
  UnsubscribeAll,
  UnsubscribeToNotificationEvent,
  type NotificationSettingState,
} from './notification_setting_bloc';

/**
 * Both entries differ between the two maps, so an expected state shows whether it carries the
 * switches from before the change or the ones the registration answered.
 */
const before: NotificationSettingsMap = new Map([
  [NotificationType.AllNotifications, true],
  [NotificationType.News, true],
]);
const after: NotificationSettingsMap = new Map([
  [NotificationType.AllNotifications, false],
  [NotificationType.News, false],
]);

let push: WebPushMessaging;
// A new push object per test keeps one test's denied permission and recorded calls out of the
// next. Id 4 is the one expected in the registration calls.
beforeEach(() => {
  push = new WebPushMessaging();
  setPushMessagingForTests(push);
  AppInfoGlobal.setLocalUserId(4);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPushMessagingForTests(undefined);
  resetPlatformKindForTests();
});

/**
 * The event factory receives `before`, the same map the component starts from. Listening begins
 * ahead of `add`, so the loading state is recorded too.
 */
async function run(platform: PlatformKind, event: (s: NotificationSettingsMap) => object): Promise<{ states: NotificationSettingState[]; change: ReturnType<typeof vi.spyOn> }> {
  resetPlatformKindForTests(platform);
  const change = vi.spyOn(PushNotificationRepository, 'subscribeUnSubscribe').mockResolvedValue(after);
  const bloc = new NotificationSettingBloc(new NotificationSettingInitial(before));
  const states: NotificationSettingState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event(before) as never);
  await bloc.settled();
  return { states, change };
}

describe('switch changes on the settings screen', () => {
  it.each([
    ['on Android a tap off goes straight to the registration', 'android' as const, (s: NotificationSettingsMap) => new UnsubscribeToNotificationEvent(s, NotificationType.News), [NotificationType.News, 4, false]],
    ['on iOS with permission a tap on asks and applies', 'ios' as const, (s: NotificationSettingsMap) => new SubscribeToNotificationEvent(s, NotificationType.Gop), [NotificationType.Gop, 4, true]],
  ])('%s', async (_what, platform, event, call) => {
    const { states, change } = await run(platform, event);
    expect(change).toHaveBeenCalledWith(...call);
    expect(states).toEqual([new NotificationSettingLoadingState(before), new NotificationUpdateState(after)]);
    // Permission is asked for on iOS only: one request there, none on Android, where the change
    // goes straight to the registration.
    expect(push.callsOf('requestPermission')).toHaveLength(platform === 'ios' ? 1 : 0);
  });

  it('on iOS without permission the prompt state keeps the switches and nothing is changed', async () => {
    push.setPermission('denied');
    const { states, change } = await run('ios', (s) => new UnsubscribeToNotificationEvent(s, NotificationType.News));
    // The denied answer ends the change before the registration is reached, even for a tap that
    // switches off.
    expect(change).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new NotificationPermissionNeeded(before));
  });

  // Sent through the ordinary switch path, the denied permission would end in
  // `NotificationPermissionNeeded`; this event skips that question, so the registration is still
  // called.
  it('switching everything off for a withdrawn permission asks nothing', async () => {
    push.setPermission('denied');
    const { states, change } = await run('ios', (s) => new UnsubscribeAll(s));
    expect(change).toHaveBeenCalledWith(NotificationType.AllNotifications, 4, false);
    expect(states.at(-1)).toEqual(new NotificationUpdateState(after));
  });

  it.each([
    ['no network', new NoNetworkException('No network'), 'CO1002'],
    ['a time-out', new TimeoutException('Timeout'), '2299'],
    ['a store failure', new Error('no row'), '2299'],
  ])('%s ends in error %s with the switches from before', async (_what, failure, code) => {
    // Android leaves out the permission step, so the rejection can only come from the
    // registration. Only the no-network exception has its own code; the time-out and the plain
    // `Error` share 2299.
    resetPlatformKindForTests('android');
    vi.spyOn(PushNotificationRepository, 'subscribeUnSubscribe').mockRejectedValue(failure);
    const bloc = new NotificationSettingBloc(new NotificationSettingInitial(before));
    bloc.add(new SubscribeToNotificationEvent(before, NotificationType.Claims));
    await bloc.settled();
    expect(bloc.state).toEqual(new NotificationUpdateError(before, code));
  });
});
