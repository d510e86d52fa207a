// Stand-in until the guarantees of payment are built: records the pages it is asked for.
import { Bloc } from '../../../utils/bloc';
import type { SubmittedClaimModel } from '../../eClaims/models/submitted_claim_model';
import type { FetchGOPCriteria } from '../fetch_gop_criteria';
import type { GOPRepositories } from '../repositories/gop_repositories';

export class GOPFetchEvent {
  constructor(readonly criteria: FetchGOPCriteria) {}
}

/** The guarantee-of-payment document a push pop-up asks for. */
export class GOPFetchDataNotificationEvent {
  constructor(readonly gopId: string) {}
}

export class GopInitialState {}

export class GOPFailureNotificationState {
  constructor(readonly errorCode: string) {}
}

/** The document a pop-up asked for, loading or loaded. */
export class GOPFromDashboardLoadingNotificationState {}
export class GOPViewDataSuccessNotificationState {
  constructor(readonly document: SubmittedClaimModel) {}
}

export type GopState = GopInitialState | GOPFailureNotificationState | GOPFromDashboardLoadingNotificationState | GOPViewDataSuccessNotificationState;

export class GopBloc extends Bloc<GOPFetchEvent | GOPFetchDataNotificationEvent, GopState> {
  readonly received: GOPFetchEvent[] = [];

  constructor(readonly repository: GOPRepositories) {
    super(new GopInitialState());
    this.on(GOPFetchEvent, (event) => {
      this.received.push(event);
    });
    // Until the document view exists, a pop-up's request ends in the generic failure.
    this.on(GOPFetchDataNotificationEvent, (_e, emit) => {
      // Back to the start first, so a repeated request is answered again.
      emit(new GopInitialState());
      emit(new GOPFailureNotificationState('CO1001'));
    });
  }
}
