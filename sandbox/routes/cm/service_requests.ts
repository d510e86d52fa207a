/*
 * Answers the service-request calls from one fixture: what a member can choose for a provider,
 * their recent cases, and the submission of a request. Each handler identifies the member first,
 * then checks the ids and values it relies on, and only then reads data. Refusals inside the
 * helpers end the request, since callers use the helpers' results without testing them. A
 * submission is checked and confirmed but not stored, so it does not show up among the recent
 * cases.
 */
import { badRequest, fixture, forbidden, jsonObjectBody, requireMember, requireOwn, requirePatient, requirePolicy, section, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';

interface ServiceRequestFixture {
  doctorServiceTypes: unknown[];
  facilityServiceTypes: unknown[];
  clinicalServices: { ClinicalServiceId: number | string; Name: string }[];
  /**
   * Looked up with the clinical_service_id exactly as it stands in the query, so the keys are
   * text.
   */
  serviceTypesOfClinicalService: Record<string, unknown[]>;
  addresses: Record<string, unknown[]>;
  /**
   * The page size is fixed by the fixture; the caller can choose only the page.
   */
  recentCasesPageSize: number;
  /** By member, then by dependent id ("0" for the subscriber). */
  recentCases: Record<string, Record<string, unknown[]>>;
}

const data = () => fixture<ServiceRequestFixture>('service_requests/service_requests.json');
const DIGITS = /^[0-9]+$/;

/** The provider a request names: "doctor" or "facility" and a numeric id. */
function requireProvider(c: SandboxContext): 'doctor' | 'facility' {
  const type = c.req.query('provider_type');
  if (type !== 'doctor' && type !== 'facility') return badRequest('provider_type must be doctor or facility.');
  // A missing id becomes empty text, which fails the pattern because at least one digit is needed.
  if (!DIGITS.test(c.req.query('provider_id') ?? '')) return badRequest('provider_id must be a number.');
  return type;
}

const serviceTypesOf = (type: 'doctor' | 'facility') => (type === 'doctor' ? data().doctorServiceTypes : data().facilityServiceTypes);

function addressesOf(member: Member, limit: string | undefined): unknown[] {
  const all = data().addresses[member.userName] ?? [];
  if (limit === undefined) return all;
  if (!DIGITS.test(limit)) return badRequest('address_limit must be a number.');
  // With three addresses on file, a limit of 2 gives the first two, 0 gives none and 5 gives all
  // three.
  return all.slice(0, Number(limit));
}

/** The request metadata of the service-request service: service types, addresses on file, clinical services. */
export function register(r: SandboxRouter): void {
  r.get('/servicerequests/metadata/', async (c) => {
    const member = await requireMember(c);
    requireOwn(member, 'policy', c.req.query('policy_number'));
    const type = requireProvider(c);
    return c.json({ ServiceTypes: serviceTypesOf(type), Addresses: addressesOf(member, c.req.query('address_limit')) });
  });

  // A bare list, for members without a policy number; with a clinical service, that service's types.
  r.get('/servicerequests/servicetypes/', async (c) => {
    await requireMember(c);
    // Checked even when a clinical service is named, so such a request still needs a valid
    // provider_type and provider_id although the answer does not depend on them.
    const type = requireProvider(c);
    const clinical = c.req.query('clinical_service_id');
    if (clinical === undefined) return c.json(serviceTypesOf(type));
    const types = data().serviceTypesOfClinicalService[clinical];
    if (!types) return badRequest('Unknown clinical service.');
    return c.json(types);
  });

  // A member without cases gets an empty page, never no reply.
  r.get('/servicerequests/activity/recent/', async (c) => {
    const member = await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    const policy = c.req.query('policy_number') ?? '';
    // A policy left out or sent empty skips the ownership check. That reveals nothing more, as the
    // cases are looked up by member and dependent, not by policy.
    if (policy !== '') requireOwn(member, 'policy', policy);
    const dependent = c.req.query('dependent_id') ?? '';
    if (dependent !== '') requireOwn(member, 'dependent', dependent);
    const page = c.req.query('page') ?? '1';
    if (!/^[1-9][0-9]*$/.test(page)) return badRequest('page must be a page number from 1.');
    const size = data().recentCasesPageSize;
    const all = data().recentCases[member.userName]?.[dependent] ?? [];
    // With a page size of 10 and 12 cases, page 2 slices from 10 to 20 and returns the last two,
    // with a TotalPageCount of 2.
    const current = Number(page);
    return c.json({
      Items: all.slice((current - 1) * size, current * size),
      PagingResult: { PageSize: size, TotalItemCount: all.length, CurrentPage: current, TotalPageCount: Math.ceil(all.length / size) },
    });
  });

  // A request names its requestor, policy and patient: each must be the member's (an administrator
  // names a policy they may act on and no patient).
  r.post('/servicerequests/submit/', async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const requestor = section(body, 'Requestor');
    const patient = section(body, 'Patient');
    const provider = section(body, 'Provider');
    // ProviderID must be text made of digits: "123" passes, the JSON number 123 is refused. The
    // type test comes first because the body is unchecked input.
    if (typeof body.ProviderType !== 'string' || typeof provider.ProviderID !== 'string' || !DIGITS.test(provider.ProviderID)) {
      return badRequest('ProviderType and a numeric ProviderID are required.');
    }
    // Both sides are compared as text, so a userID of 100001 or "100001" matches. A missing one
    // becomes empty text and is refused with the rest.
    if (String(requestor.userID ?? '') !== String(member.userId)) return forbidden();
    requirePolicy(member, requestor.PolicyID);
    requirePatient(member, patient.MemberID, patient.DependentID);
    // Derived from the user id alone: 100001 leaves 1 after the modulo and gives 2026-SR-10501,
    // the same on each submission. Ids with the same last two digits share a number.
    return c.json({ ConfirmationNumber: `2026-SR-${10500 + (member.userId % 100)}`, Result: 'Success', Message: 'Your request has been received.' });
  });

  r.get('/servicerequests/clinicalservices/:id/', async (c) => {
    await requireMember(c);
    // Only the form of the id is checked; the same list is returned for each provider.
    if (!DIGITS.test(c.req.param('id'))) return badRequest('The provider id must be a number.');
    return c.json(data().clinicalServices);
  });
}
