import libphonenumber from 'google-libphonenumber';
import { findPhoneNumbersInText, getCountries, getExampleNumber, parsePhoneNumber, type CountryCode } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import { describe, expect, it } from 'vitest';
import { dialUri, dialledNumber } from './dialled_number';
import { numberlessTexts } from './numberless_texts.test_support';

// Phone texts as providers print them, read in the country the screen passes (the provider
// list's, the embassy's, the brand's own lines'). A valid number is dialled in international form.
describe('the number dialled for a phone text, read in its country', () => {
  it.each([
    // Digits in a label or a note are not dialled.
    ['24/7 Helpline: 0800 123 4567', 'GB', 'tel:+448001234567'],
    ['Phone: 020 7188 7188 (24/7)', 'GB', 'tel:+442071887188'],
    ['Tel (24h): 01 42 49 49 49', 'FR', 'tel:+33142494949'],
    ['Notfall 24/7: 030 450 50', 'DE', 'tel:+493045050'],
    // A second number, however it is joined on, is not dialled.
    ['020 7188 7188 \u2013 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188 - 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188 \u00B7 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188 | 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188\n020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188. Fax 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188, 020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188,020 7188 7000', 'GB', 'tel:+442071887188'],
    ['020 7188 7188;020 7188 7000', 'GB', 'tel:+442071887188'],
    ['+44 20 7188 7188;+44 20 7188 7000', 'GB', 'tel:+442071887188'],
    ['01 23 45 67 89,01 98 76 54 32', 'FR', 'tel:+33123456789'],
    // ... while pauses before digits that are no number of their own stay tones.
    ['030 1234567,,5;6', 'DE', 'tel:+49301234567,,5;6'],
    ['0800 123 4567,01', 'GB', 'tel:+448001234567,01'],
    ['+39 (0)6 1234 5678,,12', 'IT', 'tel:+390612345678,,12'],
    // A "+" in brackets or in full width, and digits of other scripts.
    ['(+351) 217 805 000', 'PT', 'tel:+351217805000'],
    ['\uFF0B351 217 805 000', 'PT', 'tel:+351217805000'],
    ['\u0660\u0662\u0660 \u0667\u0661\u0668\u0668 \u0667\u0661\u0668\u0668', 'GB', 'tel:+442071887188'],
    ['\u06F0\u06F2\u06F1 \u06F8\u06F8\u06F7\u06F7 \u06F6\u06F6\u06F5\u06F5', 'IR', 'tel:+982188776655'],
    ['\uFF10\uFF12\uFF10 \uFF17\uFF11\uFF18\uFF18 \uFF17\uFF11\uFF18\uFF18', 'GB', 'tel:+442071887188'],
    // Extensions, however marked.
    ['020 7188 7188 extn 12', 'GB', 'tel:+442071887188,12'],
    ['06 1234 5678 int. 12', 'IT', 'tel:+390612345678,12'],
    ['8 495 123-45-67 \u0434\u043E\u0431. 12', 'RU', 'tel:+74951234567,12'],
    ['020 123 4567 toestel 12', 'NL', 'tel:+31201234567,12'],
    ['(02) 8123 4567 loc. 12', 'PH', 'tel:+63281234567,12'],
    ['02 123 4567 \u0E15\u0E48\u0E2D 12', 'TH', 'tel:+6621234567,12'],
    ['010 1234 5678 \u8F6C 12', 'CN', 'tel:+861012345678,12'],
    ['03-1234-5678 \u5185\u7DDA 12', 'JP', 'tel:+81312345678,12'],
    ['020 7188 7188 (ext. 123)', 'GB', 'tel:+442071887188,123'],
    ['020 7188 7188, ext. 3', 'GB', 'tel:+442071887188,3'],
    ['01 23 45 67 89, poste 35000', 'FR', 'tel:+33123456789,35000'],
    ['(11) 3456-7890 ramal 12', 'BR', 'tel:+551134567890,12'],
    // Vanity letters, wherever they stand; a word after a whole number is no part of it.
    ['1 800 DOCTORS', 'US', 'tel:+18003628677'],
    ['1-800-Flowers', 'US', 'tel:+18003569377'],
    ['1-888-4HEALTH', 'US', 'tel:+18884432584'],
    ['+1 800 FLOWERS', 'US', 'tel:+18003569377'],
    ['+1 312 555 0150 fax 12', 'US', 'tel:+13125550150'],
    ['+49 30 1234567 Fax 12', 'DE', 'tel:+49301234567'],
    // Ranges dial their first number.
    ['02-2072-2114~5', 'KR', 'tel:+82220722114'],
    ['+39 (0)6 1234 5678-9', 'IT', 'tel:+390612345678'],
    ['02-123-4567-9', 'TH', 'tel:+6621234567'],
    ['089 12345-0', 'DE', 'tel:+4989123450'],
    // A text with no number in it dials nothing.
    ['javascript:alert(1)', 'GB', 'tel:'],
    // Numbers of another country, short numbers and numbers the library does not know.
    ['+33 1 70 55 01 42', 'GB', 'tel:+33170550142'],
    ['0044 20 7946 0958', 'FR', 'tel:00442079460958'],
    ['112', 'FR', 'tel:112'],
    ['+1 (555) 123-4567 or +44 20 7946 0958', 'US', 'tel:+15551234567'],
    // A country the library does not know reads as none.
    ['030 1234567', 'ZZ', 'tel:0301234567'],
    // The first number written is dialled, a short number of the country too; a label's digits are no number.
    ['Notruf 112 / \u00C4rztlicher Bereitschaftsdienst 116 117', 'DE', 'tel:112'],
    ['\u00C4rztlicher Bereitschaftsdienst 116 117', 'DE', 'tel:116117'],
    ['Urgences 15 / standard 01 42 49 49 49', 'FR', 'tel:15'],
    ['NHS 24: 111', 'GB', 'tel:111'],
    ['Poisons 000 or 13 11 26', 'AU', 'tel:000'],
    // ... and only the country's real short numbers.
    ['Room 1204, 212 639 2000', 'US', 'tel:+12126392000'],
    ['Desk 300 / 212 639 2000', 'US', 'tel:+12126392000'],
    // A word glued to the number ends at its first digit; a line break inside a number is a blank.
    ['Telefon030450500', 'DE', 'tel:+4930450500'],
    ['Ph0203416 5000', 'GB', 'tel:+442034165000'],
    ['+49 30\n450 50', 'DE', 'tel:+493045050'],
    ['Tel.: 01 56 09\n20 00', 'FR', 'tel:+33156092000'],
    ['Tel.: 01 56 09\r\n20 00', 'FR', 'tel:+33156092000'],
    ['0800 - 330 1000', 'DE', 'tel:+498003301000'],
    // Texts that hold no phone number dial nothing.
    ['https://www.chu-lyon.fr/urgences-24h', 'FR', 'tel:'],
    ['info@klinik-112.de', 'DE', 'tel:'],
    ['24.12.2026', 'DE', 'tel:'],
    ['Mo\u2013Fr 8\u201318 Uhr: 0800 330 1000', 'DE', 'tel:+498003301000'],
    ['75013 Paris', 'FR', 'tel:'],
    ['Luisenstra\u00DFe 5, 10117 Berlin', 'DE', 'tel:'],
    ['45,00 \u20AC', 'DE', 'tel:'],
    ['48.8566, 2.3522', 'FR', 'tel:'],
    ['Closed 1\u20136 January', 'GB', 'tel:'],
    ['Closed 1\u20136 January. 020 7188 7188', 'GB', 'tel:+442071887188'],
    ['1234567890123456789012', 'DE', 'tel:'],
    ['12 34', 'FR', 'tel:'],
    // A label's words are no keypad letters, nor a word after a short number.
    ['Station 12 Notaufnahme: 030 450 50', 'DE', 'tel:+493045050'],
    ['Haus 2 Eingang: 030 450 50', 'DE', 'tel:+493045050'],
    ['112 Feuerwehr / 110 Polizei', 'DE', 'tel:112'],
    ['13 CABS', 'AU', 'tel:132227'],
    // ... while a number beside a word, a month's or an hour's, stays whole.
    ['030 450 20 am Wochenende', 'DE', 'tel:+493045020'],
    ['Marketing 01 42 49 49 49', 'FR', 'tel:+33142494949'],
    ['Dezernat 3: 030 450 50', 'DE', 'tel:+493045050'],
    // Mexico's withdrawn prefixes: +52 and ten digits.
    ['01 55 5424 7200', 'MX', 'tel:+525554247200'],
    ['044 55 1234 5678', 'MX', 'tel:+525512345678'],
    ['045 55 1234 5678', 'MX', 'tel:+525512345678'],
    ['01 800 062 3435', 'MX', 'tel:+528000623435'],
    ['+52 1 55 1234 5678', 'MX', 'tel:+525512345678'],
    ['+52 1 55 1234 5678', 'US', 'tel:+525512345678'],
    ['0052 1 55 1234 5678', 'FR', 'tel:00525512345678'],
    // A number that cannot be dialled from abroad is dialled as written, in national form.
    ['13 11 26', 'AU', 'tel:131126'],
    ['Poisons Information 13 11 26', 'AU', 'tel:131126'],
    ['1300 655 506', 'AU', 'tel:1300655506'],
    ['1800 022 222', 'AU', 'tel:1800022222'],
    ['1800 11 4000', 'IN', 'tel:1800114000'],
    ['(02) 9382 2222', 'AU', 'tel:+61293822222'],
  ])('%j in %s dials %s', (written, country, uri) => {
    expect(dialUri(written, country)).toBe(uri);
  });

  it.each([
    // Where no country is known, "+" in brackets, full-width "+" and other digits still dial.
    ['(+351) 217 805 000', 'tel:+351217805000'],
    ['\uFF0B\uFF14\uFF14 \uFF12\uFF10 \uFF17\uFF11\uFF18\uFF18 \uFF17\uFF11\uFF18\uFF18', 'tel:+442071887188'],
    ['\u0660\u0662\u0660 \u0667\u0661\u0668\u0668 \u0667\u0661\u0668\u0668', 'tel:02071887188'],
    ['+1 800 FLOWERS', 'tel:+18003569377'],
    // Italy's "0" stays with pauses too.
    ['+39 (0)6 1234 5678,,12', 'tel:+390612345678,,12'],
    ['02-2072-2114~5', 'tel:0220722114'],
    ['javascript:alert(1)', 'tel:'],
    // Web and e-mail addresses, dates, hours and prices hold no number here either.
    ['https://www.chu-lyon.fr/urgences-24h', 'tel:'],
    ['info@klinik-112.de', 'tel:'],
    ['24.12.2026', 'tel:'],
    ['Mo\u2013Fr 8\u201318 Uhr: +49 800 330 1000', 'tel:+498003301000'],
    ['+49 30\n450 50', 'tel:+493045050'],
  ])('%j without a country dials %s', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });

  it('a number written whole in national form is whole; a label or a second number is not', () => {
    expect(dialledNumber('020 7188 7188', 'GB')).toEqual({ number: '+442071887188', whole: true });
    expect(dialledNumber('030 1234567,,5;6', 'DE')).toEqual({ number: '+49301234567,,5;6', whole: true });
    expect(dialledNumber('Phone: 020 7188 7188', 'GB').whole).toBe(false);
    expect(dialledNumber('020 7188 7188 | 020 7188 7000', 'GB').whole).toBe(false);
    expect(dialledNumber('02-2072-2114~5', 'KR').whole).toBe(false);
  });

  it.each([
    ['commas', ','.repeat(200_000)],
    ['commas after an international number', '+44 20 7946 0958' + ','.repeat(200_000)],
    ['commas between digits', '1,'.repeat(100_000)],
    ['blanks between digits', '1 '.repeat(100_000)],
    ['slashes between digits', '12/'.repeat(70_000)],
    ['brackets', '('.repeat(200_000) + '1'],
    ['a number and its extension over and over', '020 7188 7188 ext 1 '.repeat(10_000)],
    ['line breaks between digits', '12\n'.repeat(70_000)],
    ['short numbers', '112 / '.repeat(40_000)],
    ['dates and hours', '24.12.2026 8\u201318 Uhr '.repeat(10_000)],
  ])('a long text of %s is read at once', (_what, text) => {
    const started = performance.now();
    dialledNumber(text, 'GB');
    dialledNumber(text);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('the number dialled for a phone text', () => {
  it.each([
    // A "/" right after an area code without a trunk prefix joins its subscriber number.
    ['212/555-1234', 'tel:2125551234'],
    ['800/555-1234', 'tel:8005551234'],
    ['11/3456-7890', 'tel:1134567890'],
    // A second number after a word or a comma is not dialled.
    ['01 23 45 67 89 ou 06 12 34 56 78', 'tel:0123456789'],
    ['+44 20 7946 0958 or +44 20 7946 0959', 'tel:+442079460958'],
    ['55 1234 5678 o 55 8765 4321', 'tel:5512345678'],
    ['+44 (0)1234 567890 (Mobile: 07700 900123)', 'tel:+441234567890'],
    ['+971 4 123 4567, +971 50 123 4567', 'tel:+97141234567'],
    // Extensions in other languages, after a pause.
    ['+33 1 23 45 67 89 poste 123', 'tel:+33123456789,123'],
    ['(11) 3456-7890 ramal 12', 'tel:1134567890,12'],
    ['+49 89 12345-0 Durchwahl 12', 'tel:+4989123450,12'],
    // A label before the number is not dialled.
    ['Tél. +33 1 23 45 67 89', 'tel:+33123456789'],
    // Italy keeps its leading 0 after the country code.
    ['+39 (0)6 1234 5678', 'tel:+390612345678'],
    ['0039 (0)6 1234 5678', 'tel:00390612345678'],
    // A range dials its first number.
    ['+66 2 123 4567 to 9', 'tel:+6621234567'],
    ['02-123-4567-9', 'tel:021234567'],
    // ... but a switchboard's "-0" is part of the number.
    ['089 12345-0', 'tel:089123450'],
    // Letters as on a phone's keypad.
    ['1-800-FLOWERS', 'tel:18003569377'],
    ['+1-800-FLOWERS', 'tel:+18003569377'],
    // A word that is no extension ends the number.
    ['+1 312 555 0150 fax 12', 'tel:+13125550150'],
    // The first number is dialled even where the metadata knows no such number.
    ['+1 (555) 123-4567 or +44 20 7946 0958', 'tel:+15551234567'],
  ])('%j dials %s', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });

  it.each([
    ['+1 (555) 123-4567', 'tel:+15551234567'],
    ['0044 20.7946.0000', 'tel:00442079460000'],
    // Pauses are dialled as written.
    [' +44 20 7946 0000,,123;9', 'tel:+442079460000,,123;9'],
    ['030 1234,,5;6', 'tel:0301234,,5;6'],
    // Separators join digits as a blank does.
    ['030/1234567', 'tel:0301234567'],
    ['+49\u00A030\u00A01234567', 'tel:+49301234567'],
    ['+33\u202F1\u202F85\u202F14\u202F92\u202F60', 'tel:+33185149260'],
    ['030\u20101234\u2011567\u2012 8\u20139\u20140\u20151\u22122', 'tel:030123456789012'],
    // Without a country code a trunk prefix in brackets is part of the number.
    ['(0)30 1234567', 'tel:0301234567'],
    ['(030) 1234567', 'tel:0301234567'],
    // After an area code "/" joins the subscriber number: one number.
    ['(0)30 / 1234567', 'tel:0301234567'],
    ['033203/12345', 'tel:03320312345'],
    ['+49 (0)30 / 1234567', 'tel:+49301234567'],
    ['+49 33203/12345', 'tel:+493320312345'],
    ['0049 30/1234567', 'tel:0049301234567'],
    // After a whole number "/" begins a second number: only the first is dialled.
    ['01 23 45 67 89 / 01 98 76 54 32', 'tel:0123456789'],
    ['+49 30 123456 / +49 30 654321', 'tel:+4930123456'],
    ['030 1234567/030 7654321', 'tel:0301234567'],
    // ... or an alternative ending.
    ['+49 30 1234-56/57', 'tel:+4930123456'],
    ['+33 1 23 45 67 89/90', 'tel:+33123456789'],
    ['0123456789/90', 'tel:0123456789'],
    // Two short numbers.
    ['112/110', 'tel:112'],
    // A part that starts with "0" or "+" is a number of its own, even after an area code.
    ['030/01234567', 'tel:030'],
    // Every "/" is read in turn: the area code joins, the alternative ending does not.
    ['030/1234567/8', 'tel:0301234567'],
    // An extension belongs to the number it follows.
    ['+49 30 1234567 ext. 12 / +49 30 7654321', 'tel:+49301234567,12'],
    ['+49 30 1234567 / +49 30 7654321 ext. 12', 'tel:+49301234567'],
    // A trunk prefix written in brackets after the country code is not dialled from abroad.
    ['+44 (0)20 7946 0321', 'tel:+442079460321'],
    ['+44(0)20 7946 0321', 'tel:+442079460321'],
    ['+49 (0) 30 1234567', 'tel:+49301234567'],
    ['+49 (0) 30.1234-56', 'tel:+4930123456'],
    ['+1-(0)-555 0150', 'tel:+15550150'],
    ['0044 (0)20 7946 0958', 'tel:00442079460958'],
    ['0044(0)20 7946 0958', 'tel:00442079460958'],
    // An extension is dialled after a pause, never glued onto the number.
    ['+49 30 1234567 ext. 12', 'tel:+49301234567,12'],
    ['+49 30 1234567 ext 12', 'tel:+49301234567,12'],
    ['+49 30 1234567 EXT.12', 'tel:+49301234567,12'],
    ['+1 312 555 0150 x12', 'tel:+13125550150,12'],
    ['+1 312 555 0150 X 12', 'tel:+13125550150,12'],
    ['+1 312 555 0150x12', 'tel:+13125550150,12'],
    ['+4930123;ext=12', 'tel:+4930123,12'],
    ['+44 (0)20 7946 0321 ext. 4', 'tel:+442079460321,4'],
    ['+33 1 42 49 49 49 Ext: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 Ext.: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 extension 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 Extension: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 #12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49#12', 'tel:+33142494949,12'],
    ['0049 (0) 30 1234567 ext: 5', 'tel:0049301234567,5'],
  ])('%j dials %s, as it did', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });

  it.each([
    // "*", "#", a "+" inside the number and direction characters never reach the dialler.
    ['555*21#', 'tel:55521'],
    ['*#06#', 'tel:06'],
    ['12+34', 'tel:1234'],
    ['\u202E0123', 'tel:0123'],
    // Nothing of a query or another scheme does either: the number ends where the words begin.
    ['tel:911?x=javascript:alert(1)', 'tel:911'],
    ['n/a', 'tel:'],
    // What callers pass that is not text.
    [4915123456789, 'tel:4915123456789'],
    [undefined, 'tel:'],
  ])('%j dials only digits: %s', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });
});

