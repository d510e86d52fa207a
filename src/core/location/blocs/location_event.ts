/*
 * Carries requests to `LocationBloc`, which picks its handler by event class, so even a request
 * without data needs a class of its own.
 */
import type { CountriesList } from '../models/location_lists';
import type { LocationMap } from '../models/location_map';

export abstract class LocationEvent {}

/** The device position, once the chooser has it. */
export class CurrentLocEvent extends LocationEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

/** The search text, already trimmed by the view; "" when the field was cleared. */
export class SearchLocEvent extends LocationEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class SelectIntlLocEvent extends LocationEvent {}

export class SelectCountryEvent extends LocationEvent {
  constructor(readonly country: CountriesList) {
    super();
  }
}

/**
 * With `fetchCountryInfo` set, the looked-up country id and languages replace those of `curLocObj`
 * before the save. `source` comes back in the progress and success states and selects the failure
 * state.
 */
export class SaveAndUpdateLocEvent extends LocationEvent {
  constructor(
    readonly curLocObj: LocationMap,
    readonly source: string,
    readonly isCity: boolean,
    readonly fetchCountryInfo: boolean,
  ) {
    super();
  }
}

/**
 * `rowId` is the stored row's ID, not its position in the list.
 */
export class DeleteRecentLocEvent extends LocationEvent {
  constructor(readonly rowId: number) {
    super();
  }
}

export class FetchRecentLocEvent extends LocationEvent {}

export class UpdateSearchUIEvent extends LocationEvent {}
