import type { DrugCountriesList } from '../models/countries_list';

export abstract class DrugsEvent {}

/** Opens the feature from the Home tab. */
export class GetDrugsEvent extends DrugsEvent {}

export class SearchDrugEvent extends DrugsEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class SwapDrugCountriesEvent extends DrugsEvent {
  constructor(readonly drugCountries: readonly DrugCountriesList[]) {
    super();
  }
}

/** A reload (after a country choice) or a further page. */
export class DrugsListEvent extends DrugsEvent {
  constructor(
    readonly drugCountries?: readonly DrugCountriesList[],
    readonly pageNumber?: string,
    readonly isCountryChanged?: boolean,
  ) {
    super();
  }
}
