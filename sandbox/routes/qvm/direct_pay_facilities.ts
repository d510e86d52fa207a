// The facility profile a direct-pay request reads when the member chose the hospital inside the
// direct-pay flow: "hospitals/{id}" without a trailing slash or query (the Talvo form for the
// programme's members), built from the hospital fixtures.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { badRequest, fixture, forbidden, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import { isTalvoMember } from '../../providers/provider_catalogue';

type Hospital = Record<string, unknown> & { FacilityID: number; profile?: Record<string, unknown> };

const HOSPITALS = 'providers/hospitals.json';
const SEEDED = ['position', 'countryIso', 'codes', 'profile'];

function hospitals(): Hospital[] {
  if (!existsSync(fileURLToPath(new URL(`../../fixtures/${HOSPITALS}`, import.meta.url)))) return [];
  return fixture<{ hospitals: Hospital[] }>(HOSPITALS).hospitals;
}

/** The profile reply: the hospital's own fields under "Info", its profile sections beside it. */
function facilityProfile(hospital: Hospital): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(hospital)) if (!SEEDED.includes(key) && key !== 'AgreementTerms') info[key] = value;
  const reply: Record<string, unknown> = { Info: info, ...(hospital.profile ?? {}) };
  if (hospital.AgreementTerms !== undefined) reply.AgreementTerms = hospital.AgreementTerms;
  return reply;
}

async function answer(c: SandboxContext, talvo: boolean) {
  const member = await requireMember(c);
  if (talvo && !isTalvoMember(member)) return forbidden();
  const id = c.req.param('id') ?? '';
  if (!/^[0-9]+$/.test(id)) return badRequest('The facility id must be a number.');
  const hospital = hospitals().find((h) => String(h.FacilityID) === id);
  return hospital ? c.json(facilityProfile(hospital)) : notFound();
}

export function register(r: SandboxRouter): void {
  r.get('/hospitals/talvo/:id', (c) => answer(c, true));
  r.get('/hospitals/:id', (c) => answer(c, false));
}
