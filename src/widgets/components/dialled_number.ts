// The one dialling rule: how a phone text (provider data, a server's number, a page's "tel:" link)
// becomes what the dialler gets. The dialler gets the first number of the text, as a member
// calling it would dial it, and its extension after a pause. The text is read by the phone-number
// library in the country the number belongs to, which knows each country's numbers: it skips a
// label's digits, stops at a note and tells a second number from the first. A number the library
// finds valid is dialled in international form, so it reaches its country from wherever the
// member is, unless the country's metadata says it cannot be dialled from abroad. The country's
// short numbers (emergency and service numbers) are numbers of their own, known from libphonenumber's
// own short-number metadata. A few things the library does not know are put in its terms first
// (other extension words, "~" range ends, pauses, letters of a vanity number, Mexico's withdrawn
// prefixes), and what holds digits but is no number (dates, hours, prices, coordinates, web and
// e-mail addresses) is taken out. Where a country is known, digits that are neither a possible
// number nor a short number of it are no number; only where none is known are the digits read as
// written, by the rules further down.
import libphonenumber from 'google-libphonenumber';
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

// "0044 20 ...": "00" before a country code is the international prefix, written "+"; a short
// number that starts with "00" (Guyana's "002") has no number after it.
const ZERO_ZERO = new RegExp(`(^|[^0-9${SEPARATORS}])([${BLANK}(]*)00(?=[1-9](?:[${SEPARATORS}()]*[0-9]){4})`, 'g');

// What holds digits but is no phone number is taken out before the number is looked for, each as
// one mark that ends a number as a word does: a web or e-mail address (whose letters are no
// keypad letters either), a date, opening hours, a price, coordinates, a measure, a postcode.
const NO_NUMBER = '\u01C2';
// Month names of the provider data's languages, whole or cut to their first three or four letters.
const MONTH_NAMES = [
  'january february march april may june july august september october november december',
  'janvier février mars avril mai juin juillet août septembre octobre novembre décembre',
  'januar februar märz april mai juni juli august september oktober november dezember',
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre',
  'gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre',
  'janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro',
  'januari februari maart april mei juni juli augustus september oktober november december',
].flatMap((names) => names.split(' '));
const MONTH = `(?:${[...new Set(MONTH_NAMES.flatMap((name) => [name, name.slice(0, 3), name.slice(0, 4)]))]
  .sort((a, b) => b.length - a.length)
  .join('|')})(?!\\p{L})\\.?`;
