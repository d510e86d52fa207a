// The one dialling rule: how a phone text (provider data, a server's number, a page's "tel:" link)
// becomes what the dialler gets. The dialler gets the first number of the text, as a member
// calling it would dial it, and its extension after a pause. The text is read by the phone-number
// library in the country the number belongs to, which knows each country's numbers: it skips a
// label's digits, stops at a note and tells a second number from the first. A number the library
// finds valid is dialled in international form, so it reaches its country from wherever the
// member is. A few things the library does not know are put in its terms first (other extension
// words, "~" range ends, pauses, letters of a vanity number); only where it finds no valid number
// (no country known, a short or unlisted number) are the digits read as written, by the rules
// further down.
import { findPhoneNumbersInText, isSupportedCountry, type CountryCode, type NumberFound } from 'libphonenumber-js/min';
import { EXTENSION_WORDS, SEPARATORS, extensionMark } from './web_address';

/** What the dialler gets for a phone text. */
export interface DialledNumber {
  /** Digits, a leading "+" (or "00" as written), the pauses "," and ";", and an extension after ",". */
  readonly number: string;
  /** Whether the whole text was read as that one number: no label, second number, range end or word left over. */
  readonly whole: boolean;
}

// A phone text is short: what stands beyond this is no part of its first number, and leaving it
// unread keeps the reading of any text, however long, quick.
const READ_AT_MOST = 200;

const BLANK = ' \\u00A0\\u202F';

