// The one dialling rule: how a phone text (provider data, a server's number, a page's "tel:" link)
// becomes what the dialler gets. The dialler gets the first whole number of the text, as a member
// calling it would dial it, and its extension after a pause. A number written in international
// form is read by the phone-number metadata, which knows each country's number lengths and
// whether its trunk "0" is dialled after the country code (Italy's is). A national number names no
// country, so it is read by the rules written here, which also stand in wherever the metadata finds
// no valid number. National numbers stay national: the provider's country is not always known.
import { findPhoneNumbersInText } from 'libphonenumber-js/min';
import { EXTENSION_WORDS, SEPARATORS, extensionMark } from './web_address';

/** What the dialler gets for a phone text. */
export interface DialledNumber {
  /** Digits, a leading "+" (or "00" as written), the pauses "," and ";", and an extension after ",". */
  readonly number: string;
  /** Whether the whole text was read as that one number: no label, second number, range end or word left over. */
  readonly whole: boolean;
}

// A vanity number's letters, written in capitals and joined to its digits by "-" or ".", are
// dialled as a phone's keypad carries them ("1-800-FLOWERS"). Words stand apart from the digits.
const VANITY = /[0-9](?:[-.][A-Z]+)+/g;
const KEYPAD = ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'];

function keypadDigits(text: string): string {
  const digit = (letter: string) => String(KEYPAD.findIndex((keys) => keys.includes(letter)) + 2);
  return text.replace(VANITY, (run) => run.replace(/[A-Z]/g, digit));
}

// A label before the number ("Tél.", "Phone:") is not dialled: the number starts at its first "+",
// digit, or a bracket before one.
const NUMBER_START = /[+0-9]|\((?=[ \u00A0\u202F]*[+0-9])/;

// The number as written runs up to a word, a "#" or a "," or ";" that is no pause. A pause stands
// right before a digit ("030 1234,,5;6"); a comma before a blank begins another number.
const WRITTEN_NUMBER = /^(?:[^\p{L}#,;]|[,;](?=[,;]*[0-9]))*/u;
const PAUSE = /[,;](?=[,;]*[0-9])/;

// An extension follows the number, marked in the member's language as well as in English.
const EXTENSION = new RegExp(`^${extensionMark([...EXTENSION_WORDS, 'poste', 'ramal', 'anexo', 'durchwahl'])}([0-9]+)`, 'iu');

// "+44 (0)20 ..." or "0044 (0)20 ...": the trunk prefix is dialled only from inside the country,
// never after its code. (The metadata knows the countries that keep it.)
const TRUNK_PREFIX = new RegExp(`^(\\+[0-9]{1,3}|00[1-9][0-9]{0,2})[${SEPARATORS}]*\\(0\\)`);

// "02-123-4567-9": a last digit after a hyphen, above the last digit of the four-digit group it
// follows, ends a range of numbers (4567 to 4569), and the range's first number is dialled.
// "12345-0" is a switchboard's number and is dialled whole.
const RANGE_END = /(^|[^0-9])([0-9]{3})([0-9])[-\u2010-\u2015\u2212]([0-9])[ \u00A0\u202F]*$/;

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

/** The first number of a text that may hold more than one joined by "/" (see `joinsOneNumber`), trimmed. */
function firstNumber(text: string): string {
  for (let at = text.indexOf('/'); at >= 0; at = text.indexOf('/', at + 1)) {
    if (!joinsOneNumber(text.slice(0, at), text.slice(at + 1).split('/', 1)[0])) return text.slice(0, at).trim();
  }
  return text.trim();
}

/** The number the metadata reads at the start of `text`, when it is written in international form and valid. */
function readByMetadata(text: string): DialledNumber | undefined {
  const prefix = /^(?:\+|00(?=[1-9]))/.exec(text)?.[0];
  // The metadata takes ",," for an extension's mark: a number written with pauses is dialled as written.
  if (prefix === undefined || PAUSE.test(text)) return undefined;
  const international = '+' + text.slice(prefix.length);
  const [found] = findPhoneNumbersInText(international);
  // A number found further on means the first one is not valid in the metadata.
  if (found === undefined || found.startsAt !== 0) return undefined;
  const after = international.slice(found.endsAt);
  const extension = found.number.ext === undefined ? EXTENSION.exec(after) : null;
  const digits = prefix + found.number.number.slice(1);
  const ext = found.number.ext ?? extension?.[1];
  return {
    number: ext === undefined ? digits : digits + ',' + ext,
    whole: after.slice(extension?.[0].length ?? 0).trim() === '',
  };
}

/** The number written at the start of `text`, read digit by digit. */
function readAsWritten(text: string): DialledNumber {
  const written = WRITTEN_NUMBER.exec(text)![0];
  const extension = EXTENSION.exec(text.slice(written.length));
  const range = RANGE_END.exec(written);
  const number = range !== null && range[4] > range[3] ? written.slice(0, range.index + range[1].length + 4) : written;
  const withoutTrunk = number.trim().replace(TRUNK_PREFIX, '$1');
  const digits = (withoutTrunk.startsWith('+') ? '+' : '') + withoutTrunk.replace(/[^0-9,;]/g, '');
  return {
    number: extension === null ? digits : digits + ',' + extension[1],
    whole: number === written && text.slice(written.length + (extension?.[0].length ?? 0)).trim() === '',
  };
}

/**
 * What the dialler gets for `text`. Only digits, a leading "+", the pauses "," and ";" and an
 * extension after "," are kept, so no "*", "#" or other scheme ever reaches a call. A text with
 * no digit gets an empty number.
 */
export function dialledNumber(text: string): DialledNumber {
  const written = keypadDigits(text.trim());
  const start = written.search(NUMBER_START);
  if (start < 0) return { number: '', whole: false };
  const first = firstNumber(written.slice(start));
  const read = readByMetadata(first) ?? readAsWritten(first);
  return { number: read.number, whole: read.whole && start === 0 && first === written };
}

/**
 * The "tel:" address for a number as callers pass it (with separators, labels, a second number,
 * a trunk prefix in brackets or an extension): only what `dialledNumber` keeps reaches the dialler,
 * so text from provider data can never carry "*", "#" or another scheme into the call.
 */
export function dialUri(number: unknown): string {
  return 'tel:' + dialledNumber(String(number ?? '')).number;
}
