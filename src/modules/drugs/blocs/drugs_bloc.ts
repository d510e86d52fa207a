import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { UserLocation } from '../../../models/user_location';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { DrugsDBHelper } from '../drugs_db_helper';
import { drugErrorCode, DrugUtils } from '../drug_utils';
import { sortedCountries } from '../models/countries_list';
import type { LocalDrugCountriesModel } from '../models/local_drug_countries_model';
import { DrugsRepository } from '../repositories/drugs_repository';
import { DrugsListEvent, GetDrugsEvent, SearchDrugEvent, SwapDrugCountriesEvent, type DrugsEvent } from './drugs_event';
import {
  DRUG_LIST_LOAD,
  DrugFailureState,
  DrugInitialState,
  DrugListFailureState,
  DrugListSuccessState,
  DrugSearchFailureState,
  DrugsProgressState,
  INITIAL_LOAD,
  InitialDrugListSuccessState,
  SearchClearUpdateUIState,
  SearchProgressState,
  SuccessCountryState,
  SWAP_COUNTRIES,
  ViewMoreDrugsLoadingState,
  ViewMoreDrugsSuccessState,
  searchDrugSuccessState,
  type DrugsState,
} from './drugs_state';

export * from './drugs_event';
export * from './drugs_state';

let _drugsRepository: DrugsRepository | undefined;
let _drugsDBHelper: DrugsDBHelper | undefined;
const repository = () => (_drugsRepository ??= new DrugsRepository());
const dbHelper = () => (_drugsDBHelper ??= new DrugsDBHelper());

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** Moves the destination to the traveller's country; with `swap` the old destination becomes the origin. */
export async function _setDrugCountries(swap: boolean, pair: LocalDrugCountriesModel, location: UserLocation): Promise<void> {
  if (swap) {
    pair.fromCountry.fromCountry = pair.toCountry.toCountry;
    pair.fromCountry.fromCountryISOCode = pair.toCountry.toCountryISOCode;
    if (pair.toCountry.toCountryID !== null && pair.toCountry.toCountryID !== undefined) pair.fromCountry.fromCountryID = pair.toCountry.toCountryID;
  }
  const id = location.countryId;
  pair.toCountry.toCountry = location.country ?? null;
  pair.toCountry.toCountryISOCode = location.countryIsoCode ?? null;
  pair.toCountry.toCountryID = typeof id === 'number' || typeof id === 'string' ? id : null;
  await dbHelper().updateDrugCountries(pair);
}

/** Exchanges origin and destination in the stored pair and returns the pair as stored. */
export async function _swapCountries(): Promise<LocalDrugCountriesModel> {
  const pair = await DrugUtils.getLocalDrugCountries();
  const { fromCountry, fromCountryISOCode, fromCountryID } = pair.fromCountry;
  pair.fromCountry.fromCountry = pair.toCountry.toCountry;
  pair.fromCountry.fromCountryISOCode = pair.toCountry.toCountryISOCode;
  pair.fromCountry.fromCountryID = pair.toCountry.toCountryID;
  pair.toCountry.toCountry = fromCountry;
  pair.toCountry.toCountryISOCode = fromCountryISOCode;
  pair.toCountry.toCountryID = fromCountryID;
  await dbHelper().updateDrugCountries(pair);
  return DrugUtils.getLocalDrugCountries();
}

/** Opens the medicine feature, pages and searches its list, and swaps the countries. */
export class DrugsBloc extends Bloc<DrugsEvent, DrugsState> {
  /** The running search; a newer one makes the older one's outcome void. */
  private searchGeneration = 0;

  constructor() {
    super(new DrugInitialState());
    this.on(GetDrugsEvent, (_e, emit) => this._onGetDrugsEvent(emit));
    this.on(DrugsListEvent, (e, emit) => this._onDrugsListEvent(e, emit));
    this.on(SwapDrugCountriesEvent, (e, emit) => this._onSwapDrugCountriesEvent(e, emit));
    this.on(SearchDrugEvent, (e, emit) => this._onSearchDrugEvent(e, emit));
  }

