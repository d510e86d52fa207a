/*
 * Turns search criteria into states that carry doctors and their map pins. An event first passes a
 * pacing step shared by both event kinds, then is either answered from the doctors on show or sent
 * as a request whose result is merged with them. That choice rests on two things that must stay in
 * step: the current state, which holds the doctors, and a copy of the criteria last answered. A
 * copy is needed because callers may change and resend the same criteria object, and the search
 * itself writes into it.
 */
import { JsonReader, type JsonMap } from '../../../../../models/json_reader';
import { Bloc, DebouncedLatest, type Emitter } from '../../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { isSSANAccess } from '../../../../../utils/helpers/utils';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { NoNetworkException } from '../../../../../utils/services/exceptions/remote_exception';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { SavedItemsDbHelper } from '../../../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../../../utils/member/signed_in_user';
import { Doctor, DoctorsLanguage, DoctorsPagingData } from '../models/doctors_model';
import type { DoctorsSearchCriteria } from '../models/doctors_search_criteria';
import { DoctorsView } from '../models/doctors_view';
import { DoctorsRepository } from '../repositories/doctors_repository';
import { specialitiesRadius, type SpecialitiesBloc } from './doctor_specialities_bloc';

export abstract class DoctorsEvent {}

export class FetchDoctorsEvent extends DoctorsEvent {
  constructor(readonly searchCriteria: DoctorsSearchCriteria) {
    super();
  }
}

/** Asks the speciality pages to show their speciality list again. */
export class UpdateClearSearchUIEvent extends DoctorsEvent {}

