import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { currentScope, onScopeReset } from './scope';
import { demoMemberSeeds, fillRecordDates, type Brand, type DemoMemberSeed, type LoginResult } from './demo_members';

export type { Brand, LoginResult } from './demo_members';

/** The member-information answer as the service sends it (keys as on the wire). */
export type MemberRecordJson = {
  Result: string;
  Message: string;
  Account: Record<string, unknown> & {
    User: Record<string, unknown> & { UserName: string; UserID: number; SiteID: number };
    Eligibility: EligibilityJson | null;
    LocalSessionTimeout: number;
    Permissions: { Name: string; Status: boolean }[];
  };
};

type CardIdsJson = { RosterID?: string | null; PpsID?: string | null; PbsgID?: string | null; ShortTermTransactionID?: string | null };

type EligibilityJson = Record<string, unknown> & {
  PolicyID: string | null;
  Subscriber: { MemberID: string | null; DependentID: string | null };
  Dependents: { DependentID: number | null; MemberID: string | null; ShortTermDepID: number | null }[];
  Policy: CardIdsJson;
  Policies: Array<{ PolicyID: string } & CardIdsJson>;
};

/** The enrolment service's answer (keys as on the wire). */
export type EnrollmentJson = Record<string, unknown> & {
  MemberId: string;
  Dependents: Array<Record<string, unknown> & { DependentId: string; Coverages: EnrollmentCoverageJson[] }>;
  Coverages: EnrollmentCoverageJson[];
};

type EnrollmentCoverageJson = Record<string, unknown> & { RosterID?: string | null; PpsID?: string | null; PBSGId?: string | null };

/** A demo member as the sandbox knows them. */
export interface Member {
  readonly userName: string;
  readonly password: string;
  readonly brand: Brand;
  readonly userId: number;
  readonly siteId: number;
  readonly loginResult: LoginResult;
  readonly localSessionTimeout: number;
  /** Permission name to granted flag. */
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly policyIds: readonly string[];
  /** Every id a dependent is known by: dependent id, member id and short-term id; the subscriber's "0" too. */
  readonly dependentIds: readonly string[];
  /** The subscriber's member id (absent without eligibility). */
  readonly memberId?: string;
  /**
   * The people a request may name as its patient, by member id (the subscriber's own first): the
   * other ids that same person is known by ("0" and the subscriber's dependent id for the subscriber).
   */
  readonly patients: ReadonlyMap<string, readonly string[]>;
  /** The card identifiers of the member's policies and coverages: roster, PPS, PBSG, short-term transaction. */
  readonly cardIds: readonly string[];
  readonly location: DemoMemberSeed['location'];
}

/** The token service's answer (keys as on the wire). */
export interface TokenRecordJson {
  AccessToken: string;
  RefreshToken: string;
  ExpiresIn: number;
  TokenType: string;
  UserId: number;
  SiteId: number;
  UTCTimeStamp: number;
  Result: string;
  Message: string;
}

// Paths as text, not URL objects: the sandbox also runs inside DOM-emulating unit tests.
const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const recordDir = join(fixtureDir, 'members');
const enrollmentDir = join(fixtureDir, 'idcards', 'enrollment');
const records = new Map<string, MemberRecordJson>();
const enrollments = new Map<string, EnrollmentJson>();

function loadRecord(seed: DemoMemberSeed): MemberRecordJson {
  return JSON.parse(fillRecordDates(readFileSync(join(recordDir, seed.recordFixture), 'utf8'))) as MemberRecordJson;
}

