import { Bloc, type Emitter } from '../../../../../utils/blocs';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../../../../utils/services/exceptions/remote_exception';
import { HospitalProfileModel } from '../models/hospital_profile_model';
import { HospitalsRepository } from '../repositories/hospitals_repository';

export abstract class HospitalProfileEvent {}

/**
 * Loads one hospital's profile. `flag` is the direct-pay lists' own and takes no part in loading
 * or in equality; `fromDashboard` selects the Home card's variants of the states.
 */
export class FetchHospitalProfileEvent extends HospitalProfileEvent {
  constructor(
    readonly hospitalId: string,
    readonly flag: boolean,
    readonly fromDashboard: boolean,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FetchHospitalProfileEvent && other.hospitalId === this.hospitalId && other.fromDashboard === this.fromDashboard;
  }
}

export abstract class HospitalProfileState {}
export class HospitalProfileInitialState extends HospitalProfileState {}
export class FetchHospitalProfileInProgressState extends HospitalProfileState {}
export class FetchDashboardHospitalProfileInProgressState extends HospitalProfileState {}
export class FetchHospitalProfileSuccessState extends HospitalProfileState {
  constructor(readonly hospitalProfile: HospitalProfileModel) {
    super();
  }
}
export class FetchDashboardHospitalProfileSuccessState extends HospitalProfileState {
  constructor(readonly hospitalProfile: HospitalProfileModel) {
    super();
  }
}
export class FetchHospitalProfileFailureState extends HospitalProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class FetchDashboardHospitalProfileFailureState extends HospitalProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
}

const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** Loads hospital profiles for the pages that provide it; their listeners open the profile page. */
export class HospitalProfileBloc extends Bloc<HospitalProfileEvent, HospitalProfileState> {
  private madeRepository: HospitalsRepository | undefined;
  /** Loads running, by kind and id: a second tap on a tile or pin while one runs opens one profile. */
  private readonly loading = new Set<string>();

  constructor(repository?: HospitalsRepository) {
    super(new HospitalProfileInitialState());
    this.madeRepository = repository;
    this.on(FetchHospitalProfileEvent, (e, emit) => this.load(e, emit));
  }

  /** Made on first use when none was given: the configuration it reads is installed at start-up. */
  get repository(): HospitalsRepository {
    return (this.madeRepository ??= new HospitalsRepository());
  }

  private async load(event: FetchHospitalProfileEvent, emit: Emitter<HospitalProfileState>): Promise<void> {
    const key = `${event.fromDashboard}:${event.hospitalId}`;
    if (this.loading.has(key)) return;
    this.loading.add(key);
    try {
      emit(event.fromDashboard ? new FetchDashboardHospitalProfileInProgressState() : new FetchHospitalProfileInProgressState());
      const state = await this._mapFetchHospitalProfileToState(event);
      if (state) emit(state);
    } finally {
      this.loading.delete(key);
    }
  }

  async _mapFetchHospitalProfileToState(event: FetchHospitalProfileEvent): Promise<HospitalProfileState | undefined> {
    try {
      const profile = HospitalProfileModel.fromJson(await this.repository.fetchHospitalProfile(event.hospitalId));
      return event.fromDashboard ? new FetchDashboardHospitalProfileSuccessState(profile) : new FetchHospitalProfileSuccessState(profile);
    } catch (error) {
      if (isSessionEnded(error)) return undefined;
      const code = failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
      return event.fromDashboard ? new FetchDashboardHospitalProfileFailureState(code) : new FetchHospitalProfileFailureState(code);
    }
  }
}
