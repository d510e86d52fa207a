import type { NotificationSettingsMap } from '../notification_type';

export abstract class NotificationSettingState {
  constructor(readonly settings: NotificationSettingsMap) {}
}

/** The start: the switches loaded after sign-in. */
export class NotificationSettingInitial extends NotificationSettingState {}

/** A change is being applied; the switches from before it. */
export class NotificationSettingLoadingState extends NotificationSettingState {}

/** The change was applied; the switches it gave. */
export class NotificationUpdateState extends NotificationSettingState {}

/** The change failed; the switches from before it. */
export class NotificationUpdateError extends NotificationSettingState {
  constructor(
    settings: NotificationSettingsMap,
    readonly errorCode: string,
  ) {
    super(settings);
  }
}

/** iOS: notifications are not permitted; the switches from before the change. */
export class NotificationPermissionNeeded extends NotificationSettingState {}
