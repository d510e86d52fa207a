// Stand-in until the doctor profile is built: records what it is asked for and reports a
// profile that cannot be shown yet.
import { Bloc } from '../../../../../utils/bloc';

export class FetchDoctorProfileEvent {
  constructor(
    readonly doctorId: string,
    readonly fromDashboard: boolean,
  ) {}
}

export class DoctorProfileInitialState {}
export class FetchDoctorProfileInProgressState {}
export class FetchDoctorProfileSuccessState {
  constructor(readonly profile: unknown) {}
}
export class FetchDoctorProfileFailureState {
  constructor(readonly errorCode: string) {}
}

export type DoctorProfileState =
  | DoctorProfileInitialState
  | FetchDoctorProfileInProgressState
  | FetchDoctorProfileSuccessState
  | FetchDoctorProfileFailureState;

export class DoctorProfileBloc extends Bloc<FetchDoctorProfileEvent, DoctorProfileState> {
  /** The ids asked for, in order. */
  readonly requested: string[] = [];

  constructor() {
    super(new DoctorProfileInitialState());
    this.on(FetchDoctorProfileEvent, (event, emit) => {
      this.requested.push(event.doctorId);
      emit(new FetchDoctorProfileInProgressState());
      emit(new FetchDoctorProfileFailureState('2399'));
    });
  }
}
