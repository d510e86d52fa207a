/*
 * Links the session repository to the views in both directions. Announcements from the repository
 * become events and then states, while touches and log-out requests are passed to the repository
 * only while the session shows as Started. Those requests emit no state themselves; their effect
 * comes back as another announcement. The bloc takes the repository's single listener place and
 * closes the repository with itself.
 */
import { Bloc } from '../../../utils/blocs';
import { UserInAppSessionStatus, type UserInAppSessionHandlingRepo } from '../repositories/user_in_app_session_handler_repo';

export abstract class UserInAppSessionEvent {}

/** A status the repository announced. */
export class UserInAppSessionStatusChangedEvent extends UserInAppSessionEvent {
  constructor(readonly status: UserInAppSessionStatus) {
    super();
  }
}

/** A pointer-down anywhere in the app. */
export class UserInAppSessionInteractingEvent extends UserInAppSessionEvent {}

export class UserInAppSessionLogoutRequested extends UserInAppSessionEvent {}

/** The session as the views see it; Reset shows as Started. Compared by its status. */
export class UserInAppSessionState {
  constructor(readonly status: UserInAppSessionStatus = UserInAppSessionStatus.Unknown) {}
}

/**
 * Showing Reset as Started also keeps the guard on touches open: were Reset shown as itself, the
 * touch after a restart would be ignored and the session would expire despite activity.
 */
const shownStatus: Record<UserInAppSessionStatus, UserInAppSessionStatus> = {
  [UserInAppSessionStatus.Unknown]: UserInAppSessionStatus.Unknown,
  [UserInAppSessionStatus.Started]: UserInAppSessionStatus.Started,
  [UserInAppSessionStatus.Reset]: UserInAppSessionStatus.Started,
  [UserInAppSessionStatus.Logout]: UserInAppSessionStatus.Logout,
  [UserInAppSessionStatus.Expired]: UserInAppSessionStatus.Expired,
};

/** Turns the repository's announcements into the session state and activity into timer restarts. */
export class UserInAppSessionTimeoutBloc extends Bloc<UserInAppSessionEvent, UserInAppSessionState> {
  private readonly stopListening: () => void;

  constructor(private readonly repository: UserInAppSessionHandlingRepo) {
    super(new UserInAppSessionState());
    this.on(UserInAppSessionStatusChangedEvent, (e, emit) => this._onUserInAppSessionStatusChangedEvent(e, emit));
    this.on(UserInAppSessionInteractingEvent, () => this._onUserInAppSessionInteractingEvent());
    this.on(UserInAppSessionLogoutRequested, () => this._onUserInAppSessionLogoutRequested());
    // Listening starts after the handlers are registered, so the first announcement already finds
    // its handler.
    this.stopListening = repository.status.listen((status) => this.add(new UserInAppSessionStatusChangedEvent(status)));
  }

  private get isStarted(): boolean {
    return this.state.status === UserInAppSessionStatus.Started;
  }

  private _onUserInAppSessionStatusChangedEvent(
    event: UserInAppSessionStatusChangedEvent,
    emit: (s: UserInAppSessionState) => void,
  ): void {
    emit(new UserInAppSessionState(shownStatus[event.status]));
  }

  private _onUserInAppSessionInteractingEvent(): void {
    // Without this check a touch after expiry or log-out could set the timer going again with no
    // new login.
    if (this.isStarted) this.repository.resetSession();
  }

  private _onUserInAppSessionLogoutRequested(): void {
    if (this.isStarted) this.repository.logoutSession();
  }

  override async close(): Promise<void> {
    // The source of announcements is shut and the listener removed before the bloc closes, so no
    // status is added to a closed bloc.
    this.repository.close();
    this.stopListening();
    await super.close();
  }
}
