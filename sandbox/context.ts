import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { brandOfApplicationType, memberForBearer, type Brand, type Member } from './members';

/** The base URLs of the insurer's services and the sandbox path each one stands at. */
export const basePrefixes = {
  velmora: '/sandbox/velmora',
  documents: '/sandbox/documents',
  cm: '/sandbox/cm',
  qvm: '/sandbox/qvm/v2',
  qvmNonV2: '/sandbox/qvm',
  claims: '/sandbox/claims',
} as const;

export type BaseName = keyof typeof basePrefixes;

export type SandboxEnv = { Variables: { base: BaseName } };

/**
 * What a route file registers on: a hono app rooted at its base URL, so a route file
 * under `routes/qvm/` writes `r.get('/hospitals/:id/', …)` for `/sandbox/qvm/v2/hospitals/…`.
 */
export type SandboxRouter = Hono<SandboxEnv>;

export type SandboxContext = Context<SandboxEnv>;

const openEndpoints = new WeakMap<SandboxRouter, Array<string | RegExp>>();

/**
 * Lets a path of this base be called without a bearer token: an exact path (the token
 * endpoints) or a pattern the whole path must match (images an <img> asks for). Every other
 * path of the sandbox answers 401 to a request without a valid token, route or not.
 */
export function openEndpoint(r: SandboxRouter, path: string | RegExp): void {
  const list = openEndpoints.get(r) ?? [];
  list.push(path);
  openEndpoints.set(r, list);
}

export function isOpenEndpoint(r: SandboxRouter, pathInBase: string): boolean {
  return (openEndpoints.get(r) ?? []).some((open) => (typeof open === 'string' ? open === pathInBase : matchesWhole(open, pathInBase)));
}

function matchesWhole(pattern: RegExp, path: string): boolean {
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(path);
  return match !== null && match.index === 0 && match[0].length === path.length;
}

function refuse(status: 401 | 403 | 400 | 404, message: string): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify({ Message: message }), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    }),
  });
}

export const unauthorised = (): never => refuse(401, 'Authorization has been denied for this request.');
export const forbidden = (): never => refuse(403, 'The requested record does not belong to this member.');
export const badRequest = (message = 'The request is invalid.'): never => refuse(400, message);
export const notFound = (): never => refuse(404, 'No such record.');

const USER_ID_KEYS = new Set(['user_id', 'userid']);
const SITE_ID_KEYS = new Set(['site_id', 'siteid']);
export const SITE_HEADER = 'x-site-user-information';

function sameId(given: unknown, own: number): boolean {
  return (typeof given === 'number' || typeof given === 'string') && String(given).trim() === String(own);
}

/** Every key and value of a JSON value, at any depth (objects in lists and objects included). */
function entriesAtAnyDepth(value: unknown, into: Array<[string, unknown]> = []): Array<[string, unknown]> {
  if (Array.isArray(value)) for (const item of value) entriesAtAnyDepth(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      into.push([key, inner]);
      entriesAtAnyDepth(inner, into);
    }
  }
  return into;
}

/** The request's user and site ids, wherever the client put them (query, JSON body at any depth). */
function checkIdCarriers(c: SandboxContext, member: Member, body: unknown): void {
  const carriers: Array<[string, unknown]> = [];
  for (const [key, values] of Object.entries(c.req.queries())) for (const v of values) carriers.push([key, v]);
  carriers.push(...entriesAtAnyDepth(body));
  for (const [key, value] of carriers) {
    const k = key.toLowerCase();
    if (USER_ID_KEYS.has(k) && !sameId(value, member.userId)) forbidden();
    if (SITE_ID_KEYS.has(k) && !sameId(value, member.siteId)) forbidden();
  }
}

/**
 * The claims service learns whose claims to serve from "X-Site-User-Information": a JSON
 * text of {UserID, SiteID}, itself sent as a JSON string. Missing, unreadable or someone
 * else's: refused.
 */
function checkSiteHeader(c: SandboxContext, member: Member): void {
  const raw = c.req.header(SITE_HEADER);
  if (!raw) forbidden();
  let ids: unknown;
  try {
    const inner: unknown = JSON.parse(raw!);
    ids = typeof inner === 'string' ? JSON.parse(inner) : undefined;
  } catch {
    ids = undefined;
  }
  if (!ids || typeof ids !== 'object') return forbidden();
  const { UserID, SiteID } = ids as Record<string, unknown>;
  if (!sameId(UserID, member.userId) || !sameId(SiteID, member.siteId)) forbidden();
}

/** The request body as JSON, or undefined when it has none or is not JSON. */
export async function jsonBody(c: SandboxContext): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('json')) return undefined;
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
}

/** The request body as a JSON object; anything else is refused with 400 and `message`. */
export async function jsonObjectBody(c: SandboxContext, message?: string): Promise<Record<string, unknown>> {
  const body = await jsonBody(c);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest(message);
  return body as Record<string, unknown>;
}

