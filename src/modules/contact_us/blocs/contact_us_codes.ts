import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';

/** The Contact tab's error codes, by failure class; anything else is "CO1001". */
const CONTACT_ERROR_CODES: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'CU1004'],
  [FetchDataException, 'CU1010'],
];

export function contactErrorCode(error: unknown): string {
  return CONTACT_ERROR_CODES.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}

/** A reply of another shape than the request's. */
export class WrongShape extends Error {}
