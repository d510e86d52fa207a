import { OAuthConfigure } from '../../models/member/oauth_configure';
import { AppInfoGlobal } from '../helpers/global_info';
import { endCurrentSession } from './member_session';

/** Something that can mark the in-app session as expired (the session repository). */
export interface ExpirableSession {
  closeSession(): void;
}

let session: ExpirableSession | undefined;

/** Start-up hands over the session repository, so a refused refresh can end the session. */
export function setSessionToExpire(target: ExpirableSession | undefined): void {
  session = target;
}

/**
 * The refresh token was refused: the session is over. Its other requests are aborted, the token
 * record becomes the empty one and the session expires, so the root shows the login over the screen.
 */
export function expireSessionAfterRejectedRefresh(): void {
  endCurrentSession();
  AppInfoGlobal.setTokenObject(OAuthConfigure.empty());
  session?.closeSession();
}
