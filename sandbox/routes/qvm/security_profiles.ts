import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';

interface Rating {
  RiskRatingID: number;
  Description: string;
}

interface CityFixture {
  ProfileID: number;
  CityID: number;
  City: string;
  Rating: number;
  Overview: string;
  Risks: { RiskCategory: { RiskCategoryID: number; Description: string }; Summary: string }[];
}

interface CountryFixture {
  info: { ProfileID: number; Country: string; CountryID: number; CountryIso2Code: string; CountryIso3Code: string; RiskRating: Rating; Date: string; FormattedDate: string };
  overview: string;
  risks: unknown[];
  /** Null: the service has no city list for the country (404). */
  cities: CityFixture[] | null;
}

const LEVELS = ['Negligible', 'Low', 'Moderate', 'High', 'Extreme'];

let file: { countries: CountryFixture[] } | undefined;
const countries = () => (file ??= fixture<{ countries: CountryFixture[] }>('news_safety/security_profiles.json')).countries;

function countryById(id: string): CountryFixture | undefined {
  if (!/^[0-9]+$/.test(id)) return badRequest('The country id must be a number.');
  return countries().find((c) => String(c.info.CountryID) === id);
}

/** A city's head: the country's fields with the city's id, name and rating. */
function cityInfo(country: CountryFixture, city: CityFixture): Record<string, unknown> {
  const { ProfileID: _country, ...rest } = country.info;
  return { ProfileID: city.ProfileID, CityID: city.CityID, City: city.City, ...rest, RiskRating: { RiskRatingID: city.Rating, Description: LEVELS[city.Rating - 1] } };
}

/**
 * Security profiles: the country list, a country's cities, and country and city profiles.
 * Profiles are public notices: any signed-in member reads every one.
 */
export function register(r: SandboxRouter): void {
  r.get('/securityprofiles/country/search/', async (c) => {
    await requireMember(c);
    return c.json({ SecurityProfiles: countries().map((country) => country.info) });
  });

  r.get('/securityprofiles/city/search/country/:id', async (c) => {
    await requireMember(c);
    const country = countryById(c.req.param('id'));
    if (!country?.cities) return notFound();
    return c.json({ SecurityProfiles: country.cities.map((city) => cityInfo(country, city)) });
  });

  r.get('/securityprofiles/country/', async (c) => {
    await requireMember(c);
    const country = countryById(c.req.query('country') ?? '');
    if (!country) return notFound();
    return c.json({ Info: country.info, Overview: country.overview, Risks: country.risks });
  });

  // The city name arrives percent-encoded; the router hands it on decoded.
  r.get('/securityprofiles/city/:city/:countryId', async (c) => {
    await requireMember(c);
    const country = countryById(c.req.param('countryId'));
    const name = c.req.param('city');
    const city = country?.cities?.find((x) => x.City === name);
    if (!country || !city) return notFound();
    return c.json({ Info: cityInfo(country, city), Overview: city.Overview, Risks: city.Risks });
  });
}