export abstract class DoctorsState {}
export class DoctorsInitialState extends DoctorsState {}
export class UpdateClearSearchUIState extends DoctorsState {}
export class FetchDoctorsInProgressState extends DoctorsState {
  constructor(readonly searchCriteria: DoctorsSearchCriteria) {
    super();
  }
  // Every search shows its progress, also one equal to the last.
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchDoctorsViewMoreProgressState extends DoctorsState {
  constructor(readonly searchCriteria: DoctorsSearchCriteria) {
    super();
  }
  /**
   * An instance equals only itself, so two loads of a further page count as two, even with the
   * same criteria object.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchDoctorsSuccessState extends DoctorsState {
  constructor(
    readonly doctors: readonly Doctor[],
    readonly pagingData: DoctorsPagingData,
    readonly languages: readonly DoctorsLanguage[] | undefined,
    readonly searchCriteria: DoctorsSearchCriteria,
    readonly mapModels: readonly ProviderMapModel[],
  ) {
    super();
  }
  /**
   * Languages, criteria and pins are left out of the comparison. A map switch repeats doctors and
   * paging, so its success state equals the one before it; the progress state emitted in between
   * keeps them from following each other directly.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof FetchDoctorsSuccessState)) return false;
    const o = other;
    return (
      o.doctors.length === this.doctors.length &&
      o.doctors.every((d, i) => d.equals(this.doctors[i])) &&
      JSON.stringify(o.pagingData) === JSON.stringify(this.pagingData)
    );
  }
}
export class FetchDoctorsFailureState extends DoctorsState {
  constructor(
    readonly errorCode: string,
    readonly searchCriteria: DoctorsSearchCriteria,
  ) {
    super();
  }
}

/** The answer holds no doctors; any other failure. */
export const NO_DOCTORS = '2201';
const DOCTORS_FAILED = '2299';
export const DOCTOR_SEARCH_DEBOUNCE_MS = 300;
const DEFAULT_RADIUS_MILES = 25;

const failureCode = (error: unknown): string => (error instanceof NoNetworkException ? 'CO1002' : DOCTORS_FAILED);

/**
 * A reply without paging data gets the shared none value, and one without languages gets an empty
 * list. Undefined languages are thus left to mean a view that does not take them.
 */
function readDoctors(reply: JsonMap): { doctors: Doctor[]; paging: DoctorsPagingData; languages: DoctorsLanguage[] } {
  const r = JsonReader.of(reply, 'DoctorsReply');
  return {
    doctors: r.list('Doctors', Doctor.fromJson),
    paging: r.optObject('PagingData', DoctorsPagingData.fromJson) ?? DoctorsPagingData.none,
    languages: r.has('Languages') ? r.list('Languages', DoctorsLanguage.fromJson) : [],
  };
}

/**
 * The Doctor object itself is passed as if it were JSON, so the pins are read from its field
 * names. The cast hides this from the type checker: renaming a field of Doctor can change the pins
 * without a compile error.
 */
const markers = (doctors: readonly Doctor[]) => doctors.map((d) => ProviderMapModel.fromJson(d as unknown as Record<string, unknown>));

/**
 * Runs every doctor search of the finder: it fills each criteria with the working location, the
 * speciality list's radius and the SSAN permission, appends next pages to the doctors shown,
 * answers a list/map switch from the last answer and marks the member's saved doctors. Searches
 * wait 300 ms for the next one and the newest wins.
 */
export class DoctorsBloc extends Bloc<DoctorsEvent, DoctorsState> {
  private madeRepository: DoctorsRepository | undefined;
  /** Made on first use: the configuration it reads is installed at start-up. */
  get repository(): DoctorsRepository {
    return (this.madeRepository ??= new DoctorsRepository());
  }
  /** A snapshot of the last answered criteria (absent until the first answer or map switch). */
  searchCriteria: DoctorsSearchCriteria | undefined;
  /**
   * Both events share this one instance, so clearing the search replaces a waiting search, and a
   * new search replaces a waiting clear.
   */
  private readonly pacing = new DebouncedLatest(DOCTOR_SEARCH_DEBOUNCE_MS);

  constructor(readonly specialitiesBloc: SpecialitiesBloc) {
    super(new DoctorsInitialState());
    // The handler gets the pacing's own emitter and a live check in place of the bloc's emitter,
    // so that a search overtaken by a newer one can be told to stop.
    this.on(FetchDoctorsEvent, (e, emit) => this.pacing.schedule(emit, (liveEmit, live) => this._onFetchDoctorsEvent(e, liveEmit, live)));
    this.on(UpdateClearSearchUIEvent, (_e, emit) =>
      this.pacing.schedule(emit, async (liveEmit) => liveEmit(new UpdateClearSearchUIState())),
    );
  }

  /**
   * The default for live treats the search as current, which lets the method be called without the
   * pacing.
   */
  async _onFetchDoctorsEvent(event: FetchDoctorsEvent, emit: Emitter<DoctorsState>, live: () => boolean = () => true): Promise<void> {
    const criteria = event.searchCriteria;
    const current = this.state;
    // Both conditions are needed: before the first answer there are no criteria to compare with,
    // and without a success state there are no doctors to reuse. Otherwise the event becomes a
    // normal search.
    if (this.searchCriteria?.isCriteriaForMapView(criteria) && current instanceof FetchDoctorsSuccessState) {
      // The stored copy moves on to the switched criteria, so the next event is compared with what
      // is now on show.
      this.searchCriteria = criteria.copySearchCriteria();
      const pins = markers(current.doctors);
      emit(new FetchDoctorsInProgressState(criteria));
      emit(new FetchDoctorsSuccessState(current.doctors, current.pagingData, current.languages, criteria, pins));
      return;
    }
    await this._mapFetchDoctorsToState(criteria, emit, live);
  }

  private _initializeSearchCriteria(criteria: DoctorsSearchCriteria): void {
    const location = AppInfoGlobal.getUserLocation();
    // The default of 25 applies only when the speciality bloc knows no radius. A list found at 100
    // miles gives 100, and a radius of 0 is kept.
    criteria.radiusInMiles = specialitiesRadius(this.specialitiesBloc) ?? DEFAULT_RADIUS_MILES;
    criteria.lat = location.latitude;
    criteria.long = location.longitude;
    // The ISO code is preferred, and the numeric country id is sent as text when there is none.
    criteria.country = location.countryIsoCode ?? String(location.countryId ?? null);
    criteria.city = location.city;
    criteria.isSSAN = isSSANAccess();
  }

  private async _mapFetchDoctorsToState(criteria: DoctorsSearchCriteria, emit: Emitter<DoctorsState>, live: () => boolean): Promise<void> {
    try {
      // The criteria are filled before they are compared, because the stored copy was also taken
      // from filled criteria.
      this._initializeSearchCriteria(criteria);
      // Read before the progress state is emitted, which would replace the doctors on show.
      const current = this.state;
      const nextPage = this.searchCriteria?.isCriteriaForViewMore(criteria) === true;
      // Earlier doctors are kept only for a next page that follows a success. After a failure,
      // page 2 starts from an empty list and shows the ordinary progress state.
      const earlier = nextPage && current instanceof FetchDoctorsSuccessState ? current.doctors : [];
      emit(nextPage && current instanceof FetchDoctorsSuccessState ? new FetchDoctorsViewMoreProgressState(criteria) : new FetchDoctorsInProgressState(criteria));
      const reply = await this.repository.fetchDoctors(criteria);
      const savedIds = new Set(
        (await new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), 'DOCTOR')).map((row) => row.SavedItemId),
      );
      // Placed after both awaits, since a newer search may have started during either. Stopping
      // here keeps an outdated reply from replacing the stored criteria or marking doctors.
      if (!live()) return;
      const read = readDoctors(reply);
      const doctors = [...earlier, ...read.doctors];
      // The doctor's id is turned into text to match the saved ids. Earlier pages are checked
      // again too, so a doctor saved after page 1 was loaded gets the mark when page 2 arrives.
      for (const doctor of doctors) if (savedIds.has(String(doctor.doctorID))) doctor.saved = true;
      // Stored before the empty check, so a search that found nobody also counts as the last
      // answered one.
      this.searchCriteria = criteria.copySearchCriteria();
      const pins = markers(doctors);
      // Counts the merged list, not the reply: an empty page 2 after ten doctors still succeeds
      // with ten, while an empty first page ends in '2201'.
      if (doctors.length === 0) {
        emit(new FetchDoctorsFailureState(NO_DOCTORS, criteria));
        return;
      }
      const withLanguages = criteria.view === DoctorsView.DOCTORS_LIST || criteria.view === DoctorsView.NONE;
      emit(new FetchDoctorsSuccessState(doctors, read.paging, withLanguages ? read.languages : undefined, criteria, pins));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new FetchDoctorsFailureState(failureCode(error), criteria));
    }
  }

  protected override onClose(): void {
    // Drops a search that is still waiting, so it does not start after the bloc has closed.
    this.pacing.cancel();
  }
}
