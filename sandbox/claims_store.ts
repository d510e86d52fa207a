import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Next } from 'hono';
import { badRequest, fixture, forbidden, notFound, ownRecord, requireMember, type SandboxContext } from './context';
import type { Member } from './members';
import { currentScope, scopedState } from './scope';

/**
 * What the claims service keeps for each demo member: claims (drafts and submitted ones, with
 * their sections, charges, documents and files), claims in process, completed claims with
 * their summaries and explanations of benefits, and what earlier claims leave for the next one.
 * Seeded from sandbox/fixtures/claims/<user name>.json (members without one have no claims);
 * each test scope gets its own copy, so saves, submissions and deletes stay within the test.
 */

type Json = Record<string, unknown>;

/** A document's bytes: a fixture file, or what the app uploaded. */
export type StoredFile = { File: string } | { Content: string; Type: string };

export interface StoredChargeDocument extends Json {
  ChargeDocumentID: number;
  Name: string | null;
  HasFile: boolean;
  FileExtension: string | null;
  file?: StoredFile;
}

export interface StoredCharge extends Json {
  ChargeID: number;
  Documents: StoredChargeDocument[];
}

export interface StoredSupportingDocument extends Json {
  SupportingDocumentID: number;
  Name: string;
  HasFile: boolean;
  FileExtension: string;
  file?: StoredFile;
}

/** One claim: header keys, "StartedDate", the four section maps, charges, supporting documents and its file. */
export interface StoredClaim extends Json {
  ClaimSubmissionID: number;
  UserID: number;
  SubmittedDate: string | null;
  Charges: StoredCharge[];
  SupportingDocuments: StoredSupportingDocument[];
  file?: StoredFile;
}

export interface MemberClaims {
  claims: StoredClaim[];
  inProcess: Json[];
  completed: Json[];
  summaries: Record<string, Json>;
  eobs: Record<string, StoredFile>;
  recentClaimants: Json[];
  recentInsurance: Json[];
  paymentAccounts: Json[];
  recentProviders: Json[];
}

/** The header keys of a claim, in the order the service writes them. */
export const HEADER_KEYS = [
  'ClaimSubmissionID',
  'Name',
  'EntryType',
  'SourceType',
  'UserID',
  'PayeeType',
  'PaymentMethod',
  'HasAgreedToTerms',
  'Signature',
  'SubmittedDate',
  'HasFile',
  'HasOtherInsurance',
  'IsSportsInjury',
  'IsAccident',
] as const;

const filesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'claims', 'files');
const fileCache = new Map<string, Buffer>();

const TYPE_OF_EXTENSION: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/** Moves a fixture's "File" name into the `file` member the routes read. */
function withFile<T extends Json>(record: T): T {
  if (typeof record.File === 'string') {
    (record as Json).file = { File: record.File };
    delete record.File;
  }
  return record;
}

function seed(userName: string): MemberClaims {
  let data: MemberClaims;
  try {
    data = fixture<MemberClaims>(`claims/${userName}.json`);
  } catch {
    data = { claims: [], inProcess: [], completed: [], summaries: {}, eobs: {}, recentClaimants: [], recentInsurance: [], paymentAccounts: [], recentProviders: [] };
  }
  for (const claim of data.claims) {
    withFile(claim);
    claim.SupportingDocuments.forEach(withFile);
    for (const charge of claim.Charges) charge.Documents.forEach(withFile);
  }
  for (const [id, eob] of Object.entries(data.eobs)) data.eobs[id] = { File: (eob as { File: string }).File };
  return data;
}

interface ScopeData {
  members: Map<string, MemberClaims>;
  nextId: number;
}

const scopeData = scopedState<ScopeData>(() => ({ members: new Map(), nextId: 990_001 }));

/** The changes of each scope in flight, one after the other. */
const changesInFlight = new Map<string, Promise<void>>();

/**
 * A change of the claims service is all or nothing: a request that is refused or fails leaves
 * every member's claims as it found them (no empty draft from a save that names another
 * member's charge, no empty charge from a refused receipt). The changes of one test scope run
 * one after the other, so undoing a refused one never undoes another's work.
 */
export async function unchangedOnRefusal(c: SandboxContext, next: Next): Promise<void> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
  const scope = currentScope();
  const earlier = changesInFlight.get(scope) ?? Promise.resolve();
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const mine = earlier.then(() => finished);
  changesInFlight.set(scope, mine);
  await earlier;
  try {
    const state = scopeData();
    const before = { members: new Map([...state.members].map(([name, claims]) => [name, structuredClone(claims)])), nextId: state.nextId };
    await next();
    if (c.error !== undefined || c.res.status >= 400) Object.assign(state, before);
  } finally {
    done();
    if (changesInFlight.get(scope) === mine) changesInFlight.delete(scope);
  }
}

/** This test's claims data of the member. */
export function claimsOf(member: Member): MemberClaims {
  const data = scopeData();
  let claims = data.members.get(member.userName);
  if (!claims) {
    claims = seed(member.userName);
    data.members.set(member.userName, claims);
  }
  return claims;
}

