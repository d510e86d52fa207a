// Connects the signed-in member's device to the push service and to the profile service:
// registration once per member and device, topics per permission, the token report, the
// switches of the settings screen, and the unregistration when the session ends.
import { AppConfig } from '../../config/app_config';
import { UserAuthenticationRepository, type ProfileItem } from '../../utils/member/user_authentication_repository';
import { crashReporter } from '../../platform/crash_reporter';
import { isAndroid, isIOS } from '../../platform/platform_kind';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { AppUtils } from '../../utils/helpers/app_utils';
import { localDateTimeText } from '../../utils/helpers/local_time';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { getNetworkStatus } from '../../utils/helpers/utils';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { NoNetworkException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import type { SessionEndReason } from '../user_session_handling/session_end_cleanup';
import { NotificationDbHelper, PreviousUserNotificationSetting } from './notification_db_helper';
import {
  NotificationType,
  convertNotificationTypeToString,
  convertStringToNotificationType,
  encodeNotificationSettings,
  notificationTypes,
  type NotificationSettingsMap,
} from './notification_type';

export { NotificationType, type NotificationSettingsMap } from './notification_type';

/** Every topic the app ever subscribes; a device leaving a member leaves all of them. */
const ALL_TOPICS: readonly string[] = notificationTypes.map(convertNotificationTypeToString);

/** The permission a kind needs; kinds without one are open to every member. */
const requiredPermission: Partial<Record<NotificationType, string>> = {
  [NotificationType.Gop]: 'GopAccess',
  [NotificationType.Claims]: 'ClaimsAccess',
};

/** Channels reported as profile items, by topic. */
const channelItemType: Readonly<Record<string, number>> = { Alert: 16, GOP: 15, Claims: 14 };

const switchEvents: Partial<Record<NotificationType, readonly [on: string, off: string]>> = {
  [NotificationType.AllNotifications]: ['Checked_allChannels', 'Unchecked_allChannels'],
  [NotificationType.News]: ['Checked_newsAlerts', 'Unchecked_newsAlerts'],
  [NotificationType.Gop]: ['Checked_gop', 'Unchecked_gop'],
  [NotificationType.Claims]: ['Checked_claimstatus', 'Unchecked_claimstatus'],
};

export class NoPushTokenError extends Error {
  constructor() {
    super('The push service gave no token');
    this.name = 'NoPushTokenError';
  }
}

/** The local date and time without a zone, to the millisecond ("2026-03-05T14:07:09.120"). */
export function tokenTimeStamp(now: Date): string {
  return localDateTimeText(now, { separator: 'T', millis: true });
}

/** The topic names of the kinds switched on, in the map's order; the all switch is no topic of its own here. */
export function topicsOf(settings: NotificationSettingsMap): string[] {
  const topics: string[] = [];
  for (const [type, on] of settings) if (on && type !== NotificationType.AllNotifications) topics.push(convertNotificationTypeToString(type));
  return topics;
}

function debugLog(line: string): void {
  console.debug(line);
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

/** Reports a failure of a step that must not stop what comes after it. */
async function recordStepFailure(error: unknown, step: string): Promise<void> {
  await crashReporter()
    .recordError(error, `push notifications: ${step} failed`)
    .catch(() => undefined);
}

async function attempt(step: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    await recordStepFailure(error, step);
  }
}

export class PushNotificationRepository {
  private static _fcmToken: string | null = null;
  private static _initialNotificationSetting: NotificationSettingsMap = new Map();
  /** Set by the app shell once it listens to foreground messages, so it does so once per process. */
  static _notificationListener = false;
  private static backgroundHandlerRegistered = false;

  /** The signed-in member's switches as loaded after sign-in (the settings screen starts from them). */
  static get initialNotificationSetting(): NotificationSettingsMap {
    return PushNotificationRepository._initialNotificationSetting;
  }

  /** The token of the signed-in member's registration, as loaded after sign-in. */
  static get fcmToken(): string | null {
    return PushNotificationRepository._fcmToken;
  }

  static convertNotificationTypeToString = convertNotificationTypeToString;
  static convertStringToNotificationType = convertStringToNotificationType;

  /**
   * Sets up push for the member of the local user id: the foreground presentation, the
   * permission (asked on iOS, given on Android), the registration, the background handler.
   * Other platforms register nothing.
   */
  static async initializePushNotifications(userId: number): Promise<void> {
    PushNotificationRepository.resetCachedSettings();
    const push = pushMessaging();
    await push.setForegroundPresentation({ alert: false, badge: true, sound: true });
    if (isIOS()) {
      const allowed = (await push.requestPermission()) === 'granted';
      await PushNotificationRepository.setNotificationSettings(allowed, userId);
    } else if (isAndroid()) {
      await PushNotificationRepository.setNotificationSettings(true, userId);
    }
    if (!PushNotificationRepository.backgroundHandlerRegistered) {
      push.onBackgroundMessage((message) => void PushNotificationRepository._firebaseMessagingBackgroundHandler(message));
      PushNotificationRepository.backgroundHandlerRegistered = true;
    }
  }

  /**
   * Registers the member once per device. A member who has a row is registered already; only a
   * device token that changed since is reported again. Otherwise earlier members' rows go, the
   * permitted topics are subscribed, the token is reported and only then the row is written, so
   * a registration that failed is tried again at the next sign-in.
   */
  static async setNotificationSettings(allowed: boolean, userId: number): Promise<void> {
    const store = new NotificationDbHelper();
    if (await store.notificationSettingsSetForUser(userId)) {
      await PushNotificationRepository.resendChangedToken(userId);
      return;
    }
    const removed = await store.deleteNotificationSettingsInDb();
    for (const row of removed) await PushNotificationRepository.forgetPreviousRegistration(row);

    const settings: NotificationSettingsMap = new Map();
    const topics: string[] = [];
    const push = pushMessaging();
    for (const type of notificationTypes) {
      if (type === NotificationType.AllNotifications) {
        settings.set(type, allowed);
        continue;
      }
      if (!PushNotificationRepository._checkPermission(type)) {
        settings.set(type, false);
        continue;
      }
      const topic = convertNotificationTypeToString(type);
      if (allowed) await push.subscribeToTopic(topic);
      settings.set(type, allowed);
      topics.push(topic);
    }

    const token = await push.getToken();
    if (!token) throw new NoPushTokenError();
    await PushNotificationRepository.sendFcmToken(token, allowed ? topics : []);
    await PushNotificationRepository.saveNotificationSettings(settings, userId, token);
    void PushNotificationRepository.pushNotificationPostData(allowed, topics);
  }

  /** A registered member whose device now has another token reports the new one with the stored topics. */
  private static async resendChangedToken(userId: number): Promise<void> {
    const store = new NotificationDbHelper();
    const stored = await store.getNotificationSettings(userId);
    const token = await pushMessaging().getToken();
    if (!token || token === stored.fcmToken) return;
    await PushNotificationRepository.sendFcmToken(token, topicsOf(stored.settings));
    await store.updateFcmTokenInDb(userId, token);
  }

  /**
   * What an earlier member's registration leaves on the device goes: its topics and the device
   * token. The profile service is not told under this member's session (it could not match the
   * row's local id, and the request would carry the new member's bearer).
   */
  private static async forgetPreviousRegistration(_row: PreviousUserNotificationSetting): Promise<void> {
    await attempt('leaving the previous member', () => PushNotificationRepository.leaveDevice());
  }

  /** Unsubscribes every topic and deletes the device token at the push service. */
  private static async leaveDevice(): Promise<void> {
    const push = pushMessaging();
    for (const topic of ALL_TOPICS) await attempt('unsubscribing a topic', () => push.unsubscribeFromTopic(topic));
    await push.deleteToken();
  }

  static async saveNotificationSettings(settings: NotificationSettingsMap, userId: number, token: string): Promise<void> {
    await new NotificationDbHelper().saveNotificationSettingsInDb(userId, encodeNotificationSettings(settings), token);
  }

  static async updateNotificationSettings(settings: NotificationSettingsMap, userId: number): Promise<void> {
    await new NotificationDbHelper().updateNotificationSettingsInDb(userId, encodeNotificationSettings(settings));
  }

  private static network(): NetworkManager {
    return new NetworkManager(AppConfig.getInstance().constants);
  }

  /** Reports the token and its topics under the token record's user id. */
  static async sendFcmToken(token: string | null, topics: readonly string[]): Promise<void> {
    const config = AppConfig.getInstance();
    const body = {
      UserID: String(AppInfoGlobal.getTokenObject().userId),
      Token: token,
      TimeStamp: tokenTimeStamp(new Date()),
      Topics: [...topics],
      ApplicationType: config.constants.appType === 'VLR' ? 'velmora' : 'kestrin',
    };
    await PushNotificationRepository.network().postReq(config.baseApi.sendFcmTokenURL, body);
  }

  /** Removes a registration at the profile service: the user id the save sent and the token it sent. */
  static async deleteFcmToken(userId: number, token: string): Promise<void> {
    const body = { UserID: String(userId), Token: token };
    // The member's own bearer; an expired one is refreshed once.
    await PushNotificationRepository.network().postCall(AppConfig.getInstance().baseApi.deleteFcmTokenURL, body);
  }

  /** The notification channels of a registration, reported only when notifications are allowed. */
  static async pushNotificationPostData(allowed: boolean, topics: readonly string[]): Promise<void> {
    try {
      const items: ProfileItem[] = [];
      PushNotificationRepository.reportChannelObj(topics, items);
      if (allowed) void new UserAuthenticationRepository().sendDataToBackend(items);
    } catch (error) {
      debugLog('From push notification sending data to server ' + failureName(error));
    }
  }

  static reportChannelObj(topics: readonly string[], items: ProfileItem[]): void {
    for (const topic of topics) {
      const itemType = channelItemType[topic];
      if (itemType !== undefined) items.push({ Value: true, ItemTypeID: itemType });
    }
  }

  /** Loads the signed-in member's switches and token into memory; fails when the member has no row. */
  static async setInitialNotificationSetting(): Promise<void> {
    const data = await new NotificationDbHelper().getNotificationSettings(AppInfoGlobal.getLocalUserId());
    PushNotificationRepository._initialNotificationSetting = data.settings;
    PushNotificationRepository._fcmToken = data.fcmToken;
    for (const listener of [...PushNotificationRepository.settingsLoadedListeners]) listener();
  }

  private static readonly settingsLoadedListeners = new Set<() => void>();

  /** Calls `listener` each time the member's switches have been loaded after a set-up; answers its removal. */
  static onInitialNotificationSetting(listener: () => void): () => void {
    PushNotificationRepository.settingsLoadedListeners.add(listener);
    return () => {
      PushNotificationRepository.settingsLoadedListeners.delete(listener);
    };
  }

  /** Forgets the member's switches and token held in memory. */
  static resetCachedSettings(): void {
    PushNotificationRepository._initialNotificationSetting = new Map();
    PushNotificationRepository._fcmToken = null;
  }

  /**
   * Applies one switch of the settings screen: the related switches, the token report, the
   * topics at the push service, the stored row and the channel report. Answers the new map.
   * The report goes first: when it fails, no topic, row or switch has changed; when the switch's
   * own topic then cannot change, the service is told the earlier switches again, so the topic,
   * the row, the switch and the service always agree.
   */
  static async subscribeUnSubscribe(type: NotificationType, userId: number, on: boolean): Promise<NotificationSettingsMap> {
    if (!(await getNetworkStatus())) throw new NoNetworkException('No network');
    const before = (await new NotificationDbHelper().getNotificationSettings(AppInfoGlobal.getLocalUserId())).settings;
    const settings = PushNotificationRepository.settingsAfterSwitch(before, type, on);

    PushNotificationRepository._sendFirebaseEvent(type, on);
    await PushNotificationRepository.sendNotificationSettings(settings);

    const push = pushMessaging();
    const change = (kind: NotificationType, subscribe: boolean) => {
      const topic = convertNotificationTypeToString(kind);
      return subscribe ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
    };
    try {
      await change(type, on);
    } catch (error) {
      await PushNotificationRepository.sendNotificationSettings(before).catch(() => undefined);
      throw error;
    }
    // The other kinds' topics follow without holding up the change; their failures are dropped.
    for (const other of notificationTypes) {
      if (other !== type && other !== NotificationType.AllNotifications && settings.get(other) !== before.get(other)) {
        void change(other, settings.get(other) === true).catch(() => undefined);
      }
    }

    await PushNotificationRepository.updateNotificationSettings(settings, userId);
    void PushNotificationRepository._notificationPostDataOnCheckUnCheck(settings);
    return settings;
  }

  /** The switches after one switch changed, with the related switches following it. */
  private static settingsAfterSwitch(before: NotificationSettingsMap, type: NotificationType, on: boolean): NotificationSettingsMap {
    const settings: NotificationSettingsMap = new Map(before);
    settings.set(type, on);
    const others = notificationTypes.filter((t) => t !== NotificationType.AllNotifications);
    const all = NotificationType.AllNotifications;
    if (on && type === all) {
      for (const other of others) {
        if (settings.get(other) === false && PushNotificationRepository._checkPermission(other)) settings.set(other, true);
      }
    } else if (on) {
      if (settings.get(all) === false) {
        const stillOff = others.some((other) => settings.get(other) === false && PushNotificationRepository._checkPermission(other));
        if (!stillOff) settings.set(all, true);
      }
    } else if (type === all) {
      for (const other of others) {
        if (settings.get(other) === true) settings.set(other, false);
      }
    } else if (settings.get(all) === true) {
      settings.set(all, false);
    }
    return settings;
  }

  /** Reports the token held in memory again with the topics now switched on. */
  static async sendNotificationSettings(settings: NotificationSettingsMap): Promise<void> {
    await PushNotificationRepository.sendFcmToken(PushNotificationRepository._fcmToken, topicsOf(settings));
  }

  private static async _notificationPostDataOnCheckUnCheck(settings: NotificationSettingsMap): Promise<void> {
    try {
      const items: ProfileItem[] = [];
      for (const [type, on] of settings) {
        const itemType = channelItemType[convertNotificationTypeToString(type)];
        if (itemType !== undefined) items.push({ Value: on, ItemTypeID: itemType });
      }
      void new UserAuthenticationRepository().sendDataToBackend(items);
    } catch (error) {
      debugLog('From notification subscription sending data to backend ' + failureName(error));
    }
  }

  private static _sendFirebaseEvent(type: NotificationType, on: boolean): void {
    const names = switchEvents[type];
    if (!names) return;
    void AppAnalytics.instance.trackFireBaseAnalytics(on ? names[0] : names[1]).catch(() => undefined);
  }

  /** Whether the member may receive a kind; a permission missing from the record counts as not granted. */
  static _checkPermission(type: NotificationType): boolean {
    const permission = requiredPermission[type];
    if (!permission) return true;
    return AppUtils.userPermissions().get(permission) ?? false;
  }

  /** Messages that arrive while the app runs in the background are the push service's to show. */
  static async _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

  /**
   * Log-out: the member's registration is removed (topics, device token, the profile service's
   * record) with the session's own records, captured first; whatever these answer, the row and
   * the switches held in memory go, so a signed-out phone shows none of the member's messages.
   */
  static async unregisterAtLogout(): Promise<void> {
    const localUserId = AppInfoGlobal.getLocalUserId();
    const tokenRecord = AppInfoGlobal.getTokenObject();
    const store = new NotificationDbHelper();
    let registeredToken: string | null = null;
    await attempt('reading the registration', async () => {
      if (await store.notificationSettingsSetForUser(localUserId)) registeredToken = (await store.getNotificationSettings(localUserId)).fcmToken;
    });
    await attempt('leaving the device', () => PushNotificationRepository.leaveDevice());
    const token: string | null = registeredToken;
    if (token !== null && tokenRecord.accessToken !== '') {
      await attempt('deleting the token at the profile service', () => PushNotificationRepository.deleteFcmToken(tokenRecord.userId, token));
    }
    await attempt('removing the registration row', () => PushNotificationRepository.removeRows());
    PushNotificationRepository.resetCachedSettings();
  }

  /** Another member signs in: the earlier registration leaves the device without a word to the profile service. */
  static async forgetPreviousMember(): Promise<void> {
    await attempt('removing the registration row', () => PushNotificationRepository.removeRows());
    await attempt('leaving the device', () => PushNotificationRepository.leaveDevice());
    PushNotificationRepository.resetCachedSettings();
  }

  private static async removeRows(): Promise<void> {
    const store = new NotificationDbHelper();
    // Makes the table when it is missing, so the removal cannot fail on it.
    await store.notificationSettingsSetForUser(-1);
    await store.deleteNotificationSettingsInDb();
  }

  /** The session-end steps of push, by reason. */
  static async onSessionEnd(reason: SessionEndReason): Promise<void> {
    if (reason === 'logout') await PushNotificationRepository.unregisterAtLogout();
    else await PushNotificationRepository.forgetPreviousMember();
  }

  /** Tests only: as in a new process. */
  static resetForTests(): void {
    PushNotificationRepository.resetCachedSettings();
    PushNotificationRepository._notificationListener = false;
    PushNotificationRepository.backgroundHandlerRegistered = false;
  }

  // The login holds an instance; these are the same operations.
  initializePushNotifications(userId: number): Promise<void> {
    return PushNotificationRepository.initializePushNotifications(userId);
  }

  setInitialNotificationSetting(): Promise<void> {
    return PushNotificationRepository.setInitialNotificationSetting();
  }
}
