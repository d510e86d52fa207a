/*
 * Builds the detail of one term from a reply: the source term, then its translation rows, both
 * using the same language class. Ids are read with the required readers, while several texts fall
 * back to an empty string. Values read without being assigned are not kept on the objects.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** The language of the source term and of each translation row. */
export class InfoLanguage {
  constructor(
    readonly name: string,
    readonly orienation: string,
  ) {}

  static fromJson(map: JsonMap): InfoLanguage {
    const r = JsonReader.of(map, 'InfoLanguage');
    // The id and the code use the required readers although neither is kept, while the name and
    // the orienation, which are kept, have fallbacks.
    r.int('LanguageID');
    const name = r.textOr('Name', '');
    r.text('IsoCode');
    const orienation = r.textOr('Orienation', '');
    r.optBool('IsRightToLeft');
    return new InfoLanguage(name, orienation);
  }
}

/**
 * A second name for the same class, so both names can be used for the language of the source term
 * and of a row.
 */
export { InfoLanguage as TranslationsLanguage };

/** The term in the source language. */
export class Info {
  constructor(
    readonly medicalTermID: number,
    readonly name: string,
    readonly language: InfoLanguage,
  ) {}

  static fromJson(map: JsonMap): Info {
    const r = JsonReader.of(map, 'Info');
    const id = r.int('MedicalTermID');
    r.int('TranslationID');
    // The source term's name may fall back to an empty text; a translation row reads its name with
    // the required reader instead.
    const name = r.textOr('Name', '');
    const language = r.object('Language', InfoLanguage.fromJson);
    r.textOr('Article', '');
    r.textOr('Transliteration', '');
    r.optBool('HasAudio');
    return new Info(id, name, language);
  }
}

/** One translation row. */
export class Translations {
  constructor(
    readonly medicalTermID: number,
    readonly name: string,
    readonly language: InfoLanguage,
    readonly transliteration: string,
    readonly hasAudio: boolean,
  ) {}

  static fromJson(map: JsonMap): Translations {
    const r = JsonReader.of(map, 'Translations');
    const id = r.int('MedicalTermID');
    r.int('TranslationID');
    const name = r.text('Name');
    const language = r.object('Language', InfoLanguage.fromJson);
    r.textOr('Article', '');
    // An undefined flag becomes false, so hasAudio is a plain boolean for callers.
    return new Translations(id, name, language, r.textOr('Transliteration', ''), r.optBool('HasAudio') ?? false);
  }
}

/** The translation of one term. An answer without "Translations" has no rows. */
export class TermDetailsModel {
  constructor(
    readonly info: Info,
    readonly translations: Translations[],
  ) {}

  static fromJson(value: unknown): TermDetailsModel {
    const r = JsonReader.of(value, 'TermDetailsModel');
    const info = r.object('Info', Info.fromJson);
    return new TermDetailsModel(info, r.has('Translations') ? r.list('Translations', Translations.fromJson) : []);
  }
}
