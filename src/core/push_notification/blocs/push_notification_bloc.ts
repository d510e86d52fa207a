// App-wide: holds every message until the member dismisses it (received while nobody was signed
// in, or while another pop-up was open) and tells the tab group which one to show, one at a time.
import { Bloc } from '../../../utils/blocs';
import type { PushMessage } from '../../../platform/push';
import { registerSessionEndStep } from '../../user_session_handling/session_end_cleanup';
import {
  DropHeldNotifications,
  ForgetOfferedNotifications,
  NewNotificationEvent,
  NewNotificationSessionExpiry,
  NotificationDismiss,
  TurningPopUpOn,
  type PushNotificationEvent,
} from './push_notification_event';
import {
  NewNotificationReceivedState,
  NotificationDismissedState,
  PopUpOn,
  PushNotificationInitialState,
  type PushNotificationState,
} from './push_notification_state';

export * from './push_notification_event';
export * from './push_notification_state';

type Emit = (state: PushNotificationState) => void;

let instances = 0;

export class PushNotificationBloc extends Bloc<PushNotificationEvent, PushNotificationState> {
  private readonly queue: PushMessage[] = [];
  /** The message offered to the tab group or shown in the pop-up now; others wait behind it. */
  private shown: PushMessage | null = null;
  private readonly unregister: () => void;

  constructor() {
    super(new PushNotificationInitialState());
    this.on(NewNotificationEvent, (e, emit) => this._onNewNotificationEvent(e, emit));
    this.on(NewNotificationSessionExpiry, (e) => this._onNewNotificationSessionExpiry(e));
    this.on(NotificationDismiss, (e, emit) => this._onNotificationDismiss(e, emit));
    this.on(TurningPopUpOn, (e, emit) => this._onTurningPopUpOn(e, emit));
    this.on(DropHeldNotifications, () => this._onDropHeldNotifications());
    this.on(ForgetOfferedNotifications, () => this._onForgetOfferedNotifications());
    // A member's held messages are never shown to the next member who signs in on this phone; at a
    // log-out they wait for the next sign-in, but nothing offered before stays in the emits.
    this.unregister = registerSessionEndStep(`heldPushMessages#${++instances}`, (reason) => {
      this.add(reason === 'anotherMemberSignedIn' ? new DropHeldNotifications() : new ForgetOfferedNotifications());
    });
  }

  /** The messages not yet dismissed, oldest first (a copy). */
  get messages(): PushMessage[] {
    return [...this.queue];
  }

  private hold(message: PushMessage): void {
    if (!this.queue.some((m) => m.messageId === message.messageId)) this.queue.push(message);
  }

  private _onNewNotificationEvent(event: NewNotificationEvent, emit: Emit): void {
    // Held until dismissed, so a message offered while no tab group listens is not lost.
    this.hold(event.message);
    if (this.shown) return;
    this.shown = event.message;
    emit(new NewNotificationReceivedState(event.message));
  }

  private _onNewNotificationSessionExpiry(event: NewNotificationSessionExpiry): void {
    // The tab group hands back a message it could not show: it waits for the next sign-in.
    if (this.shown?.messageId === event.message.messageId) this.shown = null;
    this.hold(event.message);
  }

  private _onNotificationDismiss(event: NotificationDismiss, emit: Emit): void {
    const id = event.message.messageId;
    const index = this.queue.findIndex((m) => m.messageId === id);
    if (index >= 0) this.queue.splice(index, 1);
    if (this.shown?.messageId === id) this.shown = null;
    emit(new NotificationDismissedState());
    const next = this.queue[0];
    if (!this.shown && next) {
      this.shown = next;
      emit(new NewNotificationReceivedState(next));
    }
  }

  private _onTurningPopUpOn(event: TurningPopUpOn, emit: Emit): void {
    this.shown = event.message;
    emit(new PopUpOn(event.message));
  }

  private _onDropHeldNotifications(): void {
    this.queue.length = 0;
    this._onForgetOfferedNotifications();
  }

  private _onForgetOfferedNotifications(): void {
    // The next tab group offers the first held message again, from the queue.
    this.shown = null;
    // The messages offered before live on in the emits kept for late views: they go too.
    this.resetTo(new PushNotificationInitialState());
  }

  protected override onClose(): void {
    this.unregister();
  }
}
