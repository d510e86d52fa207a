// The provider service's hospitals: searches around a position or a place with a name, filter
// codes and paging, and profiles. The Talvo programme's forms are refused (403) to other members.
import { badRequest, forbidden, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import { hospitalCatalogue, hospitalEntry, hospitalProfile, hospitalsNear, findHospital, type SeededHospital } from '../../providers/hospital_catalogue';
import { isTalvoMember, searchCentre, SearchRequestError } from '../../providers/provider_catalogue';

/** Query keys of the filter categories that carry codes. */
const CODE_KEYS: Record<string, string> = { e: '1', t: '3', o: '4', s: '5' };

async function requireForm(c: SandboxContext, talvo: boolean): Promise<void> {
  const member = await requireMember(c);
  if (talvo !== isTalvoMember(member)) forbidden();
  if (talvo && !['true', 'false'].includes(c.req.query('isSSAN') ?? '')) badRequest('isSSAN must be true or false.');
  if (!talvo && c.req.query('isSSAN') !== undefined) badRequest('isSSAN is for the Talvo programme only.');
}

/** Within a category any ticked code matches; every ticked category must match. */
function matchesFilters(c: SandboxContext, hospital: SeededHospital): boolean {
  for (const [key, category] of Object.entries(CODE_KEYS)) {
    const wanted = c.req.queries(key) ?? [];
    if (wanted.length > 0 && !wanted.some((code) => (hospital.codes[category] ?? []).includes(code))) return false;
  }
  const contracted = c.req.query('show_contracted');
  if (contracted !== undefined && contracted !== 'true') badRequest('show_contracted must be true.');
  return contracted === undefined || hospital.IsNetworkProvider;
}

function search(c: SandboxContext, kind: 'geolocation' | 'area'): Record<string, unknown> {
  const query = c.req.query();
  let centre: { lat: number; lng: number };
  try {
    centre = searchCentre(kind, query);
  } catch (error) {
    if (error instanceof SearchRequestError) return badRequest(error.message);
    throw error;
  }
  const cat = hospitalCatalogue();
  const name = (query.name ?? '').toLowerCase();
  const found = hospitalsNear(centre).filter((p) => (name === '' || p.hospital.Name.toLowerCase().includes(name)) && matchesFilters(c, p.hospital));
  const pageText = query.page;
  if (pageText !== undefined && !/^[1-9][0-9]*$/.test(pageText)) return badRequest('page must be a positive whole number.');
  const page = pageText === undefined ? 1 : Number(pageText);
  const size = cat.pageSize;
  return {
    Hospitals: found.slice((page - 1) * size, page * size).map((p) => hospitalEntry(p.hospital, p.miles)),
    PagingData: { PageCurrent: page, ItemsTotalCount: found.length, ItemsPerPage: size, PageTotalCount: Math.ceil(found.length / size) },
    FilterCategory: cat.categories.map((category) => ({
      ...category,
      Filters: category.Filters.map((f, i) => ({
        ...f,
        DisplayOrder: i + 1,
        TotalFacilityCount: found.length,
        CountByCategory: found.filter((p) => (category.CategoryId === 2 ? p.hospital.IsNetworkProvider : (p.hospital.codes[String(category.CategoryId)] ?? []).includes(f.GroupDataCode))).length,
      })),
    })),
  };
}

function profile(c: SandboxContext): Record<string, unknown> {
  const id = c.req.param('id') ?? '';
  if (!/^[0-9]+$/.test(id)) return badRequest('The hospital id must be digits.');
  const hospital = findHospital(Number(id));
  return hospital ? hospitalProfile(hospital) : notFound();
}

/** The hospitals of the ids, in the order asked, each once; unknown ids are left out. */
function list(c: SandboxContext): Array<Record<string, unknown>> {
  if (c.req.query('distinct') !== 'true') return badRequest('distinct must be true.');
  const ids = (c.req.query('ids') ?? '').split(',').filter((id) => id !== '');
  if (ids.some((id) => !/^[0-9]+$/.test(id))) return badRequest('The hospital ids must be digits.');
  return [...new Set(ids)].flatMap((id) => {
    const hospital = findHospital(Number(id));
    return hospital ? [hospitalEntry(hospital)] : [];
  });
}

export function register(r: SandboxRouter): void {
  r.get('/hospitals/list/', async (c) => {
    await requireMember(c);
    return c.json(list(c));
  });
  for (const talvo of [true, false]) {
    const t = talvo ? 'talvo/' : '';
    r.get(`/hospitals/${t}search/geofilter/`, async (c) => {
      await requireForm(c, talvo);
      return c.json(search(c, 'geolocation'));
    });
    r.get(`/hospitals/${t}search/geofilter/area/`, async (c) => {
      await requireForm(c, talvo);
      return c.json(search(c, 'area'));
    });
  }
  r.get('/hospitals/talvo/:id/', async (c) => {
    await requireForm(c, true);
    return c.json(profile(c));
  });
  r.get('/hospitals/:id/', async (c) => {
    await requireForm(c, false);
    return c.json(profile(c));
  });
}
