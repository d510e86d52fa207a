import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import type { CitiesList, CountriesList } from './location_lists';
import type { UserLocation } from '../../../models/user_location';
import { coordinateText } from '../../../utils/helpers/coordinate_text';

/**
 * A place as the location flow hands it around and stores it: the `UserLocation` keys, any of
 * which may be missing, plus "formattedName" and "randomNumber" from the GPS lookup.
 */
export type LocationMap = JsonMap;

/** Raised when a geocoding or destination reply does not have the shape the flow reads. */
export class LocationReplyError extends TypeError {
  constructor(what: string) {
    super(`Unexpected location reply: ${what}`);
    this.name = 'LocationReplyError';
  }
}

export function reverseGeocodingQuery(latitude: number, longitude: number): string {
  return `geolocation/?latitude=${coordinateText(latitude)}&longitude=${coordinateText(longitude)}`;
}

export function addressQuery(text: string): string {
  return `address/?address=${encodeURIComponent(text)}`;
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new LocationReplyError(`${key} is not a text`);
  return v;
}

function optionalNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new LocationReplyError(`${key} is not a number`);
  return v;
}

/**
 * The place of a GPS position from the reverse-geocoding reply; undefined when the reply holds
 * nothing (no place there). `draw` gives the reply's "randomNumber", 0 to 99.
 */
export function reverseGeocodingMap(
  reply: unknown,
  latitude: number,
  longitude: number,
  draw: () => number = () => Math.floor(Math.random() * 100),
): LocationMap | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (!isJsonMap(reply)) throw new LocationReplyError('the reverse lookup is not an object');
  if (Object.keys(reply).length === 0) return undefined;
  const iso = optionalText(reply, 'CountryIso2Code');
  const country = optionalText(reply, 'Country');
  return {
    latitude,
    longitude,
    city: optionalText(reply, 'City') ?? '',
    country: country ?? '',
    countryId: iso ?? country ?? '',
    countryIsoCode: iso ?? '',
    streetAddress: optionalText(reply, 'StreetAddress') ?? '',
    postalCode: optionalText(reply, 'PostalCode') ?? '',
    formattedName: optionalText(reply, 'FormattedName') ?? '',
    randomNumber: draw(),
  };
}

/** "City, Country"; the one that is there when the other is empty; "" when both are. */
export function cityCountryText(city: string | undefined, country: string | undefined): string {
  return [city ?? '', country ?? ''].filter((part) => part !== '').join(', ');
}

/**
 * One search hit as a display name and a location map; undefined for a hit that cannot be named
 * or holds a value of the wrong kind (it is left out, the other hits still count).
 */
export function searchHit(hit: unknown): { name: string; map: LocationMap } | undefined {
  if (!isJsonMap(hit)) return undefined;
  try {
    const city = optionalText(hit, 'City') ?? '';
    const country = optionalText(hit, 'Country') ?? '';
    const formatted = optionalText(hit, 'FormattedName') ?? '';
    const map: LocationMap = {
      latitude: optionalNumber(hit, 'Latitude'),
      longitude: optionalNumber(hit, 'Longitude'),
      city,
      country,
      streetAddress: optionalText(hit, 'StreetAddress') ?? '',
      postalCode: optionalText(hit, 'PostalCode') ?? '',
      countryIsoCode: optionalText(hit, 'CountryIso2Code') ?? '',
    };
    const name = formatted !== '' ? formatted : cityCountryText(city, country);
    return name === '' ? undefined : { name, map };
  } catch (error) {
    if (error instanceof LocationReplyError) return undefined;
    throw error;
  }
}

/** The nameable hits of an address search, in the reply's order; the reply must be an array. */
export function searchHits(reply: unknown): { locNames: string[]; curLocObj: LocationMap[] } {
  if (!Array.isArray(reply)) throw new LocationReplyError('the address search is not a list');
  const locNames: string[] = [];
  const curLocObj: LocationMap[] = [];
  for (const hit of reply) {
    const named = searchHit(hit);
    if (!named) continue;
    locNames.push(named.name);
    curLocObj.push(named.map);
  }
  return { locNames, curLocObj };
}

/**
 * Cities by name without regard to case, ties by code unit, so "A", "a", "b" keep that order and
 * "aarhus" comes before "Zug".
 */
