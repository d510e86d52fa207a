/*
 * Builds the drug service's request addresses from a member's country pair, fetches the replies
 * and turns them into models. Search replies take an extra step: each medicine is marked when its
 * id is among the signed-in member's saved items. Stored pairs and saved dashboard countries end
 * in the same profile address builder, so both obey the same checks. Addresses are built before
 * the network call, so an incomplete pair rejects without a request being sent. The chooser's
 * result takes another path: the local pair is loaded, changed on one side and written back to the
 * database.
 */
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { requireNumericId } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { SavedItemsDbHelper } from '../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { DrugsDBHelper } from '../drugs_db_helper';
import { DRUG_ITEM_TYPE, DrugUtils } from '../drug_utils';
import { DrugCountriesList } from '../models/countries_list';
import { DrugProfileModel } from '../models/drug_profile_model';
import { DrugsModel } from '../models/drugs_model';
import type { LocalDrugCountriesModel } from '../models/local_drug_countries_model';

/** A pair without the names or codes a request needs. */
export class MissingDrugCountryError extends Error {
  constructor(side: string) {
    super(`The ${side} country is not chosen`);
    this.name = 'MissingDrugCountryError';
  }
}

/**
 * Treats null, undefined and the empty string alike as not chosen, and narrows the type so callers
 * can use the value as a string afterwards.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** An ISO code for a path or query value: two letters, nothing else. */
function isoCode(value: string | null | undefined, side: string): string {
  // Length and letters are both checked: "US" and "us" pass unchanged, while "USA", "U1" and a
  // country name all throw, naming the side that failed.
  if (!present(value) || !/^[A-Za-z]{2}$/.test(value)) throw new MissingDrugCountryError(side);
  return value;
}

export interface DashboardFromCountry {
  dashboardFromCountryISOCode?: unknown;
}
export interface DashboardToCountry {
  dashboardToCountryISOCode?: unknown;
}

/** The drug service: covered countries, search pages and medicine profiles. */
export class DrugsRepository {
  private readonly baseApi: ApiModel;
  private readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  async getCountriesList(): Promise<DrugCountriesList[]> {
    const reply = await this.networkManager.get(this.baseApi.qvmApiBaseUrl + 'drugs/countries/');
    // An error object or an empty reply would otherwise fail later in map with a less telling
    // message. An empty array passes and gives an empty list.
    if (!Array.isArray(reply)) throw new TypeError('The drug countries are not a list');
    return reply.map((item) => DrugCountriesList.fromJson(item as Record<string, unknown>));
  }

  async getDrugsList(pair: LocalDrugCountriesModel, { pageNumber = '', searchDrug = '' }: { pageNumber?: string; searchDrug?: string } = {}): Promise<DrugsModel> {
    const reply = await this.networkManager.get(this._getDrugsListUrl(pair, pageNumber, searchDrug));
    return this.updateDrugListWithSavedItems(reply);
  }

  /**
   * Search accepts a country name when the ISO code is missing or empty, unlike the profile
   * address, which needs codes. With US, CA and page "2" the query is
   * source_country=US&target_country=CA&page=2&show_combined=false.
   */
  _getDrugsListUrl(pair: LocalDrugCountriesModel, pageNumber = '', searchDrug = ''): string {
    const source = present(pair.fromCountry.fromCountryISOCode) ? pair.fromCountry.fromCountryISOCode : pair.fromCountry.fromCountry;
    const target = present(pair.toCountry.toCountryISOCode) ? pair.toCountry.toCountryISOCode : pair.toCountry.toCountry;
    if (!present(source)) throw new MissingDrugCountryError('origin');
    if (!present(target)) throw new MissingDrugCountryError('destination');
    let url = this.baseApi.qvmApiBaseUrl + 'drugs/search/?source_country=' + encodeURIComponent(source) + '&target_country=' + encodeURIComponent(target);
    // A search text wins over a page number: when both are given, the page is dropped. With both
    // empty, neither parameter is sent.
    if (searchDrug !== '') url += '&drug=' + encodeURIComponent(searchDrug);
    else if (pageNumber !== '') url += '&page=' + requireNumericId(pageNumber);
    return url + '&show_combined=false';
  }