function loadEnrollment(userName: string): EnrollmentJson | undefined {
  const file = join(enrollmentDir, `${userName}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as EnrollmentJson) : undefined;
}

function memberFromSeed(seed: DemoMemberSeed): Member {
  const record = loadRecord(seed);
  records.set(seed.userName, record);
  const { User, Eligibility, LocalSessionTimeout, Permissions } = record.Account;
  const permissions: Record<string, boolean> = {};
  for (const p of Permissions) permissions[p.Name] = p.Status;
  const policyIds = new Set<string>();
  const dependentIds = new Set<string>();
  const patients = new Map<string, readonly string[]>();
  const cardIds = new Set<string>();
  const addCardIds = (...ids: Array<string | null | undefined>) => ids.forEach((id) => id && cardIds.add(id));
  const enrollment = loadEnrollment(seed.userName);
  if (enrollment) enrollments.set(seed.userName, enrollment);
  if (Eligibility) {
    if (Eligibility.PolicyID) policyIds.add(Eligibility.PolicyID);
    for (const p of Eligibility.Policies) policyIds.add(p.PolicyID);
    const known = (...ids: Array<string | number | null | undefined>) => ids.filter((id) => id !== null && id !== undefined).map(String);
    const { Subscriber } = Eligibility;
    if (Subscriber.DependentID) dependentIds.add(Subscriber.DependentID);
    if (Subscriber.MemberID) patients.set(Subscriber.MemberID, known('0', Subscriber.DependentID));
    for (const d of Eligibility.Dependents) {
      for (const id of known(d.DependentID, d.MemberID, d.ShortTermDepID)) dependentIds.add(id);
      if (d.MemberID) patients.set(d.MemberID, known(d.DependentID, d.ShortTermDepID));
    }
    for (const p of [Eligibility.Policy, ...Eligibility.Policies]) addCardIds(p.RosterID, p.PpsID, p.PbsgID, p.ShortTermTransactionID);
  }
  for (const policy of seed.administeredPolicies ?? []) policyIds.add(policy);
  if (enrollment) {
    for (const d of enrollment.Dependents) dependentIds.add(d.DependentId);
    for (const c of [...enrollment.Coverages, ...enrollment.Dependents.flatMap((d) => d.Coverages)]) addCardIds(c.RosterID, c.PpsID, c.PBSGId);
  }
  return {
    userName: seed.userName,
    password: seed.password,
    brand: seed.brand,
    userId: User.UserID,
    siteId: User.SiteID,
    loginResult: seed.loginResult,
    localSessionTimeout: LocalSessionTimeout,
    permissions,
    policyIds: [...policyIds],
    dependentIds: [...dependentIds],
    memberId: Eligibility?.Subscriber.MemberID ?? undefined,
    patients,
    cardIds: [...cardIds],
    location: seed.location,
  };
}

/** The seeded demo members, by lower-case user name. */
export const members: ReadonlyMap<string, Member> = new Map(
  demoMemberSeeds.map((seed) => [seed.userName, memberFromSeed(seed)]),
);

const APPLICATION_TYPES = new Map<string, Brand>([
  ['velmora', 'Velmora'],
  ['kestrin', 'Kestrin'],
]);

/** The brand an application type of a request names ("velmora", "kestrin"); undefined for anything else. */
export function brandOfApplicationType(name: string | undefined): Brand | undefined {
  return name === undefined ? undefined : APPLICATION_TYPES.get(name);
}

export function memberByUserName(userName: string): Member | undefined {
  return members.get(userName.trim().toLowerCase());
}

export function memberByUserId(userId: number, siteId?: number): Member | undefined {
  for (const m of members.values()) if (m.userId === userId && (siteId === undefined || m.siteId === siteId)) return m;
  return undefined;
}

/**
 * The member-information answer for a member, a fresh copy each time so that a route
 * may adjust it. `localSessionTimeout` overrides the account's inactivity timeout.
 */
export function memberRecord(member: Member, options: { localSessionTimeout?: number } = {}): MemberRecordJson {
  const record = structuredClone(records.get(member.userName)!);
  if (options.localSessionTimeout !== undefined) record.Account.LocalSessionTimeout = options.localSessionTimeout;
  return record;
}

/** The member's enrolment answer, a fresh copy; none for a member without a stored one. */
export function enrollmentRecord(member: Member): EnrollmentJson | undefined {
  const found = enrollments.get(member.userName);
  return found ? structuredClone(found) : undefined;
}

// ---- Session store ---------------------------------------------------------------

interface Session {
  readonly member: Member;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: number;
  /** The inactivity timeout a test asked for when it issued this session. */
  readonly localSessionTimeout?: number;
  readonly scope: string;
}

export const DEFAULT_TOKEN_LIFETIME_S = 3600;

const byAccessToken = new Map<string, Session>();
const byRefreshToken = new Map<string, Session>();

let now = (): number => Date.now();

/** Tests only: a clock of their own for expiry. */
export function setClockForTests(clock: (() => number) | undefined): void {
  now = clock ?? (() => Date.now());
}

const newToken = (): string => randomBytes(24).toString('base64url');

/** Issues a new access and refresh token for the member and answers the token record. */
export function issueTokens(
  member: Member,
  options: { expiresIn?: number; localSessionTimeout?: number } = {},
): TokenRecordJson {
  const expiresIn = options.expiresIn ?? DEFAULT_TOKEN_LIFETIME_S;
  const issuedAt = now();
  const session: Session = {
    member,
    accessToken: newToken(),
    refreshToken: newToken(),
    expiresAt: issuedAt + expiresIn * 1000,
    localSessionTimeout: options.localSessionTimeout,
    scope: currentScope(),
  };
  byAccessToken.set(session.accessToken, session);
  byRefreshToken.set(session.refreshToken, session);
  return {
    AccessToken: session.accessToken,
    RefreshToken: session.refreshToken,
    ExpiresIn: expiresIn,
    TokenType: 'Bearer',
    UserId: member.userId,
    SiteId: member.siteId,
    UTCTimeStamp: Math.floor(issuedAt / 1000),
    Result: 'VALID',
    Message: '',
  };
}

function sessionForBearer(authorization: string | null | undefined): Session | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return undefined;
  const session = byAccessToken.get(match[1]);
  if (!session) return undefined;
  if (now() >= session.expiresAt) return undefined;
  return session;
}

/** The member an "Authorization: Bearer …" header belongs to; none when missing, unknown or expired. */
export function memberForBearer(authorization: string | null | undefined): Member | undefined {
  return sessionForBearer(authorization)?.member;
}

/** The inactivity timeout asked for when the bearer's session was issued, if any. */
export function sessionTimeoutForBearer(authorization: string | null | undefined): number | undefined {
  return sessionForBearer(authorization)?.localSessionTimeout;
}

/**
 * Exchanges a refresh token for a new pair. A refresh token works once: the old pair is
 * forgotten, so a second refresh with it fails. The user id must be the token's owner's.
 */
export function rotateRefreshToken(refreshToken: string, userId: number): TokenRecordJson | undefined {
  const session = byRefreshToken.get(refreshToken);
  if (!session || session.member.userId !== userId) return undefined;
  byRefreshToken.delete(refreshToken);
  byAccessToken.delete(session.accessToken);
  return issueTokens(session.member, { localSessionTimeout: session.localSessionTimeout });
}

/** Makes every issued access token count as expired (its refresh token still works). */
export function expireAccessTokens(member?: Member): void {
  for (const [token, session] of byAccessToken) {
    if (!member || session.member === member) byAccessToken.set(token, { ...session, expiresAt: 0 });
  }
}

/** Forgets the sessions issued in a scope (every session for the scope ""). */
export function forgetSessions(scope = ''): void {
  for (const map of [byAccessToken, byRefreshToken]) {
    for (const [token, session] of map) if (scope === '' || session.scope === scope) map.delete(token);
  }
}

onScopeReset(forgetSessions);