// Tables generated for every country the phone-number library has an example number for: the
// example, as provider data decorates a number, dials the example; texts of the country's own
// forms that hold digits but no number dial nothing.
const { PhoneNumberUtil, PhoneNumberFormat, PhoneNumberType } = libphonenumber;
// (`canBeInternationallyDialled` is in the library, not in its types.)
const metadata = PhoneNumberUtil.getInstance() as libphonenumber.PhoneNumberUtil & {
  canBeInternationallyDialled(number: libphonenumber.PhoneNumber): boolean;
};

/** The digits a valid number of the library is dialled with: international form, unless it cannot be dialled from abroad. */
function dialledExample(e164: string): string {
  const parsed = metadata.parse(e164, 'ZZ');
  if (metadata.canBeInternationallyDialled(parsed)) return e164;
  return metadata.format(parsed, PhoneNumberFormat.NATIONAL).replace(/[^0-9]/g, '');
}

interface Example {
  readonly written: string;
  readonly dialled: string;
}

// Beside fixed lines, the kinds of number some of which cannot be dialled from abroad.
const EXAMPLE_TYPES = [PhoneNumberType.FIXED_LINE, PhoneNumberType.TOLL_FREE, PhoneNumberType.SHARED_COST, PhoneNumberType.UAN];

/**
 * A country's examples, in national and in international form: the library's mobile one and
 * libphonenumber's fixed-line, toll-free, shared-cost and universal-access ones.
 */
