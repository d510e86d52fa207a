/*
 * Loads the medicine card on request and again whenever a saved item changes. Both events end in
 * one handler, which reads the signed-in user's saved rows, brings the stored pair of origin and
 * target countries up to date, writes the pair, reads it back and fetches medicine profiles for
 * it. The pair is kept through a database helper shared across this module, so the write has to
 * finish before the read that feeds the success state. A failure is logged and ends in the same
 * state as having no saved medicines.
 */
import type { UserLocation } from '../../../models/user_location';
import { DRUG_ITEM_TYPE, DrugUtils } from '../../../modules/drugs/drug_utils';
import type { LocalDrugCountriesModel } from '../../../modules/drugs/models/local_drug_countries_model';
import type { DrugProfileModel } from '../../../modules/drugs/models/drug_profile_model';
import { DrugsRepository } from '../../../modules/drugs/repositories/drugs_repository';
import type { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import type { SavedItemRow } from '../../saved_items/saved_item_record';
import { SavedItemsDbHelper } from '../../saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import {
  DashboardDBHelper,
  decodeRecord,
  type DashboardFromCountryRecord,
  type DashboardToCountryRecord,
} from '../repositories/dashboard_db_helper';
import { logCardFailure, onSavedItemsChange } from './saved_items_changes';

export abstract class DrugsCardEvent {}
export class FetchSavedDrugsEvent extends DrugsCardEvent {}
export class SavedItemsChangedEvent extends DrugsCardEvent {}

export abstract class DrugsCardState {}
export class DrugsCardInitialState extends DrugsCardState {}
export class FetchSavedDrugsInProgress extends DrugsCardState {}
export class FetchSavedDrugsSuccessSate extends DrugsCardState {
  constructor(
    readonly drugs: readonly DrugProfileModel[],
    readonly sourceCountry: DashboardFromCountryRecord,
    readonly targetCountry: DashboardToCountryRecord,
  ) {
    super();
  }
}
/**
 * Also the outcome for a location the medicine service does not cover and for a failed load, so it
 * does not prove that the member has saved nothing.
 */
export class NoSavedDrugsState extends DrugsCardState {}

/**
 * Built on first use instead of on import, then reused by later blocs.
 */
let _dashboardDBHelper: DashboardDBHelper | undefined;
const dashboardDBHelper = (): DashboardDBHelper => (_dashboardDBHelper ??= new DashboardDBHelper());

const MAX_CARD_DRUGS = 2;

/**
 * The medicine card: the member's first two saved medicines as sold in the origin country chosen
 * in the medicine module and in the location's country, when the medicine service covers it.
 */
export class DrugsCardBloc extends Bloc<DrugsCardEvent, DrugsCardState> {
  readonly savedItemsBlocSubscription: () => void;
  private readonly userId: string;

  constructor(
    readonly savedItemsBloc: SavedItemsBloc,
    private readonly newRepository: () => DrugsRepository = () => new DrugsRepository(),
  ) {
    super(new DrugsCardInitialState());
    // Read once, so each later reload uses the user who was signed in when the bloc was built.
    this.userId = signedInUserId();
    this.on(FetchSavedDrugsEvent, (_e, emit) => {
      emit(new FetchSavedDrugsInProgress());
      return this._handleSavedDrugsEvent(emit);
    });
    // A change reloads without the indicator: the old tiles stay until the new state.
    this.on(SavedItemsChangedEvent, (_e, emit) => this._handleSavedDrugsEvent(emit));
    // Subscribed last, when the handler for the added event is already registered.
    this.savedItemsBlocSubscription = onSavedItemsChange(savedItemsBloc, () => this.add(new SavedItemsChangedEvent()));
  }

  protected override onClose(): void {
    // Unsubscribing comes first so that a late change cannot add an event to a closed bloc.
    this.savedItemsBlocSubscription();
    super.onClose();
  }

