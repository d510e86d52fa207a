import type { PushMessage } from '../../../platform/push';

export abstract class PushNotificationState {}

export class PushNotificationInitialState extends PushNotificationState {}

/** A message for the active session arrived; the tab group shows it. */
export class NewNotificationReceivedState extends PushNotificationState {
  constructor(readonly message: PushMessage) {
    super();
  }
}

/** The pop-up for this message is open. */
export class PopUpOn extends PushNotificationState {
  constructor(readonly message: PushMessage) {
    super();
  }
}

export class NotificationDismissedState extends PushNotificationState {}