function examplesOf(country: CountryCode): Example[] {
  const mobile = getExampleNumber(country, mobileExamples);
  const others = EXAMPLE_TYPES.map((type) => metadata.getExampleNumberForType(country, type))
    .filter((number) => number !== null)
    .map((number) => parsePhoneNumber(metadata.format(number, PhoneNumberFormat.E164)));
  return [mobile, ...others]
    .filter((number) => number?.isValid() === true)
    .flatMap((number) => [
      { written: number!.formatNational(), dialled: dialledExample(number!.number) },
      { written: number!.formatInternational(), dialled: dialledExample(number!.number) },
    ]);
}

/** Where a line break may stand inside a written number: after a group whose line holds no whole number. */
function breaksInside(written: string, country: CountryCode): string[] {
  return [...written.matchAll(/ /g)]
    .map((blank) => [written.slice(0, blank.index), written.slice(blank.index + 1)])
    .filter(([line]) => findPhoneNumbersInText(line, { defaultCountry: country }).length === 0 && !isShortNumber(line, country))
    .map(([line, rest]) => `${line}\n${rest}`);
}

function isShortNumber(written: string, country: CountryCode): boolean {
  const digits = written.replace(/[^0-9]/g, '');
  if (digits.length < 2 || written.includes('+')) return false;
  const info = libphonenumber.ShortNumberInfo.getInstance();
  const number = metadata.parse(digits, country);
  return info.isValidShortNumberForRegion(number, country) && !info.isSmsServiceForRegion(number, country);
}

