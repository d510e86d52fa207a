import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/**
 * The rating and category shapes every security-profile record shares. Each model file declares
 * its own classes on these, so a country profile's rating and a city list's rating stay apart.
 */
export abstract class RiskRatingRecord {
  constructor(
    readonly riskRatingID?: number,
    readonly description?: string,
  ) {}

  protected static read(map: JsonMap, record: string): [number | undefined, string | undefined] {
    const r = JsonReader.of(map, record);
    return [r.optInt('RiskRatingID'), r.optText('Description')];
  }

  toJson(): JsonMap {
    return { RiskRatingID: this.riskRatingID ?? null, Description: this.description ?? null };
  }
}

export abstract class RiskCategoryRecord {
  constructor(
    readonly riskCategoryID?: number,
    readonly description?: string,
  ) {}

  protected static read(map: JsonMap, record: string): [number | undefined, string | undefined] {
    const r = JsonReader.of(map, record);
    return [r.optInt('RiskCategoryID'), r.optText('Description')];
  }

  toJson(): JsonMap {
    return { RiskCategoryID: this.riskCategoryID ?? null, Description: this.description ?? null };
  }
}

/** The fields of a country's profile head, in a country list and in a country profile alike. */
export interface CountryHeadFields<R> {
  readonly profileID?: number;
  readonly country?: string;
  readonly countryID?: number;
  readonly countryIso2Code?: string;
  readonly countryIso3Code?: string;
  readonly riskRating?: R;
  readonly date?: string;
  readonly formattedDate?: string;
}

/** A city's profile head: the country head with the city's id and name. */
export interface CityHeadFields<R> extends CountryHeadFields<R> {
  readonly cityID?: number;
  readonly city?: string;
}

export function readCountryHead<R>(map: JsonMap, record: string, rating: (m: JsonMap) => R): CountryHeadFields<R> {
  const r = JsonReader.of(map, record);
  return {
    profileID: r.optInt('ProfileID'),
    country: r.optText('Country'),
    countryID: r.optInt('CountryID'),
    countryIso2Code: r.optText('CountryIso2Code'),
    countryIso3Code: r.optText('CountryIso3Code'),
    riskRating: r.optObject('RiskRating', rating),
    date: r.optText('Date'),
    formattedDate: r.optText('FormattedDate'),
  };
}

export function readCityHead<R>(map: JsonMap, record: string, rating: (m: JsonMap) => R): CityHeadFields<R> {
  const r = JsonReader.of(map, record);
  return { ...readCountryHead(map, record, rating), cityID: r.optInt('CityID'), city: r.optText('City') };
}

const nullable = (v: unknown) => v ?? null;

/** A country's head as a record; each model file names its own kind. */
export abstract class CountryHead<R extends { toJson(): JsonMap }> implements CountryHeadFields<R> {
  readonly profileID?: number;
  readonly country?: string;
  readonly countryID?: number;
  readonly countryIso2Code?: string;
  readonly countryIso3Code?: string;
  readonly riskRating?: R;
  readonly date?: string;
  readonly formattedDate?: string;

  constructor(fields: CountryHeadFields<R>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return countryHeadJson(this);
  }
}

/** A city's head as a record. */
export abstract class CityHead<R extends { toJson(): JsonMap }> extends CountryHead<R> implements CityHeadFields<R> {
  readonly cityID?: number;
  readonly city?: string;

  constructor(fields: CityHeadFields<R>) {
    super(fields);
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return cityHeadJson(this);
  }
}

/** The JSON form of a head: every field written, the rating only when present. */
export function countryHeadJson(h: CountryHeadFields<{ toJson(): JsonMap }>): JsonMap {
  return withoutAbsent({
    ProfileID: nullable(h.profileID),
    Country: nullable(h.country),
    CountryID: nullable(h.countryID),
    CountryIso2Code: nullable(h.countryIso2Code),
    CountryIso3Code: nullable(h.countryIso3Code),
    RiskRating: h.riskRating?.toJson(),
    Date: nullable(h.date),
    FormattedDate: nullable(h.formattedDate),
  });
}

export function cityHeadJson(h: CityHeadFields<{ toJson(): JsonMap }>): JsonMap {
  return withoutAbsent({
    ProfileID: nullable(h.profileID),
    CityID: nullable(h.cityID),
    City: nullable(h.city),
    Country: nullable(h.country),
    CountryID: nullable(h.countryID),
    CountryIso2Code: nullable(h.countryIso2Code),
    CountryIso3Code: nullable(h.countryIso3Code),
    RiskRating: h.riskRating?.toJson(),
    Date: nullable(h.date),
    FormattedDate: nullable(h.formattedDate),
  });
}

type Writable = { toJson(): JsonMap };

/** A security profile: its head, the overview text and the risk list (absent when the reply has no "Risks"). */
export abstract class ProfileRecord<I extends Writable, R extends Writable> {
  constructor(
    readonly info?: I,
    readonly overview?: string,
    readonly risks?: R[],
  ) {}

  protected static readParts<I, R>(map: JsonMap, record: string, info: (m: JsonMap) => I, risk: (m: JsonMap) => R): [I | undefined, string | undefined, R[] | undefined] {
    const r = JsonReader.of(map, record);
    return [r.optObject('Info', info), r.optText('Overview'), r.has('Risks') ? r.list('Risks', risk) : undefined];
  }

  toJson(): JsonMap {
    return withoutAbsent({ Info: this.info?.toJson(), Overview: this.overview ?? null, Risks: this.risks?.map((x) => x.toJson()) ?? null });
  }
}
