import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** One language the member can pick. An empty name and code is the lookups' not-found value. */
export class TranslationLanguages {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static fromJson(map: JsonMap): TranslationLanguages {
    const r = JsonReader.of(map, 'TranslationLanguages');
    // "LanguageID" comes as a number or as text; it is not kept.
    const name = r.textOr('Name', '');
    const isoCode = r.textOr('IsoCode', '');
    r.textOr('Orienation', '');
    r.optBool('IsRightToLeft');
    return new TranslationLanguages(name, isoCode);
  }

  static readonly notFound = new TranslationLanguages('', '');
}

/** A language list as the service answers it: a JSON array of language objects. */
export function parseLanguageList(reply: unknown): TranslationLanguages[] {
  if (!Array.isArray(reply)) throw new TypeError('The language list is not a JSON array');
  return reply.map((item) => TranslationLanguages.fromJson(item as JsonMap));
}

/** The first language named exactly `name`, or the not-found entry. */
export function lookUpLanguage(languages: readonly TranslationLanguages[], name: string): TranslationLanguages {
  return languages.find((l) => l.name === name) ?? TranslationLanguages.notFound;
}
