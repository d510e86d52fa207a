/*
 * Builds the addresses of hospital searches and profiles, sends them as GET requests and hands
 * back the network manager's result as it comes. A search address combines the given criteria with
 * the location held in `AppInfoGlobal`, read anew at each call. The Talvo check decides both the
 * extra path segment and the `isSSAN` parameter, so the two appear together or not at all.
 */
import { AppConfig } from '../../../../../config/app_config';
import type { ApiModel } from '../../../../../models/api_config_model';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { coordinateText } from '../../../../../utils/helpers/coordinate_text';
import { isSSANAccess, isTalvoUserOrAdmin, requireNumericId } from '../../../../../utils/helpers/utils';
import { NetworkManager } from '../../../../../utils/services/rest_api_service';
import type { HospitalSearchCriteria, SelectedFilter } from '../models/hospital_search_criteria';

/** The query key of each filter category the service knows; category 2 is a fixed flag. */
const FILTER_KEYS: Readonly<Record<number, string>> = { 1: 'e', 3: 't', 4: 'o', 5: 's' };

/** A coordinate that is absent or 0.0 is none: the member record reads a missing one as 0.0. */
const usable = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Unlike `usable`, this accepts 0: an id of 0 counts as given, while null, undefined and empty
 * text do not.
 */
const given = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** The query text of the ticked filters, in the order they were ticked. */
export function getFilterUrl(selectedFilters: readonly SelectedFilter[]): string {
  let query = '';
  for (const filter of selectedFilters) {
    // Category 2 has no entry in `FILTER_KEYS`, so it must be caught before the lookup. Other
    // categories without a key are skipped silently; category 1 with code ER adds `&e=ER`.
    if (filter.categoryId === 2) query += '&show_contracted=true';
    else if (FILTER_KEYS[filter.categoryId] !== undefined) query += `&${FILTER_KEYS[filter.categoryId]}=${encodeURIComponent(filter.groupDataCode)}`;
  }
  return query.trim();
}

/** Hospital searches and profiles of the provider service. */
export class HospitalsRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  /**
   * The configuration is looked up once, here, so it must be installed before a repository is
   * created.
   */
  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  /**
   * Nothing is inserted between the parts, so the configured base address must end in a slash.
   */
  private base(): string {
    return `${this.baseApi.qvmApiBaseUrl}hospitals/${isTalvoUserOrAdmin() ? 'talvo/' : ''}`;
  }

  /**
   * The caller passes `?` when this is the first parameter and `&` when the query is already open.
   */
  private ssan(separator: '?' | '&'): string {
    return isTalvoUserOrAdmin() ? `${separator}isSSAN=${isSSANAccess() ? 'true' : 'false'}` : '';
  }

  /**
   * Both location forms open the query with `?`, which is why everything after them can be
   * appended with `&`; the location part must stay first.
   */
  prepareFetchHospitalsUrl(criteria: HospitalSearchCriteria): string {
    const location = AppInfoGlobal.getUserLocation();
    let url = this.base();
    if (usable(location.latitude) && usable(location.longitude)) {
      url += `search/geofilter/?latitude=${coordinateText(location.latitude)}&longitude=${coordinateText(location.longitude)}`;
    } else {
      // The first value present wins: ISO code, then country id, then country name. With no ISO
      // code and id 75 the query says `country=75`.
      const country = given(location.countryIsoCode) ? String(location.countryIsoCode) : given(location.countryId) ? String(location.countryId) : (location.country ?? '');
      url += `search/geofilter/area/?country=${encodeURIComponent(country)}`;
      if (given(location.city)) url += `&city=${encodeURIComponent(String(location.city))}`;
    }
    if (criteria.searchText !== '') url += `&name=${encodeURIComponent(criteria.searchText)}`;
    if (criteria.selectedFilters.length > 0) url += getFilterUrl(criteria.selectedFilters);
    // -1 means no page is named; page 1 is sent explicitly.
    if (criteria.pageNum !== -1) url += `&page=${criteria.pageNum}`;
    return url + this.ssan('&');
  }

  fetchHospitals(criteria: HospitalSearchCriteria): Promise<unknown> {
    return this.networkManager.get(this.prepareFetchHospitalsUrl(criteria));
  }

  /** The id goes into the path, so only digits are sent. */
  prepareFetchHospitalProfileUrl(id: string): string {
    return `${this.base()}${requireNumericId(id)}/${this.ssan('?')}`;
  }

  /**
   * Not an async function: an id that is not numeric throws at the call itself, not through a
   * rejected promise.
   */
  fetchHospitalProfile(id: string): Promise<unknown> {
    return this.networkManager.get(this.prepareFetchHospitalProfileUrl(id));
  }
}
