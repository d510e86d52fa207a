/*
 * Builds the addresses for pharmacy searches and profiles, gets them through the network manager
 * and passes on only replies that are JSON objects. The constructor reads the configuration and
 * the user's location once, and later calls work from those fields. Each fetch method takes its
 * address from the matching prepare method and sends the reply through asMap, so a caller gets a
 * map or a rejected promise.
 */
import { AppConfig } from '../../../../../config/app_config';
import type { UserLocation } from '../../../../../models/user_location';
import type { ApiModel } from '../../../../../models/api_config_model';
import { isJsonMap, type JsonMap } from '../../../../../models/json_reader';
import { coordinateText } from '../../../../../utils/helpers/coordinate_text';
import { AppInfoGlobal } from '../../../../../utils/helpers/global_info';
import { requireNumericId } from '../../../../../utils/helpers/utils';
import { NetworkManager } from '../../../../../utils/services/rest_api_service';
import { usableCoordinate } from '../../doctors/repositories/provider_search_url';
import type { PharmacyCriteria } from '../models/pharmacy_model';

/** A pharmacy answer that is not a JSON object. */
export class PharmacyReplyError extends TypeError {}

function asMap(reply: unknown): JsonMap {
  // The error extends TypeError, so a handler that catches TypeError catches this one too.
  if (!isJsonMap(reply)) throw new PharmacyReplyError('A pharmacy answer that is not a JSON object');
  return reply;
}

/** Pharmacies within 25 miles. */
const RADIUS_MILES = 25;


/** Pharmacy searches and profiles of the provider service, around the working location as it was when made. */
export class PharmacyRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;
  readonly userLocation: UserLocation;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
    this.userLocation = AppInfoGlobal.getUserLocation();
  }

  prepareFetchPharmacyUrl(criteria: PharmacyCriteria): string {
    const { latitude, longitude, countryIsoCode } = this.userLocation;
    const base = `${this.baseApi.qvmApiBaseUrl}pharmacies/search/`;
    // One unusable coordinate is enough to search by country instead. That address carries neither
    // a radius nor a page, so criteria.pageNum has no effect on it, and a missing country code is
    // sent as an empty value.
    if (!usableCoordinate(latitude) || !usableCoordinate(longitude)) return `${base}area/?country=${encodeURIComponent(countryIsoCode ?? '')}`;
    // For page 2 the query ends in distance=25&distance_type=m&page=2.
    return `${base}geolocation/?latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}&distance=${RADIUS_MILES}&distance_type=m&page=${criteria.pageNum}`;
  }

  async fetchPharmacy(criteria: PharmacyCriteria): Promise<JsonMap> {
    return asMap(await this.networkManager.get(this.prepareFetchPharmacyUrl(criteria)));
  }

  /** The id goes into the path, so only digits are sent. */
  preparePharmacyProfileFetchUrl(id: number): string {
    return `${this.baseApi.qvmApiBaseUrl}pharmacies/${requireNumericId(id)}/`;
  }

  async fetchPharmacyProfile(id: number): Promise<JsonMap> {
    return asMap(await this.networkManager.get(this.preparePharmacyProfileFetchUrl(id)));
  }
}
