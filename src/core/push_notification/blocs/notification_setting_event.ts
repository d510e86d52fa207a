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

/**
 * The screen opened, or the post-login set-up loaded the member's switches: show the stored
 * ones. Ignored while a change is being applied, whose answer carries the switches.
 */
export class LoadStoredNotificationSettings {}
