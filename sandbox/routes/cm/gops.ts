import { readFileSync } from 'node:fs';
import { badRequest, fixture, notFound, ownRecord, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';
import { pdfLetter } from '../../pdf_letter';

export interface IssuedGop extends Record<string, unknown> {
  GopID: number;
  /**
   * The document: a file under fixtures/gops/files/, or for a name ending ".pdf" the letter
   * written from the row itself, so the document says what its row says (an image is rendered from
   * its row by sandbox/render_gop_images.ts); none answers 404.
   */
  File?: string;
}

export interface IssuedFixture {
  pageSize: number;
  members: Record<string, IssuedGop[]>;
}

const issued = () => fixture<IssuedFixture>('gops/issued.json');
const gopsOf = (member: Member): IssuedGop[] => issued().members[member.userName] ?? [];

// The note file stands for a document whose bytes are no PDF although the service calls it one.
const TYPE_OF_EXTENSION: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg', txt: 'application/pdf' };

function page(c: SandboxContext, member: Member) {
  const text = c.req.query('page') ?? '1';
  if (!/^[1-9][0-9]*$/.test(text)) return badRequest('page must be a page number from 1.');
  const all = gopsOf(member);
  // A member without guarantees gets no body at all, as the service answers.
  if (all.length === 0) return c.body(null, 204);
  const { pageSize } = issued();
  const current = Number(text);
  const items = all.slice((current - 1) * pageSize, current * pageSize).map(({ File: _file, ...item }) => item);
  return c.json({
    PagingResult: { PageSize: pageSize, TotalItemCount: all.length, CurrentPage: current, TotalPageCount: Math.ceil(all.length / pageSize) },
    Items: items,
  });
}

/** What a guarantee's document says: its case, provider, patient and service as its row gives them. */
export function letterLines(gop: IssuedGop): string[] {
  const text = (key: string) => (typeof gop[key] === 'string' ? (gop[key] as string) : '');
  return [
    'Guarantee of Payment',
    `Case ${text('CaseNumber')}`,
    `Provider: ${text('ProviderName')}`,
    `Patient: ${[text('PatientFirstName'), text('PatientLastName')].filter((name) => name !== '').join(' ')}`,
    `Date of service: ${text('DateOfService')}`,
    text('DescriptionOfService'),
  ];
}

/** The guarantee's letter as a PDF. */
export function guaranteeLetter(gop: IssuedGop): Uint8Array {
  return pdfLetter(letterLines(gop));
}

/** Issued guarantees of payment, newest first, in pages, and the document of each. */
export function register(r: SandboxRouter): void {
  r.get('/gops/issued/:policy/', async (c) => {
    const member = await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    requireOwn(member, 'policy', c.req.param('policy'));
    return page(c, member);
  });

  r.get('/gops/issued/', async (c) => {
    const member = await requireMember(c);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    return page(c, member);
  });

  r.get('/gops/download/:id/', async (c) => {
    const member = await requireMember(c);
    const gop = ownRecord(gopsOf(member), (g) => String(g.GopID) === c.req.param('id'));
    if (!gop.File) return notFound();
    if (gop.File.endsWith('.pdf')) return c.body(guaranteeLetter(gop) as Uint8Array<ArrayBuffer>, 200, { 'content-type': 'application/pdf' });
    const bytes = readFileSync(new URL(`../../fixtures/gops/files/${gop.File}`, import.meta.url));
    const type = TYPE_OF_EXTENSION[gop.File.split('.').pop() ?? ''] ?? 'application/octet-stream';
    return c.body(new Uint8Array(bytes), 200, { 'content-type': type });
  });
}
