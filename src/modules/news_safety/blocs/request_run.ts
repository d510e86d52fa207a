import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';

type ErrorKind = abstract new (...args: never[]) => Error;
export type FailureCodes = ReadonlyArray<readonly [ErrorKind, string]>;

/** News alerts and security profiles. */
export const alertFailureCodes: FailureCodes = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
  [FetchDataException, 'NS1011'],
];

/** Embassies (list), emergency numbers, vaccines and the Sorvani ratings. */
export const featureFailureCodes: FailureCodes = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'NS1004'],
  [FetchDataException, 'NS1010'],
];

/** One embassy's profile: a failed request means the embassy is gone, not that there is no data. */
export const profileFailureCodes: FailureCodes = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'NS1004'],
  [FetchDataException, 'NS1011'],
];

/** The code of a failure; anything unexpected, an unreadable reply or a refused id included, is "CO1001". */
export const failureCode = (codes: FailureCodes, error: unknown): string => codes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';

/**
 * Emits `progress`, then the state `work` answers or the failure state of the error's code. A
 * request whose session ended emits nothing more: the member is already back at the login.
 */
export async function runRequest<S>(
  emit: (state: S) => void,
  progress: S,
  work: () => Promise<S>,
  failure: (code: string) => S,
  codes: FailureCodes,
): Promise<void> {
  emit(progress);
  try {
    emit(await work());
  } catch (error) {
    if (isSessionEnded(error)) return;
    emit(failure(failureCode(codes, error)));
  }
}
