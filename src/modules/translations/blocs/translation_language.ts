/** A language as the translation pages name it. */
export interface TranslationLanguageMap {
  langName: string;
  langISOCode: string;
}
