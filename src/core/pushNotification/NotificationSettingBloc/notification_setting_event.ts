import type { NotificationSettingsMap, NotificationType } from '../notification_type';

export abstract class NotificationSettingEvent {
  constructor(readonly settings: NotificationSettingsMap) {}
}

/** A switch that shows off was tapped. */
export class SubscribeToNotificationEvent extends NotificationSettingEvent {
  constructor(
    settings: NotificationSettingsMap,
    readonly type: NotificationType,
  ) {
    super(settings);
  }
}

/** A switch that shows on was tapped. */
export class UnsubscribeToNotificationEvent extends NotificationSettingEvent {
  constructor(
    settings: NotificationSettingsMap,
    readonly type: NotificationType,
  ) {
    super(settings);
  }
}

/** iOS reports no notification permission while some switch is on. */
export class UnsubscribeAll extends NotificationSettingEvent {}
