/*
 * Turns a request for one pharmacy's profile into a progress state followed by the parsed profile
 * or by an error code. An event brings the id, the bloc fetches and parses the reply through its
 * lazily made repository, and a failure on the way becomes a code for the page. An ended session
 * is the exception: it leaves the progress state standing.
 */
import { Bloc, type Emitter } from '../../../../../utils/blocs';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { PharmacyProfile } from '../models/pharmacy_profile';
import { PharmacyRepository } from '../repositories/pharmacy_repository';
import { pharmacyFailureCode } from './pharmacy_failure_codes';

export abstract class PharmacyProfileEvent {}

export class FetchPharmacyProfileEvent extends PharmacyProfileEvent {
  constructor(readonly pharmacyId: number) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FetchPharmacyProfileEvent && other.pharmacyId === this.pharmacyId;
  }
}

export abstract class PharmacyProfileState {}
export class PharmacyProfileInitialState extends PharmacyProfileState {}
export class FetchPharmacyProfileInProgressState extends PharmacyProfileState {
  // Every load shows its progress, also one right after another.
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchPharmacyProfileSuccessState extends PharmacyProfileState {
  constructor(readonly profile: PharmacyProfile) {
    super();
  }
}
export class FetchPharmacyProfileFailureState extends PharmacyProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
  /**
   * Compared by identity, so a second failure with the same code still counts as a new state.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A profile without its "Info" has nothing to show or save. */
class NoInfo extends Error {}

/** Loads pharmacy profiles for the page (or the tab shell) that provides it. */
export class PharmacyProfileBloc extends Bloc<PharmacyProfileEvent, PharmacyProfileState> {
  private madeRepository: PharmacyRepository | undefined;
  /** Made on first use: the configuration it reads is installed at start-up. */
  get repository(): PharmacyRepository {
    return (this.madeRepository ??= new PharmacyRepository());
  }

  constructor() {
    super(new PharmacyProfileInitialState());
    this.on(FetchPharmacyProfileEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: FetchPharmacyProfileEvent, emit: Emitter<PharmacyProfileState>): Promise<void> {
    emit(new FetchPharmacyProfileInProgressState());
    try {
      const profile = PharmacyProfile.fromJson(await this.repository.fetchPharmacyProfile(event.pharmacyId));
      // Thrown inside the try on purpose: the catch below turns it into 'CO1001', since NoInfo is
      // not among the listed failure kinds.
      if (!profile.info) throw new NoInfo();
      emit(new FetchPharmacyProfileSuccessState(profile));
    } catch (error) {
      // No failure is emitted for an ended session, so the page shows no error code for it.
      if (isSessionEnded(error)) return;
      emit(new FetchPharmacyProfileFailureState(pharmacyFailureCode(error)));
    }
  }
}