// Digits of other scripts (Arabic-Indic, Persian, full-width ...) dial as the digits they are.
// Unicode keeps each script's digits in runs of ten from 0 to 9.
const OTHER_DIGIT = /(?![0-9])\p{Nd}/gu;
function digitValue(digit: string): string {
  let zero = digit.codePointAt(0)!;
  while (/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero--;
  return String((digit.codePointAt(0)! - zero) % 10);
}

// Extension marks in the languages of the provider data, all put as " ext. ", which the library
// and the rules below know; a comma before the mark and brackets around the extension go with it.
const EXTENSION_MARKS = [
  'extension',
  'extn',
  'ext',
  'poste',
  'ramal',
  'anexo',
  'durchwahl',
  'toestel',
  'tst',
  'loc',
  'local',
  'int',
  'доб',
  'вн',
  '内線',
  '分機',
  '分机',
  '转',
  '轉',
  '내선',
  'ต่อ',
];
const EXTENSION_WORD = new RegExp(
  `([0-9])[${BLANK}]*(?:[,;][${BLANK}]*)?[(（]?[${BLANK}]*(?:${EXTENSION_MARKS.join('|')})\\.?[${BLANK}]*[:=]?[${BLANK}]*([0-9]+)[)）]?`,
  'giu',
);

// "02-2072-2114~5": the end of a range of numbers after "~" is not dialled.
const TILDE_RANGE = new RegExp(`([0-9])[${BLANK}]*[~～〜][${BLANK}]*[0-9]+`, 'g');

// "02-123-4567-9": a last digit after a hyphen, above the last digit of the four-digit group it
// follows, ends a range of numbers (4567 to 4569), and the range's first number is dialled.
// "12345-0" is a switchboard's number and is dialled whole.
const DASH_RANGE = new RegExp(`(?<![0-9])([0-9]{3})([0-9])[-\\u2010-\\u2015\\u2212]([0-9])(?![0-9]|[${SEPARATORS}]+[0-9])`, 'g');

// "0044 20 ...": "00" before a country code is the international prefix, written "+".
const ZERO_ZERO = new RegExp(`(^|[^0-9${SEPARATORS}])([${BLANK}(]*)00(?=[1-9])`, 'g');

/** The text in the library's terms, and whether anything of the number was left out on the way. */
function normalised(text: string): { text: string; cut: boolean } {
  let cut = false;
  const read = text
    .replace(OTHER_DIGIT, digitValue)
    .replace(/[＋﹢]/g, '+')
    .replace(/[\u00A0\u202F]/g, ' ')
    .replace(EXTENSION_WORD, '$1 ext. $2')
    .replace(TILDE_RANGE, (_run, last: string) => {
      cut = true;
      return last;
    })
    .replace(DASH_RANGE, (range: string, group: string, last: string, end: string) => {
      if (end <= last) return range;
      cut = true;
      return group + last;
    })
    // A no-break space keeps the place of the second "0" (all others are blanks by now): a number
    // found there was written with "00".
    .replace(ZERO_ZERO, '$1$2\u00A0+');
  return { text: read, cut };
}

// A "/" joins an area code to its subscriber number ("030/1234567", "+49 (0)30 / 1234567",
// "212/555-1234"); after a whole number it begins another number ("01 23 45 67 89 / 01 98 76 54 32")
// or an alternative ending ("+49 30 1234-56/57"), and only the first number is dialled. What stands
// before the "/" is an area code when it starts with a trunk prefix ("0") and has at most
// AREA_CODE_DIGITS digits, or with "+" or "00" and has at most COUNTRY_AND_AREA_DIGITS digits after
// it. Without either it has two to SHORT_AREA_CODE_DIGITS digits and is followed by a subscriber
// number of at least SUBSCRIBER_DIGITS ("112/110" are two short numbers). A part after "/" that
// starts with "0" or "+" is always a number of its own.
const AREA_CODE_DIGITS = 6;
const COUNTRY_AND_AREA_DIGITS = 8;
const SHORT_AREA_CODE_DIGITS = 4;
const SUBSCRIBER_DIGITS = 6;

// "+44 (0)20 ..." or "0044 (0)20 ...": the trunk prefix is dialled only from inside the country,
// never after its code. (The library knows the countries that keep it.)
const TRUNK_PREFIX = new RegExp(`^(\\+[0-9]{1,3}|00[1-9][0-9]{0,2})[${SEPARATORS}]*\\(0\\)`);

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

function joinsOneNumber(before: string, after: string): boolean {
  if (/^[^0-9+]*[0+]/.test(after)) return false;
  const start = before.replace(TRUNK_PREFIX, '$1').trim();
  const digits = digitsOf(start);
  if (start.startsWith('+')) return digits.length <= COUNTRY_AND_AREA_DIGITS;
  if (digits.startsWith('00')) return digits.length - 2 <= COUNTRY_AND_AREA_DIGITS;
  if (digits.startsWith('0')) return digits.length <= AREA_CODE_DIGITS;
  const subscriber = digitsOf(/^[^\p{L}]*/u.exec(after)![0]);
  return digits.length >= 2 && digits.length <= SHORT_AREA_CODE_DIGITS && subscriber.length >= SUBSCRIBER_DIGITS;
}

// A number starts at its first "+", digit, or a bracket before one, never glued to a word
// ("alert(1)" holds no number).
const NUMBER_START = new RegExp(`(?<!\\p{L}\\(?)(?:[+0-9]|\\((?=[${BLANK}]*[+0-9]))`, 'u');

/** `text` with a line break for each "/" that begins another number (see `joinsOneNumber`). */
function slashesSplit(text: string): string {
  const start = text.search(NUMBER_START);
  if (start < 0) return text;
  let from = start;
  let out = text.slice(0, start);
  for (let at = text.indexOf('/', start); at >= 0; at = text.indexOf('/', at + 1)) {
    if (joinsOneNumber(text.slice(start, at), text.slice(at + 1).split('/', 1)[0])) continue;
    out += text.slice(from, at) + '\n';
    from = at + 1;
  }
  return out + text.slice(from);
}

/** The country the library reads national numbers in, when `country` is one it knows. */
function countryOf(country: string | undefined): CountryCode | undefined {
  const code = country?.trim().toUpperCase();
  return code !== undefined && isSupportedCountry(code) ? code : undefined;
}

/** The first number the library finds valid, or one it finds possible (right length) written before it. */
function firstFound(text: string, country: CountryCode | undefined): NumberFound | undefined {
  const options = { defaultCountry: country };
  const [valid] = findPhoneNumbersInText(text, options);
  if (valid === undefined) return undefined;
  const [possible] = findPhoneNumbersInText(text.slice(0, valid.startsAt), { ...options, extended: true });
  return possible ?? valid;
}

// A vanity number's letters are dialled as a phone's keypad carries them ("1-800-FLOWERS",
// "1 800 Doctors", "1-888-4HEALTH"), where the letters complete a valid number; a word after a
// whole number ("fax") stays a word. Only the first words after digits can be part of the first
// number. Where no country is known, only capitals joined to the digits by "-" or "." are letters
// of the number.
const VANITY_WORDS_TRIED = 2;
const LETTERS_AFTER_DIGIT = new RegExp(`(?<=[0-9][-.${BLANK}]?)(?!ext\\.)[A-Za-z]{2,}(?:[-.][A-Za-z]+)*`, 'g');
const VANITY_WITHOUT_COUNTRY = /[0-9](?:[-.][A-Z]+)+/g;
const KEYPAD = ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'];
const keypadDigit = (letter: string) => String(KEYPAD.findIndex((keys) => keys.includes(letter.toUpperCase())) + 2);
const onKeypad = (run: string) => run.replace(/[A-Za-z]/g, keypadDigit);

function keypadDigits(text: string, country: CountryCode | undefined): string {
  if (country === undefined && !text.includes('+')) return text.replace(VANITY_WITHOUT_COUNTRY, onKeypad);
  const options = { defaultCountry: country };
  const whole = findPhoneNumbersInText(text, options);
  let tried = 0;
  return text.replace(LETTERS_AFTER_DIGIT, (run: string, at: number) => {
    if (tried++ >= VANITY_WORDS_TRIED) return run;
    // A number that is whole before the letters is followed by a word.
    if (whole.some((found) => found.endsAt <= at && found.endsAt >= at - 1)) return run;
    const dialled = text.slice(0, at) + onKeypad(run) + text.slice(at + run.length);
    const spans = findPhoneNumbersInText(dialled, options).some((found) => found.startsAt < at && found.endsAt > at);
    return spans ? onKeypad(run) : run;
  });
}

/**
 * The text split where its first number ends in pauses: "," and ";" right between digits are
 * pauses whose digits are sent as tones once the call is answered ("030 1234,,5;6"), unless what
 * follows is a whole number of its own ("0800 123 4567,020 7188 7000"). Any other "," or ";"
 * ends a number.
 */
function pausesSplit(text: string, country: CountryCode | undefined): { head: string; tones: string; rest: string } {
  let head = '';
  let from = 0;
  // Only the first pause between digits can follow the first number; later ones are in later numbers.
  let first = true;
  for (const run of text.matchAll(/[,;]+/g)) {
    const at = run.index;
    const end = at + run[0].length;
    const between = /[0-9]/.test(text.charAt(at - 1)) && /[0-9]/.test(text.charAt(end));
    const pause = between && first && !startsWithNumber(text.slice(end), country);
    if (between) first = false;
    if (pause) {
      const tones = /^[0-9,;]*/.exec(text.slice(at))![0];
      return { head: head + text.slice(from, at), tones, rest: text.slice(at + tones.length) };
    }
    head += text.slice(from, at) + '\n'.padEnd(run[0].length);
    from = end;
  }
  return { head: head + text.slice(from), tones: '', rest: '' };
}

function startsWithNumber(text: string, country: CountryCode | undefined): boolean {
  if (text.startsWith('+')) return true;
  return country !== undefined && findPhoneNumbersInText(text, { defaultCountry: country })[0]?.startsAt === 0;
}

/** The number the library found in `text`, as dialled: international form ("00" where written so), then its extension. */
function libraryReading(text: string, found: NumberFound): string {
  const zeroZero = text.slice(found.startsAt - 1, found.startsAt + 1) === '\u00A0+';
  const digits = (zeroZero ? '00' : '+') + found.number.number.slice(1);
  return found.number.ext === undefined ? digits : digits + ',' + digitsOf(found.number.ext);
}

// The number as written runs up to a word, a "#" or a line break.
const WRITTEN_NUMBER = /^[^\p{L}#\n]*/u;

// An extension follows the number (every extension word is " ext. " by now).
const EXTENSION = new RegExp(`^${extensionMark(EXTENSION_WORDS)}([0-9]+)`, 'iu');

/** The number written at the start of `text`, read digit by digit. */
function readAsWritten(text: string): { number: string; rest: string } {
  const written = WRITTEN_NUMBER.exec(text)![0];
  const extension = EXTENSION.exec(text.slice(written.length));
  const withoutTrunk = written.trim().replace(TRUNK_PREFIX, '$1');
  const digits = (withoutTrunk.startsWith('+') ? '+' : '') + digitsOf(withoutTrunk);
  return {
    number: extension === null ? digits : digits + ',' + extension[1],
    rest: text.slice(written.length + (extension?.[0].length ?? 0)),
  };
}

/**
 * What the dialler gets for `text`, a number of `country` (ISO 3166 alpha-2: the country of the
 * provider, embassy or line; absent where none is known). Only digits, a leading "+", the pauses
 * "," and ";" and an extension after "," are kept, so no "*", "#" or other scheme ever reaches a
 * call. A text without a number gets an empty number.
 */
export function dialledNumber(text: string, country?: string): DialledNumber {
  const given = text.slice(0, READ_AT_MOST + 1).trim();
  const region = countryOf(country);
  const read = normalised(given);
  const { head, tones, rest } = pausesSplit(slashesSplit(keypadDigits(read.text, region)), region);
  const complete = !read.cut && given.length <= READ_AT_MOST && rest.trim() === '';
  const found = firstFound(head, region);
  if (found !== undefined) {
    const endsHead = head.slice(found.endsAt).trim() === '';
    const number = libraryReading(head, found) + (endsHead && found.number.ext === undefined ? tones : '');
    return { number, whole: complete && head.slice(0, found.startsAt).trim() === '' && endsHead };
  }
  const start = head.search(NUMBER_START);
  if (start < 0) return { number: '', whole: false };
  const written = readAsWritten(head.slice(start));
  const endsHead = written.rest.trim() === '';
  return { number: written.number + (endsHead && !written.number.includes(',') ? tones : ''), whole: complete && head.slice(0, start).trim() === '' && endsHead };
}

/**
 * The "tel:" address for a number as callers pass it (with separators, labels, a second number,
 * a trunk prefix in brackets or an extension), read in `country` (see `dialledNumber`): only what
 * `dialledNumber` keeps reaches the dialler, so text from provider data can never carry "*", "#"
 * or another scheme into the call.
 */
export function dialUri(number: unknown, country?: string): string {
  return 'tel:' + dialledNumber(String(number ?? ''), country).number;
}
