import { JsonRecordError, JsonReader, type JsonMap } from '../../../models/json_reader';

/** One city of a country's city list. */
export class CitiesList {
  constructor(
    readonly cityName: string,
    readonly cityLatitude: number,
    readonly cityLongitude: number,
  ) {}

  /** A city without a name makes the list unreadable; missing coordinates read as 0.0. */
  static fromJson(json: JsonMap): CitiesList {
    const r = JsonReader.of(json, 'CitiesList');
    return new CitiesList(r.text('Name'), r.optNumber('Latitude') ?? 0.0, r.optNumber('Longitude') ?? 0.0);
  }
}

/** One country of the destination list; the city handler fills `citiesList` of the picked one. */
export class CountriesList {
  citiesList: CitiesList[] = [];

  constructor(
    readonly countryName: string,
    readonly countryId: string,
    readonly countryIsoCode: string,
    readonly streetAddress: string,
    readonly postalCode: string,
  ) {}

  static fromJson(json: JsonMap): CountriesList {
    const r = JsonReader.of(json, 'CountriesList');
    return new CountriesList(
      r.textOr('Name', ''),
      countryIdText(json.CountryID),
      r.textOr('Iso2Code', ''),
      r.textOr('StreetAddress', ''),
      r.textOr('PostalCode', ''),
    );
  }
}

/** The service sends the id as a number or a text; the list keeps its text form. */
function countryIdText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonRecordError('CountriesList', 'CountryID', 'a number or a text', value);
}
