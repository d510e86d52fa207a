import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';

/** A city as the fixture lists it: name, latitude, longitude, postal code. */
export type CityRow = [name: string, latitude: number, longitude: number, postalCode: string];

export interface DestinationCountry {
  CountryID: number;
  Name: string;
  Iso2Code: string;
  Latitude: number;
  Longitude: number;
  PrimaryLanguage: { Name: string; IsoCode: string } | null;
  /** The country record of this one answers without coordinates. */
  recordWithoutCoordinates?: boolean;
  cities: CityRow[];
}

let countries: DestinationCountry[] | undefined;

/** The destination service's countries, in its own (alphabetical) order. */
export function destinationCountries(): readonly DestinationCountry[] {
  return (countries ??= fixture<{ countries: DestinationCountry[] }>('location/destinations.json').countries);
}

/** A country by its id, its two-letter code or its name (the three forms the service takes). */
export function findCountry(key: string): DestinationCountry | undefined {
  const wanted = key.trim().toLowerCase();
  if (wanted === '') return undefined;
  return destinationCountries().find(
    (c) => String(c.CountryID) === wanted || c.Iso2Code.toLowerCase() === wanted || c.Name.toLowerCase() === wanted,
  );
}

/** The country record: "Info" always, "LanguageInfo" with "PrimaryLanguage" only when the country has one. */
function countryRecord(country: DestinationCountry): Record<string, unknown> {
  const info: Record<string, unknown> = { CountryID: country.CountryID, Name: country.Name, Iso2Code: country.Iso2Code };
  if (!country.recordWithoutCoordinates) {
    info.Latitude = country.Latitude;
    info.Longitude = country.Longitude;
  }
  const record: Record<string, unknown> = { Info: info };
  record.LanguageInfo = country.PrimaryLanguage ? { PrimaryLanguage: { ...country.PrimaryLanguage } } : { Languages: [] };
  return record;
}

/**
 * The destination lists: every country ("search/" without criteria), the cities of one country
 * by its id, and one country's record by id, ISO code or name.
 */
export function register(r: SandboxRouter): void {
  // Registered before the record route, whose key would otherwise take "search".
  r.get('/destinations/countries/search/', async (c) => {
    await requireMember(c);
    return c.json({
      Countries: destinationCountries().map((country) => ({
        CountryID: country.CountryID,
        Name: country.Name,
        Iso2Code: country.Iso2Code,
      })),
    });
  });

  r.get('/destinations/countries/:countryId/cities/', async (c) => {
    await requireMember(c);
    const id = c.req.param('countryId');
    if (!/^[0-9]+$/.test(id)) return badRequest('The country id must be a number.');
    const country = destinationCountries().find((x) => String(x.CountryID) === id);
    if (!country) return notFound();
    return c.json(country.cities.map(([Name, Latitude, Longitude]) => ({ Name, Latitude, Longitude })));
  });

  r.get('/destinations/countries/:key/', async (c) => {
    await requireMember(c);
    const country = findCountry(c.req.param('key'));
    if (!country) return notFound();
    return c.json(countryRecord(country));
  });
}
