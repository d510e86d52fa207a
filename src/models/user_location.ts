import { JsonRecordError, JsonReader, type JsonMap } from './json_reader';

/** The country id keeps the kind the location map held: the service's number, or a text id or ISO code. */
export type CountryId = string | number | boolean;

export interface UserLocationFields {
  latitude?: number;
  longitude?: number;
  country?: string;
  city?: string;
  countryIsoCode?: string;
  countryId?: CountryId;
  streetAddress?: string;
  postalCode?: string;
  countryLanguage?: string;
  countryLanguageIsoCode?: string;
}

/**
 * The traveller's working location, compared by value. Made without fields it is the empty
 * location of a signed-out session (every field absent); from a location map, a missing or null
 * key reads as 0.0 for the coordinates and "" for every other field.
 */
export class UserLocation {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly country?: string;
  readonly city?: string;
  readonly countryIsoCode?: string;
  readonly countryId?: CountryId;
  readonly streetAddress?: string;
  readonly postalCode?: string;
  readonly countryLanguage?: string;
  readonly countryLanguageIsoCode?: string;

  constructor(fields: UserLocationFields = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.country = fields.country;
    this.city = fields.city;
    this.countryIsoCode = fields.countryIsoCode;
    this.countryId = fields.countryId;
    this.streetAddress = fields.streetAddress;
    this.postalCode = fields.postalCode;
    this.countryLanguage = fields.countryLanguage;
    this.countryLanguageIsoCode = fields.countryLanguageIsoCode;
  }

  /** From a location map; extra keys ("formattedName", "randomNumber") are ignored. */
  static fromJson(json: JsonMap): UserLocation {
    const r = JsonReader.of(json, 'UserLocation');
    return new UserLocation({
      latitude: r.optNumber('latitude') ?? 0.0,
      longitude: r.optNumber('longitude') ?? 0.0,
      country: r.textOr('country', ''),
      city: r.textOr('city', ''),
      countryIsoCode: r.textOr('countryIsoCode', ''),
      countryId: readCountryId(json),
      streetAddress: r.textOr('streetAddress', ''),
      postalCode: r.textOr('postalCode', ''),
      countryLanguage: r.textOr('countryLanguage', ''),
      countryLanguageIsoCode: r.textOr('countryLanguageIsoCode', ''),
    });
  }

  /** True for the empty location (nothing set). */
  get isEmpty(): boolean {
    return Object.values(this).every((v) => v === undefined);
  }
}

/**
 * Where a location is, or undefined when it has no coordinates: the service gives a city it holds
 * no coordinates of as 0.0, 0.0, so that reads as none, as absent or non-finite ones do.
 */
export function knownPosition(
  location: { latitude?: number | null; longitude?: number | null } | null | undefined,
): { latitude: number; longitude: number } | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return undefined;
  return { latitude, longitude };
}

function readCountryId(json: JsonMap): CountryId {
  const v = json['countryId'];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonRecordError('UserLocation', 'countryId', 'a number or a text', v);
}
