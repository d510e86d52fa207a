// The facility profile a direct-pay request reads when the member chose the hospital inside the
// direct-pay flow: "hospitals/{id}" without a trailing slash or query (the Talvo form for the
// programme's members), the same record as the hospital profile.
import { badRequest, forbidden, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import { findHospital, hospitalProfile } from '../../providers/hospital_catalogue';
import { isTalvoMember } from '../../providers/provider_catalogue';

async function answer(c: SandboxContext, talvo: boolean) {
  const member = await requireMember(c);
  if (talvo && !isTalvoMember(member)) return forbidden();
  const id = c.req.param('id') ?? '';
  if (!/^[0-9]+$/.test(id)) return badRequest('The facility id must be a number.');
  const hospital = findHospital(Number(id));
  return hospital ? c.json(hospitalProfile(hospital)) : notFound();
}

export function register(r: SandboxRouter): void {
  r.get('/hospitals/talvo/:id', (c) => answer(c, true));
  r.get('/hospitals/:id', (c) => answer(c, false));
}