/** A fresh id for a record the app creates. */
export function newId(): number {
  return scopeData().nextId++;
}

/** The bytes and content type of a stored document. */
export function fileBytes(file: StoredFile): { bytes: Uint8Array; type: string } {
  if ('File' in file) {
    let bytes = fileCache.get(file.File);
    if (!bytes) {
      bytes = readFileSync(join(filesDir, file.File));
      fileCache.set(file.File, bytes);
    }
    const extension = file.File.split('.').pop()!.toLowerCase();
    return { bytes: new Uint8Array(bytes), type: TYPE_OF_EXTENSION[extension] };
  }
  return { bytes: new Uint8Array(Buffer.from(file.Content, 'base64')), type: file.Type };
}

/** A download reply: the document's bytes with its content type; 404 when there is none. */
export function downloadReply(c: SandboxContext, file: StoredFile | undefined): Response {
  if (!file) return notFound();
  const found = fileBytes(file);
  return c.body(found.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': found.type });
}

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const UPLOAD_TYPES: Record<string, string> = { PDF: 'application/pdf', PNG: 'image/png', JPG: 'image/jpeg', JPEG: 'image/jpeg' };

function kindOfBytes(bytes: Uint8Array): string | undefined {
  const starts = (...magic: number[]) => magic.every((b, i) => bytes[i] === b);
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'application/pdf';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  return undefined;
}

/**
 * An uploaded document ("Content" in base64 with its "FileExtension"): refused (400) unless it
 * is a PDF, PNG or JPEG of at most 5 MB whose bytes are what its extension says.
 */
export function uploadedFile(content: unknown, extension: unknown): StoredFile {
  if (typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return badRequest('"Content" must be the document in base64.');
  const type = typeof extension === 'string' ? UPLOAD_TYPES[extension.toUpperCase()] : undefined;
  if (!type) return badRequest('"FileExtension" must be PDF, PNG, JPG or JPEG.');
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_UPLOAD_BYTES) return badRequest('The maximum file size is 5MB.');
  if (kindOfBytes(bytes) !== type) return badRequest('The document is not a file of its extension.');
  return { Content: content, Type: type };
}

/** The claim header as the service answers it. */
export function claimHeader(claim: StoredClaim): Json {
  return Object.fromEntries(HEADER_KEYS.map((key) => [key, claim[key] ?? null]));
}

/** A path id of this member's records: digits only, else 400. */
export function pathId(c: SandboxContext, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  if (!/^[0-9]{1,15}$/.test(text)) return badRequest('The id must be a number.');
  return Number(text);
}

export function ownClaim(data: MemberClaims, id: number): StoredClaim {
  return ownRecord(data.claims, (claim) => claim.ClaimSubmissionID === id);
}

/** The member's unsubmitted claim; a submitted one cannot change any more (400). */
export function ownDraft(data: MemberClaims, id: number): StoredClaim {
  const claim = ownClaim(data, id);
  if (claim.SubmittedDate !== null) return badRequest('The claim has been submitted and can no longer change.');
  return claim;
}

export function ownCharge(data: MemberClaims, id: number): { claim: StoredClaim; charge: StoredCharge } {
  for (const claim of data.claims) {
    const charge = claim.Charges.find((ch) => ch.ChargeID === id);
    if (charge) return { claim, charge };
  }
  return forbidden();
}

export function ownChargeDocument(data: MemberClaims, id: number): { claim: StoredClaim; charge: StoredCharge; document: StoredChargeDocument } {
  for (const claim of data.claims) {
    for (const charge of claim.Charges) {
      const document = charge.Documents.find((d) => d.ChargeDocumentID === id);
      if (document) return { claim, charge, document };
    }
  }
  return forbidden();
}

export function ownSupportingDocument(data: MemberClaims, id: number): { claim: StoredClaim; document: StoredSupportingDocument } {
  for (const claim of data.claims) {
    const document = claim.SupportingDocuments.find((d) => d.SupportingDocumentID === id);
    if (document) return { claim, document };
  }
  return forbidden();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today as the service writes dates (26-Dec-2026). */
export function serviceDate(now = new Date()): string {
  return `${String(now.getDate()).padStart(2, '0')}-${MONTHS[now.getMonth()]}-${now.getFullYear()}`;
}

/** A yyyyMMdd text the app sends, as the "dd-MMM-yy" text the service answers; anything else is 400. */
export function shortDateOfSent(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const match = typeof value === 'string' ? /^([0-9]{4})([0-9]{2})([0-9]{2})$/.exec(value) : null;
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return badRequest('Dates must be yyyyMMdd.');
  return `${match[3]}-${MONTHS[month - 1]}-${match[1].slice(2)}`;
}

/** Parses "dd-Mmm-yy" or "dd-Mmm-yyyy" of the fixtures into a comparable yyyyMMdd number (0 when unreadable). */
export function dateKey(text: unknown): number {
  const match = typeof text === 'string' ? /^([0-9]{2})-([A-Za-z]{3})-([0-9]{2}|[0-9]{4})$/.exec(text) : null;
  if (!match) return 0;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === match[2].toLowerCase()) + 1;
  const year = match[3].length === 2 ? 2000 + Number(match[3]) : Number(match[3]);
  return year * 10_000 + month * 100 + Number(match[1]);
}

export interface ClaimsRequest {
  member: Member;
  data: MemberClaims;
}

/** The member of a claims request and this test's copy of their claims data. */
export async function claimsRequest(c: SandboxContext): Promise<ClaimsRequest> {
  const member = await requireMember(c);
  return { member, data: claimsOf(member) };
}

/** One page of a list, with the paging block the service sends; a page that is not a number is 400. */
export function page<T>(c: SandboxContext, items: readonly T[], pageSize: number): { PagingResult: Json; Items: T[] } {
  const asked = c.req.query('page') ?? '1';
  if (!/^[0-9]{1,6}$/.test(asked) || Number(asked) < 1) return badRequest('The page must be a number from 1.');
  const current = Number(asked);
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    PagingResult: { PageSize: pageSize, TotalItemCount: items.length, CurrentPage: current, TotalPageCount: totalPages },
    Items: items.slice((current - 1) * pageSize, current * pageSize),
  };
}

