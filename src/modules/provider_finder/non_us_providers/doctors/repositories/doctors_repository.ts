/*
 * Turns a search criteria or a doctor id into an address, fetches it and hands back the JSON
 * object unparsed. Whether the member belongs to Talvo is asked anew for each address, so the
 * member must be known before a call. An answer of another shape raises DoctorsReplyError.
 */
import { AppConfig } from '../../../../../config/app_config';
import { isJsonMap, type JsonMap } from '../../../../../models/json_reader';
import type { ApiModel } from '../../../../../models/api_config_model';
import { isTalvoUserOrAdmin, requireNumericId } from '../../../../../utils/helpers/utils';
import { NetworkManager } from '../../../../../utils/services/rest_api_service';
import type { DoctorsSearchCriteria } from '../models/doctors_search_criteria';
import { locationQuery, searchSegment } from './provider_search_url';

/** A doctor answer that is not a JSON object. */
export class DoctorsReplyError extends TypeError {}

function asMap(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new DoctorsReplyError('A doctor answer that is not a JSON object');
  return reply;
}

/** Doctor searches and profiles of the provider service. */
export class DoctorsRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  prepareFetchDoctorsUrl(c: DoctorsSearchCriteria): string {
    const talvo = isTalvoUserOrAdmin();
    // The location comes first because it brings the "?"; everything after it is appended with
    // "&".
    let url = `${this.baseApi.qvmApiBaseUrl}doctors/${searchSegment()}${locationQuery(c.lat, c.long, c.country, c.city)}`;
    if (c.searchText !== '') url += `&name=${encodeURIComponent(c.searchText)}`;
    // -1 means not set for the category, the speciality and the page, and leaves the parameter
    // out.
    if (c.spCatId !== -1) url += `&specialty_category_id=${c.spCatId}`;
    if (c.spId !== -1) url += `&specialty_id=${c.spId}`;
    // The service spells the key "includeLaungages".
    url += `&distance=${c.radiusInMiles}&distance_type=m&includeLaungages=true`;
    // Talvo members send the flag even when it is false; for others it is left out.
    if (talvo) url += `&isSSAN=${c.isSSAN ? 'true' : 'false'}`;
    if (c.pageNum !== -1) url += `&page=${c.pageNum}`;
    // The key is repeated for each language: ['3', '7'] gives "&langs=3&langs=7".
    for (const lang of c.filterLangs) url += `&langs=${encodeURIComponent(lang)}`;
    return url;
  }

  /**
   * The address is built before the first await, so later edits of the shared criteria do not
   * alter a request already under way.
   */
  async fetchDoctors(criteria: DoctorsSearchCriteria): Promise<JsonMap> {
    return asMap(await this.networkManager.get(this.prepareFetchDoctorsUrl(criteria)));
  }

  /** The id goes into the path, so only digits are sent. */
  prepareDoctorProfileFetchUrl(id: string): string {
    return `${this.baseApi.qvmApiBaseUrl}doctors/${isTalvoUserOrAdmin() ? 'talvo/' : ''}${requireNumericId(id)}/`;
  }

  /**
   * A non-numeric id throws while the address is built, so the promise rejects before a request is
   * made.
   */
  async fetchDoctorProfile(id: string): Promise<JsonMap> {
    return asMap(await this.networkManager.get(this.prepareDoctorProfileFetchUrl(id)));
  }
}
