// Turns push messages into work for the push component: a tapped notification that launched or
// resumed the app, and notifications received while it is in the foreground.
import { pushMessaging, type PushMessage, type PushMessagingService } from './platform/push';
import {
  NewNotificationEvent,
  NewNotificationSessionExpiry,
  type PushNotificationEvent,
} from './core/push_notification/blocs/push_notification_bloc';
import { PushNotificationRepository } from './core/push_notification/push_notification_repository';
import { PushNotificationUtils } from './core/push_notification/push_notification_utils';
import { UserInAppSessionStatus } from './core/user_session_handling/repositories/user_in_app_session_handler_repo';

/** What the wiring reads and feeds at the time a message is handled. */
export interface PushWiringTargets {
  sessionStatus(): UserInAppSessionStatus;
  pushNotificationBloc(): { add(event: PushNotificationEvent): void };
}

/** Nobody is signed in: the message waits for the next sign-in. */
const HOLDING_STATUSES = new Set([UserInAppSessionStatus.Unknown, UserInAppSessionStatus.Expired, UserInAppSessionStatus.Logout]);

/** The wiring of the root view now on screen; the foreground subscription lives for the process. */
let foregroundTarget: RootPushWiring | undefined;

export class RootPushWiring {
  /** Only the id of the last handled message: its text is the member's and must not outlive the session here. */
  private lastHandledId: string | null = null;
  private stopOpened: (() => void) | undefined;

  constructor(
    private readonly targets: PushWiringTargets,
    private readonly push: PushMessagingService = pushMessaging(),
  ) {}

  /** Safe to run on every build of the root: each stream is subscribed once. */
  async setupInteractedMessage(): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the process-wide subscription reaches the root on screen
    foregroundTarget = this;
    const initial = await this.push.getInitialMessage();
    if (initial) this.handleMessage(initial);
    this.stopOpened ??= this.push.onMessageOpenedApp((message) => this.handleMessage(message));
    if (!PushNotificationRepository._notificationListener) {
      this.push.onMessage((message) => foregroundTarget?.handleForegroundMessage(message));
      PushNotificationRepository._notificationListener = true;
    }
  }

  /** Stops listening to opened notifications (the root view went away). */
  dispose(): void {
    this.stopOpened?.();
    this.stopOpened = undefined;
    if (foregroundTarget === this) foregroundTarget = undefined;
  }

  /** A tapped notification; the same message (by id) is handled once. */
  handleMessage(message: PushMessage): void {
    if (this.isLastHandled(message)) return;
    this.lastHandledId = message.messageId;
    this.deliver(message);
  }

  /** Data-only messages are the app's own business; a shown one counts as handled. */
  handleForegroundMessage(message: PushMessage): void {
    if (!message.notification) return;
    this.lastHandledId = message.messageId;
    this.deliver(message);
  }

  private isLastHandled(message: PushMessage): boolean {
    // Without ids there is nothing to tell two messages apart by: both are handled.
    return message.messageId !== '' && message.messageId === this.lastHandledId;
  }

  /** One message's failure ends the handling of that message only. */
  private deliver(message: PushMessage): void {
    try {
      const status = this.targets.sessionStatus();
      PushNotificationUtils.sendFirebaseEventForReceivedNotification(message);
      const bloc = this.targets.pushNotificationBloc();
      bloc.add(HOLDING_STATUSES.has(status) ? new NewNotificationSessionExpiry(message) : new NewNotificationEvent(message));
    } catch (error) {
      console.debug('push message not handled', error);
    }
  }
}
