import { NoNetworkException, TimeoutException } from '../../../../../utils/services/exceptions/remote_exception';

const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** The code a failed pharmacy search or profile shows: no network, time-out, or anything else (a reply that does not read among them). */
export function pharmacyFailureCode(error: unknown): string {
  return failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}
