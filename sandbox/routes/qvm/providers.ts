// The provider service: speciality lists near a place, doctor searches with paging and language
// filters, doctor profiles, the Talvo programme's forms of each, the display-providers switch and
// the addresses of the outside U.S. finders. The Talvo forms are refused (403) to other members.
import { badRequest, forbidden, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';
import {
  doctorsNear,
  fullName,
  isTalvoMember,
  providerCatalogue,
  searchCentre,
  SearchRequestError,
  searchRadius,
  type PlacedDoctor,
  type SeededDoctor,
} from '../../providers/provider_catalogue';
import { doctorProfile } from '../../providers/provider_profiles';

/** Countries whose programme providers the insurer shows to Talvo members (by country id). */
const DISPLAY_PROVIDER_COUNTRIES = new Set([75, 82, 107, 205, 215]);

export const US_PROVIDER_FINDER_URL = 'https://www.carelocate-network.example/members/search';
export const US_DENTAL_FINDER_URL = 'https://www.brightsmile-dental.example/find-a-dentist?country=US';

/**
 * Sign-in is checked before membership, so a caller without a token gets 401 and not 403. With
 * talvo false every signed-in member passes, Talvo members included.
 */
async function memberFor(c: SandboxContext, talvo: boolean): Promise<Member> {
  const member = await requireMember(c);
  if (talvo && !isTalvoMember(member)) forbidden();
  return member;
}

/**
 * Narrows the free path segment to the two kinds that searchCentre takes; any other word is
 * answered as an unknown path.
 */
function locationKind(c: SandboxContext): 'geolocation' | 'area' {
  const kind = c.req.param('kind');
  if (kind !== 'geolocation' && kind !== 'area') return notFound();
  return kind;
}

/**
 * Keeps one value per name. A parameter that may be repeated, such as langs, has to be read with
 * queries instead.
 */
function single(c: SandboxContext): Record<string, string | undefined> {
  return c.req.query();
}

/**
 * Takes a function so that the reading runs inside the try. A value computed by the caller
 * beforehand would throw outside it and miss the 400.
 */
function withSearchErrors<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof SearchRequestError) return badRequest(error.message);
    throw error;
  }
}

/** Direct pay asks without a distance: its searches reach this far. */
const DIRECT_PAY_RADIUS_MILES = 100;

function nearby(c: SandboxContext): PlacedDoctor[] {
  const query = single(c);
  // Delayed until it is called within withSearchErrors, so that a distance such as "far" becomes a
  // 400. Only a missing distance gets the default; an empty one still goes to searchRadius.
  const radius = () => (query.distance === undefined ? DIRECT_PAY_RADIUS_MILES : searchRadius(query.distance));
  return withSearchErrors(() => doctorsNear(searchCentre(locationKind(c), query), radius()));
}

/**
 * Serves the routes with and without a category in their path. Results keep the catalogue's order,
 * and an entry is listed only if at least one doctor in reach has it.
 */
function specialities(c: SandboxContext) {
  const cat = providerCatalogue();
  const near = nearby(c);
  const categoryText = c.req.param('category');
  if (categoryText === undefined) {
    return cat.categories.filter((category) => near.some((p) => p.doctor.categoryId === category.SpecialtyID));
  }
  // Comes after the place and radius are resolved, so an error in those is reported before a bad
  // category id.
  if (!/^[0-9]+$/.test(categoryText)) return badRequest('The category id must be digits.');
  // Only the "other" category is divided further. Any other number, known or not, gives an empty
  // list.
  if (Number(categoryText) !== cat.otherCategoryId) return [];
  return cat.otherSpecialities.filter((s) => near.some((p) => p.doctor.specialtyId === s.SpecialtyID));
}

/**
 * ContactNumber keeps only the digits of the phone, so "+33 1" becomes "331"; FormattedNumber
 * keeps it as written. Without a phone the contact is left out altogether.
 */
