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

/** What the destination record adds for the news-and-safety features, by ISO code. */
export interface DestinationInfo {
  Iso3Code: string;
  IsUnitedStatesTerritory: boolean;
  ChpCountryID: number;
  HasSecurityProfiles: boolean;
  HasRatings: boolean;
  /** Left out for a country the service has no numbers for. */
  EmergencyNumbers?: { Type: string; Phone: string | null }[];
  cdcLink: { Url: string; Rel: string } | null;
}

let countries: DestinationCountry[] | undefined;
let infos: Record<string, DestinationInfo> | undefined;

export function destinationInfo(iso2Code: string): DestinationInfo | undefined {
  return (infos ??= fixture<{ countries: Record<string, DestinationInfo> }>('news_safety/destination_info.json').countries)[iso2Code];
}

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

/**
 * The country record: "Info" always, "LanguageInfo" with "PrimaryLanguage" only when the country
 * has one, and "EmergencyNumbers" when the service knows them.
 */
function countryRecord(country: DestinationCountry): Record<string, unknown> {
  const extra = destinationInfo(country.Iso2Code);
  const info: Record<string, unknown> = {};
  if (!country.recordWithoutCoordinates) {
    info.Latitude = country.Latitude;
    info.Longitude = country.Longitude;
  }
  Object.assign(info, {
    Abbreviation: country.Iso2Code,
    FlagImageURL: `https://flags.destinations.example/${country.Iso2Code.toLowerCase()}.png`,
    HasDestinations: true,
    HasDoctors: country.cities.length > 0,
    HasFacilities: country.cities.length > 0,
    HasDrugs: true,
    HasAlerts: true,
    HasSecurityProfiles: extra?.HasSecurityProfiles ?? false,
    HasRatings: extra?.HasRatings ?? false,
    ChpCountryID: extra?.ChpCountryID ?? null,
    CountryID: country.CountryID,
    Name: country.Name,
    Iso2Code: country.Iso2Code,
    Iso3Code: extra?.Iso3Code ?? null,
    IsUnitedStatesTerritory: extra?.IsUnitedStatesTerritory ?? false,
  });
  const record: Record<string, unknown> = { Info: info };
  if (extra?.EmergencyNumbers) record.EmergencyNumbers = extra.EmergencyNumbers;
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
