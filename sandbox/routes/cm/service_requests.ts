import { badRequest, fixture, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';

interface ServiceRequestFixture {
  doctorServiceTypes: unknown[];
  facilityServiceTypes: unknown[];
  clinicalServices: { ClinicalServiceId: number | string; Name: string }[];
  serviceTypesOfClinicalService: Record<string, unknown[]>;
  addresses: Record<string, unknown[]>;
}

const data = () => fixture<ServiceRequestFixture>('service_requests/service_requests.json');
const DIGITS = /^[0-9]+$/;

/** The provider a request names: "doctor" or "facility" and a numeric id. */
function requireProvider(c: SandboxContext): 'doctor' | 'facility' {
  const type = c.req.query('provider_type');
  if (type !== 'doctor' && type !== 'facility') return badRequest('provider_type must be doctor or facility.');
  if (!DIGITS.test(c.req.query('provider_id') ?? '')) return badRequest('provider_id must be a number.');
  return type;
}

const serviceTypesOf = (type: 'doctor' | 'facility') => (type === 'doctor' ? data().doctorServiceTypes : data().facilityServiceTypes);

function addressesOf(member: Member, limit: string | undefined): unknown[] {
  const all = data().addresses[member.userName] ?? [];
  if (limit === undefined) return all;
  if (!DIGITS.test(limit)) return badRequest('address_limit must be a number.');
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
    const type = requireProvider(c);
    const clinical = c.req.query('clinical_service_id');
    if (clinical === undefined) return c.json(serviceTypesOf(type));
    const types = data().serviceTypesOfClinicalService[clinical];
    if (!types) return badRequest('Unknown clinical service.');
    return c.json(types);
  });

  r.get('/servicerequests/clinicalservices/:id/', async (c) => {
    await requireMember(c);
    if (!DIGITS.test(c.req.param('id'))) return badRequest('The provider id must be a number.');
    return c.json(data().clinicalServices);
  });
}
