// Stand-in until the hospital profile is built: records what it is asked for and reports a
// profile that cannot be shown yet.
import { Bloc } from '../../../../../utils/bloc';

export class FetchHospitalProfileEvent {
  constructor(
    readonly facilityId: string,
    readonly flag: boolean,
    readonly fromDashboard: boolean,
  ) {}
}

export class HospitalProfileInitialState {}
export class FetchHospitalProfileInProgressState {}
export class FetchHospitalProfileSuccessState {
  constructor(readonly profile: unknown) {}
}
export class FetchHospitalProfileFailureState {
  constructor(readonly errorCode: string) {}
}

export type HospitalProfileState =
  | HospitalProfileInitialState
  | FetchHospitalProfileInProgressState
  | FetchHospitalProfileSuccessState
  | FetchHospitalProfileFailureState;

export class HospitalProfileBloc extends Bloc<FetchHospitalProfileEvent, HospitalProfileState> {
  readonly requested: string[] = [];

  constructor(_repository?: unknown) {
    super(new HospitalProfileInitialState());
    this.on(FetchHospitalProfileEvent, (event, emit) => {
      this.requested.push(event.facilityId);
      emit(new FetchHospitalProfileInProgressState());
      emit(new FetchHospitalProfileFailureState('CO1001'));
    });
  }
}
