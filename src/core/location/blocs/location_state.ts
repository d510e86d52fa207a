import type { CountriesList } from '../models/location_lists';
import type { LocationMap } from '../models/location_map';
import type { UserLocation } from '../../../models/user_location';

/** Which flow a progress or save state belongs to; each page answers only its own. */
export const LocationSource = {
  curLoc: 'curLoc',
  searchALoc: 'searchALoc',
  selectCount: 'selectCount',
  selectCity: 'selectCity',
  searchLoc: 'searchLoc',
  selectIntLoc: 'selectIntLoc',
} as const;

export abstract class LocationState {}

export class LocInitialState extends LocationState {}

export class LocProgressState extends LocationState {
  constructor(readonly source: string) {
    super();
  }
}

export class CurLocSuccessState extends LocationState {
  constructor(readonly curLocObj: LocationMap) {
    super();
  }
}

/** `locNames[i]` is the display text of the place `curLocObj[i]`. */
export class SearchLocSuccessState extends LocationState {
  constructor(
    readonly locNames: string[],
    readonly curLocObj: LocationMap[],
  ) {
    super();
  }
}

/**
 * Failure states carry an error text: "No_Network", an exception's key, or none at all
 * (`errorMsg` undefined, which is not the empty text).
 */
abstract class FailureState extends LocationState {
  constructor(readonly errorMsg?: string) {
    super();
  }
}

export class SearchLocFailureState extends FailureState {}

export class SearchClearUpdateUIState extends LocationState {}

export class SuccessCountryState extends LocationState {
  constructor(readonly countries: CountriesList[]) {
    super();
  }
}

/** The picked country, its `citiesList` filled and sorted. */
export class SuccessCityState extends LocationState {
  constructor(readonly country: CountriesList) {
    super();
  }
}

export class SuccessEmptyCityState extends LocationState {
  constructor(readonly curLocObj: LocationMap) {
    super();
  }
}

/** Both lists newest first, `rowIds[i]` the stored row of `recentLocations[i]`. */
export class RecentLocSuccessState extends LocationState {
  constructor(
    readonly recentLocations: UserLocation[],
    readonly rowIds: number[],
  ) {
    super();
  }
}

export class SaveLocSuccessState extends LocationState {
  constructor(readonly source: string) {
    super();
  }
}

export class SelLocFailureState extends FailureState {}

export class SelCountryFailureState extends FailureState {}

export class SelCityFailureState extends FailureState {}

export class SearchSelLocFailure extends FailureState {}
