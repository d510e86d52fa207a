/*
 * Checks that countryNamed turns a country's name into its two-letter code, and gives undefined
 * for what is not a country's name. The phone-number library's list of countries is the measure of
 * which codes may come out. Names come from three sources: the Intl data of the engine running the
 * tests, the JSON table, and a fixed list of spellings. The first source changes with the engine,
 * which is why the fixed list holds names that this engine may not produce.
 */
import { getCountries } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
import { countryNamed } from './country_names';
import table from './country_names.json';

const supported = new Set<string>(getCountries());
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * All 676 pairs from AA to ZZ, since Intl offers no list of the region codes it can name.
 */
const everyCode = [...LETTERS].flatMap((first) => [...LETTERS].map((second) => first + second));
const english = new Intl.DisplayNames(['en'], { type: 'region' });
const englishShort = new Intl.DisplayNames(['en'], { type: 'region', style: 'short' });
const named = (code: string, names: Intl.DisplayNames) => {
  // By default Intl returns the code itself when it has no name for it, so a name equal to its
  // code counts as none.
  const name = names.of(code);
  return name === undefined || name === code ? undefined : name;
};
// Codes Intl names that are no country the phone-number library knows: withdrawn ones (DD, VD, YD,
// SU, YU, CS, ZR ...) and the reserved ones (EU, UN, QO ...).
const unknownNamed = everyCode.filter((code) => !supported.has(code) && named(code, english) !== undefined);

