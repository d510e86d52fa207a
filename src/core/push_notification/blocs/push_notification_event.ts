import type { PushMessage } from '../../../platform/push';

export abstract class PushNotificationEvent {}

/** A message for the active session. */
export class NewNotificationEvent extends PushNotificationEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
}

/** A message that arrived while nobody is signed in: held until after the next sign-in. */
export class NewNotificationSessionExpiry extends PushNotificationEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
}

/** The member is done with this message (a button, the system back, the session changing). */
export class NotificationDismiss extends PushNotificationEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
}

/** The pop-up for this message is on screen. */
export class TurningPopUpOn extends PushNotificationEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
}

/** Another member signed in: what was held for the previous one is dropped unseen. */
export class DropHeldNotifications extends PushNotificationEvent {}

/** The session ended: what was offered is forgotten; the messages held back wait for the next sign-in. */
export class ForgetOfferedNotifications extends PushNotificationEvent {}