  async _handleSavedDrugsEvent(emit: Emitter<DrugsCardState>): Promise<void> {
    try {
      await dashboardDBHelper().prepareDashboardDrugCountries(this.userId);
      const rows = (await new SavedItemsDbHelper().fetchAllSavedItems(this.userId)).filter((r) => r.SavedItemType === DRUG_ITEM_TYPE);
      // Leaves before any country work, so a member without saved medicines causes no coverage
      // lookup.
      if (rows.length === 0) return emit(new NoSavedDrugsState());
      const location = AppInfoGlobal.getUserLocation();
      const local = await DrugUtils.getLocalDrugCountries();
      const stored = (await dashboardDBHelper().fetchDashboardDrugCountries(this.userId))[0];
      const from = this._updateDashboardSourceCountry(decodeRecord<DashboardFromCountryRecord>(stored?.SourceCountry), local);
      let to = decodeRecord<DashboardToCountryRecord>(stored?.TargetCountry);
      // The coverage lookup runs only when the stored target differs from the current country.
      // Stored "France" with location "France" skips it; stored "France" with location "Spain"
      // asks the service.
      if (to.dashboardToCountry !== (location.country ?? '')) {
        to = await this._updateDashboardTargetCountry(to, location);
        // An uncovered country stops here, ahead of the write below, so this run stores neither
        // country.
        if (to.dashboardToCountry === '') return emit(new NoSavedDrugsState());
      }
      await dashboardDBHelper().updateDashboardDrugCountries(this.userId, from, to);
      // The state is built from the row as read back, so the card shows the countries the database
      // holds and not the local copies.
      const row = (await dashboardDBHelper().fetchDashboardDrugCountries(this.userId))[0];
      const source = decodeRecord<DashboardFromCountryRecord>(row?.SourceCountry);
      const target = decodeRecord<DashboardToCountryRecord>(row?.TargetCountry);
      // The medicine list can be empty here, namely when origin and target are the same country.
      emit(new FetchSavedDrugsSuccessSate(await this._getDashboardDrugDetails(source, target, rows), source, target));
    } catch (error) {
      logCardFailure('Medicine card', error);
      emit(new NoSavedDrugsState());
    }
  }

  /** The origin follows the medicine module's choice; what it lacks is the United States'. */
  _updateDashboardSourceCountry(record: DashboardFromCountryRecord, local: LocalDrugCountriesModel): DashboardFromCountryRecord {
    const f = local.fromCountry;
    // The spread comes first so the three keys replace the stored ones while other stored fields
    // survive. Only null or undefined triggers a fallback; an empty string is kept. Nothing is
    // written here, the caller stores the result.
    return {
      ...record,
      dashboardFromCountry: f.fromCountry ?? 'United States',
      dashboardFromCountryISOCode: f.fromCountryISOCode ?? 'US',
      dashboardFromCountryID: f.fromCountryID ?? 202,
    };
  }

  async _updateDashboardTargetCountry(record: DashboardToCountryRecord, location: UserLocation): Promise<DashboardToCountryRecord> {
    if (await this._isUserCountrySupportDrug(location)) {
      const id = location.countryId;
      return {
        ...record,
        dashboardToCountry: location.country ?? '',
        dashboardToCountryISOCode: location.countryIsoCode ?? '',
        dashboardToCountryID: typeof id === 'number' || typeof id === 'string' ? id : '',
      };
    }
    // The empty name is the signal the handler tests for; the code and id are cleared with it so
    // no part of the former country remains.
    return { ...record, dashboardToCountry: '', dashboardToCountryISOCode: '', dashboardToCountryID: '' };
  }

  async _isUserCountrySupportDrug(location: UserLocation): Promise<boolean> {
    const countries = await this.newRepository().getCountriesList();
    // Matches on the exact two-letter code, not on the country name; an empty list means not
    // covered.
    return countries.some((c) => c.iso2Code === location.countryIsoCode);
  }

  async _getDashboardDrugDetails(
    from: DashboardFromCountryRecord,
    to: DashboardToCountryRecord | undefined,
    saved: readonly SavedItemRow[],
  ): Promise<DrugProfileModel[]> {
    const profiles: DrugProfileModel[] = [];
    // Without a target, or with equal names such as "France" and "France", there is nothing to
    // compare and no request is sent.
    if (!to?.dashboardToCountry || from.dashboardFromCountry === to.dashboardToCountry) return profiles;
    const repository = this.newRepository();
    // Profiles are fetched one at a time in saved order. With three saved medicines the third is
    // never requested, and one failed request rejects the whole list.
    for (const row of saved.slice(0, MAX_CARD_DRUGS)) {
      const subTitle = String(decodeRecord<{ subTitle?: unknown }>(row.SavedItemData).subTitle ?? '');
      // The test is case-sensitive: a subtitle containing "Brand" asks for brands, while "brand"
      // or a missing subtitle asks for generics.
      const kind = subTitle.includes('Brand') ? 'brands' : 'generics';
      profiles.push(await repository.getSavedDrugsDetails(row.SavedItemId, kind, from, to));
    }
    return profiles;
  }
}
