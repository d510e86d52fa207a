/*
 * Builds the request addresses of the translation service and sends them through the network
 * manager. Language codes, page and category numbers are checked and joined into a query before
 * anything is sent, and record ids go through requireNumericId. Replies are passed on unparsed,
 * except for recordings, which are reduced to bytes and type or null. Inside the async methods a
 * failed check arrives as a rejected promise, while the two exported query builders throw
 * directly.
 */
import type { ApiModel } from '../../../models/api_config_model';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { FromLangDetails, ToLangDetails } from '../blocs/translation_language';
import type { TermSearchCriteria } from '../models/search_criteria';

/** The two kinds of recording the service keeps. */
export type TranslationKind = 'phrases' | 'terms';

/** A language code, id or criteria value that cannot be sent. */
export class TranslationRequestError extends TypeError {
  constructor(what: string) {
    super(`The ${what} of a translation request is not usable`);
    this.name = 'TranslationRequestError';
  }
}

/**
 * Refuses null and the empty text, since stored language codes may be null, and encodes the rest
 * so that it can't break the query: 'a&b' becomes 'a%26b'.
 */
function code(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new TranslationRequestError(what);
  return encodeURIComponent(value);
}

/**
 * Refuses NaN, infinities, fractions and integers beyond the safe range. Negative numbers pass,
 * which the page value -1 relies on.
 */
function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TranslationRequestError(what);
  return value;
}

/** "source_language=S&target_language=T", the pair in the direction asked for. */
function languagePair(from: FromLangDetails, to: ToLangDetails, isSourceToTarget: boolean): string {
  // Both codes are checked whichever direction is asked for. With from 'en', to 'de' and
  // isSourceToTarget false, the result is 'source_language=de&target_language=en'.
  const f = code(from.fromLangISOCode, 'source language');
  const t = code(to.toLangISOCode, 'target language');
  const [s, target] = isSourceToTarget ? [f, t] : [t, f];
  return 'source_language=' + s + '&target_language=' + target;
}

/** The translation service: languages, categories, searches, one translation and its recording. */
export class TranslationRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly baseApi: ApiModel,
  ) {}

  /**
   * Paths are appended to this value as they are, with no slash inserted between.
   */
  private get base(): string {
    return this.baseApi.translationsBaseURL;
  }

  async getLanguages(): Promise<unknown> {
    return this.networkManager.get(this.base + 'languages/?language=en');
  }

  async getCategories(isoCode: string): Promise<unknown> {
    return this.networkManager.get(this.base + 'phrases/categories/?language=' + code(isoCode, 'language') + '&use_all_phrases=true');
  }

  async getPhrases(from: FromLangDetails, to: ToLangDetails, isSourceToTarget: boolean, page: number, categoryId: number, phrase: string): Promise<unknown> {
    return this.networkManager.get(this.base + 'phrases/search/' + phraseQuery(from, to, isSourceToTarget, page, categoryId, phrase));
  }

  async getTerms(from: FromLangDetails, to: ToLangDetails, criteria: TermSearchCriteria, isSourceToTarget: boolean): Promise<unknown> {
    return this.networkManager.get(this.base + 'terms/search/' + termQuery(from, to, criteria, isSourceToTarget));
  }

  async getPhraseDetails(phraseId: string, targetIsoCode: string): Promise<unknown> {
    return this.networkManager.get(this.base + 'phrases/' + requireNumericId(phraseId) + '/?target_language=' + code(targetIsoCode, 'target language'));
  }

  async getTermDetails(termId: string, targetIsoCode: string): Promise<unknown> {
    return this.networkManager.get(this.base + 'terms/' + requireNumericId(termId) + '/?target_language=' + code(targetIsoCode, 'target language'));
  }

  /** The recording's bytes and type, or null when the service has none (204). */
  async getAudioData(kind: TranslationKind, id: string): Promise<{ bytes: Uint8Array; type?: string } | null> {
    // Any kind other than 'terms' uses the phrases path.
    const path = (kind === 'terms' ? 'terms' : 'phrases') + '/' + requireNumericId(id) + '/audio/';
    const reply = (await this.networkManager.get(this.base + path, { isMedia: true })) as unknown;
    // Only an object whose Content is a Uint8Array counts as a recording; any other reply ends in
    // null. A rejected request is not caught here and reaches the caller.
    if (typeof reply === 'object' && reply !== null && 'Content' in reply && (reply as { Content: unknown }).Content instanceof Uint8Array) {
      const media = reply as { Content: Uint8Array; Type?: string };
      // The type key is left out, not set to undefined, when the reply has no Type.
      return media.Type === undefined ? { bytes: media.Content } : { bytes: media.Content, type: media.Type };
    }
    return null;
  }
}

/** The query of a phrase search: a text asks for the first page the service gives. */
export function phraseQuery(from: FromLangDetails, to: ToLangDetails, isSourceToTarget: boolean, page: number, categoryId: number, phrase: string): string {
  const pair = languagePair(from, to, isSourceToTarget);
  const category = wholeNumber(categoryId, 'category');
  // Checked even when a search text makes the page unused, so an unusable page still throws.
  const pageNumber = wholeNumber(page, 'page');
  const parts: string[] = [];
  // Text wins over page. Page 3, category 7 and phrase 'sore arm' give
  // '?phrase=sore%20arm&category_id=7&' and the pair; with no phrase the first part is 'page=3'
  // instead.
  if (phrase !== '') parts.push('phrase=' + encodeURIComponent(phrase));
  else if (pageNumber !== -1) parts.push('page=' + pageNumber);
  // Category 0 leaves the filter out of the query.
  if (category !== 0) parts.push('category_id=' + category);
  parts.push(pair);
  return '?' + parts.join('&');
}

/**
 * Puts either the text or the page in front of the pair, never both. Text 'flu' with page 2 gives
 * '?term=flu&' and the pair, no text gives '?page=2&' and the pair, and no text with page -1 sends
 * the pair alone.
 */
export function termQuery(from: FromLangDetails, to: ToLangDetails, criteria: TermSearchCriteria, isSourceToTarget: boolean): string {
  const pair = languagePair(from, to, isSourceToTarget);
  const pageNumber = wholeNumber(criteria.pageNumber, 'page');
  if (criteria.searchText !== '') return '?term=' + encodeURIComponent(criteria.searchText) + '&' + pair;
  if (pageNumber === -1) return '?' + pair;
  return '?page=' + pageNumber + '&' + pair;
}
