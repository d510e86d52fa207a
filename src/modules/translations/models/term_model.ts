/*
 * Builds one page of term search results: the terms in reply order plus the paging numbers. Ids,
 * paging numbers and each term's language are read with the required readers, so their types leave
 * out undefined, while texts fall back to an empty string.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';

export class Language {
  constructor(
    readonly name: string,
    readonly orienation: string,
  ) {}

  static fromJson(map: JsonMap): Language {
    const r = JsonReader.of(map, 'Language');
    r.int('LanguageID');
    const name = r.textOr('Name', '');
    r.textOr('IsoCode', '');
    const orienation = r.textOr('Orienation', '');
    r.optBool('IsRightToLeft');
    return new Language(name, orienation);
  }
}

export class PagingData {
  constructor(
    readonly pageCurrent: number,
    readonly pageTotalCount: number,
  ) {}

  static fromJson(map: JsonMap): PagingData {
    const r = JsonReader.of(map, 'PagingData');
    // All four paging numbers use the required reader, though only the current page and the page
    // total are kept.
    const pageCurrent = r.int('PageCurrent');
    r.int('ItemsTotalCount');
    r.int('ItemsPerPage');
    return new PagingData(pageCurrent, r.int('PageTotalCount'));
  }
}

/** One term of a search page; `isSaved` is set for the member's saved terms. */
export class MedicalTerms {
  /**
   * Mutable, unlike the constructor fields, and false on each new object; fromJson doesn't set it.
   */
  isSaved = false;

  constructor(
    readonly medicalTermID: number,
    readonly name: string,
    readonly language: Language,
  ) {}

  static fromJson(map: JsonMap): MedicalTerms {
    const r = JsonReader.of(map, 'MedicalTerms');
    const id = r.int('MedicalTermID');
    r.int('TranslationID');
    const name = r.textOr('Name', '');
    const language = r.object('Language', Language.fromJson);
    r.textOr('Article', '');
    r.textOr('Transliteration', '');
    r.optBool('HasAudio');
    return new MedicalTerms(id, name, language);
  }
}

/** One page of a term search. A page without "MedicalTerms" reads as an empty page. */
export class TermsModel {
  constructor(
    readonly medicalTerms: MedicalTerms[],
    readonly pagingData: PagingData,
  ) {}

  static fromJson(value: unknown): TermsModel {
    const r = JsonReader.of(value, 'TermsModel');
    // The fallback covers the term list only; the paging object is still read with `object` on a
    // page without terms.
    const terms = r.has('MedicalTerms') ? r.list('MedicalTerms', MedicalTerms.fromJson) : [];
    return new TermsModel(terms, r.object('PagingData', PagingData.fromJson));
  }
}
