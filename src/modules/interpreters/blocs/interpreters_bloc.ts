/*
 * Answers each GetInterpreters event with a loading state, followed by the repository's numbers or
 * a failure code.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { InterpretersRepository } from '../repositories/interpreters_repository';
import { GetInterpreters, type InterpretersEvent } from './interpreters_event';
import { InterpretersData, InterpretersFailure, InterpretersInitial, LoadingInterpreters, type InterpretersState } from './interpreters_state';

export * from './interpreters_event';
export * from './interpreters_state';

/**
 * The first matching kind wins, so a subclass would have to stand before its base class.
 */
const FAILURE_CODES: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
  [FetchDataException, 'NS1011'],
];

/** The code of a failed request; anything but the three client failures is "CO1001". */
export function interpretersErrorCode(error: unknown): string {
  return FAILURE_CODES.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}

/** The interpreter line's numbers, fetched again on every request. */
export class InterpretersBloc extends Bloc<InterpretersEvent, InterpretersState> {
  constructor(readonly repository: InterpretersRepository) {
    super(new InterpretersInitial());
    this.on(GetInterpreters, (event, emit) => this._onGetInterpreters(event, emit));
  }

  private async _onGetInterpreters(_event: GetInterpreters, emit: Emitter<InterpretersState>): Promise<void> {
    // Emitted on every request, even when numbers have already arrived.
    emit(new LoadingInterpreters());
    try {
      // The await stays inside the try, so a failed request and a reply the repository rejects
      // both reach the catch.
      emit(new InterpretersData(await this.repository.getInterpreters()));
    } catch (error) {
      // A request cut off by the end of the session reports no failure; the loading state remains
      // the last one.
      if (isSessionEnded(error)) return;
      emit(new InterpretersFailure(interpretersErrorCode(error)));
    }
  }
}