describe('the country an address names', () => {
  it('is every supported country by the English name and short form of this engine', () => {
    // Wrong names are gathered as "code name" strings and compared with an empty list, so a
    // failure shows all of them at once and not just the first.
    const misses = [...supported].flatMap((code) =>
      [named(code, english), named(code, englishShort)].filter((name) => name !== undefined && countryNamed(name) !== code).map((name) => `${code} ${name}`),
    );
    expect(misses).toEqual([]);
  });

  it('is every country by each name of the table, however its case, accents and apostrophes are written', () => {
    // Five spellings of each name: as written, in capitals, without accents, with straight
    // apostrophes, and with "The" and extra spaces around it. Marks are removed only after a Latin
    // letter, so "São Tomé" becomes "Sao Tome" while the vowel signs of scripts such as Thai,
    // which are part of the word, stay.
    const loosely = (name: string) => [name, name.toUpperCase(), name.normalize('NFD').replace(/(\p{Script=Latin})\p{M}+/gu, '$1'), name.replace(/’/g, "'"), ` The  ${name} `];
    const misses = Object.entries(table as Record<string, string[]>).flatMap(([code, names]) =>
      names.flatMap(loosely).filter((name) => countryNamed(name) !== code).map((name) => `${code} ${name}`),
    );
    expect(misses).toEqual([]);
    // This line and the next hold the table and the library to the same set of codes. A country
    // added to the library fails here until the table has an entry for it.
    expect(Object.keys(table).filter((code) => !supported.has(code))).toEqual([]);
    expect([...supported].filter((code) => !(code in table))).toEqual([]);
  });

  it('is never a code the phone-number library does not know: a withdrawn code\'s name gives the country of today', () => {
    // Guards the checks below: on an engine that names none of these old codes they would have
    // little or nothing to test.
    expect(unknownNamed).toEqual(expect.arrayContaining(['DD', 'VD', 'YD', 'SU', 'YU', 'CS', 'ZR']));
    const given = unknownNamed.map((code) => countryNamed(named(code, english)));
    // Undefined is allowed here, as for a reserved code that stands for no country. What must not
    // come out is a code missing from the library.
    expect(given.filter((code) => code !== undefined && !supported.has(code))).toEqual([]);
    // These four have one country of today to lead to. SU, YU and CS are left to the looser rule
    // above.
    expect(['DD', 'VD', 'YD', 'ZR'].map((code) => countryNamed(named(code, english)))).toEqual(['DE', 'VN', 'YE', 'CD']);
  });

  it.each([
    // The names other engines give (Safari, Chromium, the phones' web views, older releases).
    ['TR', ['Türkiye', 'Turkey', 'Turkiye', 'TÜRKIYE']],
    ['HK', ['Hong Kong SAR China', 'Hong Kong', 'Hong Kong SAR', '香港']],
    ['MO', ['Macao SAR China', 'Macao', 'Macau', '澳門']],
    ['CZ', ['Czechia', 'Czech Republic', 'Česko', 'Cesko']],
    ['CI', ["Côte d'Ivoire", 'Côte d’Ivoire', 'cote d ivoire', 'COTE DIVOIRE', 'Ivory Coast']],
    ['MM', ['Myanmar (Burma)', 'Myanmar', 'Burma']],
    ['CD', ['Congo - Kinshasa', 'Congo (DRC)', 'Democratic Republic of the Congo', 'DR Congo']],
    ['CG', ['Congo - Brazzaville', 'Republic of the Congo']],
    ['MK', ['North Macedonia', 'Macedonia']],
    ['SZ', ['Eswatini', 'eSwatini', 'Swaziland']],
    ['CV', ['Cape Verde', 'Cabo Verde']],
    ['PS', ['Palestinian Territories', 'Palestine']],
    ['BA', ['Bosnia & Herzegovina', 'Bosnia and Herzegovina']],
    ['VC', ['St. Vincent & Grenadines', 'Saint Vincent and the Grenadines']],
    ['KN', ['St. Kitts & Nevis', 'Saint Kitts and Nevis', 'St Kitts and Nevis']],
    ['ST', ['São Tomé & Príncipe', 'Sao Tome and Principe']],
    ['TL', ['Timor-Leste', 'Timor Leste', 'East Timor']],
    ['VN', ['Vietnam', 'Viet Nam']],
    ['RU', ['Russia', 'Russian Federation', 'Россия']],
    ['KR', ['South Korea', 'Korea', 'Republic of Korea', '대한민국']],
    // Short forms and older names addresses carry.
    ['US', ['USA', 'U.S.A.', 'US', 'U.S.', 'United States of America', 'the United States']],
    ['GB', ['UK', 'U.K.', 'Great Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland']],
    ['AE', ['UAE', 'U.A.E.', 'United Arab Emirates']],
    ['NL', ['The Netherlands', 'Holland', 'Nederland']],
    // Names in the country's own languages.
    ['DE', ['Germany', 'Deutschland', 'DEUTSCHLAND']],
    ['AT', ['Österreich', 'Osterreich']],
    ['CH', ['Schweiz', 'Suisse', 'Svizzera']],
    ['BE', ['België', 'Belgique', 'Belgien']],
    ['ES', ['España', 'Espana', 'Espanya']],
        ['JP', ['日本']],
    ['CN', ['中国']],
    ['TW', ['台灣']],
    ['GR', ['Ελλάδα', 'ΕΛΛΆΔΑ']],
    ['IL', ['ישראל']],
    ['IN', ['भारत']],
    ['TH', ['ไทย']],
    ['SE', ['Sverige']],
    ['FI', ['Suomi', 'Finland']],
    ['RS', ['Srbija', 'Србија']],
    ['YE', ['Yemen', 'اليمن']],
  ])('%s by the names addresses and engines give it', (code, names) => {
    // Each name is paired with its result, so a failure shows which spelling went wrong and what
    // it gave.
    expect(names.map((name) => [name, countryNamed(name)])).toEqual(names.map((name) => [name, code]));
  });

  // Covers unknown, empty and blank text, a name with a city after it, and regions wider than a
  // country. A bare code such as DE is no name either, whereas US is accepted above as a short
  // form that addresses carry.
  it.each([['Atlantis'], [''], ['   '], ['Germany, Berlin'], ['DE'], ['Europe'], ['World']])('is none for %j', (name) => {
    expect(countryNamed(name)).toBeUndefined();
  });
});