/**
 * The "Claim" header of a request body: a JSON object whose "UserID" is the member's (403
 * otherwise), and, when it names a claim, one of the member's unsubmitted claims.
 */
export function bodyClaim(member: Member, data: MemberClaims, body: Json): { header: Json; claim: StoredClaim | undefined } {
  const header = body.Claim;
  if (!header || typeof header !== 'object' || Array.isArray(header)) return badRequest('"Claim" must be a JSON object.');
  const claimHeaderJson = header as Json;
  if (claimHeaderJson.UserID !== member.userId) return forbidden();
  const id = claimHeaderJson.ClaimSubmissionID;
  if (id === null || id === undefined || id === '') return { header: claimHeaderJson, claim: undefined };
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return badRequest('"ClaimSubmissionID" must be a number or null.');
  return { header: claimHeaderJson, claim: ownDraft(data, id) };
}

/** A new unsubmitted claim from a request's header (its first save). */
export function createClaim(data: MemberClaims, header: Json, entryType = 'APPLICATION'): StoredClaim {
  const text = (key: string, fallback: string | null) => (typeof header[key] === 'string' ? (header[key] as string) : fallback);
  const claim: StoredClaim = {
    StartedDate: serviceDate(),
    ClaimSubmissionID: newId(),
    Name: text('Name', 'CLM ' + serviceDate().toUpperCase()),
    EntryType: text('EntryType', entryType),
    SourceType: text('SourceType', 'Mobile'),
    UserID: header.UserID as number,
    PayeeType: text('PayeeType', null),
    PaymentMethod: text('PaymentMethod', null),
    HasAgreedToTerms: false,
    Signature: null,
    SubmittedDate: null,
    HasFile: false,
    HasOtherInsurance: typeof header.HasOtherInsurance === 'boolean' ? header.HasOtherInsurance : null,
    IsSportsInjury: typeof header.IsSportsInjury === 'boolean' ? header.IsSportsInjury : null,
    IsAccident: typeof header.IsAccident === 'boolean' ? header.IsAccident : null,
    Charges: [],
    SupportingDocuments: [],
  };
  data.claims.push(claim);
  return claim;
}

/** The member's claim a section save names, or a new one when the header has no id yet. */
export function claimOfSave(member: Member, data: MemberClaims, body: Json): StoredClaim {
  const { header, claim } = bodyClaim(member, data, body);
  if (claim) {
    if (typeof header.Name === 'string' && header.Name.trim() !== '') claim.Name = header.Name;
    if (typeof header.PayeeType === 'string') claim.PayeeType = header.PayeeType;
    return claim;
  }
  return createClaim(data, header);
}

export interface FieldKinds {
  texts?: readonly string[];
  ints?: readonly string[];
  flags?: readonly string[];
}

/** Refuses (400) a stored record whose values are not of their kind (null or absent is allowed). */
export function requireKinds(record: Json, kinds: FieldKinds, where: string): Json {
  const wrong = (keys: readonly string[] | undefined, ok: (v: unknown) => boolean) =>
    (keys ?? []).find((key) => record[key] !== null && record[key] !== undefined && !ok(record[key]));
  const bad =
    wrong(kinds.texts, (v) => typeof v === 'string') ??
    wrong(kinds.ints, (v) => typeof v === 'number' && Number.isSafeInteger(v)) ??
    wrong(kinds.flags, (v) => typeof v === 'boolean');
  if (bad !== undefined) return badRequest(`"${where}.${bad}" has a value of the wrong kind.`);
  return record;
}

export const ADDRESS_KINDS: FieldKinds = { texts: ['Country', 'CityLocale', 'StateProvince', 'StreetAddress1', 'StreetAddress2', 'PostalCode'] };