export function compareCityNames(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  if (x !== y) return x < y ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

export function sortCities(cities: readonly CitiesList[]): CitiesList[] {
  return [...cities].sort((a, b) => compareCityNames(a.cityName, b.cityName));
}

/** A country offered by itself (it has no cities); coordinates follow once known. */
export function countryOnlyMap(country: CountriesList): LocationMap {
  return {
    country: country.countryName,
    city: '',
    countryId: country.countryId,
    countryLanguage: '',
    countryIsoCode: country.countryIsoCode,
    streetAddress: '',
  };
}

/** The "Info" coordinates of a country record, when it has both. */
export function countryRecordCoordinates(record: unknown): { latitude: number; longitude: number } | undefined {
  if (!isJsonMap(record) || !isJsonMap(record.Info)) throw new LocationReplyError('the country record has no Info');
  const latitude = optionalNumber(record.Info, 'Latitude');
  const longitude = optionalNumber(record.Info, 'Longitude');
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

/** The first geocoding hit with both coordinates. */
export function firstHitCoordinates(reply: unknown): { latitude: number; longitude: number } {
  if (!Array.isArray(reply)) throw new LocationReplyError('the address search is not a list');
  for (const hit of reply) {
    const named = searchHit(hit);
    const { latitude, longitude } = named?.map ?? {};
    if (typeof latitude === 'number' && typeof longitude === 'number') return { latitude, longitude };
  }
  throw new LocationReplyError('the address search found no place');
}

/** What a save writes from the destination service's country record. */
export interface CountryInfo {
  countryId: number;
  countryLanguage: string | null;
  countryLanguageIsoCode: string | null;
}

export function countryInfo(record: unknown): CountryInfo {
  if (!isJsonMap(record) || !isJsonMap(record.Info)) throw new LocationReplyError('the country record has no Info');
  const id = record.Info.CountryID;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new LocationReplyError('CountryID is not a whole number');
  const language = isJsonMap(record.LanguageInfo) && isJsonMap(record.LanguageInfo.PrimaryLanguage) ? record.LanguageInfo.PrimaryLanguage : undefined;
  return {
    countryId: id,
    countryLanguage: language ? (optionalText(language, 'Name') ?? null) : null,
    countryLanguageIsoCode: language ? (optionalText(language, 'IsoCode') ?? null) : null,
  };
}

/** The text the save looks the country up by: its id, else its ISO code, else its name. */
export function countryLookupKey(map: LocationMap): string {
  for (const key of ['countryId', 'countryIsoCode']) {
    const v = map[key];
    if (v !== undefined && v !== null && String(v) !== '') return String(v);
  }
  const country = map.country;
  return country === undefined || country === null ? '' : String(country);
}

/** Two places are the same recent location when city, country and street address match exactly. */
export function samePlaceKey(city: unknown, country: unknown, streetAddress: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // Joined without a separator, as stored places have always been compared.
  return part(city) + part(country) + part(streetAddress);
}

/** The map of a city the member picked from a country's list. */
export function cityLocationMap(country: CountriesList, city: CitiesList): LocationMap {
  return {
    latitude: city.cityLatitude,
    longitude: city.cityLongitude,
    city: city.cityName,
    country: country.countryName,
    countryId: country.countryId,
    countryIsoCode: country.countryIsoCode,
    streetAddress: country.streetAddress,
    postalCode: country.postalCode,
  };
}

/** The map of a recent location picked again; the language is looked up anew on saving. */
export function recentLocationMap(location: UserLocation): LocationMap {
  return {
    latitude: location.latitude ?? 0,
    longitude: location.longitude ?? 0,
    city: location.city ?? '',
    country: location.country ?? '',
    countryId: location.countryId ?? '',
    countryIsoCode: location.countryIsoCode ?? '',
    streetAddress: location.streetAddress ?? '',
    postalCode: location.postalCode ?? '',
  };
}

function textOf(map: LocationMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** The confirmation title of a place: its formatted name, else "City, Country", else the country. */
export function placeTitle(map: LocationMap): string {
  const formatted = textOf(map, 'formattedName');
  if (formatted !== '') return formatted;
  const city = textOf(map, 'city');
  return city === '' ? textOf(map, 'country') : `${city}, ${textOf(map, 'country')}`;
}
