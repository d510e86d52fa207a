/*
 * Loads the hospitals a member has requested before and reports the outcome as states. An ask
 * emits progress, then fetches through the repository, parses the reply and emits either the list
 * or an error code. Nothing is cached here, so a later ask fetches again. Listeners can rely on
 * progress coming first.
 */
import { Bloc, type Emitter } from '../../../../utils/blocs';
import { isSessionEnded } from '../../../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../../../utils/services/exceptions/remote_exception';
import { recentHospitalModalFromJson, type RecentHospitalModal } from '../../models/recent_hospital_model';
import { DirectPayHospitalRepository } from '../../repositories/direct_pay_hospital_repository';

export class RecentHospitalEvent {}

/** Not compared by value: every emit reaches the listeners, so each tap opens the list again. */
abstract class RecentHospitalStateBase {
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class RecentHospitalInitial extends RecentHospitalStateBase {}
export class RecentHospitalProgressState extends RecentHospitalStateBase {}
export class RecentHospitalSuccessState extends RecentHospitalStateBase {
  constructor(readonly hospitals: readonly RecentHospitalModal[]) {
    super();
  }
}
export class RecentHospitalFailureState extends RecentHospitalStateBase {
  constructor(readonly errorCode: string) {
    super();
  }
}
export type RecentHospitalState = RecentHospitalInitial | RecentHospitalProgressState | RecentHospitalSuccessState | RecentHospitalFailureState;

/**
 * Looked up with instanceof in this order; an error matching neither class gets "CO1001". A
 * timeout, for example, skips the first pair and gives "LO1002".
 */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** The hospitals of the member's earlier direct-pay requests, read on each ask. */
export class RecentHospitalBloc extends Bloc<RecentHospitalEvent, RecentHospitalState> {
  private madeRepository: DirectPayHospitalRepository | undefined;
  get repository(): DirectPayHospitalRepository {
    // Made on first use and then kept, unless the constructor was given one. Creating the
    // component alone therefore builds no repository.
    return (this.madeRepository ??= new DirectPayHospitalRepository());
  }

  constructor(repository?: DirectPayHospitalRepository) {
    super(new RecentHospitalInitial());
    this.madeRepository = repository;
    this.on(RecentHospitalEvent, (_e, emit) => this._onRecentHospitalEvent(emit));
  }

  private async _onRecentHospitalEvent(emit: Emitter<RecentHospitalState>): Promise<void> {
    emit(new RecentHospitalProgressState());
    try {
      emit(new RecentHospitalSuccessState(recentHospitalModalFromJson(await this.repository.fetchRecentHospitalProviders())));
    } catch (error) {
      // An ended session emits no failure, so listeners open no dialog or error page for it.
      if (isSessionEnded(error)) return;
      // A reply of another shape is a failure like any other.
      emit(new RecentHospitalFailureState(failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001'));
    }
  }
}
