/*
 * Searches the doctors of one speciality around the member's location and publishes the progress
 * as states. A fetch event carries a criteria object, which the handler fills with location fields
 * and compares with a copy of the last successful one, to tell a further page from a new search.
 * The reply is parsed, appended to the doctors on show when it is a further page, marked with the
 * ids from the saved-items store and emitted as one full list. An empty list ends in a failure
 * state, and a session end emits nothing more.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { isSSANAccess } from '../../../utils/helpers/utils';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { UserLocation } from '../../../models/user_location';
import { Speciality } from '../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import { Doctor, DoctorsLanguage, DoctorsPagingData } from '../../provider_finder/non_us_providers/doctors/models/doctors_model';
import { SavedItemsDbHelper } from '../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import type { DoctorSearchCriteria } from '../models/doctor_fetch_criteria';
import { DirectPayDoctorRepository } from '../repositories/direct_pay_doctor_repository';

export abstract class DirectPayDoctorEvent {}
export class FetchDirectPayDoctorEvent extends DirectPayDoctorEvent {
  constructor(readonly criteria: DoctorSearchCriteria) {
    super();
  }
}

/**
 * The states are not compared by value: the pages send the same criteria object again, and every
 * state must reach the listeners (the `Bloc` base drops an emit equal to the current state).
 */
export abstract class DirectPayDoctorState {
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class DirectPayDoctorInitial extends DirectPayDoctorState {}
export class ProgressDirectPayDoctorState extends DirectPayDoctorState {
  constructor(readonly criteria: DoctorSearchCriteria) {
    super();
  }
}
export class DirectPayViewMoreProgressState extends DirectPayDoctorState {}
export class DirectPayViewMoreSuccessState extends DirectPayDoctorState {}
export class SuccessDirectPayDoctorState extends DirectPayDoctorState {
  constructor(
    readonly doctors: Doctor[],
    readonly pagingData: DoctorsPagingData,
    readonly languages: DoctorsLanguage[],
    readonly speciality: Speciality,
    readonly criteria: DoctorSearchCriteria,
  ) {
    super();
  }
}
export class FailureDirectPayDoctorState extends DirectPayDoctorState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export const NO_DOCTORS = '2201';
export const DOCTOR_SEARCH_FAILED = '2299';

/**
 * PagingData and Languages may be missing and fall back to an empty value; Doctors and Specialty
 * have no fallback here.
 */
function readReply(reply: unknown): { doctors: Doctor[]; paging: DoctorsPagingData; languages: DoctorsLanguage[]; speciality: Speciality } {
  const r = JsonReader.of(reply, 'DirectPayDoctorReply');
  const doctors = r.list('Doctors', Doctor.fromJson);
  const paging = r.optObject('PagingData', DoctorsPagingData.fromJson) ?? DoctorsPagingData.none;
  const languages = r.has('Languages') ? r.list('Languages', DoctorsLanguage.fromJson) : [];
  const speciality = r.object('Specialty', (map: JsonMap) => {
    const s = JsonReader.of(map, 'Specialty');
    return new Speciality(s.int('SpecialtyID'), s.text('Name'));
  });
  return { doctors, paging, languages, speciality };
}

/** The doctors of a speciality around the working location, page by page, with the member's saved ones marked. */
export class DirectPayDoctorBloc extends Bloc<DirectPayDoctorEvent, DirectPayDoctorState> {
  private readonly repository = new DirectPayDoctorRepository();
  /**
   * Taken once when the bloc is built, so every search of this instance works from the same
   * location object.
   */
  private readonly location: UserLocation = AppInfoGlobal.getUserLocation();
  private lastCriteria: DoctorSearchCriteria | undefined;

  constructor() {
    super(new DirectPayDoctorInitial());
    this.on(FetchDirectPayDoctorEvent, (e, emit) => this._mapFetchDoctorState(e, emit));
  }

  /**
   * Writes into the event's own object, so the page that sent the criteria sees the location
   * fields too.
   */
  private _initializeSearchCriteria(criteria: DoctorSearchCriteria): void {
    const l = this.location;
    criteria.lat = l.latitude ?? undefined;
    criteria.long = l.longitude ?? undefined;
    // The ISO code wins. With no ISO code and a countryId of 33 the country is '33'; an id of 0
    // still counts, and with neither the text is empty.
    criteria.country = l.countryIsoCode ?? (l.countryId !== undefined && l.countryId !== null ? String(l.countryId) : '');
    criteria.city = l.city ?? '';
    criteria.isAssn = isSSANAccess();
  }

  private async _mapFetchDoctorState(event: FetchDirectPayDoctorEvent, emit: Emitter<DirectPayDoctorState>): Promise<void> {
    const criteria = event.criteria;
    this._initializeSearchCriteria(criteria);
    // Compared after the location is filled in, so both sides carry it. Before the first
    // successful reply there is nothing to compare with, and the fetch counts as a new search.
    const viewMore = this.lastCriteria !== undefined && this.lastCriteria.isViewMore(criteria);
    let earlier: Doctor[] = [];
    if (!viewMore) emit(new ProgressDirectPayDoctorState(criteria));
    else if (this.state instanceof SuccessDirectPayDoctorState) {
      // Must be read before the emit below, which replaces the success state holding these
      // doctors.
      earlier = this.state.doctors;
      emit(new DirectPayViewMoreProgressState());
    }
    try {
      const reply = await this.repository.fetchDoctorBasedOnSpeciality(criteria);
      // A failing store lands in the same catch as a failing request, so no list is shown without
      // its saved marks.
      const saved = new Set((await new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), 'DOCTOR')).map((row) => row.SavedItemId));
      const { doctors, paging, languages, speciality } = readReply(reply);
      // Builds a new array: 20 doctors on show and 10 new ones give 30, and the list in the
      // earlier state keeps its length.
      const list = viewMore ? [...earlier, ...doctors] : doctors;
      for (const doctor of list) if (saved.has(String(doctor.doctorID))) doctor.saved = true;
      // A copy, because the pages send the same object again; keeping the object itself would
      // compare it with itself. A failed fetch does not get here, so the previous criteria stay.
      this.lastCriteria = criteria.copyWith();
      if (earlier.length > 0) emit(new DirectPayViewMoreSuccessState());
      if (list.length === 0) emit(new FailureDirectPayDoctorState(NO_DOCTORS));
      else emit(new SuccessDirectPayDoctorState(list, paging, languages, speciality, criteria));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new FailureDirectPayDoctorState(error instanceof NoNetworkException ? 'CO1002' : DOCTOR_SEARCH_FAILED));
    }
  }
}
