/*
 * Describes what the medicine list can report: loads in progress, lists, a needed country choice
 * and coded failures. States that carry lists compare them by reference, while failures compare by
 * code. Most marker states carry no data and tell listeners only which step was reached.
 */
import type { DrugCountriesList } from '../models/countries_list';
import type { DrugsModel } from '../models/drugs_model';
import type { LocalDrugCountriesModel } from '../models/local_drug_countries_model';

/**
 * These three values travel as the `message` of `DrugsProgressState` and tell its listeners which
 * load is running: the opening, a swap or a list reload.
 */
export const INITIAL_LOAD = 'initialLoad';
export const SWAP_COUNTRIES = 'swapCountries';
export const DRUG_LIST_LOAD = 'drugListLoad';

export abstract class DrugsState {}
export class DrugInitialState extends DrugsState {}

export class DrugsProgressState extends DrugsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Equal only for the very same records: states built from different replies never are. */
function sameList(
  a: { drugsList: DrugsModel; localDrugCountryDetails: LocalDrugCountriesModel; countries?: readonly DrugCountriesList[] },
  b: { drugsList: DrugsModel; localDrugCountryDetails: LocalDrugCountriesModel; countries?: readonly DrugCountriesList[] },
): boolean {
  // `countries` is compared by reference as well, so an equal copy of the array makes the states
  // differ.
  return a.drugsList === b.drugsList && a.localDrugCountryDetails === b.localDrugCountryDetails && a.countries === b.countries;
}

export class InitialDrugListSuccessState extends DrugsState {
  constructor(
    readonly drugsList: DrugsModel,
    readonly localDrugCountryDetails: LocalDrugCountriesModel,
    readonly countries: readonly DrugCountriesList[],
  ) {
    super();
  }

  equals(other: InitialDrugListSuccessState): boolean {
    return sameList(this, other);
  }
}

/**
 * Emitted on opening instead of a list when no destination is stored and none can be derived from
 * the member's location; it carries the countries to choose from.
 */
export class SuccessCountryState extends DrugsState {
  constructor(readonly drugCountries: readonly DrugCountriesList[]) {
    super();
  }
}

/**
 * Common base of the failures: only the code is set, and `message` stays undefined.
 */
abstract class CodedFailure extends DrugsState {
  readonly message: string | undefined = undefined;
  constructor(readonly errorCode: string) {
    super();
  }

  equals(other: CodedFailure): boolean {
    return this.errorCode === other.errorCode;
  }
}

export class DrugFailureState extends CodedFailure {}
export class SearchProgressState extends DrugsState {}
export class SearchClearUpdateUIState extends DrugsState {}

// The lower-case initial is the state's own name, kept for its listeners.
export class searchDrugSuccessState extends DrugsState {
  constructor(readonly drugsList: DrugsModel) {
    super();
  }

  equals(other: searchDrugSuccessState): boolean {
    return this.drugsList === other.drugsList;
  }
}

export class DrugSearchFailureState extends CodedFailure {}
/**
 * Replaces the full progress state when a further page is requested while a list is already shown.
 */
export class ViewMoreDrugsLoadingState extends DrugsState {}
/**
 * Followed at once by a `DrugListSuccessState` holding the earlier and the new records together.
 */
export class ViewMoreDrugsSuccessState extends DrugsState {}

/**
 * The result of a reload, a further page or a swap. A swap sets `isSwapped` to true and
 * `isCountryChanged` to false; the other two pass on the event's own `isCountryChanged`, which may
 * be undefined.
 */
export class DrugListSuccessState extends DrugsState {
  constructor(
    readonly drugsList: DrugsModel,
    readonly localDrugCountryDetails: LocalDrugCountriesModel,
    readonly countries: readonly DrugCountriesList[] | undefined,
    readonly isCountryChanged: boolean | undefined,
    readonly isSwapped: boolean,
  ) {
    super();
  }

  /**
   * The two flags are left out of the comparison: states that differ only in `isSwapped` or
   * `isCountryChanged` count as equal.
   */
  equals(other: DrugListSuccessState): boolean {
    return sameList(this, other);
  }
}

export class DrugListFailureState extends CodedFailure {}
