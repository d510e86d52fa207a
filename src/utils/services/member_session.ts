// Which member session a request belongs to. Every request and every token refresh captures the
// session current when it starts; when that session ends (log-out, a refused refresh, another
// sign-in) its requests in flight are aborted, its late answers are dropped and it repeats nothing.
import type { OAuthConfigure } from '../../models/member/oauth_configure';

/**
 * The request belonged to a session that has ended (or to no member at all). Nothing of it may
 * reach the member: callers that see it show nothing, neither a dialog nor an error page.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The request belonged to a member session that has ended');
    this.name = 'SessionEndedError';
  }
}

/** True for the failure of a request whose session ended: the caller shows nothing. */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof SessionEndedError;
}

/** One member session, or the time between sessions; ended once, never reopened. */
export class MemberSession {
  private readonly controller = new AbortController();
  /** The token refresh running in this session; concurrent 401s of the session join it. */
  refreshing: Promise<boolean> | undefined;
  /** A sign-in's own token record, until its session begins (then the session globals hold it). */
  private ownToken: OAuthConfigure | undefined;
  private opening: boolean;

  constructor(opening = false) {
    this.opening = opening;
  }

  /** Aborts with the session's end. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Whether this is a sign-in whose session has not begun yet. */
  get isOpening(): boolean {
    return this.opening;
  }

  throwIfEnded(): void {
    if (this.ended) throw new SessionEndedError();
  }

  /** The token record a sign-in holds before its session begins. */
  get signInToken(): OAuthConfigure | undefined {
    return this.ownToken;
  }

  /** A sign-in keeps its token (and a refreshed one) to itself until its session begins. */
  holdToken(token: OAuthConfigure): void {
    if (!this.opening) throw new Error('Only a sign-in holds a token of its own');
    this.throwIfEnded();
    this.ownToken = token;
  }

  /** @internal */
  markBegun(): void {
    this.opening = false;
    this.ownToken = undefined;
  }

  /** @internal */
  end(): void {
    if (!this.ended) this.controller.abort(new SessionEndedError());
  }
}

/** What requests that carry nothing of a member belong to: it never ends, whoever signs in or out. */
export const outsideAnySession = new MemberSession();

let current = new MemberSession();
let signingIn: MemberSession | undefined;

/** The session requests started now belong to. */
export function currentSession(): MemberSession {
  return current;
}

/** Ends the current session: its requests are aborted; the next one has no member until a sign-in. */
export function endCurrentSession(): void {
  current.end();
  current = new MemberSession();
}

/**
 * Opens the session of a sign-in: its token and member requests belong to it, while the current
 * session goes on until the sign-in begins its own. A newer sign-in supersedes an older one.
 */
export function openSignIn(): MemberSession {
  signingIn?.end();
  signingIn = new MemberSession(true);
  return signingIn;
}

/**
 * The sign-in's session becomes the current one and the earlier session ends. The caller installs
 * the token and member records in the same step. Fails with `SessionEndedError` when the sign-in
 * was superseded or abandoned.
 */
export function beginSignedInSession(signIn: MemberSession): void {
  if (!signIn.isOpening) throw new Error('Not a sign-in');
  signIn.throwIfEnded();
  if (signingIn === signIn) signingIn = undefined;
  current.end();
  signIn.markBegun();
  current = signIn;
}

/** A sign-in that will not begin: its requests still in flight are aborted. */
export function abandonSignIn(signIn: MemberSession): void {
  if (!signIn.isOpening) return;
  if (signingIn === signIn) signingIn = undefined;
  signIn.end();
}

/** Tests only: a fresh session, as in a new process. */
export function resetSessionsForTests(): void {
  signingIn?.end();
  signingIn = undefined;
  endCurrentSession();
}
