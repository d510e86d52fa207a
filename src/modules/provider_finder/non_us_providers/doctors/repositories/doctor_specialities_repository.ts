/*
 * Builds the speciality addresses and fetches the lists as raw entries, leaving their parsing to
 * the caller. The prepare methods give an address without a distance; the fetching methods append
 * that part and send it through fetchList, which rejects an answer that is not a list. The direct
 * pay variants name a distance type but no distance.
 */
import { AppConfig } from '../../../../../config/app_config';
import type { ApiModel } from '../../../../../models/api_config_model';
import { NetworkManager } from '../../../../../utils/services/rest_api_service';
import { locationQuery, searchSegment } from './provider_search_url';

type Coordinate = number | null | undefined;

/** Specialities are asked for within this radius first, then within the wider one. */
export const FIRST_RADIUS_MILES = 25;
/**
 * Asked for only when the first radius gives an empty list.
 */
export const WIDER_RADIUS_MILES = 100;

/** A speciality answer must be a list. */
export class SpecialitiesReplyError extends TypeError {}

/**
 * Checks the outer shape alone: an empty list passes, null or an object throws, and the entries
 * stay unknown.
 */
function asList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new SpecialitiesReplyError('A speciality answer that is not a list');
  return reply;
}

/** The speciality lists near the working location. */
export class SpecialitiesRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  private url(latitude: Coordinate, longitude: Coordinate, country: string, city: string | null | undefined, otherCategoryId: number): string {
    let url = this.baseApi.doctorSpecialitiesURL;
    // -1 means no category. Category 35 turns "specialties/categories/" into
    // "specialties/categories/35/", so the configured address has to end with a slash.
    if (otherCategoryId !== -1) url += `${otherCategoryId}/`;
    return url + searchSegment() + locationQuery(latitude, longitude, country, city);
  }

  /** The URL without its distance part. */
  prepareSpecialitiesUrl(latitude: Coordinate, longitude: Coordinate, countryIsoCode: string, city: string | null | undefined, { otherCategoryId = -1 } = {}): string {
    // The result already holds a "?" with either form of location, which is why the fetching
    // methods can append "&distance=" directly.
    return this.url(latitude, longitude, countryIsoCode, city, otherCategoryId);
  }

  /**
   * Takes city and country before the coordinates, unlike prepareSpecialitiesUrl; both are
   * strings, so swapping them may go unnoticed by the compiler.
   */
  _prepareDirectPaySpecialitiesUrl(city: string | null | undefined, country: string, latitude: Coordinate, longitude: Coordinate, { otherCategoryId = -1 } = {}): string {
    return this.url(latitude, longitude, country, city, otherCategoryId);
  }

  private async fetchList(url: string): Promise<unknown[]> {
    return asList(await this.networkManager.get(url));
  }

  /** The main list within 25 miles, or, when that is empty, whatever 100 miles gives; with the radius used. */
  async getSpecialities(latitude: Coordinate, longitude: Coordinate, city: string | null | undefined, countryIsoCode: string): Promise<[unknown[], number]> {
    const url = this.prepareSpecialitiesUrl(latitude, longitude, countryIsoCode, city);
    // The requests run one after the other. If this one fails, the error goes to the caller and
    // the wider radius is not tried.
    const first = await this.fetchList(`${url}&distance=${FIRST_RADIUS_MILES}&distance_type=m`);
    if (first.length > 0) return [first, FIRST_RADIUS_MILES];
    // This list may be empty too; the caller then gets [[], 100] and no error.
    return [await this.fetchList(`${url}&distance=${WIDER_RADIUS_MILES}&distance_type=m`), WIDER_RADIUS_MILES];
  }

  /**
   * The radius in the result is 0 because no distance was sent.
   */
  async getDirectPaySpecialities(city: string | null | undefined, countryIsoCode: string, latitude: Coordinate, longitude: Coordinate): Promise<[unknown[], number]> {
    return [await this.fetchList(`${this._prepareDirectPaySpecialitiesUrl(city, countryIsoCode, latitude, longitude)}&distance_type=m`), 0];
  }

  /**
   * Sends a single request with the caller's radius and does not widen it. Passing the miles
   * returned by getSpecialities keeps both lists to the same area.
   */
  async getOtherSpecialities(
    latitude: Coordinate,
    longitude: Coordinate,
    city: string | null | undefined,
    countryIsoCode: string,
    miles: number,
    otherCategoryId: number,
  ): Promise<unknown[]> {
    const url = this.prepareSpecialitiesUrl(latitude, longitude, countryIsoCode, city, { otherCategoryId });
    return this.fetchList(`${url}&distance=${miles}&distance_type=m`);
  }

  async getOtherSpecialitiesForDirectPay(city: string | null | undefined, country: string, latitude: Coordinate, longitude: Coordinate, otherCategoryId: number): Promise<unknown[]> {
    return this.fetchList(`${this._prepareDirectPaySpecialitiesUrl(city, country, latitude, longitude, { otherCategoryId })}&distance_type=m`);
  }
}
