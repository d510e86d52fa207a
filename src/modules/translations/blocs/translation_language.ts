/** A language as the detail pages name it. */
export interface TranslationLanguageMap {
  langName: string;
  langISOCode: string;
}

/** The side translated from, as stored. */
export interface FromLangDetails {
  fromLangName: string | null;
  fromLangISOCode: string | null;
}

/** The side translated into, as stored. */
export interface ToLangDetails {
  toLangName: string | null;
  toLangISOCode: string | null;
}

/** The member's stored pair. */
export interface LocalLangDetails {
  localFromLangDetails: FromLangDetails;
  localToLangDetails: ToLangDetails;
}
