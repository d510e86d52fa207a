/*
 * Checks the translation service's languages, phrase search, recordings and single entries through
 * the whole sandbox app. Requests are signed in as demo.full unless a test passes another bearer,
 * and the expected texts and counts are those of the seeded phrases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = () => issueTokens(memberByUserName('demo.full')!).AccessToken;
/**
 * An empty bearer is not replaced by the default and sends no header, which the 401 check below
 * relies on.
 */
const get = (path: string, bearer: string | undefined = token()) =>
  app.request(`/sandbox/qvm/v2/translations/${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
const json = async <T>(path: string) => (await (await get(path)).json()) as T;

interface PhrasePage {
  MedicalPhrases: { MedicalPhraseID: number; Name: string; Language: { IsoCode: string } }[];
  PagingData: { PageCurrent: number; PageTotalCount: number };
}

describe('translation service', () => {
  it('offers five languages, Arabic written from the right', async () => {
    const languages = await json<{ Name: string; Orienation: string }[]>('languages/?language=en');
    expect(languages.map((l) => l.Name)).toEqual(['English', 'Spanish', 'French', 'German', 'Arabic']);
    // The field is spelled this way in the reply, so the test must use the same spelling.
    expect(languages.find((l) => l.Name === 'Arabic')!.Orienation).toBe('Right');
  });

  it('pages one category in three and searches it in the source language only', async () => {
    // The pages are requested together, but Promise.all returns them in the order asked, so each
    // row below belongs to its page.
    const pages = await Promise.all([1, 2, 3].map((n) => json<PhrasePage>(`phrases/search/?page=${n}&category_id=1&source_language=en&target_language=fr`)));
    // Each row is the current page, the page total and the phrases on it: 10, 10 and 5 make 25 in
    // the category.
    expect(pages.map((p) => [p.PagingData.PageCurrent, p.PagingData.PageTotalCount, p.MedicalPhrases.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
    ]);
    // With French as the source, the French word finds its phrase, and the hit is given in French
    // and not in the target language.
    const reversed = await json<PhrasePage>('phrases/search/?phrase=pharmacie&category_id=1&source_language=fr&target_language=en');
    expect(reversed.MedicalPhrases.map((p) => [p.Name, p.Language.IsoCode])).toEqual([['Où est la pharmacie ?', 'fr']]);
  });

  it('answers a recording as MP3, one listed without bytes with no content, and refuses what it does not know', async () => {
    const audio = await get('phrases/5/audio/');
    expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
    // The size check makes sure that a real body arrives and not just the right header.
    expect(new Uint8Array(await audio.arrayBuffer()).length).toBeGreaterThan(1000);
    // Phrase 7 is known but has no sound, hence 204; the term asked for next gives 404.
    expect((await get('phrases/7/audio/')).status).toBe(204);
    expect((await get('terms/1/audio/')).status).toBe(404);
    expect((await get('phrases/x/?target_language=fr')).status).toBe(400);
    expect((await get('phrases/search/?source_language=xx&target_language=fr')).status).toBe(400);
    expect((await get('languages/?language=en', '')).status).toBe(401);
  });

  it('gives a phrase and the term of the same id, with the transliteration where one is known', async () => {
    const phrase = await json<{ Info: { Name: string }; Translations: { Name: string; Transliteration: string }[] }>('phrases/5/?target_language=fr');
    expect([phrase.Info.Name, phrase.Translations[0]!.Name, phrase.Translations[0]!.Transliteration]).toEqual(['Where does it hurt?', 'Où avez-vous mal ?', 'oo ah-vay voo mahl']);
    // Phrases and terms are numbered separately, so id 5 is a different entry in each. An unknown
    // transliteration is an empty text, not a missing field.
    const term = await json<{ Info: { Name: string }; Translations: { Name: string; Transliteration: string }[] }>('terms/5/?target_language=fr');
    expect([term.Info.Name, term.Translations[0]!.Name, term.Translations[0]!.Transliteration]).toEqual(['Fever', 'fièvre', '']);
  });
});
