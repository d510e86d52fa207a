/*
 * Loads one doctor's profile and reports the outcome as states. Progress, success and failure each
 * exist in two classes, and the event's flag picks between them, so the dashboard card and the
 * profile page can tell their answers apart by type alone. One method emits, while the other makes
 * the request, parses the reply and returns the closing state without emitting it.
 */
import { Bloc, type Emitter } from '../../../../../utils/blocs';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { NoNetworkException } from '../../../../../utils/services/exceptions/remote_exception';
import { DoctorProfile } from '../models/doctor_profile';
import { DoctorsRepository } from '../repositories/doctors_repository';

export abstract class DoctorProfileEvent {}

/** Loads one doctor's profile; `fromDashboard` only for the Home tab's provider card (not compared). */
export class FetchDoctorProfileEvent extends DoctorProfileEvent {
  constructor(
    readonly doctorId: string,
    readonly fromDashboard: boolean,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FetchDoctorProfileEvent && other.doctorId === this.doctorId;
  }
}

export abstract class DoctorProfileState {}
export class DoctorProfileInitialState extends DoctorProfileState {}
export class FetchDoctorProfileInProgressState extends DoctorProfileState {}
export class FetchDashboardDoctorProfileInProgressState extends DoctorProfileState {}
export class FetchDoctorProfileSuccessState extends DoctorProfileState {
  constructor(readonly doctorProfile: DoctorProfile) {
    super();
  }
}
export class FetchDashboardDoctorProfileSuccessState extends DoctorProfileState {
  constructor(readonly doctorProfile: DoctorProfile) {
    super();
  }
}
export class FetchDoctorProfileFailureState extends DoctorProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class FetchDashboardDoctorProfileFailureState extends DoctorProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** Any failure of a profile load but no network. */
export const DOCTOR_PROFILE_FAILED = '2399';

/** Loads doctor profiles for the page that provides it; its listeners show the indicator, errors and the profile. */
export class DoctorProfileBloc extends Bloc<DoctorProfileEvent, DoctorProfileState> {
  private madeRepository: DoctorsRepository | undefined;
  /** Made on first use: the configuration it reads is installed at start-up. */
  get repository(): DoctorsRepository {
    return (this.madeRepository ??= new DoctorsRepository());
  }

  constructor() {
    super(new DoctorProfileInitialState());
    // Only this event class has a handler, so a new kind of event needs its own registration here.
    this.on(FetchDoctorProfileEvent, (e, emit) => this.load(e, emit));
  }

  private async load(event: FetchDoctorProfileEvent, emit: Emitter<DoctorProfileState>): Promise<void> {
    emit(event.fromDashboard ? new FetchDashboardDoctorProfileInProgressState() : new FetchDoctorProfileInProgressState());
    const state = await this._mapFetchDoctorProfileToState(event);
    // No state means the session ended during the load. Nothing is emitted then, and the progress
    // state stays the last one.
    if (state) emit(state);
  }

  async _mapFetchDoctorProfileToState(event: FetchDoctorProfileEvent): Promise<DoctorProfileState | undefined> {
    try {
      // Request and parsing share the try, so a reply that arrives but cannot be read, such as one
      // without the doctor's id, ends in '2399' just like a refused request.
      const profile = DoctorProfile.fromJson(await this.repository.fetchDoctorProfile(event.doctorId));
      return event.fromDashboard ? new FetchDashboardDoctorProfileSuccessState(profile) : new FetchDoctorProfileSuccessState(profile);
    } catch (error) {
      // This check comes before the code is chosen, otherwise an ended session would be shown as a
      // failed profile.
      if (isSessionEnded(error)) return undefined;
      // Only a missing network gets its own code, so a listener can tell it from other failures.
      const code = error instanceof NoNetworkException ? 'CO1002' : DOCTOR_PROFILE_FAILED;
      return event.fromDashboard ? new FetchDashboardDoctorProfileFailureState(code) : new FetchDoctorProfileFailureState(code);
    }
  }
}
