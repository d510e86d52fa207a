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
export class HospitalProfileFailureState {
  constructor(readonly errorCode: string) {}
}

export type HospitalProfileState = HospitalProfileInitialState | HospitalProfileFailureState;

export class HospitalProfileBloc extends Bloc<FetchHospitalProfileEvent, HospitalProfileState> {
  readonly requested: string[] = [];

  constructor(_repository?: unknown) {
    super(new HospitalProfileInitialState());
    this.on(FetchHospitalProfileEvent, (event, emit) => {
      this.requested.push(event.facilityId);
      emit(new HospitalProfileFailureState('CO1001'));
    });
  }
}
