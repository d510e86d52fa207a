import { readFileSync } from 'node:fs';
import { badRequest, fixture, forbidden, notFound, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import { memberRecord, type Member } from '../../members';

const SEARCH_PATH = '/documents/mobile/search/';
const DOWNLOAD_PATH = '/documents/mobile/download/';

interface DocumentEntry extends Record<string, unknown> {
  DocumentType: string;
  Year: string;
  Lang: string | null;
  file: string;
  contentType: string;
}

interface ResourcesFixture {
  standard: Record<string, DocumentEntry[]>;
  coverages: Record<string, DocumentEntry[]>;
  covidForm: { file: string; contentType: string };
}

const documents = () => fixture<ResourcesFixture>('documents/resources.json');

function fileBytes(file: string): Uint8Array<ArrayBuffer> {
  if (!/^[a-z_]+\.[a-z]+$/.test(file)) throw new Error(`not a fixture file name: ${file}`);
  return new Uint8Array(readFileSync(new URL(`../../fixtures/documents/resources/${file}`, import.meta.url)));
}

/** The bearer's own document key: the search, the downloads and the COVID-19 form must carry it. */
export function requireOwnUserKey(c: SandboxContext, member: Member): void {
  const key = (memberRecord(member).Account as { ZavApiKey?: { UserKey?: unknown } }).ZavApiKey?.UserKey;
  if (c.req.query('user_key') !== key) forbidden();
}

/** The member id and policy or coverage ids a request names, each the bearer's own. */
function requireOwnIds(c: SandboxContext, member: Member, keys: { memberId: string; pps: string; pbsg: string }): { pbsg?: string } {
  const memberId = c.req.query(keys.memberId);
  const pps = c.req.query(keys.pps);
  const pbsg = c.req.query(keys.pbsg);
  if (memberId !== undefined) requireOwn(member, 'member', memberId);
  if (pps !== undefined && pps !== '') requireOwn(member, 'card', pps);
  if (pbsg !== undefined && pbsg !== '') requireOwn(member, 'card', pbsg);
  return { pbsg: pbsg || undefined };
}

/** The documents a search names: a coverage's when a coverage of the member is named, else the member's. */
function documentsFor(member: Member, pbsg: string | undefined): DocumentEntry[] {
  const all = documents();
  if (pbsg !== undefined && all.coverages[pbsg]) return all.coverages[pbsg];
  return all.standard[member.userName] ?? [];
}

/** Every document of the member, over all coverages (a guide opened from the home names none). */
function allDocumentsOf(member: Member): DocumentEntry[] {
  const all = documents();
  const own = all.standard[member.userName];
  if (own) return own;
  return Object.entries(all.coverages)
    .filter(([pbsg]) => member.cardIds.includes(pbsg))
    .flatMap(([, list]) => list);
}

const asReplyItem = ({ file: _file, contentType: _type, ...item }: DocumentEntry) => item;

/**
 * The document service's search and downloads for the member's coverage documents, guides and
 * claim forms, and its COVID-19 test form. The member's own key and ids only.
 */
export function register(r: SandboxRouter): void {
  r.get(SEARCH_PATH, async (c) => {
    const member = await requireMember(c);
    requireOwnUserKey(c, member);
    if (c.req.query('DocumentType') !== 'all') return badRequest('DocumentType must be all.');
    if (c.req.query('siteid') === undefined) return badRequest('siteid is required.');
    const { pbsg } = requireOwnIds(c, member, { memberId: 'memberID', pps: 'ppsid', pbsg: 'PbsgID' });
    const items = documentsFor(member, pbsg).map(asReplyItem);
    if (items.length === 0) return c.json({ Items: null, ItemCount: 0, AdminResponse: null, Templates: null });
    return c.json({ Items: items, ItemCount: items.length, AdminResponse: null, Templates: null });
  });

  r.get(DOWNLOAD_PATH, async (c) => {
    const member = await requireMember(c);
    requireOwnUserKey(c, member);
    if (c.req.query('siteid') === undefined) return badRequest('siteid is required.');
    if (c.req.query('documenttype') === 'cv19testForm') {
      requireOwnIds(c, member, { memberId: 'memberid', pps: 'ppsid', pbsg: 'pbsgid' });
      const form = documents().covidForm;
      return c.body(fileBytes(form.file), 200, { 'content-type': form.contentType });
    }
    const type = c.req.query('DocumentType');
    const year = c.req.query('year');
    if (!type || year === undefined) return badRequest('DocumentType and year are required.');
    const { pbsg } = requireOwnIds(c, member, { memberId: 'memberID', pps: 'ppsid', pbsg: 'PbsgID' });
    const lang = c.req.query('lang');
    const list = pbsg !== undefined ? documentsFor(member, pbsg) : allDocumentsOf(member);
    const found = list.find((d) => d.DocumentType === type && d.Year === year && (lang === undefined || d.Lang === null || d.Lang === lang));
    if (!found) return notFound();
    return c.body(fileBytes(found.file), 200, { 'content-type': found.contentType });
  });
}
