/**
 * The sandbox's demo members: who they are, how they sign in and what makes each one
 * worth signing in as. Pure data, shared by the sandbox and the end-to-end helpers.
 */
export type Brand = 'Velmora' | 'Kestrin';

/** What the token service answers for a correct password. */
export type LoginResult = 'VALID' | 'EXPIRED_POLICY';

export interface DemoMemberSeed {
  readonly userName: string;
  readonly password: string;
  readonly brand: Brand;
  /** File under sandbox/fixtures/members/ holding the member-information answer. */
  readonly recordFixture: string;
  readonly loginResult: LoginResult;
  /** The working location a signed-in test starts from (location map keys). */
  readonly location: Readonly<Record<string, string | number>>;
  readonly description: string;
  /** Policies an administrator may make requests for (an administrator has none of their own). */
  readonly administeredPolicies?: readonly string[];
}

/** Working locations for tests, as location maps (the keys the app stores). */
export const demoLocations = {
  paris: {
    latitude: 48.8566,
    longitude: 2.3522,
    country: 'France',
    city: 'Paris',
    countryIsoCode: 'FR',
    countryId: 75,
    streetAddress: '',
    postalCode: '75001',
    countryLanguage: 'French',
    countryLanguageIsoCode: 'fr',
  },
  bangkok: {
    latitude: 13.7563,
    longitude: 100.5018,
    country: 'Thailand',
    city: 'Bangkok',
    countryIsoCode: 'TH',
    countryId: 221,
    streetAddress: '',
    postalCode: '10200',
    countryLanguage: 'Thai',
    countryLanguageIsoCode: 'th',
  },
  newYork: {
    latitude: 40.7128,
    longitude: -74.006,
    country: 'United States',
    city: 'New York',
    countryIsoCode: 'US',
    countryId: 231,
    streetAddress: '',
    postalCode: '10007',
    countryLanguage: 'English',
    countryLanguageIsoCode: 'en',
  },
  /** A country picked without a city. */
  japan: {
    country: 'Japan',
    city: '',
    countryId: 109,
    countryLanguage: '',
    countryIsoCode: 'JP',
    streetAddress: '',
    latitude: 36.2048,
    longitude: 138.2529,
  },
} as const;

const PASSWORD = 'Travel#2025';

/**
 * A "MM/dd/yyyy" date `days` from today (local time). Member records write Talvo dates as
 * "{{today-10}}" and the sandbox fills them in when it loads, so the switch-over windows stay
 * days away from their edges whenever the tests run.
 */
export function usDateFromToday(days: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

/** Fills the "{{today±N}}" dates of a member record's text. */
export function fillRecordDates(text: string, now: Date = new Date()): string {
  return text.replace(/\{\{today([+-]\d+)\}\}/g, (_, days: string) => usDateFromToday(Number(days), now));
}

export const demoMemberSeeds: readonly DemoMemberSeed[] = [
  {
    userName: 'demo.full',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.full.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora member with every permission, a spouse and a child; worldwide cover with overlapping dental coverage',
  },
  {
    userName: 'demo.talvo',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.talvo.json',
    loginResult: 'VALID',
    location: demoLocations.bangkok,
    description: 'Velmora member of the Talvo programme (card in force, outside the U.S., one dependent)',
  },
  {
    userName: 'demo.limited',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.limited.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora member with few permissions (documents, contact form)',
  },
  {
    userName: 'demo.expired',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.expired.json',
    loginResult: 'EXPIRED_POLICY',
    location: demoLocations.paris,
    description: 'Velmora member whose policy has expired',
  },
  {
    userName: 'demo.kestrin',
    password: PASSWORD,
    brand: 'Kestrin',
    recordFixture: 'demo.kestrin.json',
    loginResult: 'VALID',
    location: demoLocations.bangkok,
    description: 'Kestrin member with every permission',
  },
  {
    userName: 'demo.brief',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.brief.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'as demo.full, but the session ends after 20 seconds without a touch',
  },
  {
    userName: 'demo.kestrin.family',
    password: PASSWORD,
    brand: 'Kestrin',
    recordFixture: 'demo.kestrin.family.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Kestrin member with every permission, a spouse and a child',
  },
  {
    userName: 'demo.kestrin.limited',
    password: PASSWORD,
    brand: 'Kestrin',
    recordFixture: 'demo.kestrin.limited.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Kestrin member with few permissions (documents, contact form)',
  },
  {
    userName: 'demo.kestrin.expired',
    password: PASSWORD,
    brand: 'Kestrin',
    recordFixture: 'demo.kestrin.expired.json',
    loginResult: 'EXPIRED_POLICY',
    location: demoLocations.paris,
    description: 'Kestrin member whose policy has expired',
  },
  {
    userName: 'demo.kestrin.brief',
    password: PASSWORD,
    brand: 'Kestrin',
    recordFixture: 'demo.kestrin.brief.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'as demo.kestrin, but the session ends after 20 seconds without a touch',
  },
  {
    userName: 'demo.card',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.card.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora member with one classic policy: a card of two front images, replacement allowed',
  },
  {
    userName: 'demo.policies',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.policies.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora member with a "Gold Plan" classic policy and a Talvo plan inside its switch-over window',
  },
  {
    userName: 'demo.admin',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.admin.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora administrator account without eligibility of its own, who may make service requests for the policy VLR-5820-0417 only',
    administeredPolicies: ['VLR-5820-0417'],
  },
  {
    userName: 'demo.lapsed',
    password: PASSWORD,
    brand: 'Velmora',
    recordFixture: 'demo.lapsed.json',
    loginResult: 'VALID',
    location: demoLocations.paris,
    description: 'Velmora member who signs in although the policy has expired (no policies listed)',
  },
];
