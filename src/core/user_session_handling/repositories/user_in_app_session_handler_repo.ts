import { AppInfoGlobal } from '../../../utils/helpers/global_info';

export enum UserInAppSessionStatus {
  Unknown = 'Unknown',
  Started = 'Started',
  Reset = 'Reset',
  Logout = 'Logout',
  Expired = 'Expired',
}

export interface StatusSequence<T> {
  /** Starts delivery to `listener`; returns the function that stops it. */
  listen(listener: (value: T) => void): () => void;
}

/**
 * A channel with one listener: values added before it listens wait for it, and every value
 * arrives in order after the code that added it has finished its current step.
 */
export class SingleListenerChannel<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;
  private flushing = false;

  add(value: T): void {
    if (this.closed) return;
    this.pending.push(value);
    this.schedule();
  }

  /** `first` values are delivered ahead of everything already waiting. */
  listen(listener: (value: T) => void, first: T[] = []): () => void {
    if (this.listened) throw new Error('the session status channel already has its listener');
    this.listened = true;
    this.listener = listener;
    this.pending.unshift(...first);
    this.schedule();
    return () => {
      this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
  }

  private schedule(): void {
    if (this.flushing || !this.listener || this.pending.length === 0) return;
    this.flushing = true;
    queueMicrotask(() => {
      this.flushing = false;
      while (this.listener && this.pending.length > 0) this.listener(this.pending.shift() as T);
    });
  }
}

// setTimeout keeps delays in a signed 32-bit count of milliseconds; a longer one would fire at once.
const LONGEST_TIMER_MS = 2_147_483_647;

/** The signed-in member's own inactivity timeout, in milliseconds. */
function memberTimeoutMs(): number {
  const seconds = AppInfoGlobal.getMemberInfo().account.localSessionTimeout;
  return Math.min(Math.max(seconds, 0) * 1000, LONGEST_TIMER_MS);
}

/**
 * The one inactivity timer of the app and the channel announcing every change of the session.
 * Exactly one exists per process, made by start-up before the first view.
 */
export class UserInAppSessionHandlingRepo {
  private readonly channel = new SingleListenerChannel<UserInAppSessionStatus>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timeoutMs = 0;

  /** First Unknown, then every announced status, in order. Only the first sequence obtained is listened to. */
  get status(): StatusSequence<UserInAppSessionStatus> {
    return {
      listen: (listener) => this.channel.listen(listener, [UserInAppSessionStatus.Unknown]),
    };
  }

  /** A login begins a session: a full timer of the signed-in member's own timeout. */
  startSession(): void {
    this.cancelTimer();
    this.timeoutMs = memberTimeoutMs();
    this.timer = this.startTimeout();
    this.channel.add(UserInAppSessionStatus.Started);
  }

  /** Activity restarts the running session's timer. */
  resetSession(): void {
    this.cancelTimer();
    this.timer = this.startTimeout();
    this.channel.add(UserInAppSessionStatus.Reset);
  }

  /** The timer ran out (or the service refused to renew the session). */
  closeSession(): void {
    this.cancelTimer();
    this.channel.add(UserInAppSessionStatus.Expired);
  }

  logoutSession(): void {
    this.cancelTimer();
    this.channel.add(UserInAppSessionStatus.Logout);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  startTimeout(): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.closeSession(), this.timeoutMs);
  }

  close(): void {
    this.cancelTimer();
    this.channel.close();
  }
}
