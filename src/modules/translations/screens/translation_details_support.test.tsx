/*
 * Pins down two pure helpers of the details screen: how a saved-items state changes the save tab,
 * and how a translation becomes the map used for sharing. The first group feeds single states to
 * `savedAfter` for the phrase with id '5'. The second builds small contents by hand and compares
 * the resulting map.
 */
import { describe, expect, it } from 'vitest';
import {
  RemoveSavedItemFailureState,
  RemoveSavedItemSuccessState,
  SavedItemsAddSuccessState,
  SavedItemsCheckExistsSuccessState,
  SavedItemsDeleteAllSuccessState,
} from '../../../core/saved_items/blocs/saved_items_state';
import { detailsShareMap, savedAfter } from './translation_details_support';

describe('the save tab of a translation', () => {
  // The last column has three meanings: true for saved, false for not saved, and undefined for a
  // state that says nothing about this item. Id and kind must both match, as a term may also have
  // id '5'; a state without a kind matches on the id alone. A remove that failed or found nothing
  // yields true, so the item still counts as saved.
  it.each([
    ['the check of this phrase', new SavedItemsCheckExistsSuccessState(true, '5', 'phrases'), true],
    ['the check of the term with the same id', new SavedItemsCheckExistsSuccessState(true, '5', 'terms'), undefined],
    ['the check of another id', new SavedItemsCheckExistsSuccessState(true, '6', 'phrases'), undefined],
    ['an add of this phrase', new SavedItemsAddSuccessState(true, '5', 'phrases'), true],
    ['an add of the term with the same id', new SavedItemsAddSuccessState(true, '5', 'terms'), undefined],
    ['a remove of this phrase', new RemoveSavedItemSuccessState(true, '5', 'phrases'), false],
    ['a remove that found nothing', new RemoveSavedItemSuccessState(false, '5', 'phrases'), true],
    ['a failed remove', new RemoveSavedItemFailureState('5', 'phrases'), true],
    ['a remove without a kind (either)', new RemoveSavedItemSuccessState(true, '5'), false],
    ['another saved-items state', new SavedItemsDeleteAllSuccessState(true), undefined],
  ])('%s', (_name, state, expected) => {
    expect(savedAfter(state, '5', 'phrases')).toBe(expected);
  });
});

describe('the share map of a translation', () => {
  const from = { langName: 'English', langISOCode: 'en' };
  const to = { langName: 'Arabic', langISOCode: 'ar' };

  it('takes the first translation row, and the source alone when there is none', () => {
    // Both translations share id 5 and differ in name, so the result shows that the row is chosen
    // by position.
    const content = {
      id: 5,
      source: { name: 'Where does it hurt?', orienation: 'Left' },
      translations: [
        { id: 5, name: 'أين يؤلمك؟', orienation: 'Right', transliteration: "ayna yu'limuk?", hasAudio: true },
        { id: 5, name: 'second', orienation: 'Right', transliteration: '', hasAudio: false },
      ],
    };
    expect(detailsShareMap('phrases', content, from, to)).toEqual({
      sourceLang: 'English',
      targetLang: 'Arabic',
      fromPhraseOrTerm: 'Where does it hurt?',
      toOrientation: 'Right',
      toPhraseOrTerm: 'أين يؤلمك؟',
      transliteration: "ayna yu'limuk?",
      translationType: 'phrases',
      saveSubTitle: 'Translate Phrase',
      id: 5,
      sourceLangIsoCode: 'en',
      targetLangIsoCode: 'ar',
    });
    // Replacing just the translations keeps the same source and proves that a missing row gives
    // empty strings, not undefined. The 'terms' kind also switches the subtitle to 'Translate
    // Term'.
    const alone = detailsShareMap('terms', { ...content, translations: [] }, from, to);
    expect([alone.toPhraseOrTerm, alone.transliteration, alone.saveSubTitle]).toEqual(['', '', 'Translate Term']);
  });
});
