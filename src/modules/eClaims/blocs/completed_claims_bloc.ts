// Stand-in until the completed-claims list is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
/** The events CompletedClaimsBloc will handle. */
export abstract class CompletedClaimsEvent {}

/** The completed claim a push pop-up asks for: the member's user id and the claim id, as text. */
export class FetchCompletedClaimsSummaryNotificationEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly claimId: string,
  ) {
    super();
  }
}

export class CompletedClaimsInitialState {}

export class CompletedClaimsFailureNotificationState {
  constructor(readonly errorCode: string) {}
}

/** The claim summary a pop-up asked for, loading or loaded. */
export class CompletedClaimsSummaryInProgressNotificationState {}
export class ClaimsSummarySuccessNotificationState {
  constructor(readonly summary: unknown) {}
}

export type CompletedClaimsState =
  | CompletedClaimsInitialState
  | CompletedClaimsFailureNotificationState
  | CompletedClaimsSummaryInProgressNotificationState
  | ClaimsSummarySuccessNotificationState;

export class CompletedClaimsBloc extends Bloc<CompletedClaimsEvent, CompletedClaimsState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new CompletedClaimsInitialState());
    // Until the claim summary exists, a pop-up's request ends in the generic failure.
    this.on(FetchCompletedClaimsSummaryNotificationEvent, (_e, emit) => {
      // Back to the start first, so a repeated request is answered again.
      emit(new CompletedClaimsInitialState());
      emit(new CompletedClaimsFailureNotificationState('CO1001'));
    });
  }
}