  private async _onGetDrugsEvent(emit: Emitter<DrugsState>): Promise<void> {
    emit(new DrugsProgressState(INITIAL_LOAD));
    try {
      await dbHelper().prepareDrugCountries(signedInUserId());

      const countries = sortedCountries(await repository().getCountriesList());
      const location = AppInfoGlobal.getUserLocation();
      const here = location.countryIsoCode;
      const served = countries.some((c) => c.iso2Code === here);

      const pair = await DrugUtils.getLocalDrugCountries();
      const destination = pair.toCountry.toCountryISOCode;
      const hasDestination = present(destination);
      if (hasDestination && destination === here) {
        // Already where the traveller is.
      } else if (!served) {
        if (!hasDestination) return emit(new SuccessCountryState(countries));
      } else if (pair.fromCountry.fromCountryISOCode !== here) {
        await _setDrugCountries(false, pair, location);
      } else if (hasDestination) {
        await _setDrugCountries(true, pair, location);
      } else {
        return emit(new SuccessCountryState(countries));
      }

      const listed = await DrugUtils.getLocalDrugCountries();
      const page = await repository().getDrugsList(listed);
      emit(new InitialDrugListSuccessState(page, listed, countries));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new DrugFailureState(drugErrorCode(error)));
    }
  }

  private async _onSearchDrugEvent(event: SearchDrugEvent, emit: Emitter<DrugsState>): Promise<void> {
    const generation = ++this.searchGeneration;
    const current = () => generation === this.searchGeneration;
    if (event.searchText.length < 3) return emit(new SearchClearUpdateUIState());
    emit(new SearchProgressState());
    try {
      const pair = await DrugUtils.getLocalDrugCountries();
      if (!current()) return;
      const found = await repository().getDrugsList(pair, { searchDrug: event.searchText });
      if (current()) emit(new searchDrugSuccessState(found));
    } catch (error) {
      if (isSessionEnded(error) || !current()) return;
      emit(new DrugSearchFailureState(drugErrorCode(error)));
    }
  }

  private async _onSwapDrugCountriesEvent(event: SwapDrugCountriesEvent, emit: Emitter<DrugsState>): Promise<void> {
    emit(new DrugsProgressState(SWAP_COUNTRIES));
    try {
      const pair = await _swapCountries();
      const page = await repository().getDrugsList(pair);
      emit(new DrugListSuccessState(page, pair, event.drugCountries, false, true));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new DrugListFailureState(drugErrorCode(error)));
    }
  }

  private async _onDrugsListEvent(event: DrugsListEvent, emit: Emitter<DrugsState>): Promise<void> {
    let shown: readonly import('../models/drugs_model').Drugs[] = [];
    const state = this.state;
    if (event.pageNumber !== undefined && (state instanceof InitialDrugListSuccessState || state instanceof DrugListSuccessState)) {
      shown = state.drugsList.drugs ?? [];
      emit(new ViewMoreDrugsLoadingState());
    } else {
      emit(new DrugsProgressState(DRUG_LIST_LOAD));
    }
    try {
      const pair = await DrugUtils.getLocalDrugCountries();
      const page = await repository().getDrugsList(pair, { pageNumber: event.pageNumber ?? '' });
      if (event.drugCountries === undefined) {
        emit(new DrugListSuccessState(page, pair, undefined, event.isCountryChanged, false));
      } else if (shown.length === 0 || event.pageNumber === undefined) {
        emit(new DrugListSuccessState(page, pair, event.drugCountries, event.isCountryChanged, false));
      } else {
        page.drugs = [...shown, ...page.drugs];
        emit(new ViewMoreDrugsSuccessState());
        emit(new DrugListSuccessState(page, pair, event.drugCountries, event.isCountryChanged, false));
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new DrugListFailureState(drugErrorCode(error)));
    }
  }
}
