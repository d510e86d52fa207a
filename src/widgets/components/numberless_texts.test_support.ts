// Texts that hold digits but no phone number (dates, hours, postcodes, prices, coordinates, web
// and e-mail addresses, a run of too many digits), written in each country's own forms: the
// dialling rule dials nothing for them, and the screens offer no call for them.
import type { CountryCode } from 'libphonenumber-js/max';

function formsOf(country: CountryCode): string[] {
  const locale = new Intl.Locale(`und-${country}`).maximize().baseName;
  const christmas = new Date(2026, 11, 24, 8, 0);
  const closing = new Date(2026, 11, 24, 18, 30);
  const dates = (['short', 'medium', 'long', 'full'] as const).map((dateStyle) => new Intl.DateTimeFormat(locale, { dateStyle }).format(christmas));
  const time = (at: Date) => new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(at);
  const amount = (currency: string) => new Intl.NumberFormat(locale, { style: 'currency', currency }).format(1234.5);
  const decimal = (value: number) => new Intl.NumberFormat(locale, { minimumFractionDigits: 4 }).format(value);
  const domain = country.toLowerCase();
  return [
    ...dates,
    '24.12.2026',
    '24/12/2026',
    '12/24/2026',
    '2026-12-24',
    '24.12.',
    'Closed 1–6 January',
    'Closed 24 December 2026',
    'Fermé du 24 décembre au 2 janvier',
    `${time(christmas)}–${time(closing)}`,
    `${time(christmas)} - ${time(closing)}`,
    'Mo–Fr 8–18 Uhr',
    'Mon–Fri 9am–5pm',
    'Lun-Ven 9h-17h',
    '24/7',
    amount('EUR'),
    amount('USD'),
    '€ 45',
    '45,00 €',
    '75013 Paris',
    '10117 Berlin',
    'D-10117 Berlin',
    '114 55 Stockholm',
    '00-950 Warszawa',
    '2000 Sydney',
    `${decimal(48.8566)}, ${decimal(2.3522)}`,
    '48.8566, 2.3522',
    '-33.8688, 151.2093',
    '48.8566° N, 2.3522° E',
    '48°51′24″N 2°21′07″E',
    `https://www.clinic-112.${domain}/emergency-24h`,
    `www.hospital24.${domain}`,
    `klinik-112.${domain}`,
    `info@klinik-112.${domain}`,
    `notfall24@spital.${domain}`,
    '1234567890123456789012',
  ];
}

// Generated rows that fail for a reason of their own. Digits before a word that are a short number
// of the country are that number ("1111 Ambulance" in Oman), so another country's postcode that is
// one reads as it.
const KNOWN_EXCEPTIONS: readonly { countries: readonly string[]; text: string }[] = [
  { countries: ['CN', 'HK', 'IT', 'MU'], text: '10117 Berlin' },
  { countries: ['IR', 'QA', 'US'], text: '2000 Sydney' },
];
const isKnownException = (country: string, text: string) =>
  KNOWN_EXCEPTIONS.some((exception) => exception.countries.includes(country) && exception.text === text);

/** Texts of `country`'s own forms (and provider data's) that hold digits but no phone number of it. */
export function numberlessTexts(country: CountryCode): string[] {
  return formsOf(country).filter((text) => !isKnownException(country, text));
}
