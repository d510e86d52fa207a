/*
 * Builds one page of phrase search results: the phrases in reply order plus the paging numbers.
 * Most fields are read leniently, so a phrase can come out with an undefined id or language and
 * paging numbers can be undefined too. Code using these objects has to handle those cases.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

export class Language {
  constructor(
    readonly name: string,
    readonly orienation: string,
  ) {}

  static fromJson(map: JsonMap): Language {
    const r = JsonReader.of(map, 'Language');
    r.optInt('LanguageID');
    const name = r.textOr('Name', '');
    r.textOr('IsoCode', '');
    const orienation = r.textOr('Orienation', '');
    r.optBool('IsRightToLeft');
    return new Language(name, orienation);
  }
}

export class PagingData {
  constructor(
    readonly pageCurrent: number | undefined,
    readonly pageTotalCount: number | undefined,
  ) {}

  static fromJson(map: JsonMap): PagingData {
    const r = JsonReader.of(map, 'PagingData');
    // Either number may be undefined, so check before doing arithmetic or comparing pages.
    const pageCurrent = r.optInt('PageCurrent');
    r.optInt('ItemsTotalCount');
    r.optInt('ItemsPerPage');
    return new PagingData(pageCurrent, r.optInt('PageTotalCount'));
  }
}

/** One phrase of a search page; `isSaved` is set for the member's saved phrases. */
export class MedicalPhrases {
  /**
   * Mutable, unlike the constructor fields, and false on each new object; fromJson doesn't set it.
   */
  isSaved = false;

  constructor(
    readonly medicalPhraseID: number | undefined,
    readonly name: string,
    readonly language: Language | undefined,
  ) {}

  static fromJson(map: JsonMap): MedicalPhrases {
    const r = JsonReader.of(map, 'MedicalPhrases');
    const id = r.optInt('MedicalPhraseID');
    r.optInt('TranslationID');
    const name = r.textOr('Name', '');
    // Optional, so a phrase without a language is still built.
    const language = r.optObject('Language', Language.fromJson);
    r.textOr('Gender', '');
    r.textOr('Transliteration', '');
    r.optBool('HasAudio');
    return new MedicalPhrases(id, name, language);
  }
}

/** One page of a phrase search. A page without "MedicalPhrases" reads as an empty page. */
export class PhraseModel {
  constructor(
    readonly medicalPhrases: MedicalPhrases[],
    readonly pagingData: PagingData,
  ) {}

  static fromJson(value: unknown): PhraseModel {
    const r = JsonReader.of(value, 'PhraseModel');
    // Only the phrase list has a fallback; the paging object is read with `object` even when the
    // page has no phrases.
    const phrases = r.has('MedicalPhrases') ? r.list('MedicalPhrases', MedicalPhrases.fromJson) : [];
    return new PhraseModel(phrases, r.object('PagingData', PagingData.fromJson));
  }
}
