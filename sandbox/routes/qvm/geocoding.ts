import { badRequest, fixture, requireMember, type SandboxRouter } from '../../context';
import { destinationCountries, type DestinationCountry } from './destinations';

type AddressRow = [street: string, city: string, countryCode: string, postalCode: string, latitude: number, longitude: number];

/** Within this distance of a city, a position is in that city. */
const CITY_RADIUS_KM = 40;
/** Within this distance of a country's centre, a position away from every city still names the country. */
const COUNTRY_RADIUS_KM = 800;
const ADDRESS_RADIUS_KM = 0.3;
const MAX_HITS = 10;
const MIN_QUERY = 2;

let addresses: AddressRow[] | undefined;
const knownAddresses = () => (addresses ??= fixture<{ addresses: AddressRow[] }>('location/addresses.json').addresses);

function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Lower case without accents, so "sao paulo" finds "São Paulo". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function countryByCode(code: string): DestinationCountry {
  const country = destinationCountries().find((c) => c.Iso2Code === code);
  if (!country) throw new Error(`the address fixture names an unknown country ${code}`);
  return country;
}

interface Place {
  City: string;
  Country: string;
  CountryIso2Code: string;
  StreetAddress: string;
  PostalCode: string;
  Latitude: number;
  Longitude: number;
  FormattedName?: string;
}

function addressPlace([street, city, code, postalCode, Latitude, Longitude]: AddressRow): Place {
  const country = countryByCode(code);
  return {
    City: city,
    Country: country.Name,
    CountryIso2Code: code,
    StreetAddress: street,
    PostalCode: postalCode,
    Latitude,
    Longitude,
    FormattedName: `${street}, ${postalCode} ${city}, ${country.Name}`,
  };
}

function cityPlaces(): Place[] {
  return destinationCountries().flatMap((country) =>
    country.cities.map(([City, Latitude, Longitude, PostalCode]) => ({
      City,
      Country: country.Name,
      CountryIso2Code: country.Iso2Code,
      StreetAddress: '',
      PostalCode,
      Latitude,
      Longitude,
    })),
  );
}

/** Hits for a free text: street addresses, then cities (by name or postal code), then countries. */
function search(text: string): Place[] {
  const q = folded(text);
  if (q.length < MIN_QUERY) return [];
  const streets = knownAddresses()
    .map(addressPlace)
    .filter((p) => folded(p.FormattedName!).includes(q));
  const cities = cityPlaces().filter(
    (p) => folded(p.City).includes(q) || folded(`${p.City}, ${p.Country}`) === q || (p.PostalCode !== '' && folded(p.PostalCode).startsWith(q)),
  );
  // A city whose name is the text comes before those that only contain it.
  cities.sort((a, b) => Number(folded(b.City) === q) - Number(folded(a.City) === q));
  const countries = destinationCountries()
    .filter((c) => folded(c.Name).startsWith(q))
    .map((c) => ({ Country: c.Name, CountryIso2Code: c.Iso2Code, Latitude: c.Latitude, Longitude: c.Longitude }));
  return [...streets, ...cities, ...countries].slice(0, MAX_HITS) as Place[];
}

/** The place at a position: an address, else the nearest city, else the country; {} out at sea. */
function reverse(latitude: number, longitude: number): Record<string, unknown> {
  const street = knownAddresses()
    .map(addressPlace)
    .find((p) => km(latitude, longitude, p.Latitude, p.Longitude) <= ADDRESS_RADIUS_KM);
  if (street) {
    const { City, Country, CountryIso2Code, StreetAddress, PostalCode, FormattedName } = street;
    return { City, Country, CountryIso2Code, StreetAddress, PostalCode, FormattedName };
  }
  let nearest: { place: Place; distance: number } | undefined;
  for (const place of cityPlaces()) {
    const distance = km(latitude, longitude, place.Latitude, place.Longitude);
    if (!nearest || distance < nearest.distance) nearest = { place, distance };
  }
  if (nearest && nearest.distance <= CITY_RADIUS_KM) {
    const { City, Country, CountryIso2Code, PostalCode } = nearest.place;
    return { City, Country, CountryIso2Code, StreetAddress: '', PostalCode, FormattedName: `${City}, ${Country}` };
  }
  let country: { c: DestinationCountry; distance: number } | undefined;
  for (const c of destinationCountries()) {
    const distance = km(latitude, longitude, c.Latitude, c.Longitude);
    if (!country || distance < country.distance) country = { c, distance };
  }
  if (country && country.distance <= COUNTRY_RADIUS_KM) {
    return { City: '', Country: country.c.Name, CountryIso2Code: country.c.Iso2Code, StreetAddress: '', PostalCode: '', FormattedName: '' };
  }
  return {};
}

function coordinate(text: string | undefined, limit: number): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) return badRequest('latitude and longitude must be numbers in range.');
  return value;
}

/** Reverse geocoding of a position and geocoding of a free text (city, postal code or address). */
export function register(r: SandboxRouter): void {
  r.get('/geocoding/geolocation/', async (c) => {
    await requireMember(c);
    return c.json(reverse(coordinate(c.req.query('latitude'), 90), coordinate(c.req.query('longitude'), 180)));
  });

  r.get('/geocoding/address/', async (c) => {
    await requireMember(c);
    const address = c.req.query('address');
    if (address === undefined) return badRequest('address is required.');
    return c.json(search(address));
  });
}