  async updateDrugListWithSavedItems(reply: unknown): Promise<DrugsModel> {
    const rows = await new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), DRUG_ITEM_TYPE);
    // Saved ids are compared as text, so the numeric drugID goes through String before the lookup;
    // 42 matches "42". The Set keeps that lookup cheap for each row of the page.
    const saved = new Set(rows.map((r) => r.SavedItemId));
    const model = DrugsModel.fromJson(reply);
    // Only matches are written, because isSaved starts as false on each freshly parsed medicine.
    for (const drug of model.drugs) if (saved.has(String(drug.drugID))) drug.isSaved = true;
    return model;
  }

  async getDrugProfile(id: string, drugType: string, pair: LocalDrugCountriesModel): Promise<DrugProfileModel> {
    return DrugProfileModel.fromJson(await this.networkManager.get(this._getDrugProfileUrl(id, drugType, pair)));
  }

  _getDrugProfileUrl(id: string, drugType: string, pair: LocalDrugCountriesModel): string {
    return this.profileUrl(id, drugType, pair.fromCountry.fromCountryISOCode, pair.toCountry.toCountryISOCode);
  }

  async getSavedDrugsDetails(id: string, drugType: string, from: DashboardFromCountry, to: DashboardToCountry): Promise<DrugProfileModel> {
    return DrugProfileModel.fromJson(await this.networkManager.get(this.fromUrl(id, drugType, from, to)));
  }

  fromUrl(id: string, drugType: string, from: DashboardFromCountry, to: DashboardToCountry): string {
    // The dashboard values are untyped, so anything but a string becomes undefined and then fails
    // in isoCode as a country not chosen, instead of being turned into text.
    const code = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return this.profileUrl(id, drugType, code(from.dashboardFromCountryISOCode), code(to.dashboardToCountryISOCode));
  }

  /** Ids go into the path only as digits and codes only as two letters, so no value can change the path. */
  private profileUrl(id: string, drugType: string, fromCode: string | null | undefined, toCode: string | null | undefined): string {
    // The path uses the plural and the drug_type parameter the singular, both decided by the same
    // test. For id "12", "brands", US and CA the address ends in
    // drugs/brands/12/country/US/?target_country=CA&drug_type=brand. Any other drugType, "BRAND"
    // included, counts as generic, so callers should pass what drugTypeOf returns.
    const type = drugType === 'brands' ? 'brands' : 'generics';
    return (
      this.baseApi.qvmApiBaseUrl +
      'drugs/' +
      type +
      '/' +
      requireNumericId(id) +
      '/country/' +
      isoCode(fromCode, 'origin') +
      '/' +
      '?target_country=' +
      isoCode(toCode, 'destination') +
      '&drug_type=' +
      (drugType === 'brands' ? 'brand' : 'generic')
    );
  }

  /** Stores the chooser's country on the side it was opened for. */
  async updateLocalCountriesDetails(
    isRootWindow: boolean | undefined,
    isSourceCountry: boolean | undefined,
    country: DrugCountriesList,
  ): Promise<void> {
    const pair = await DrugUtils.getLocalDrugCountries();
    // The root window sets the destination whatever isSourceCountry says. Outside it, false means
    // destination and true means origin; with undefined neither branch runs and the pair is
    // written back unchanged.
    if (isRootWindow === true || isSourceCountry === false) {
      pair.toCountry.toCountry = country.name;
      pair.toCountry.toCountryISOCode = country.iso2Code;
      pair.toCountry.toCountryID = country.countryID;
    } else if (isSourceCountry === true) {
      pair.fromCountry.fromCountry = country.name;
      pair.fromCountry.fromCountryISOCode = country.iso2Code;
      pair.fromCountry.fromCountryID = country.countryID;
    }
    // The write is an UPDATE matched on the user id, so it changes an existing row and never
    // creates one.
    await new DrugsDBHelper().updateDrugCountries(pair);
  }
}
