import { badRequest, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import { hospitalsNear } from '../../providers/hospital_catalogue';
import { doctorsNear } from '../../providers/provider_catalogue';

const PARIS = { lat: 48.8566, lng: 2.3522 };

/** Members who have asked for direct payment before, and of which providers (a doctor and a hospital of Paris). */
const MEMBERS_WITH_REQUESTS = new Set(['demo.full', 'demo.kestrin']);

let items: { ProviderID: number; ProviderType: string }[] | undefined;

function recentItems(): { ProviderID: number; ProviderType: string }[] {
  if (!items) {
    const doctor = doctorsNear(PARIS, 25)[0]!.doctor;
    const hospital = hospitalsNear(PARIS)[0]!.hospital;
    items = [
      { ProviderID: doctor.DoctorID, ProviderType: 'Doctor' },
      { ProviderID: hospital.FacilityID, ProviderType: 'Facility' },
    ];
  }
  return items;
}

async function recent(c: SandboxContext, policy?: string): Promise<Response> {
  // The user id of the query is checked against the token's member (403 for another's).
  const member = await requireMember(c);
  if (policy !== undefined) requireOwn(member, 'policy', policy);
  if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
  const size = Number(c.req.query('page_size') ?? '2');
  const list = MEMBERS_WITH_REQUESTS.has(member.userName) ? recentItems().slice(0, Number.isInteger(size) && size > 0 ? size : 2) : [];
  return c.json({ Items: list, PagingResult: { TotalItemCount: list.length, PageNumber: 1, PageSize: size } });
}

/** The providers of the member's latest direct-pay requests, with or without the policy segment. */
export function register(r: SandboxRouter): void {
  r.get('/gops/providers/recent/', (c) => recent(c));
  r.get('/gops/providers/recent/:policy/', (c) => recent(c, c.req.param('policy')));
}
