/*
 * Loads the doctor specialities around the member's working location and supplies the radius for
 * searches that follow. The main list request rules out the U.S. and Canada, then takes the
 * entries together with the radius that was used to find them. A request for an "Other" category
 * reuses that radius, so it belongs after a main list; without one it falls back to 25 miles. The
 * radius lives in two places, the list in the current state and a field that outlasts it, and the
 * doctor search asks for it through one function that checks both.
 */
import { Bloc, type Emitter } from '../../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { isUserCurrentCountryCanada, isUserCurrentCountryUsa } from '../../../../../utils/helpers/utils';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { NoNetworkException } from '../../../../../utils/services/exceptions/remote_exception';
import { SpecialitiesList, Speciality } from '../models/doctor_speciality';
import { SpecialitiesRepository } from '../repositories/doctor_specialities_repository';
import { isJsonMap } from '../../../../../models/json_reader';

export abstract class SpecialitiesEvent {}

export class FetchSpecialitiesEvent extends SpecialitiesEvent {
  constructor(readonly isDirectPay: boolean) {
    super();
  }
}

export class FetchOtherSpecialitiesEvent extends SpecialitiesEvent {
  constructor(
    readonly otherCategoryId: number,
    readonly isDirectPay: boolean,
  ) {
    super();
  }
}

export abstract class SpecialitiesState {}
export class SpecialitiesInitialState extends SpecialitiesState {}
export class FetchSpecialitiesInProgressState extends SpecialitiesState {}
export class FetchSpecialitiesSuccessState extends SpecialitiesState {
  constructor(readonly specialitiesList: SpecialitiesList) {
    super();
  }
}
export class FetchSpecialitiesFailureState extends SpecialitiesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class FetchOtherSpecialitiesInProgressState extends SpecialitiesState {}
export class FetchOtherSpecialitiesSuccessState extends SpecialitiesState {
  constructor(readonly specialitiesList: SpecialitiesList) {
    super();
  }
}
export class FetchOtherSpecialitiesFailureState extends SpecialitiesState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The working location is in the United States, in Canada; the main list is empty; the "Other" list is empty. */
export const SPECIALITIES_IN_USA = '2101';
export const SPECIALITIES_IN_CANADA = '2102';
export const NO_SPECIALITIES = '2103';
export const NO_OTHER_SPECIALITIES = '2104';
const SPECIALITIES_FAILED = '2199';

/** A location without the country value a request needs. */
class MissingCountry extends Error {}

/**
 * Everything but a missing network ends in '2199', including a location without a country and a
 * malformed entry.
 */
const failureCode = (error: unknown): string => (error instanceof NoNetworkException ? 'CO1002' : SPECIALITIES_FAILED);

/**
 * Throws instead of sending a request without its country. Only undefined and null are refused; an
 * empty string passes.
 */
function required(value: string | undefined): string {
  if (value === undefined || value === null) throw new MissingCountry();
  return value;
}

/**
 * One malformed entry fails the whole list, so a partial list is never shown as if it were
 * complete.
 */
function toSpecialities(entries: readonly unknown[]): Speciality[] {
  return entries.map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError('A speciality entry that is not an object');
    return Speciality.fromJson(entry);
  });
}

/** "Other" goes last; a second "Other" is dropped. */
function otherLast(specialities: readonly Speciality[]): Speciality[] {
  // The first "Other" in the reply is the one kept: Other, Cardiology, Other becomes Cardiology,
  // Other. The name must match exactly, including its case.
  const other = specialities.find((s) => s.name === 'Other');
  const rest = specialities.filter((s) => s.name !== 'Other');
  return other ? [...rest, other] : rest;
}

/** The doctor specialities near the working location; its last main list also gives the doctor search its radius. */
/** The radius a doctor search takes from the speciality component: its list's, else the last main list's. */
export function specialitiesRadius(bloc: SpecialitiesBloc): number | undefined {
  // A list on show wins over the kept radius. A direct-pay "Other" list carries 0, and that 0 is
  // returned as it is. The result is undefined only when no list is on show and no main list has
  // set the field, which leaves the default to the caller.
  const state = bloc.state;
  if (state instanceof FetchSpecialitiesSuccessState || state instanceof FetchOtherSpecialitiesSuccessState) return state.specialitiesList.miles;
  return bloc.lastMainMiles;
}