/** A country's example short number and its emergency numbers that take calls, as libphonenumber's short-number metadata knows them. */
function shortNumbersOf(country: CountryCode): string[] {
  const info = libphonenumber.ShortNumberInfo.getInstance();
  // The example is not in the library's types.
  const example = (info as unknown as { getExampleShortNumber(country: string): string }).getExampleShortNumber(country);
  const emergency = ['112', '911', '999', '000', '110', '15', '17', '18', '100', '119', '190', '911'].filter((number) => info.isEmergencyNumber(number, country));
  // A short code for text messages only takes no call.
  const forCalls = (number: string) => number !== '' && !info.isSmsServiceForRegion(metadata.parse(number, country), country);
  return [...new Set([example, ...emergency])].filter(forCalls);
}

/** Provider data's decorations of a number `n`, with a second number `other`. */
function decorated(n: string, other: string): string[] {
  const separators = [' \u2013 ', ' - ', ' \u00B7 ', ' | ', '\n', ', ', ',', ';', ' / ', '. Fax ', ' or ', ' ou ', ' oder '];
  return [
    n,
    `Tel: ${n}`,
    `Tel.: ${n}`,
    `Phone ${n}`,
    `Notfall: ${n}`,
    `24/7 Helpline: ${n}`,
    `Tel (24h): ${n}`,
    `Line 2: ${n}`,
    `Hotline 24 h: ${n}`,
    `Station 12 Notaufnahme: ${n}`,
    `${n} (24/7)`,
    `${n} (mobile)`,
    `${n} Mo–Fr`,
    `Mo–Fr 8–18 Uhr: ${n}`,
    `Mon–Fri 9am–5pm: ${n}`,
    `8:00–18:00 ${n}`,
    `Lun-Ven 9h-17h : ${n}`,
    ...separators.map((separator) => n + separator + other),
    `Telefon${n}`,
    `Tel.${n}`,
    `Ph${n}`,
  ];
}

