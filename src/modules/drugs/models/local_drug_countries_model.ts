/** A stored country id as it came: a number (the default origin) or a text. */
export type DrugCountryId = number | string | null;

/**
 * A value of the wrong type reads as null instead of failing, so a stored side with a missing or
 * odd field still loads as "not chosen". An empty string is kept as it is.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const idOrNull = (v: unknown): DrugCountryId => (typeof v === 'number' || typeof v === 'string' ? v : null);

export class FromCountry {
  constructor(
    public fromCountry: string | null,
    public fromCountryISOCode: string | null,
    public fromCountryID: DrugCountryId,
  ) {}

  static fromJson(map: Record<string, unknown>): FromCountry {
    return new FromCountry(textOrNull(map.fromCountry), textOrNull(map.fromCountryISOCode), idOrNull(map.fromCountryID));
  }

  /**
   * These keys must stay the same as those fromJson reads, since this object is what gets stored
   * as the FromCountry column's JSON text. A renamed key would make rows already stored read back
   * as null.
   */
  toJson(): Record<string, unknown> {
    return { fromCountry: this.fromCountry, fromCountryISOCode: this.fromCountryISOCode, fromCountryID: this.fromCountryID };
  }
}

export class ToCountry {
  constructor(
    public toCountry: string | null,
    public toCountryISOCode: string | null,
    public toCountryID: DrugCountryId,
  ) {}

  static fromJson(map: Record<string, unknown>): ToCountry {
    return new ToCountry(textOrNull(map.toCountry), textOrNull(map.toCountryISOCode), idOrNull(map.toCountryID));
  }

  toJson(): Record<string, unknown> {
    return { toCountry: this.toCountry, toCountryISOCode: this.toCountryISOCode, toCountryID: this.toCountryID };
  }
}

/** The member's stored pair; changed in place and written back. */
export class LocalDrugCountriesModel {
  constructor(
    public userId: string,
    public fromCountry: FromCountry,
    public toCountry: ToCountry,
  ) {}

  /** Origin United States, no destination yet. */
  static defaultPair(userId: string): LocalDrugCountriesModel {
    // The id here is the number 202, while a country picked from the service's list stores its id
    // as text, hence the mixed DrugCountryId type. The null destination makes a search or profile
    // request throw MissingDrugCountryError until one is chosen.
    return new LocalDrugCountriesModel(userId, new FromCountry('United States', 'US', 202), new ToCountry(null, null, null));
  }

  toJson(): Record<string, unknown> {
    return { UserId: this.userId, FromCountry: this.fromCountry.toJson(), ToCountry: this.toCountry.toJson() };
  }
}