// White space, controls, the characters Unicode leaves undrawn (Default_Ignorable_Code_Point:
// zero-width and direction marks, word joiner, byte-order mark, Hangul fillers ...) and the blank
// Braille cell: a text of these alone shows nothing, as the app counts it.
const SHOWS_NOTHING = /^[\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** Whether a text the service requires is missing: not text, or a text that shows nothing. */
export function missingText(value: unknown): boolean {
  return typeof value !== 'string' || SHOWS_NOTHING.test(value);
}

/**
 * The signed-in member of a request, from its bearer token: 401 when the token is missing,
 * unknown or expired. Also refuses (403) a user or site id in the query or the JSON body
 * that is not this member's, and on the claims base a site header that is not theirs.
 */
export async function requireMember(c: SandboxContext): Promise<Member> {
  const member = memberForBearer(c.req.header('authorization'));
  if (!member) return unauthorised();
  checkIdCarriers(c, member, await jsonBody(c));
  if (c.get('base') === 'claims') checkSiteHeader(c, member);
  return member;
}

/**
 * The one brand check of the application type a request names: unknown is refused (400); with a
 * member, another brand's application is refused too (403).
 */
export function requireBrand(applicationType: unknown, member?: Member): Brand {
  const brand = typeof applicationType === 'string' ? brandOfApplicationType(applicationType) : undefined;
  if (!brand) return badRequest('Unknown application type.');
  if (member && member.brand !== brand) return forbidden();
  return brand;
}

export type OwnedKind = 'policy' | 'dependent' | 'card' | 'member';

function ownIds(member: Member, kind: OwnedKind): readonly string[] {
  switch (kind) {
    case 'policy':
      return member.policyIds;
    case 'dependent':
      return member.dependentIds;
    case 'card':
      return member.cardIds;
    case 'member':
      return member.memberId ? [member.memberId] : [];
  }
}

/**
 * Refuses (403) a policy number, dependent id (the subscriber's "0" included), card identifier
 * (roster, PPS, PBSG, short-term transaction) or member id that is not the member's.
 */
export function requireOwn(member: Member, kind: OwnedKind, id: unknown): void {
  if ((typeof id !== 'string' && typeof id !== 'number') || !ownIds(member, kind).includes(String(id).trim())) forbidden();
}

const blank = (id: unknown): boolean => id === undefined || id === null || (typeof id === 'string' && id.trim() === '');

/**
 * The patient a request names. A member with people of their own must name one of them: both ids
 * blank is refused (400); a member id that is neither the member's own nor one of her dependents',
 * or a dependent id that names someone else than that member id does, is refused (403). Either id
 * alone is enough. An administrator has no people and sends an empty patient record; any id is
 * then someone else's (403).
 */
export function requirePatient(member: Member, memberId: unknown, dependentId: unknown): void {
  if (blank(memberId)) {
    if (!blank(dependentId)) requireOwn(member, 'dependent', dependentId);
    else if (member.patients.size > 0) badRequest('The request names no patient.');
    return;
  }
  const ids = typeof memberId === 'string' ? member.patients.get(memberId.trim()) : undefined;
  if (!ids) return forbidden();
  if (!blank(dependentId) && !((typeof dependentId === 'string' || typeof dependentId === 'number') && ids.includes(String(dependentId).trim()))) forbidden();
}

/** The policy a request is for: required (400), and the member's own or one they may act on (403). */
export function requirePolicy(member: Member, policyId: unknown): void {
  if (blank(policyId)) badRequest('The request names no policy.');
  requireOwn(member, 'policy', policyId);
}

/** A member of a body that must itself be a JSON object, else 400. */
export function section(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  if (!value || typeof value !== 'object' || Array.isArray(value)) return badRequest(`"${key}" must be a JSON object.`);
  return value as Record<string, unknown>;
}

/**
 * Finds a record among the member's own (claims, documents, guarantees of payment…):
 * an id that is none of theirs is refused with 403, whether or not someone else has it.
 */
export function ownRecord<T>(records: readonly T[], matches: (record: T) => boolean): T {
  const found = records.find(matches);
  return found === undefined ? forbidden() : found;
}

const fixtureRoot = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const fixtureCache = new Map<string, unknown>();

/** A JSON fixture under sandbox/fixtures/, as a fresh copy the caller may change. */
export function fixture<T = unknown>(relativePath: string): T {
  if (relativePath.includes('..')) throw new Error(`fixture path leaves the fixtures folder: ${relativePath}`);
  if (!fixtureCache.has(relativePath)) {
    fixtureCache.set(relativePath, JSON.parse(readFileSync(join(fixtureRoot, relativePath), 'utf8')));
  }
  return structuredClone(fixtureCache.get(relativePath)) as T;
}