export class SpecialitiesBloc extends Bloc<SpecialitiesEvent, SpecialitiesState> {
  private madeRepository: SpecialitiesRepository | undefined;
  /** Made on first use: the configuration it reads is installed at start-up. */
  get repository(): SpecialitiesRepository {
    return (this.madeRepository ??= new SpecialitiesRepository());
  }
  /**
   * The radius of the last main list. Kept apart from the state, so an "Other" list or a doctor
   * search after another "Other" list still searches as widely as the main list did.
   */
  lastMainMiles: number | undefined;

  constructor() {
    super(new SpecialitiesInitialState());
    this.on(FetchSpecialitiesEvent, (e, emit) => this._onFetchSpecialitiesEvent(e, emit));
    this.on(FetchOtherSpecialitiesEvent, (e, emit) => this._onFetchOtherSpecialitiesEvent(e, emit));
  }

  async _onFetchSpecialitiesEvent(event: FetchSpecialitiesEvent, emit: Emitter<SpecialitiesState>): Promise<void> {
    emit(new FetchSpecialitiesInProgressState());
    try {
      // Expected outcomes such as a U.S. location or an empty list come back as failure states.
      // Only thrown errors reach the catch and are turned into a code there.
      emit(await this._mapFetchSpecialitiesToState(event));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new FetchSpecialitiesFailureState(failureCode(error)));
    }
  }

  private async _mapFetchSpecialitiesToState(event: FetchSpecialitiesEvent): Promise<SpecialitiesState> {
    // Both country checks come before anything is read or requested, so these locations are
    // answered without a request.
    if (isUserCurrentCountryUsa()) return new FetchSpecialitiesFailureState(SPECIALITIES_IN_USA);
    if (isUserCurrentCountryCanada()) return new FetchSpecialitiesFailureState(SPECIALITIES_IN_CANADA);
    const location = AppInfoGlobal.getUserLocation();
    const iso = required(location.countryIsoCode);
    // The two repository methods take their arguments in different orders: direct pay starts with
    // city and country, the other with the coordinates. The miles returned are those of the search
    // that was used, for instance 100 for Lyon after 25 miles found nothing.
    const [entries, miles] = event.isDirectPay
      ? await this.repository.getDirectPaySpecialities(location.city, iso, location.latitude, location.longitude)
      : await this.repository.getSpecialities(location.latitude, location.longitude, location.city, iso);
    if (entries.length === 0) return new FetchSpecialitiesFailureState(NO_SPECIALITIES);
    const list = otherLast(toSpecialities(entries));
    // Set only after the entries were read without an error, so an empty or broken reply leaves
    // the earlier radius in place. Direct-pay lists do not touch it either.
    if (!event.isDirectPay) this.lastMainMiles = miles;
    return new FetchSpecialitiesSuccessState(new SpecialitiesList(list, miles, -1));
  }

  async _onFetchOtherSpecialitiesEvent(event: FetchOtherSpecialitiesEvent, emit: Emitter<SpecialitiesState>): Promise<void> {
    // Has to be read before the progress state is emitted, because that replaces the main list as
    // the current state.
    const current = this.state;
    // With a 100-mile main list on show this gives 100. After an "Other" list or a failure it
    // takes the kept radius, and 25 if there is none.
    const radius = current instanceof FetchSpecialitiesSuccessState ? current.specialitiesList.miles : (this.lastMainMiles ?? 25);
    emit(new FetchOtherSpecialitiesInProgressState());
    try {
      const location = AppInfoGlobal.getUserLocation();
      // Direct pay sends the country value and no radius, while the other request sends the ISO
      // code and the radius. Each therefore requires a different field of the location.
      const entries = event.isDirectPay
        ? await this.repository.getOtherSpecialitiesForDirectPay(location.city, required(location.country), location.latitude, location.longitude, event.otherCategoryId)
        : await this.repository.getOtherSpecialities(location.latitude, location.longitude, location.city, required(location.countryIsoCode), radius, event.otherCategoryId);
      if (entries.length === 0) {
        emit(new FetchOtherSpecialitiesFailureState(NO_OTHER_SPECIALITIES));
        return;
      }
      // Direct pay stores 0 because no radius went into its request. The entries keep the order of
      // the reply; moving "Other" to the end is done for the main list only.
      emit(new FetchOtherSpecialitiesSuccessState(new SpecialitiesList(toSpecialities(entries), event.isDirectPay ? 0 : radius, event.otherCategoryId)));
    } catch (error) {
      // After an ended session the progress state remains the last one, as with the main list.
      if (isSessionEnded(error)) return;
      emit(new FetchOtherSpecialitiesFailureState(failureCode(error)));
    }
  }
}
