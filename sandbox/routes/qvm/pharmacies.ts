// The provider service's pharmacies: searches within a radius of a position or across a
// country, one page at a time, and each pharmacy's profile with its hours and accepted cards.
import { badRequest, fixture, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import { milesBetween, searchCentre, searchRadius, SearchRequestError } from '../../providers/provider_catalogue';

/** A seeded pharmacy: the profile's fields, and where it stands for searches (also without an address). */
interface SeededPharmacy {
  FacilityID: number;
  Name: string;
  ChainName?: string;
  Type: string;
  Website: string;
  Notes: string;
  /**
   * Compared with the query's country in upper case, so it must be stored in upper case to be
   * found.
   */
  countryIso: string;
  /**
   * Required even where Address is missing, because distance and order are computed from it.
   */
  position: { lat: number; lng: number };
  Address?: Record<string, unknown>;
  PrimaryContact?: Record<string, unknown>;
  Hours?: Record<string, unknown>;
  AcceptedCreditCards: string[];
  ImageCount: number;
}

interface PharmacyCatalogue {
  pageSize: number;
  pharmacies: SeededPharmacy[];
}

/**
 * Filled on first use and kept as long as the module lives. All requests share these objects, so
 * replies copy what they extend instead of changing it.
 */
let catalogue: PharmacyCatalogue | undefined;
const pharmacyCatalogue = (): PharmacyCatalogue => (catalogue ??= fixture<PharmacyCatalogue>('providers/pharmacies.json'));

/**
 * Absent optional fields are left out of the entry altogether. Distance goes inside Address,
 * rounded to two decimals: 1.23456 miles becomes 1.23.
 */
function searchEntry(p: SeededPharmacy, miles: number): Record<string, unknown> {
  return {
    Website: p.Website,
    Notes: p.Notes,
    FacilityID: p.FacilityID,
    Name: p.Name,
    ...(p.ChainName ? { ChainName: p.ChainName } : {}),
    Type: p.Type,
    ...(p.Address ? { Address: { ...p.Address, Distance: Math.round(miles * 100) / 100, DistanceType: 'Miles' } } : {}),
    ...(p.PrimaryContact ? { PrimaryContact: p.PrimaryContact } : {}),
  };
}

function search(c: SandboxContext, kind: 'geolocation' | 'area'): Record<string, unknown> {
  const query = c.req.query();
  let found: Array<{ pharmacy: SeededPharmacy; miles: number }>;
  try {
    const centre = searchCentre(kind, query);
    // Miles are measured for the area search too, since its results are also sorted by distance
    // from the centre.
    const all = pharmacyCatalogue().pharmacies.map((pharmacy) => ({ pharmacy, miles: milesBetween(centre, pharmacy.position) }));
    if (kind === 'geolocation') {
      if (query.distance_type !== 'm') return badRequest('distance_type must be m.');
      const radius = searchRadius(query.distance);
      found = all.filter((p) => p.miles <= radius);
    } else {
      // Upper-casing lets "fr" find FR. An unmatched code would merely give an empty list here, so
      // the refusal of an unknown country has to come from searchCentre above.
      const iso = (query.country ?? '').toUpperCase();
      found = all.filter((p) => p.pharmacy.countryIso === iso);
    }
  } catch (error) {
    // Only search request errors become a 400 with their own message; anything else is thrown on
    // unchanged.
    if (error instanceof SearchRequestError) return badRequest(error.message);
    throw error;
  }
  // The id breaks ties between equal distances, so the order is fixed and paging neither repeats
  // nor skips a pharmacy.
  found.sort((a, b) => a.miles - b.miles || a.pharmacy.FacilityID - b.pharmacy.FacilityID);
  const pageText = query.page;
  if (pageText !== undefined && !/^[1-9][0-9]*$/.test(pageText)) return badRequest('page must be a positive whole number.');
  const page = pageText === undefined ? 1 : Number(pageText);
  const size = pharmacyCatalogue().pageSize;
  // With 13 found and a size of 10, page 2 slices from 10 to 20 and gets 3 entries, and the total
  // is 2 pages. A page past the end gives an empty list with the same totals.
  return {
    Pharmacies: found.slice((page - 1) * size, page * size).map((p) => searchEntry(p.pharmacy, p.miles)),
    PagingData: { PageCurrent: page, ItemsTotalCount: found.length, ItemsPerPage: size, PageTotalCount: Math.ceil(found.length / size) },
  };
}

function profile(c: SandboxContext): Record<string, unknown> {
  const id = c.req.param('id') ?? '';
  // Number would also accept forms such as "1e3", so the text is checked first.
  if (!/^[0-9]+$/.test(id)) return badRequest('The pharmacy id must be digits.');
  const p = pharmacyCatalogue().pharmacies.find((entry) => entry.FacilityID === Number(id));
  if (!p) return notFound();
  return {
    Info: {
      Website: p.Website,
      Notes: p.Notes,
      FacilityID: p.FacilityID,
      Name: p.Name,
      ...(p.ChainName ? { ChainName: p.ChainName } : {}),
      Type: p.Type,
      ...(p.Address ? { Address: p.Address } : {}),
      ...(p.PrimaryContact ? { PrimaryContact: p.PrimaryContact } : {}),
    },
    ImageCount: p.ImageCount,
    ...(p.Hours ? { Hours: p.Hours } : {}),
    Contacts: [],
    AcceptedCreditCards: p.AcceptedCreditCards,
  };
}

export function register(r: SandboxRouter): void {
  for (const kind of ['geolocation', 'area'] as const) {
    r.get(`/pharmacies/search/${kind}/`, async (c) => {
      // Awaited before the search, so a caller who isn't signed in is refused before the query is
      // looked at.
      await requireMember(c);
      return c.json(search(c, kind));
    });
  }
  r.get('/pharmacies/:id/', async (c) => {
    await requireMember(c);
    return c.json(profile(c));
  });
}
