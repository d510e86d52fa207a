/*
 * Turns the stored language pair and the details of one translation into what the screens need:
 * error codes, mail text, saved-item records and language maps. The pair is read through
 * TranslationDBHelper, parsed from its JSON texts and checked, then put in the asked direction by
 * languageMaps. Share maps come in from the detail pages and leave as plain text or JSON.
 */
import { AppConfig } from '../../config/app_config';
import { isJsonMap } from '../../models/json_reader';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { type SavedItemRecord, type TranslationDashboardData } from '../../core/saved_items/saved_item_record';
import type { FromLangDetails, LocalLangDetails, ToLangDetails, TranslationLanguageMap } from './blocs/translation_language';
import type { TranslationDBHelper } from './translation_db_helper';

/** The saved-item type of phrases and terms. */
export const TRANSLATION_ITEM_TYPE = 'TRANSLATION';

/** The code a failure of the translation feature is shown with; parse and store failures included. */
export function translationErrorCode(error: unknown): string {
  if (error instanceof NoNetworkException) return 'CO1002';
  if (error instanceof TimeoutException) return 'LO1002';
  // The fallback also takes a TypeError from storedMap and a SyntaxError from JSON.parse, so a
  // damaged stored pair shows as CO1001.
  return 'CO1001';
}

/** What the detail pages share and save for one translation. */
export interface TranslationShareMap {
  sourceLang: string;
  targetLang: string;
  fromPhraseOrTerm: string;
  toOrientation: string;
  toPhraseOrTerm: string;
  transliteration: string;
  translationType: 'phrases' | 'terms';
  saveSubTitle: string;
  id: number;
  sourceLangIsoCode: string;
  targetLangIsoCode: string;
}

/**
 * A value that is not text becomes undefined and ends in the TypeError; malformed text fails
 * earlier, inside JSON.parse.
 */
function storedMap(text: unknown): Record<string, unknown> {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
  if (!isJsonMap(value)) throw new TypeError('A stored language is not a JSON object');
  return value;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const TranslationUtils = {
  /** The member's stored pair, or null when none is stored. */
  async getLocalLangDetails(dbHelper: TranslationDBHelper, userId: string): Promise<LocalLangDetails | null> {
    // Should several rows come back, the first one counts.
    const row = (await dbHelper.fetchTranslationLanguages(userId))[0];
    if (!row) return null;
    const from = storedMap(row.SourceLang);
    const to = storedMap(row.DestinationLang);
    return {
      localFromLangDetails: { fromLangName: textOrNull(from.fromLangName), fromLangISOCode: textOrNull(from.fromLangISOCode) },
      localToLangDetails: { toLangName: textOrNull(to.toLangName), toLangISOCode: textOrNull(to.toLangISOCode) },
    };
  },

  composeEmail(m: TranslationShareMap, kind: 'phrase' | 'term'): { recipient: string; subject: string; body: string } {
    const subject = 'Medical ' + kind + ' translation from my ' + AppConfig.getInstance().constants.appName + ' mobile app';
    // The leading newline follows the one that already ends the translated text, which leaves a
    // blank line before the heading. With an empty transliteration the body ends after that single
    // newline.
    const transliteration = m.transliteration === '' ? '' : '\nTransliteration\n' + m.transliteration + '\n';
    const body =
      'I would like to share this medical ' +
      kind +
      ' translation with you.' +
      '\n\n' +
      m.sourceLang +
      ' ' +
      kind +
      '\n' +
      m.fromPhraseOrTerm +
      '\n\n' +
      m.targetLang +
      ' ' +
      kind +
      '\n' +
      m.toPhraseOrTerm +
      '\n' +
      transliteration;
    return { recipient: '', subject, body };
  },

  /** The saved record; an entry the map lacks is written as null, never left out. */
  toSavedItemJson(m: Partial<TranslationShareMap>): SavedItemRecord<TranslationDashboardData> {
    // Null replaces undefined because JSON.stringify leaves undefined keys out. An empty
    // transliteration stays an empty string. The cast hides the null from the type, so readers of
    // a record made from a partial map must expect it.
    const v = <K extends keyof TranslationShareMap>(key: K) => (m[key] ?? null) as TranslationShareMap[K];
    return {
      title: v('fromPhraseOrTerm'),
      subTitle: v('saveSubTitle'),
      dashboardData: {
        title: v('fromPhraseOrTerm'),
        subTitle: v('saveSubTitle'),
        sourceLangIsoCode: v('sourceLangIsoCode'),
        targetLangIsoCode: v('targetLangIsoCode'),
        sourceLang: v('sourceLang'),
        targetLang: v('targetLang'),
        id: v('id'),
        translationSubType: v('translationType'),
        toOrientation: v('toOrientation'),
        toPhraseOrTerm: v('toPhraseOrTerm'),
        transliteration: v('transliteration'),
      },
    };
  },

  getSavedItemInfoString(m: Partial<TranslationShareMap>): string {
    return JSON.stringify(TranslationUtils.toSavedItemJson(m));
  },
};

/** The detail pages' language maps from the stored pair, in the direction asked for. */
export function languageMaps(pair: LocalLangDetails, isSourceToTarget: boolean): [TranslationLanguageMap, TranslationLanguageMap] {
  // For a stored English to Spanish pair, true gives [English, Spanish] and false gives [Spanish,
  // English]. Names and codes stored as null become empty strings.
  const from = fromMap(pair.localFromLangDetails);
  const to = toMap(pair.localToLangDetails);
  return isSourceToTarget ? [from, to] : [to, from];
}

const fromMap = (d: FromLangDetails): TranslationLanguageMap => ({ langName: d.fromLangName ?? '', langISOCode: d.fromLangISOCode ?? '' });
const toMap = (d: ToLangDetails): TranslationLanguageMap => ({ langName: d.toLangName ?? '', langISOCode: d.toLangISOCode ?? '' });

/** Screens are reached only once a pair is stored; a missing one is a failure of the request. */
export class NoTranslationPairError extends Error {
  constructor() {
    super('No translation languages are stored for this member');
    this.name = 'NoTranslationPairError';
  }
}

/**
 * Use this where a pair must exist; getLocalLangDetails is for callers that handle null
 * themselves. A stored pair that cannot be parsed still fails with its own error, not with
 * NoTranslationPairError.
 */
export async function requireLocalLangDetails(dbHelper: TranslationDBHelper, userId: string): Promise<LocalLangDetails> {
  const pair = await TranslationUtils.getLocalLangDetails(dbHelper, userId);
  if (!pair) throw new NoTranslationPairError();
  return pair;
}
