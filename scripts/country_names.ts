// `npx tsx scripts/country_names.ts`: writes src/widgets/components/country_names.json, the names an
// address may give each country the phone-number library knows (run by hand; the table is
// committed). Engines name countries differently (Node, Chromium, Safari and the phones' web views
// carry different releases of the same name data), so the table holds the names of this Node's
// Intl, in English and in the country's own languages, together with the other names the engines
// and addresses use, listed below by hand. Withdrawn codes (DD, VD, YD, SU ...) are named by Intl
// too but are no country the library knows: only its codes are listed.
import { writeFileSync } from 'node:fs';
import { getCountries } from 'libphonenumber-js/min';
import { looseName } from '../src/widgets/components/country_names.ts';

// The languages of countries with more than one, beside the likeliest language Intl gives.
const LANGUAGES: Record<string, string[]> = {
  AF: ['fa', 'ps'],
  BA: ['bs', 'hr', 'sr-Cyrl', 'sr-Latn'],
  BE: ['nl', 'fr', 'de'],
  BO: ['es', 'qu'],
  BY: ['be', 'ru'],
  CA: ['en', 'fr'],
  CH: ['de', 'fr', 'it', 'rm'],
  CM: ['fr', 'en'],
  CY: ['el', 'tr'],
  ES: ['es', 'ca', 'eu', 'gl'],
  FI: ['fi', 'sv'],
  HK: ['zh-Hant', 'zh-Hans', 'en'],
  IE: ['en', 'ga'],
  IL: ['he', 'ar'],
  IN: ['hi', 'en', 'bn', 'ta', 'te', 'mr', 'gu', 'kn', 'ml', 'pa'],
  KG: ['ky', 'ru'],
  KZ: ['kk', 'ru'],
  LK: ['si', 'ta'],
  LU: ['lb', 'fr', 'de'],
  MA: ['ar', 'fr'],
  MO: ['zh-Hant', 'zh-Hans', 'pt'],
  MT: ['mt', 'en'],
  NO: ['nb', 'nn'],
  NZ: ['en', 'mi'],
  PE: ['es', 'qu'],
  PH: ['fil', 'en'],
  PK: ['ur', 'en'],
  PY: ['es', 'gn'],
  RS: ['sr-Cyrl', 'sr-Latn'],
  ME: ['sr-Latn', 'sr-Cyrl'],
  RW: ['rw', 'en', 'fr'],
  SG: ['en', 'ms', 'zh', 'ta'],
  TN: ['ar', 'fr'],
  DZ: ['ar', 'fr'],
  LB: ['ar', 'fr'],
  TW: ['zh-Hant'],
  UA: ['uk'],
  ZA: ['en', 'af', 'zu', 'xh'],
};

