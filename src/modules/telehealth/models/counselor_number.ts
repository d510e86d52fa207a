import { isJsonMap } from '../../../models/json_reader';

const KEYS = ['CountryISOCode2', 'CountryISOCode3', 'CountryName', 'ContactNumber'] as const;

/** A text of the reply; a missing or null key, or a value that is not text, leaves the field absent. */
function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** One counselling line: the country it serves (matched by the two-letter code) and its number. */
export class CounselorNumberModel {
  constructor(
    readonly countryISOCode2?: string,
    readonly countryISOCode3?: string,
    readonly countryName?: string,
    /** The number as display text, digit groups separated by blanks. */
    readonly contactNumber?: string,
  ) {}

  static fromJson(json: unknown): CounselorNumberModel {
    if (!isJsonMap(json)) throw new TypeError('A counsellor line is a JSON object');
    return new CounselorNumberModel(...(KEYS.map((key) => text(json, key)) as [string?, string?, string?, string?]));
  }

  toJson(): Record<string, string | undefined> {
    return {
      CountryISOCode2: this.countryISOCode2,
      CountryISOCode3: this.countryISOCode3,
      CountryName: this.countryName,
      ContactNumber: this.contactNumber,
    };
  }
}
