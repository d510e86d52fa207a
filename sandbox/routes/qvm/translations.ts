/*
 * Answers the translation routes from one JSON fixture, which is read on first use and then shared
 * by later requests. Each handler checks the member first, then turns the query and path texts
 * into a language row, page or id, and a text that does not fit ends in badRequest. Rows are
 * picked by language code, id, category or search text and shaped by phraseEntry or termEntry.
 * Both searches have two modes: with a text they answer one page of matches, without it they go
 * through paged. Recordings are read from disk per request.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';

/**
 * The whole row goes out in answers through languageJson, so these property names, "Orienation"
 * included, are part of the JSON that clients receive.
 */
interface LanguageRow {
  LanguageID: number;
  Name: string;
  IsoCode: string;
  Orienation: string;
  IsRightToLeft: boolean;
}

/**
 * Keyed by IsoCode. A language may be absent, so readers fall back to an empty text.
 */
type Texts = Record<string, string>;

interface CategoryRow {
  id: number;
  names: Texts;
}

interface PhraseRow {
  id: number;
  categoryId: number;
  gender: string;
  texts: Texts;
  transliterations: Texts;
  hasAudio: boolean;
}

interface TermRow {
  id: number;
  texts: Texts;
  articles: Texts;
  transliterations: Texts;
  hasAudio: boolean;
}

interface TranslationFixture {
  languages: LanguageRow[];
  itemsPerPage: number;
  categories: CategoryRow[];
  phrases: PhraseRow[];
  terms: TermRow[];
}

/**
 * Handlers work on these cached rows directly, so they must not change or reorder them.
 */
let data: TranslationFixture | undefined;
const store = (): TranslationFixture => (data ??= fixture<TranslationFixture>('translations/translations.json'));

const audioFolder = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'translations', 'audio');

/** Recordings the service lists but holds no bytes for: it answers them with no content. */
const EMPTY_RECORDINGS = new Set(['phrases-7']);

/**
 * The match is exact and case-sensitive: "EN" does not find "en", and a missing parameter is
 * refused like an unknown code. `what` serves the error message alone.
 */
function language(code: string | undefined, what: string): LanguageRow {
  const found = store().languages.find((l) => l.IsoCode === code);
  return found ?? badRequest(`The ${what} language is not offered.`);
}

const languageJson = (l: LanguageRow) => ({ ...l });

/**
 * The language a translation's source text is given in: the request names only the target, so
 * the sandbox answers in English, or in French when English is the target.
 */
const sourceFor = (target: LanguageRow): LanguageRow => language(target.IsoCode === 'en' ? 'fr' : 'en', 'source');

/**
 * No parameter means page 1. "0", "01", "-1" and an empty text fail the pattern, so the result is
 * at least 1, as the slice in paged needs.
 */
function page(text: string | undefined): number {
  if (text === undefined) return 1;
  if (!/^[1-9][0-9]*$/.test(text)) return badRequest('The page must be a positive number.');
  return Number(text);
}

/**
 * Leading zeros pass: "007" becomes 7 and finds the same row as "7".
 */
function id(text: string): number {
  if (!/^[0-9]+$/.test(text)) return badRequest('The id must be a number.');
  return Number(text);
}

/**
 * With 45 items and 20 per page there are 3 pages; page 3 slices from 40 to 60 and holds the last
 * 5 items, and page 4 is not found.
 */
function paged<T>(items: readonly T[], pageNumber: number): { items: readonly T[]; paging: Record<string, number> } {
  const perPage = store().itemsPerPage;
  // At least one page, so that an empty list still answers page 1 instead of not found.
  const total = Math.max(1, Math.ceil(items.length / perPage));
  if (pageNumber > total) return notFound();
  return {
    items: items.slice((pageNumber - 1) * perPage, pageNumber * perPage),
    paging: { PageCurrent: pageNumber, ItemsTotalCount: items.length, ItemsPerPage: perPage, PageTotalCount: total },
  };
}

/**
 * Case-insensitive substring search. A row without a text in the language counts as empty, and an
 * empty search text matches every row.
 */
const matches = (text: string | undefined, wanted: string) => (text ?? '').toLowerCase().includes(wanted.toLowerCase());

/**
 * TranslationID joins row and language: phrase 12 in the language with LanguageID 3 gives 123. The
 * ids stay distinct as long as LanguageID is a single digit.
 */
function phraseEntry(p: PhraseRow, lang: LanguageRow) {
  return {
    MedicalPhraseID: p.id,
    TranslationID: p.id * 10 + lang.LanguageID,
    Name: p.texts[lang.IsoCode] ?? '',
    Language: languageJson(lang),
    Gender: p.gender,
    Transliteration: p.transliterations[lang.IsoCode] ?? '',
    HasAudio: p.hasAudio,
  };
}

function termEntry(t: TermRow, lang: LanguageRow) {
  return {
    MedicalTermID: t.id,
    TranslationID: t.id * 10 + lang.LanguageID,
    Name: t.texts[lang.IsoCode] ?? '',
    Language: languageJson(lang),
    Article: t.articles[lang.IsoCode] ?? '',
    Transliteration: t.transliterations[lang.IsoCode] ?? '',
    HasAudio: t.hasAudio,
  };
}