const DAY = '(?<![0-9])(?<![0-9][ .\\-/])[0-3]?[0-9](?:\\.|st|nd|rd|th|er)?';
// A year of the Gregorian, Persian or Buddhist calendar.
const YEAR = '(?:19|20|1[34]|25)[0-9]{2}';
const TO = '\\s*(?:[-\\u2010-\\u2015~]|to|bis|au|à|al|a)\\s*';
const HOUR_UNIT = '(?:uhr|h|hrs?|hours?|std\\.?|am|pm|a\\.m\\.|p\\.m\\.|heures?|horas?|ore)';
const TIME = `[0-2]?[0-9](?:[:.h][0-5][0-9])?\\s?${HOUR_UNIT}(?![\\p{L}])|[0-2]?[0-9][:h][0-5][0-9](?![0-9])`;
const NOT_NUMBERS: readonly RegExp[] = [
  // Web and e-mail addresses.
  /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)[^\s]*/giu,
  /[^\s@]+@[^\s@]+/gu,
  /(?<![\p{L}0-9.])[\p{L}0-9-]+(?:\.[\p{L}0-9-]+)*\.[a-z]{2,6}(?:\/[^\s]*)?(?![\p{L}0-9])/gu,
  // Dates: 24.12.2026, 12/24/26, 2026-12-24, 2026. 12. 24., 24.12., 1–6 January, Dec 24, 2026, 2026年12月24日.
  /(?<![0-9][./-]?)[0-3]?[0-9]\.[01]?[0-9]\.(?![0-9]|\s?[0-9])/gu,
  new RegExp(`${DAY}(?:${TO}${DAY})?\\s*(?:de\\s+)?${MONTH}(?:\\s*(?:de\\s+)?[0-9]{4})?`, 'giu'),
  new RegExp(`(?<!\\p{L})${MONTH}\\s*[0-3]?[0-9](?:st|nd|rd|th)?(?![0-9])(?:${TO}[0-3]?[0-9](?![0-9]))?(?:,?\\s*[0-9]{4})?`, 'giu'),
  new RegExp(`${DAY}\\s+\\p{L}+\\.?\\s+${YEAR}(?![0-9])`, 'gu'),
  new RegExp(`(?<![0-9])${YEAR}\\s+\\p{L}+\\.?\\s+[0-3]?[0-9](?![0-9])`, 'gu'),
  /[0-9]+\s*[年月日년월일]\s*(?:[0-9]+\s*[月日월일]\s*)*(?:[0-9]+\s*[日일])?/gu,
  // Opening hours: 8–18 Uhr, 9am–5pm, 8:00–18:00, 9h-17h, 24h, 24/7.
  new RegExp(`(?<![0-9][ .\\-/]?)(?:[0-2]?[0-9](?:[:.h][0-5][0-9])?${TO})?(?:${TIME})(?:${TO}(?:${TIME}|[0-2]?[0-9](?![0-9])))?`, 'giu'),
  new RegExp(`(?<![0-9][ .:-]?)[0-2]?[0-9][.:][0-5][0-9]${TO}[0-2]?[0-9][.:][0-5][0-9](?![0-9]|[.:][0-9])`, 'gu'),
  /(?<![0-9])(?:24|7)\s?\/\s?(?:7|365)(?![0-9])/gu,
  // Prices.
  /(?:[€$£¥₹₩₽฿₺₪]|US\$|R\$|(?<!\p{L})(?:EUR|USD|GBP|CHF|JPY|CNY|INR|AUD|CAD|SEK|NOK|DKK|PLN|CZK|HUF|MXN|BRL)(?!\p{L}))\s?[0-9]+(?:[.,٫٬' ][0-9]{3}(?![0-9]))*(?:[.,٫][0-9]{1,2})?(?![0-9])/gu,
  /(?<![0-9][ .\-/]?)[0-9]+(?:[.,٫٬' ][0-9]{3}(?![0-9]))*(?:[.,٫][0-9]{1,2})?\s?(?:US\$|R\$|[€$£¥₹₩₽฿₺₪円元원]|(?:EUR|USD|GBP|CHF|JPY|CNY|INR|AUD|CAD|SEK|NOK|DKK|PLN|CZK|HUF|MXN|BRL|kr|zł|Kč|Ft|lei|руб|р\.)(?!\p{L}))/gu,
  // Coordinates and measures.
  /-?[0-9]{1,3}(?:[.,٫][0-9]{3,})?\s?°(?:\s?[0-9]{1,2}\s?['′])?(?:\s?[0-9]{1,2}(?:[.,][0-9]+)?\s?["″])?\s?[NSEWO]?/gu,
  /(?<![0-9.,٫])-?[0-9]{1,3}[.,٫][0-9]{3,}\s?[NSEWO]?(?:\s*[,;/]\s*|\s+)-?[0-9]{1,3}[.,٫][0-9]{3,}(?![0-9])\s?[NSEWO]?/gu,
  /(?<![0-9][ .\-/]?)[0-9]+(?:[.,][0-9]+)?\s?(?:km|mi|min|mins|minutes|%)(?!\p{L})/gu,
];
// A date of numbers only; three pairs of digits ("20.12.34") can be a number of the country,
// written as the country writes its numbers, and are then read as one.
const NUMERIC_DATE =
  /(?<![0-9][./-]?)(?:[0-9]{4}([./-])\s?[01]?[0-9]\1\s?[0-3]?[0-9]|[0-3]?[0-9]([./-])\s?[0-3]?[0-9]\2\s?(?:[0-9]{4}|([0-9]{2})))\.?(?![0-9]|[./-]\s?[0-9])/gu;
// A postcode before a town ("75013 Paris", "D-10117 Berlin", "114 55 Stockholm", "00-950 Warszawa",
// not "40123 Mo–Fr"); digits alone that are a short number of the country are that number ("1111 Ambulance").
const POSTCODE =
  /(?<![0-9+)][ .\-/]?)(?<![0-9])(?:\p{Lu}{1,2}-)?(?:[0-9]{4,6}|[0-9]{3} [0-9]{2}|[0-9]{2}-[0-9]{3})(?= \p{Lu}\p{Ll}+(?![-\u2013]\p{Lu}\p{Ll}?(?!\p{L})))/gu;
// More digits in a row than any number has.
const TOO_LONG = /[0-9](?:[ .-]?[0-9]){17,}/g;

function withoutNonNumbers(text: string, country: CountryCode | undefined): string {
  let read = text.replace(NUMERIC_DATE, (date: string, _yearFirst?: string, _dayFirst?: string, shortYear?: string) =>
    shortYear !== undefined && country !== undefined && isWrittenNumberOf(date, country) ? date : NO_NUMBER,
  );
  read = NOT_NUMBERS.reduce((left, pattern) => left.replace(pattern, NO_NUMBER), read);
  read = read.replace(POSTCODE, (code: string) =>
    /^[0-9]+$/.test(code) && country !== undefined && isShortNumber(code, country) ? code : NO_NUMBER,
  );
  return read.replace(TOO_LONG, NO_NUMBER);
}

// A dash with blanks on both sides between digits ends a number, as a line break does, where the
// digits before it are a whole number ("8 (771) 000 9998 – 8 (71234) 5 67 89", not "0800 - 330 1000").
const SPACED_DASH = /(?<=[0-9)])[ \t]+[-\u2010-\u2015\u2212][ \t]+(?=[0-9(+])/g;

// A word glued to the digits ends at the first digit or "+" ("Telefon030450500", "Ph0203416 5000").
const GLUED_TO_WORD = /(\p{L})(?=[+0-9])/gu;

/**
 * `text` with a line break inside a number read as a blank: a break after digits whose line holds
 * no whole number ("+49 30⏎450 50"), as the full metadata knows numbers (the library's own takes
 * "01512" for one). Where no country is known, only a "+" number is known whole.
 */
function linesJoined(text: string, country: CountryCode | undefined): string {
  return text.replace(/[ \t]*\n[ \t]*(?=[0-9(])/g, (lineBreak: string, at: number) => {
    const line = text.slice(text.lastIndexOf('\n', at - 1) + 1, at);
    if (!/[0-9][ .)-]*$/.test(line)) return lineBreak;
    const whole =
      findPhoneNumbersInText(line, { defaultCountry: country }).some((found) => {
        const number = parsed(found.number.number, 'ZZ');
        return number !== undefined && phoneNumbers.isValidNumber(number);
      }) ||
      (country === undefined ? !line.includes('+') : shortNumbersIn(line, country).length > 0);
    return whole ? lineBreak : ' ';
  });
}

// Mexico dials ten digits since 2019: the long-distance "01", the mobile "044" and "045" and the
// mobile "1" after +52 are gone, though provider data still carries them. (A number read so is not
// shown as written.)
const MEXICAN_NATIONAL_PREFIX = /(?<![0-9+][ .-]*)(?<![0-9])0(?:1|44|45)[ .-]*(?=(?:[0-9][ .-]*){9}[0-9](?![0-9]|[ .-][0-9]))/g;
const MEXICAN_MOBILE_ONE = /\+52[ .-]*1[ .-]*(?=(?:[0-9][ .-]*){9}[0-9](?![0-9]|[ .-][0-9]))/g;
function mexicanNumbersToday(text: string, country: CountryCode | undefined): string {
  const international = text.replace(MEXICAN_MOBILE_ONE, '+52 ');
  return country === 'MX' ? international.replace(MEXICAN_NATIONAL_PREFIX, '') : international;
}

// libphonenumber's own metadata, which knows each country's short numbers and the numbers that
// cannot be dialled from abroad.
// (`canBeInternationallyDialled` is in the library, not in its types.)
const phoneNumbers = libphonenumber.PhoneNumberUtil.getInstance() as libphonenumber.PhoneNumberUtil & {
  canBeInternationallyDialled(number: libphonenumber.PhoneNumber): boolean;
};
// (`isSmsServiceForRegion` is in the library, not in its types.)
const shortNumbers = libphonenumber.ShortNumberInfo.getInstance() as libphonenumber.ShortNumberInfo & {
  isSmsServiceForRegion(number: libphonenumber.PhoneNumber, country: string): boolean;
};
const SHORT_NUMBER_DIGITS = { least: 2, most: 6 };

/** `digits` read as a number of `country` ("ZZ" for one written with "+"); undefined where the metadata reads no number ("00" alone, a lone digit). */
function parsed(digits: string, country: CountryCode | 'ZZ'): libphonenumber.PhoneNumber | undefined {
  try {
    return phoneNumbers.parse(digits, country);
  } catch {
    return undefined;
  }
}

/** Whether `digits` are a short number of `country` that takes calls (not one for text messages only, as France's "75013" is). */
function isShortNumber(digits: string, country: CountryCode): boolean {
  if (digits.length < SHORT_NUMBER_DIGITS.least || digits.length > SHORT_NUMBER_DIGITS.most) return false;
  const number = parsed(digits, country);
  return number !== undefined && shortNumbers.isValidShortNumberForRegion(number, country) && !shortNumbers.isSmsServiceForRegion(number, country);
}

// Digits joined by single blanks, dots or hyphens, not in a "+" number or after an area code's
// brackets, and not a label's ("NHS 24: 111", "Station 12 Notaufnahme: ...").
const DIGIT_RUN = /(?<![0-9+][ .\-\u2010-\u2015]?)(?<![0-9]\)[ .-]?)[0-9](?:[ .\-\u2010-\u2015]?[0-9])*(?![0-9]|[ .\-\u2010-\u2015][0-9]|[\s\p{L}.'’()-]*:)/gu;

/** Whether `written` is a valid number of `country` written in the country's own national form. */
function isWrittenNumberOf(written: string, country: CountryCode): boolean {
  const number = parsed(digitsOf(written), country);
  const national = written.replace(/\.$/, '');
  return number !== undefined && phoneNumbers.isValidNumberForRegion(number, country) && phoneNumbers.format(number, libphonenumber.PhoneNumberFormat.NATIONAL) === national;
}

/** The short numbers of `country` written in `text`, where each starts and ends. */
function shortNumbersIn(text: string, country: CountryCode): { digits: string; startsAt: number; endsAt: number }[] {
  return [...text.matchAll(DIGIT_RUN)]
    .map((run) => ({ digits: digitsOf(run[0]), startsAt: run.index, endsAt: run.index + run[0].length }))
    .filter((run) => isShortNumber(run.digits, country));
}

/** The digits a number found by the library is dialled with from where it is: in national form where it cannot be dialled from abroad. */
function nationalOnly(found: NumberFound): string | undefined {
  const number = parsed(found.number.number, 'ZZ');
  if (number === undefined || phoneNumbers.canBeInternationallyDialled(number)) return undefined;
  return digitsOf(phoneNumbers.format(number, libphonenumber.PhoneNumberFormat.NATIONAL));
}

/** The text in the library's terms, and whether anything of the number was left out on the way. */
function normalised(text: string, country: CountryCode | undefined): { text: string; cut: boolean } {
  let cut = false;
  const plain = withoutNonNumbers(
    text
      .replace(OTHER_DIGIT, digitValue)
      .replace(/[＋﹢]/g, '+')
      .replace(/[\u00A0\u202F]/g, ' ')
      .replace(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g, '')
      .replace(/\r\n?|[\u2028\u2029]/g, '\n'),
    country,
  )
    .replace(GLUED_TO_WORD, '$1 ')
    .replace(SPACED_DASH, '\n');
  const read = linesJoined(plain, country)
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
  const today = mexicanNumbersToday(read, country);
  return { text: today, cut: cut || today !== read };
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

/**
 * The first number the library finds valid, or one it finds possible (right length) written before
 * it; where a country is known and nothing is valid, the first possible one.
 */
function firstFound(text: string, country: CountryCode | undefined): NumberFound | undefined {
  const options = { defaultCountry: country };
  const [valid] = findPhoneNumbersInText(text, options);
  if (valid === undefined) return country === undefined ? undefined : findPhoneNumbersInText(text, { ...options, extended: true })[0];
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
  const whole = [...findPhoneNumbersInText(text, options), ...(country === undefined ? [] : shortNumbersIn(text, country))];
  let tried = 0;
  return text.replace(LETTERS_AFTER_DIGIT, (run: string, at: number) => {
    if (tried++ >= VANITY_WORDS_TRIED) return run;
    // A number that is whole before the letters (a short one too) is followed by a word, and a
    // label's word ends in ":" ("Haus 2 Eingang: 030 ...").
    if (whole.some((found) => found.endsAt <= at && found.endsAt >= at - 1)) return run;
    if (/^\s*:/.test(text.slice(at + run.length))) return run;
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
 * call. A text that holds no phone number (a web or e-mail address, a date, opening hours, digits
 * that are no number of `country`) gets an empty number: no call is offered for it.
 */
export function dialledNumber(text: string, country?: string): DialledNumber {
  const given = text.slice(0, READ_AT_MOST + 1).trim();
  const region = countryOf(country);
  const read = normalised(given, region);
  const { head, tones, rest } = pausesSplit(slashesSplit(keypadDigits(read.text, region)), region);
  const complete = !read.cut && given.length <= READ_AT_MOST && rest.trim() === '';
  const first = firstNumber(head, region);
  if (first === undefined) return { number: '', whole: false };
  const endsHead = head.slice(first.endsAt).trim() === '';
  const number = first.number + (endsHead && !first.number.includes(',') ? tones : '');
  return { number, whole: complete && head.slice(0, first.startsAt).trim() === '' && endsHead };
}

/** The first number written in `head`, as dialled, and where it stands. */
function firstNumber(head: string, country: CountryCode | undefined): { number: string; startsAt: number; endsAt: number } | undefined {
  const found = firstFound(head, country);
  if (country !== undefined) {
    const [short] = shortNumbersIn(head.slice(0, found?.endsAt ?? head.length), country);
    if (short !== undefined && (found === undefined || short.startsAt <= found.startsAt)) {
      return { number: short.digits, startsAt: short.startsAt, endsAt: short.endsAt };
    }
  }
  if (found !== undefined) {
    const national = nationalOnly(found);
    const extension = found.number.ext === undefined ? '' : ',' + digitsOf(found.number.ext);
    return { number: national === undefined ? libraryReading(head, found) : national + extension, startsAt: found.startsAt, endsAt: found.endsAt };
  }
  // Where the country is known, digits it has no such number for are no number.
  if (country !== undefined) return undefined;
  const start = head.search(NUMBER_START);
  if (start < 0) return undefined;
  const written = readAsWritten(head.slice(start));
  return { number: written.number, startsAt: start, endsAt: head.length - written.rest.length };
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

const COUNTRY_CODE_STARTS_TRIED = 4;
const NUMBER_READ_AT_MOST = 40;

/**
 * What the dialler gets for a text that writes an international number without its "+" (its
 * country code, then the national number; a label may stand before it): "+" goes before the
 * country code of the number the text holds. A text written with "+" keeps it.
 */
export function dialledWithCountryCode(text: string): DialledNumber {
  if (/^[^0-9+]*\+/.test(text)) return dialledNumber(text);
  // A label holds a few digits at most ("24/7 counsellor 49 30 ..."): the first digits a number may
  // start at are tried, each reading only a number's length of the text.
  const starts = [...text.slice(0, READ_AT_MOST).matchAll(/(?<![0-9])[0-9]/g)].slice(0, COUNTRY_CODE_STARTS_TRIED).map((digit) => digit.index);
  const start = starts.find((at) => findPhoneNumbersInText('+' + text.slice(at, at + NUMBER_READ_AT_MOST))[0]?.startsAt === 0) ?? starts[0];
  return start === undefined ? dialledNumber(text) : dialledNumber(text.slice(0, start) + '+' + text.slice(start));
}
