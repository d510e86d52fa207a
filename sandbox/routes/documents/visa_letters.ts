import { readFileSync } from 'node:fs';
import { badRequest, fixture, forbidden, notFound, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';
import { scopedState } from '../../scope';

const LAST_REQUEST_PATH = '/documents/visaletter/lastrequest/';
const COUNTRIES_PATH = '/documents/visa/countries/';
const DOWNLOAD_PATH = '/documents/visaletter/download/';

type LastRequest = Record<string, unknown> & { RequestId: string; LetterCountry: string };

interface VisaFixture {
  countries: string[];
  letterFile: string;
  lastRequests: Record<string, LastRequest>;
}

const visa = () => fixture<VisaFixture>('documents/visa_letters.json');

/** Letters requested in this test's scope, by policy: the service keeps the newest as the last request. */
const requested = scopedState(() => new Map<string, LastRequest>());
let nextRequest = 1;

/** The document key the app is configured with ("USER_KEY_FOR_DOCUMENT_API" of the Sandbox API records). */
function configuredDocumentKey(): string {
  const record = JSON.parse(readFileSync(new URL('../../../assets/json/configs/apis/Sandbox/common.json', import.meta.url), 'utf8')) as Record<string, unknown>;
  return String(record.USER_KEY_FOR_DOCUMENT_API);
}

function requireDocumentKey(c: SandboxContext): void {
  if (c.req.query('user_key') !== configuredDocumentKey()) forbidden();
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The request JSON of a download; every id in it must be the bearer's own. */
function readRequest(c: SandboxContext, member: Member): Record<string, unknown> {
  let request: unknown;
  try {
    request = JSON.parse(c.req.query('request') ?? '');
  } catch {
    return badRequest('request must be JSON.');
  }
  if (!request || typeof request !== 'object' || Array.isArray(request)) return badRequest('request must be a JSON object.');
  const r = request as Record<string, unknown>;
  if (r.DocumentType !== 'visaletter' || r.RequestOrigin !== 'Mobile' || !text(r.Country) || !text(r.UserId)) return badRequest('Not a visa letter request.');
  if (r.UserId !== String(member.userId)) forbidden();
  requireOwn(member, 'policy', r.PolicyNumber);
  if (r.PpsId !== undefined) requireOwn(member, 'card', r.PpsId);
  if (r.PbsgId !== undefined) requireOwn(member, 'card', r.PbsgId);
  if (r.MemberId !== undefined) requireOwn(member, 'member', r.MemberId);
  if (r.DependentList !== undefined) {
    if (!text(r.DependentList)) return badRequest('DependentList must be text.');
    for (const id of r.DependentList.split(',').filter((d) => d !== '')) requireOwn(member, 'dependent', id);
  }
  if (r.IncludeMember !== undefined && typeof r.IncludeMember !== 'boolean') return badRequest('IncludeMember must be true or false.');
  return r;
}

/**
 * The country a request names. The app encodes the name inside the JSON and the query is decoded
 * once here, so the name arrives as it is; a name encoded twice is not one of the countries.
 */
function requestCountry(country: string, countries: readonly string[]): string {
  if (country !== '' && !countries.includes(country)) return badRequest('Unknown country.');
  return country;
}

/**
 * Visa letters: the last request of a policy, the countries a letter can name, and the letter
 * itself, for a last request again or for a new one (which then becomes the last request). These
 * requests carry the app's configured document key; every id they name must be the bearer's.
 */
export function register(r: SandboxRouter): void {
  r.get(LAST_REQUEST_PATH, async (c) => {
    const member = await requireMember(c);
    requireDocumentKey(c);
    const policyId = c.req.query('policyid');
    const memberId = c.req.query('memberid');
    if (c.req.query('userid') === undefined) return badRequest('userid is required.');
    if (memberId !== undefined) requireOwn(member, 'member', memberId);
    if (policyId === undefined) return c.body(null, 204);
    requireOwn(member, 'policy', policyId);
    const last = requested().get(policyId) ?? visa().lastRequests[policyId];
    return last ? c.json(last) : c.body(null, 204);
  });

  r.get(COUNTRIES_PATH, async (c) => {
    await requireMember(c);
    requireDocumentKey(c);
    return c.json(visa().countries);
  });

  r.get(DOWNLOAD_PATH, async (c) => {
    const member = await requireMember(c);
    requireDocumentKey(c);
    const request = readRequest(c, member);
    const fixtureData = visa();
    const country = requestCountry(request.Country as string, fixtureData.countries);
    const policyId = request.PolicyNumber as string;
    const last = requested().get(policyId) ?? fixtureData.lastRequests[policyId];
    if (request.DependentList !== undefined) {
      // A new request: made now, kept as the policy's last request.
      const base = fixtureData.lastRequests[policyId] ?? { PolicyId: policyId, PeopleId: `P-${member.userId}`, StartDate: '', EndDate: '' };
      requested().set(policyId, { ...base, RequestId: `VR-${member.userId}-N${nextRequest++}`, LetterCountry: country, PolicyId: policyId });
    } else if (!last || request.RequestID !== last.RequestId) {
      return notFound();
    }
    return c.body(new Uint8Array(readFileSync(new URL(`../../fixtures/documents/resources/${fixtureData.letterFile}`, import.meta.url))), 200, { 'content-type': 'application/pdf' });
  });
}