function searchEntry({ doctor, miles }: PlacedDoctor): Record<string, unknown> {
  return {
    DoctorID: doctor.DoctorID,
    Title: doctor.Title,
    FirstName: doctor.FirstName,
    MiddleName: doctor.MiddleName,
    LastName: doctor.LastName,
    DegreeName: doctor.DegreeName,
    Gender: doctor.Gender,
    Website: doctor.Website,
    Ispreferredprovider: doctor.Ispreferredprovider,
    ...(doctor.phone ? { PrimaryContact: { ContactNumber: doctor.phone.replace(/\D/g, ''), FormattedNumber: doctor.phone, Type: 'OFFICE PHONE 1' } } : {}),
    PrimaryOffice: { PracticeName: doctor.PracticeName, Hours: 'Mon-Fri 09:00-18:00', Address: { ...doctor.Address, Distance: Math.round(miles * 100) / 100 } },
    HasImage: doctor.HasImage,
    Specialties: doctor.Specialties,
    EmailAddress: null,
    ParticipationType: 'Contracted',
  };
}

/**
 * Matches any part of the full name, ignoring case, so "rossi" finds Rossi.
 */
const matchesName = (doctor: SeededDoctor, name: string) => fullName(doctor).toLowerCase().includes(name.toLowerCase());

function searchDoctors(c: SandboxContext): Record<string, unknown> {
  const cat = providerCatalogue();
  const query = single(c);
  if (query.includeLaungages !== 'true') return badRequest('includeLaungages must be true.');
  let found = nearby(c);
  const categoryId = query.specialty_category_id;
  const specialtyId = query.specialty_id;
  // Ids are compared as text and not checked: "012" doesn't match 12, and letters give an empty
  // result instead of a 400.
  if (categoryId !== undefined) found = found.filter((p) => String(p.doctor.categoryId) === categoryId);
  if (specialtyId !== undefined) found = found.filter((p) => String(p.doctor.specialtyId) === specialtyId);
  if (query.name !== undefined && query.name !== '') found = found.filter((p) => matchesName(p.doctor, query.name!));
  // Taken after the name and speciality filters but before the language filter. If it came later,
  // choosing one language would remove others from the list on offer.
  const spoken = cat.languages.filter((l) => found.some((p) => p.doctor.languages.includes(l.LanguageID)));
  const langs = c.req.queries('langs') ?? [];
  // One shared language is enough: langs=4&langs=7 keeps doctors who speak either.
  if (langs.length > 0) found = found.filter((p) => langs.some((id) => p.doctor.languages.includes(Number(id))));
  const pageText = query.page;
  // Refuses zero, signs, decimals and leading zeros, so the slice below never starts at a negative
  // index.
  if (pageText !== undefined && !/^[1-9][0-9]*$/.test(pageText)) return badRequest('page must be a positive whole number.');
  const page = pageText === undefined ? 1 : Number(pageText);
  const size = cat.pageSize;
  // Counted after all filters: 14 doctors at 10 to a page give 2, and none give 0.
  const pageTotal = Math.ceil(found.length / size);
  const reply: Record<string, unknown> = {
    Doctors: found.slice((page - 1) * size, page * size).map(searchEntry),
    PagingData: { PageCurrent: page, ItemsTotalCount: found.length, ItemsPerPage: size, PageTotalCount: pageTotal },
    Languages: spoken,
  };
  // The direct-pay form of the search names the speciality searched.
  const named = [...cat.categories, ...cat.otherSpecialities].find((s) => String(s.SpecialtyID) === (specialtyId ?? categoryId));
  // The speciality id goes before the category id when both are sent. If neither names a known
  // entry, Specialty is left out.
  if (named) reply.Specialty = { SpecialtyID: named.SpecialtyID, Name: named.Name };
  return reply;
}

/** The records of the doctors of earlier requests, as the direct-pay lists read them. */
function listEntry(doctor: SeededDoctor): Record<string, unknown> {
  // Unlike in searches, a doctor without a phone still gets a PrimaryContact, with empty numbers;
  // only the office's Contacts list is then empty.
  const phone = doctor.phone ?? '';
  const contact = { ContactNumber: phone.replace(/\D/g, ''), FormattedNumber: phone, Type: 'OFFICE PHONE 1' };
  // The later fields must follow the spread to replace the search entry's own. The new Address
  // also drops the Distance, which the placeholder of 0 miles would make meaningless.
  return {
    ...searchEntry({ doctor, miles: 0 }),
    PrimaryContact: contact,
    PrimaryOffice: { PracticeName: doctor.PracticeName, Hours: 'Mon-Fri 09:00-18:00', Address: { ...doctor.Address }, Contacts: phone ? [contact] : [] },
  };
}

