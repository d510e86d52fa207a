// Stand-in until the pharmacy profile is built: records what it is asked for and reports a
// profile that cannot be shown yet.
import { Bloc } from '../../../../../utils/bloc';

export class FetchPharmacyProfileEvent {
  constructor(readonly pharmacyId: number) {}
}

export class PharmacyProfileInitialState {}
export class FetchPharmacyProfileInProgressState {}
export class FetchPharmacyProfileSuccessState {
  constructor(readonly profile: unknown) {}
}
export class FetchPharmacyProfileFailureState {
  constructor(readonly errorCode: string) {}
}

export type PharmacyProfileState =
  | PharmacyProfileInitialState
  | FetchPharmacyProfileInProgressState
  | FetchPharmacyProfileSuccessState
  | FetchPharmacyProfileFailureState;

export class PharmacyProfileBloc extends Bloc<FetchPharmacyProfileEvent, PharmacyProfileState> {
  readonly requested: number[] = [];

  constructor() {
    super(new PharmacyProfileInitialState());
    this.on(FetchPharmacyProfileEvent, (event, emit) => {
      this.requested.push(event.pharmacyId);
      emit(new FetchPharmacyProfileInProgressState());
      emit(new FetchPharmacyProfileFailureState('CO1001'));
    });
  }
}
