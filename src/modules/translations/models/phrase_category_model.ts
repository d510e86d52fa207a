/*
 * Turns a category reply into typed objects. The parser checks for an array, then builds one
 * category per item in the order received, and each category builds its own nested language. Some
 * keys are read with the result dropped, so they pass through the reader but are not kept on the
 * objects.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
    readonly orienation: string,
  ) {}

  static fromJson(map: JsonMap): Language {
    const r = JsonReader.of(map, 'Language');
    r.optInt('LanguageID');
    const name = r.textOr('Name', '');
    const isoCode = r.textOr('IsoCode', '');
    // The fallback is 'Left', not the empty text used for the name and the code.
    const orienation = r.textOr('Orienation', 'Left');
    r.optBool('IsRightToLeft');
    return new Language(name, isoCode, orienation);
  }
}

/** One phrase category of a language. */
export class PhraseCategoryModel {
  constructor(
    readonly medicalPhraseCategoryID: number | undefined,
    readonly name: string,
    readonly language: Language,
  ) {}

  static fromJson(map: JsonMap): PhraseCategoryModel {
    const r = JsonReader.of(map, 'PhraseCategoryModel');
    const id = r.optInt('MedicalPhraseCategoryID');
    const name = r.textOr('Name', '');
    r.textOr('Transliteration', '');
    const language = r.object('Language', Language.fromJson);
    r.optInt('CategoryTranslationID');
    return new PhraseCategoryModel(id, name, language);
  }
}

/** The category list as the service answers it: a JSON array. */
export function parseCategoryList(reply: unknown): PhraseCategoryModel[] {
  // An empty array passes and gives an empty list.
  if (!Array.isArray(reply)) throw new TypeError('The category list is not a JSON array');
  return reply.map((item) => PhraseCategoryModel.fromJson(item as JsonMap));
}
