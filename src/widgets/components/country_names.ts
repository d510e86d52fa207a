// The country an address names, as a code the phone-number library knows. Addresses name a country
// in English as one engine or another spells it, by an older name or a short form ("USA", "UK"),
// or in its own language; the table (`country_names.json`, written by scripts/country_names.ts)
// holds those names for every country the library knows, and nothing else: a withdrawn code
// ("DD", "SU") never comes out. It loads with the dialling rule, as no first screen reads it.
import table from './country_names.json';

// Letters with accents written as the letter alone ("Côte" as "Cote"), where addresses drop them.
const MARKED_LETTER = /([\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}])\p{M}+/gu;

/**
 * A name in the form names are compared in: no case, accents, punctuation or blanks ("U.S.A.",
 * "Côte d’Ivoire", "Cote d Ivoire"), "&" as "and", "St." as "Saint", no leading "The".
 */
export function looseName(name: string): string {
  const words = name
    .normalize('NFKD')
    .replace(MARKED_LETTER, '$1')
    .toLowerCase()
    // Turkish dotless i, which addresses write as "i" (and its upper case is "I").
    .replace(/ı/g, 'i')
    .replace(/&/g, ' and ')
    .split(/[^\p{L}\p{N}\p{M}]+/u)
    .filter((word) => word !== '')
    .map((word) => (word === 'st' ? 'saint' : word));
  if (words[0] === 'the' && words.length > 1) words.shift();
  return words.join('');
}

let codes: ReadonlyMap<string, string> | undefined;

/** The code of the country `name` names, where it names one the phone-number library knows. */
export function countryNamed(name: string | null | undefined): string | undefined {
  if (codes === undefined) {
    const byName = new Map<string, string>();
    for (const [code, names] of Object.entries(table as Readonly<Record<string, readonly string[]>>)) {
      for (const known of names) byName.set(looseName(known), code);
    }
    codes = byName;
  }
  return codes.get(looseName(name ?? ''));
}
