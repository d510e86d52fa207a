// Characters that draw nothing: white space, controls, those Unicode leaves undrawn
// (Default_Ignorable_Code_Point: zero-width and direction marks, word joiner, byte-order mark,
// soft hyphen, Mongolian vowel separator, Hangul fillers, variation selectors, tags) and the blank
// Braille cell. The format characters Unicode does draw (the Arabic number signs) count as text.
/** Those characters, as the body of a character class of a `u` expression. */
export const DRAWS_NOTHING_CHARACTERS = '\\p{White_Space}\\p{Cc}\\p{Default_Ignorable_Code_Point}\\u2800';
const DRAWS_NOTHING = new RegExp(`^[${DRAWS_NOTHING_CHARACTERS}]*$`, 'u');

/** Whether `text` shows nothing: empty, or made only of characters that draw nothing. */
export function isBlank(text: string): boolean {
  return DRAWS_NOTHING.test(text);
}
