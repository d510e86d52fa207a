/*
 * Turns one country entry into typed fields and back: absent fields are undefined in memory and
 * null when written, so all three keys appear in the output; an entry that is no object is
 * rejected.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** The general assistance number of one country. */
export class CountrySpecificNumber {
  constructor(
    readonly countryID: number | undefined,
    readonly name: string | undefined,
    readonly generalNumber: string | undefined,
  ) {}

  static fromJson(json: unknown): CountrySpecificNumber {
    const r = JsonReader.of(json, 'CountrySpecificNumber');
    return new CountrySpecificNumber(r.optInt('CountryID'), r.optText('Name'), r.optText('GeneralNumber'));
  }

  toJson(): JsonMap {
    return { CountryID: this.countryID ?? null, Name: this.name ?? null, GeneralNumber: this.generalNumber ?? null };
  }
}
