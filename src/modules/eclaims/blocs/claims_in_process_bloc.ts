// The document of a claim in process, for the in-process page alone (made and closed with it).
import { Bloc, type Emitter } from '../../../utils/blocs';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class ClaimsInProcessEvent {}
export class FetchClaimsDataEvent extends ClaimsInProcessEvent {
  constructor(readonly claimId: string) {
    super();
  }
}

export abstract class ClaimsInProcessBaseState {}
export class ClaimsInProcessState extends ClaimsInProcessBaseState {}
export class ClaimsInProcessProgressState extends ClaimsInProcessBaseState {}
export class FetchClaimsDataSuccessState extends ClaimsInProcessBaseState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
export class ClaimsInProcessFailureState extends ClaimsInProcessBaseState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * One read per event: the claim's JSON comes from the repository, is decoded into a model and
 * leaves as a success state. No document is kept in a field, so a second event fetches it again.
 */
export class ClaimsInProcessBloc extends Bloc<ClaimsInProcessEvent, ClaimsInProcessBaseState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ClaimsInProcessState());
    this.on(FetchClaimsDataEvent, (event, emit) => this._fetch(event, emit));
  }

  private async _fetch(event: FetchClaimsDataEvent, emit: Emitter<ClaimsInProcessBaseState>): Promise<void> {
    emit(new ClaimsInProcessProgressState());
    try {
      // The await and the decoding both sit inside the try, so a rejected call and a reply that
      // fromJson throws on end in the same failure state instead of escaping the handler.
      emit(new FetchClaimsDataSuccessState(SubmittedClaimModel.fromJson(await this.repository.getClaimsPdfData(event.claimId))));
    } catch (error) {
      // Must come before the failure is emitted: an ended session adds no state, which leaves the
      // progress state as this event's last.
      if (isSessionEnded(error)) return;
      // Only a missing network gives CO1002; a timeout, for example, gives CO1001.
      emit(new ClaimsInProcessFailureState(error instanceof NoNetworkException ? 'CO1002' : 'CO1001'));
    }
  }
}
