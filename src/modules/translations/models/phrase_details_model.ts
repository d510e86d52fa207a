/*
 * Builds the detail of one phrase from a reply: the source phrase first, then its translation
 * rows. Control starts at the outermost model, which hands each nested object to the reader
 * together with the factory that builds it. The source phrase and the rows share one language
 * class. Values that are read but not assigned are left off the objects.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** The language of the source phrase and of each translation row: every key required. */
export class InfoLanguage {
  constructor(
    readonly name: string,
    readonly orienation: string,
  ) {}

  static fromJson(map: JsonMap): InfoLanguage {
    const r = JsonReader.of(map, 'InfoLanguage');
    // Only the name and the orienation are kept; the other three reads go through the required
    // readers too, so removing one changes which answers are accepted.
    r.int('LanguageID');
    const name = r.text('Name');
    r.text('IsoCode');
    const orienation = r.text('Orienation');
    r.bool('IsRightToLeft');
    return new InfoLanguage(name, orienation);
  }
}

/**
 * A second name for the same class, not a subclass, so the two are interchangeable.
 */
export { InfoLanguage as TranslationsLanguage };

/** The phrase in the source language. */
export class Info {
  constructor(
    readonly medicalPhraseID: number,
    readonly name: string,
    readonly language: InfoLanguage,
  ) {}

  static fromJson(map: JsonMap): Info {
    const r = JsonReader.of(map, 'Info');
    const id = r.int('MedicalPhraseID');
    r.int('TranslationID');
    const name = r.text('Name');
    const language = r.object('Language', InfoLanguage.fromJson);
    r.text('Gender');
    r.textOr('Transliteration', '');
    r.bool('HasAudio');
    return new Info(id, name, language);
  }
}

/** One translation row. */
export class Translations {
  constructor(
    readonly medicalPhraseID: number,
    readonly name: string,
    readonly language: InfoLanguage,
    readonly transliteration: string,
    readonly hasAudio: boolean,
  ) {}

  static fromJson(map: JsonMap): Translations {
    const r = JsonReader.of(map, 'Translations');
    const id = r.int('MedicalPhraseID');
    r.int('TranslationID');
    const name = r.text('Name');
    const language = r.object('Language', InfoLanguage.fromJson);
    r.text('Gender');
    // The flag is optional here, unlike in Info, and an undefined result counts as false.
    return new Translations(id, name, language, r.textOr('Transliteration', ''), r.optBool('HasAudio') ?? false);
  }
}

/** The translation of one phrase. An answer without "Translations" has no rows. */
export class PhraseDetailsModel {
  constructor(
    readonly info: Info,
    readonly translations: Translations[],
  ) {}

  static fromJson(value: unknown): PhraseDetailsModel {
    const r = JsonReader.of(value, 'PhraseDetailsModel');
    const info = r.object('Info', Info.fromJson);
    return new PhraseDetailsModel(info, r.has('Translations') ? r.list('Translations', Translations.fromJson) : []);
  }
}