function doctorList(c: SandboxContext): unknown[] {
  if (c.req.query('distinct') !== 'true') return badRequest('distinct must be true.');
  const text = c.req.query('ids') ?? '';
  // Splitting an empty text gives one empty id, which would fail the digits check, so no ids is
  // handled apart.
  const ids = text === '' ? [] : text.split(',');
  if (ids.some((id) => !/^[0-9]+$/.test(id))) return badRequest('The doctor ids must be digits.');
  const doctors = providerCatalogue().doctors;
  // Repeated ids are dropped and the order of the request is kept. Unknown ids are skipped, so the
  // reply may be shorter than the list asked for.
  return [...new Set(ids)].map((id) => doctors.find((d) => d.DoctorID === Number(id))).filter((d): d is SeededDoctor => d !== undefined).map(listEntry);
}

/**
 * Shared by the Talvo and the general profile routes, which differ only in the membership check
 * made before it.
 */
function profile(c: SandboxContext): Record<string, unknown> {
  const id = c.req.param('id') ?? '';
  if (!/^[0-9]+$/.test(id)) return badRequest('The doctor id must be digits.');
  const doctor = providerCatalogue().doctors.find((d) => d.DoctorID === Number(id));
  return doctor ? doctorProfile(doctor) : notFound();
}

export function register(r: SandboxRouter): void {
  // Literal "talvo" paths first: the category routes would otherwise take "talvo" for a category id.
  for (const talvo of [true, false]) {
    const t = talvo ? 'talvo/' : '';
    // This path has no category parameter, so specialities answers the categories themselves.
    r.get(`/specialties/categories/${t}search/:kind/`, async (c) => {
      await memberFor(c, talvo);
      return c.json(specialities(c));
    });
    r.get(`/doctors/${t}search/:kind/`, async (c) => {
      await memberFor(c, talvo);
      return c.json(searchDoctors(c));
    });
  }
  for (const talvo of [true, false]) {
    // Here the category is set, so the same function answers the specialities within it.
    r.get(`/specialties/categories/:category/${talvo ? 'talvo/' : ''}search/:kind/`, async (c) => {
      await memberFor(c, talvo);
      return c.json(specialities(c));
    });
  }
  // Registered before the id route, which would otherwise take "list" for a doctor id and answer
  // 400.
  r.get('/doctors/list/', async (c) => {
    await requireMember(c);
    return c.json(doctorList(c));
  });
  r.get('/doctors/talvo/:id/', async (c) => {
    await memberFor(c, true);
    return c.json(profile(c));
  });
  r.get('/doctors/:id/', async (c) => {
    await memberFor(c, false);
    return c.json(profile(c));
  });
  r.get('/talvo/displayproviders/:countryId', async (c) => {
    await memberFor(c, true);
    const id = c.req.param('countryId');
    if (!/^[0-9]+$/.test(id)) return badRequest('The country id must be digits.');
    // A country outside the set, even an unknown one, answers false and not an error: 75 gives
    // true, 76 gives false.
    return c.json({ displayProviders: DISPLAY_PROVIDER_COUNTRIES.has(Number(id)) });
  });
  r.get('/usproviders/usproviderurl', async (c) => {
    await requireMember(c);
    return c.json({ Url: US_PROVIDER_FINDER_URL });
  });
  r.get('/dental/dentalurl', async (c) => {
    await requireMember(c);
    // The comparison is exact, so a missing code or "us" in lower case is refused too.
    if (c.req.query('countryISOCode') !== 'US') return badRequest('Only countryISOCode=US is served.');
    return c.json({ Url: US_DENTAL_FINDER_URL });
  });
}