// Names the engines give besides this Node's, older names, and the short forms addresses carry.
const OTHER_NAMES: Record<string, string[]> = {
  AE: ['UAE', 'U.A.E.', 'Emirates'],
  AG: ['Antigua and Barbuda'],
  BA: ['Bosnia and Herzegovina'],
  BN: ['Brunei Darussalam'],
  BO: ['Plurinational State of Bolivia'],
  CD: ['Congo - Kinshasa', 'Democratic Republic of the Congo', 'DR Congo', 'DRC', 'Congo (DRC)', 'Congo (Kinshasa)', 'Zaire'],
  CG: ['Congo - Brazzaville', 'Republic of the Congo', 'Congo (Republic)', 'Congo (Brazzaville)'],
  CI: ["Côte d'Ivoire", 'Côte d’Ivoire', 'Ivory Coast'],
  CV: ['Cape Verde', 'Cabo Verde'],
  CZ: ['Czechia', 'Czech Republic'],
  FM: ['Micronesia', 'Federated States of Micronesia'],
  GB: ['United Kingdom', 'UK', 'U.K.', 'Great Britain', 'Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland', 'United Kingdom of Great Britain and Northern Ireland'],
  HK: ['Hong Kong', 'Hong Kong SAR China', 'Hong Kong SAR', 'Hong Kong, China'],
  IR: ['Iran', 'Islamic Republic of Iran'],
  KN: ['Saint Kitts and Nevis'],
  KP: ['North Korea', "Democratic People's Republic of Korea", 'DPRK'],
  KR: ['South Korea', 'Korea', 'Republic of Korea', 'Korea, Republic of'],
  LA: ['Laos', 'Lao PDR', "Lao People's Democratic Republic"],
  LC: ['Saint Lucia'],
  MD: ['Moldova', 'Republic of Moldova'],
  MK: ['North Macedonia', 'Macedonia', 'FYROM'],
  MM: ['Myanmar', 'Myanmar (Burma)', 'Burma'],
  MO: ['Macao', 'Macau', 'Macao SAR China', 'Macau SAR China', 'Macao SAR'],
  NL: ['Netherlands', 'Holland'],
  PS: ['Palestinian Territories', 'Palestine', 'State of Palestine'],
  RU: ['Russia', 'Russian Federation'],
  SH: ['Saint Helena', 'St. Helena, Ascension and Tristan da Cunha'],
  ST: ['São Tomé and Príncipe', 'Sao Tome and Principe'],
  SY: ['Syria', 'Syrian Arab Republic'],
  SZ: ['Eswatini', 'eSwatini', 'Swaziland'],
  TL: ['Timor-Leste', 'East Timor'],
  TR: ['Türkiye', 'Turkey'],
  TT: ['Trinidad and Tobago'],
  TW: ['Taiwan', 'Taiwan, China'],
  TZ: ['Tanzania', 'United Republic of Tanzania'],
  US: ['United States', 'USA', 'U.S.A.', 'US', 'U.S.', 'United States of America', 'America'],
  VA: ['Vatican City', 'Vatican', 'Holy See'],
  VC: ['Saint Vincent and the Grenadines', 'St. Vincent and the Grenadines'],
  VE: ['Venezuela', 'Bolivarian Republic of Venezuela'],
  VG: ['British Virgin Islands', 'Virgin Islands, British'],
  VI: ['U.S. Virgin Islands', 'US Virgin Islands', 'Virgin Islands, U.S.'],
  VN: ['Vietnam', 'Viet Nam'],
  WF: ['Wallis and Futuna'],
};

const codes = getCountries();
const english = new Intl.DisplayNames(['en'], { type: 'region' });
const englishShort = new Intl.DisplayNames(['en'], { type: 'region', style: 'short' });

/** Each code's names, English first, each once by its loose form. */
const table: Record<string, string[]> = {};
// Which code each loose name went to first, and whether as an English name. An English name stands
// against another country's own-language name; a name two countries share otherwise names neither.
const taken = new Map<string, { code: string; english: boolean }>();
const ambiguous = new Set<string>();
function add(code: string, name: string | undefined, english: boolean): void {
  if (!name || name === code) return;
  const loose = looseName(name);
  if (loose === '') return;
  const owner = taken.get(loose);
  if (owner !== undefined && owner.code !== code) {
    if (!owner.english || english) ambiguous.add(loose);
    return;
  }
  if (owner === undefined) taken.set(loose, { code, english });
  table[code] ??= [];
  if (!table[code].some((known) => looseName(known) === loose)) table[code].push(name);
}

for (const code of codes) {
  add(code, english.of(code), true);
  add(code, englishShort.of(code), true);
  for (const name of OTHER_NAMES[code] ?? []) add(code, name, true);
}
for (const code of codes) {
  const likeliest = new Intl.Locale(`und-${code}`).maximize();
  const languages = [`${likeliest.language}-${likeliest.script}`, ...(LANGUAGES[code] ?? [])];
  for (const language of languages) {
    // A language Intl has no names in falls back to English, which is listed already.
    for (const style of ['long', 'short'] as const) add(code, new Intl.DisplayNames([language], { type: 'region', style, fallback: 'code' }).of(code), false);
  }
}
for (const loose of ambiguous) {
  const { code } = taken.get(loose)!;
  table[code] = table[code].filter((name) => looseName(name) !== loose);
}

const sorted = Object.fromEntries(Object.keys(table).sort().map((code) => [code, table[code]]));
const target = new URL('../src/widgets/components/country_names.json', import.meta.url);
writeFileSync(target, JSON.stringify(sorted, null, 1) + '\n');
console.log(`${Object.keys(sorted).length} countries, ${taken.size - ambiguous.size} names; left out as two countries' names: ${[...ambiguous].join(', ') || 'none'}`);