describe('the number dialled, tried for every country with an example number', () => {
  const countries = getCountries().filter((country) => getExampleNumber(country, mobileExamples) !== undefined);

  it.each(countries)('%s: its examples, however decorated, dial the example', (country) => {
    const wrong: string[] = [];
    for (const example of examplesOf(country)) {
      const other = examplesOf(country).find((next) => next.dialled !== example.dialled)?.written ?? example.written;
      for (const text of [...decorated(example.written, other), ...breaksInside(example.written, country)]) {
        const dialled = dialledNumber(text, country).number;
        if (dialled !== example.dialled) wrong.push(`${JSON.stringify(text)} dials ${dialled}, not ${example.dialled}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(countries)('%s: its short numbers are numbers of their own, the first one written is dialled', (country) => {
    const [example] = examplesOf(country);
    const wrong: string[] = [];
    for (const short of shortNumbersOf(country)) {
      const rows: [string, string][] = [
        [short, short],
        [`Notruf ${short}`, short],
        [`${short} Ambulance / ${example.written}`, short],
        [`Emergency ${short} / Switchboard ${example.written}`, short],
        [`Urgences ${short} \u2013 standard ${example.written}`, short],
        [`${short}\n${example.written}`, short],
        [`${example.written} / ${short}`, example.dialled],
        [`${example.written} (emergencies ${short})`, example.dialled],
      ];
      for (const [text, dialled] of rows) {
        const got = dialledNumber(text, country).number;
        if (got !== dialled) wrong.push(`${JSON.stringify(text)} dials ${got}, not ${dialled}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(countries)('%s: texts of its own forms that hold no number dial nothing', (country) => {
    const wrong = numberlessTexts(country)
      .filter((text) => dialledNumber(text, country).number !== '')
      .map((text) => `${JSON.stringify(text)} dials ${dialledNumber(text, country).number}`);
    expect(wrong).toEqual([]);
  });
});