/** One recording's bytes, served as MP3; a listed recording without bytes answers 204. */
function recording(kind: 'phrases' | 'terms', rawId: string): { status: 200; bytes: Uint8Array<ArrayBuffer> } | { status: 204 } {
  // Digits are required before anything else, and the file name below is built from the parsed
  // number, not from the path text.
  const n = id(rawId);
  const rows: readonly { id: number; hasAudio: boolean }[] = kind === 'phrases' ? store().phrases : store().terms;
  const row = rows.find((r) => r.id === n);
  // An unknown id and a row marked as having no audio get the same answer.
  if (!row || !row.hasAudio) return notFound();
  const name = `${kind}-${n}`;
  if (EMPTY_RECORDINGS.has(name)) return { status: 204 };
  // The copy turns Node's Buffer into a plain Uint8Array over its own ArrayBuffer, as the return
  // type asks.
  return { status: 200, bytes: new Uint8Array(readFileSync(join(audioFolder, `${name}.mp3`))) };
}

/**
 * The translation service: the languages offered, phrase categories per language, phrase and term
 * searches in pages, one phrase or term with its translation, and recordings.
 */
export function register(r: SandboxRouter): void {
  r.get('/translations/languages/', async (c) => {
    await requireMember(c);
    return c.json(store().languages.map(languageJson));
  });

  r.get('/translations/phrases/categories/', async (c) => {
    await requireMember(c);
    const lang = language(c.req.query('language'), 'category');
    return c.json(
      store().categories.map((cat) => ({
        MedicalPhraseCategoryID: cat.id,
        Name: cat.names[lang.IsoCode] ?? '',
        Transliteration: '',
        Language: languageJson(lang),
        CategoryTranslationID: cat.id * 10 + lang.LanguageID,
      })),
    );
  });

  r.get('/translations/phrases/search/', async (c) => {
    await requireMember(c);
    const source = language(c.req.query('source_language'), 'source');
    // Called for its check alone: the target must be an offered language, but the entries are
    // given in the source language.
    language(c.req.query('target_language'), 'target');
    const categoryText = c.req.query('category_id');
    let phrases = store().phrases;
    if (categoryText !== undefined) {
      // A category without phrases is no error: the list becomes empty and page 1 is answered.
      const category = id(categoryText);
      phrases = phrases.filter((p) => p.categoryId === category);
    }
    const text = c.req.query('phrase');
    // Even an empty "phrase" parameter takes this branch, which lists all phrases left after the
    // category filter and ignores "page". ItemsPerPage is kept at 1 or more when nothing matches.
    if (text !== undefined) {
      // A text search answers one page with every match.
      const found = phrases.filter((p) => matches(p.texts[source.IsoCode], text.trim()));
      return c.json({
        MedicalPhrases: found.map((p) => phraseEntry(p, source)),
        PagingData: { PageCurrent: 1, ItemsTotalCount: found.length, ItemsPerPage: Math.max(found.length, 1), PageTotalCount: 1 },
      });
    }
    const { items, paging } = paged(phrases, page(c.req.query('page')));
    return c.json({ MedicalPhrases: items.map((p) => phraseEntry(p, source)), PagingData: paging });
  });

  r.get('/translations/terms/search/', async (c) => {
    await requireMember(c);
    const source = language(c.req.query('source_language'), 'source');
    language(c.req.query('target_language'), 'target');
    const text = c.req.query('term');
    // Sorts a copy, because sort works in place and would reorder the cached fixture. Sorting
    // before paging keeps the order running across pages; it follows the source language's own
    // collation, and terms without a text come first.
    const sorted = [...store().terms].sort((a, b) => (a.texts[source.IsoCode] ?? '').localeCompare(b.texts[source.IsoCode] ?? '', source.IsoCode));
    if (text !== undefined) {
      const found = sorted.filter((t) => matches(t.texts[source.IsoCode], text.trim()));
      return c.json({
        MedicalTerms: found.map((t) => termEntry(t, source)),
        PagingData: { PageCurrent: 1, ItemsTotalCount: found.length, ItemsPerPage: Math.max(found.length, 1), PageTotalCount: 1 },
      });
    }
    const { items, paging } = paged(sorted, page(c.req.query('page')));
    return c.json({ MedicalTerms: items.map((t) => termEntry(t, source)), PagingData: paging });
  });

  r.get('/translations/phrases/:id/audio/', async (c) => {
    await requireMember(c);
    const found = recording('phrases', c.req.param('id'));
    return found.status === 204 ? c.body(null, 204) : c.body(found.bytes, 200, { 'content-type': 'audio/mpeg' });
  });

  r.get('/translations/terms/:id/audio/', async (c) => {
    await requireMember(c);
    const found = recording('terms', c.req.param('id'));
    return found.status === 204 ? c.body(null, 204) : c.body(found.bytes, 200, { 'content-type': 'audio/mpeg' });
  });

  // Registered after the literal "categories" and "search" paths, which have the same shape: taken
  // as an id, "search" would fail the digit check.
  r.get('/translations/phrases/:id/', async (c) => {
    await requireMember(c);
    const n = id(c.req.param('id'));
    const target = language(c.req.query('target_language'), 'target');
    const phrase = store().phrases.find((p) => p.id === n) ?? notFound();
    // For target "de", Info is in English and Translations holds the German entry; for target
    // "en", Info is in French.
    return c.json({ Info: phraseEntry(phrase, sourceFor(target)), Translations: [phraseEntry(phrase, target)] });
  });

  r.get('/translations/terms/:id/', async (c) => {
    await requireMember(c);
    const n = id(c.req.param('id'));
    const target = language(c.req.query('target_language'), 'target');
    const term = store().terms.find((t) => t.id === n) ?? notFound();
    return c.json({ Info: termEntry(term, sourceFor(target)), Translations: [termEntry(term, target)] });
  });
}
