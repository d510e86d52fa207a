import { DataException } from './base_exception';

export class RemoteException extends DataException {}

/** Reply status 400. */
export class BadRequestException extends RemoteException {}
/** Reply status 401. */
export class UnauthorisedUserException extends RemoteException {}
/** Reply status 403. */
export class ForBiddenException extends RemoteException {}
/** The request's time limit ran out (no-network key), a 500 reply or a timed-out login (time-out key). */
export class TimeoutException extends RemoteException {}
/** The device has no connection; nothing was sent. */
export class NoNetworkException extends RemoteException {}
/** Any other reply status, a request that failed otherwise, or a token refresh that gave no token. */
export class FetchDataException extends RemoteException {}
/** An answer whose text form is empty. */
export class NoResponseException extends RemoteException {}
/** The login answer's Result is "INVALID_LOGIN". */
export class InvalidCredentialsException extends RemoteException {}
/** The login answer's Result is "EXPIRED_POLICY". */
export class PolicyExpiredException extends RemoteException {}
