/*
 * Exercises the guarantee and service-request endpoints by sending requests straight to an app
 * built in this process, each signed with a token for a named demo member. Expected values come
 * partly from literals tied to the fixtures and partly from the fixture file and the member
 * records, so that the data itself is checked too. The refusal tables separate malformed input
 * (400) from input that names someone else's records (403). Changing demo ids, policies or row
 * counts in the fixtures means changing the literals here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { issueTokens, memberByUserName, memberRecord, members } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
/**
 * The user name must be a known one: the exclamation mark only quiets the type checker and checks
 * nothing at run time.
 */
const token = (userName: string) => issueTokens(memberByUserName(userName)!).AccessToken;
const get = (path: string, userName = 'demo.full') => app.request(`/sandbox/cm/${path}`, { headers: { authorization: `Bearer ${token(userName)}` } });
/**
 * Does not look at the status, and fails on a reply without a body; the 204 cases therefore use
 * get().
 */
const json = async (path: string, userName?: string) => (await (await get(path, userName)).json()) as Record<string, unknown>;

describe('issued guarantees of payment', () => {
  it('pages the member\'s guarantees; the last page ends the paging', async () => {
    const first = await json('gops/issued/VLR-4471-2093/?user_id=100001&page=1');
    const second = await json('gops/issued/VLR-4471-2093/?user_id=100001&page=2');
    // Six rows at four a page make ceil(6 / 4) = 2 pages; page 2 slices rows 4 to 8 and finds the
    // remaining two.
    expect(first.PagingResult).toEqual({ PageSize: 4, TotalItemCount: 6, CurrentPage: 1, TotalPageCount: 2 });
    expect((first.Items as unknown[]).length).toBe(4);
    expect((second.Items as { GopID: number }[]).map((i) => i.GopID)).toEqual([880105, 880106]);
    // Searches the whole reply as text, so neither a key nor a value may contain "File". The
    // listing strips that key from each row.
    expect(JSON.stringify(first)).not.toContain('File');
  });

  // The empty list is answered before any paging result is built, so there is no JSON to read,
  // only a status.
  it('answers 204 to a member without guarantees, with or without a policy segment', async () => {
    expect((await get('gops/issued/TLV-8820-1157/?user_id=100002&page=1', 'demo.talvo')).status).toBe(204);
    expect((await get('gops/issued/?user_id=100009&page=1', 'demo.admin')).status).toBe(204);
  });

  // The 404 row uses a guarantee of the member's own, 880105 from page 2 above, so it passes the
  // ownership lookup and fails only for want of a file. The bad page number comes with a valid
  // policy and user id, since those are checked before the page.
  it.each([
    ['another member\'s policy', 'gops/issued/TLV-8820-1157/?user_id=100001&page=1', 403],
    ['another member\'s user id', 'gops/issued/VLR-4471-2093/?user_id=100002&page=1', 403],
    ['another member\'s guarantee', 'gops/download/990201/', 403],
    ['a page that is no number', 'gops/issued/VLR-4471-2093/?user_id=100001&page=x', 400],
    ['a guarantee without its document', 'gops/download/880105/', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // The third column holds the first bytes of each format, one character per byte, so its length
  // also says how many bytes to compare. The content type alone would prove little, because the
  // server sends .txt files as application/pdf too.
  it.each([
    ['880101', 'application/pdf', '%PDF-'],
    ['880102', 'image/png', '\u0089PNG'],
    ['880103', 'image/jpeg', '\u00ff\u00d8\u00ff'],
  ])('serves the document of %s as %s', async (id, type, start) => {
    const reply = await get(`gops/download/${id}/`);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await reply.arrayBuffer()).slice(0, start.length);
    expect(String.fromCharCode(...bytes)).toBe(start);
  });

  // Read while the tests are being collected, not inside one, because it.each below needs the user
  // names to create its cases.
  const issued = JSON.parse(readFileSync(new URL('../../fixtures/gops/issued.json', import.meta.url), 'utf8')) as {
    members: Record<string, Array<{ GopID: number; PatientFirstName: string; PatientLastName: string; File?: string }>>;
  };

  it.each(Object.keys(issued.members))("%s's guarantees name that member's own people", (userName) => {
    type Person = { FirstName: string; LastName: string };
    const eligibility = memberRecord(memberByUserName(userName)!).Account.Eligibility as unknown as { Subscriber: Person; Dependents: Person[] };
    const people = [eligibility.Subscriber, ...eligibility.Dependents].map((p) => `${p.FirstName} ${p.LastName}`);
    const named = issued.members[userName].map((gop) => `${gop.PatientFirstName} ${gop.PatientLastName}`);
    // Filtering down to the strangers makes a failure print the wrong names instead of a bare
    // false.
    expect(named.filter((name) => !people.includes(name))).toEqual([]);
  });

  it('each image document is its own row\'s file, shared with no other row or member', () => {
    const images = Object.values(issued.members).flat().filter((gop) => /\.(png|jpg)$/.test(gop.File ?? ''));
    // Without this check the next expectation would also pass if no row had an image.
    expect(images.length).toBeGreaterThan(0);
    // The file name must contain the row's own id: the image of 880102 needs "880102" in its name.
    expect(images.filter((gop) => !gop.File!.includes(String(gop.GopID)))).toEqual([]);
  });

  it.each([
    ['demo.full', 'VLR-4471-2093', '100001'],
    ['demo.kestrin', 'KST-6610-2281', '200001'],
  ])("%s: each PDF guarantee reads, in a PDF reader, as its row says", async (userName, policy, userId) => {
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const rows: Record<string, string | number>[] = [];
    // Reads two pages of at most four rows, so a member with more than eight guarantees would need
    // more pages here.
    for (const pageNumber of [1, 2]) rows.push(...((await json(`gops/issued/${policy}/?user_id=${userId}&page=${pageNumber}`, userName)).Items as Record<string, string | number>[]));
    let letters = 0;
    for (const row of rows) {
      const reply = await get(`gops/download/${row.GopID}/`, userName);
      // Skips images and guarantees without a document, whose download answers 404.
      if (reply.headers.get('content-type') !== 'application/pdf' || reply.status !== 200) continue;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // A .txt document arrives with the PDF content type but is no PDF; the reader would fail on
      // it.
      if (String.fromCharCode(...bytes.slice(0, 5)) !== '%PDF-') continue;
      const pdf = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
      // Text content can include marker items that have no "str"; they become empty text and are
      // dropped.
      const lines = (await (await pdf.getPage(1)).getTextContent()).items.map((item) => ('str' in item ? item.str : '')).filter((text) => text !== '');
      // Other lines, such as the title and the date, may be present and the order is free, but
      // each expected line must be one whole text item in the PDF.
      expect(lines).toEqual(
        expect.arrayContaining([`Case ${row.CaseNumber}`, `Provider: ${row.ProviderName}`, `Patient: ${row.PatientFirstName} ${row.PatientLastName}`, String(row.DescriptionOfService)]),
      );
      letters++;
    }
    // Counts the letters really read, so the skips above cannot let the test pass with nothing
    // compared.
    expect(letters).toBe(2);
  });
});

describe('service-request metadata', () => {
  it('gives the service types and one address on file for the member\'s policy', async () => {
    const reply = await json('servicerequests/metadata/?policy_number=VLR-4471-2093&provider_type=doctor&provider_id=1001&address_limit=1');
    expect((reply.ServiceTypes as { Name: string }[]).map((t) => t.Name)).toContain('Consultation');
    // Compares the whole list, so a second address in spite of address_limit=1 would fail.
    expect(reply.Addresses).toEqual([{ Address1: '14 Rue des Lilas', Address2: 'Apt 3B', Country: 'France', City: 'Paris', PostalCode: '75011' }]);
  });

  it('answers a bare list of service types without a policy, and the types of one clinical service', async () => {
    // This endpoint answers an array, not an object, which is why the test goes through get() and
    // casts the result itself.
    const bare = (await (await get('servicerequests/servicetypes/?provider_type=facility&provider_id=5001', 'demo.admin')).json()) as unknown[];
    expect(Array.isArray(bare)).toBe(true);
    const other = (await (await get('servicerequests/servicetypes/?provider_type=facility&provider_id=5001&clinical_service_id=19')).json()) as { Name: string }[];
    expect(other.map((t) => t.Name)).toEqual(['Other']);
  });

  // "50x1" starts with digits, so a lenient parse such as parseInt would read 50; the 400 requires
  // the whole segment to be checked.
  it.each([
    ['another member\'s policy', 'servicerequests/metadata/?policy_number=TLV-8820-1157&provider_type=doctor&provider_id=1001&address_limit=1', 403],
    ['an unknown provider type', 'servicerequests/metadata/?policy_number=VLR-4471-2093&provider_type=nurse&provider_id=1001', 400],
    ['a provider id that is no number', 'servicerequests/clinicalservices/50x1/', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('recent cases and submissions', () => {
  const post = (body: unknown, userName = 'demo.full') =>
    app.request('/sandbox/cm/servicerequests/submit/', {
      method: 'POST',
      headers: { authorization: `Bearer ${token(userName)}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Changes are merged field by field: passing only DependentID "1000021" keeps the MemberID of
  // the default patient. To drop or replace a whole section, a case spreads body() and sets the
  // section itself.
  const body = (changes: { Requestor?: object; Patient?: object } = {}) => ({
    ApplicationType: 'velmora',
    ProviderType: 'facility',
    Provider: { ProviderID: '5001' },
    Requestor: { PolicyID: 'VLR-4471-2093', userID: '100001', ...changes.Requestor },
    Patient: { MemberID: 'VLM100001-02', DependentID: '1000012', ...changes.Patient },
  });

  it('pages Lea\'s cases and answers Jonas an empty page', async () => {
    const lea = await json('servicerequests/activity/recent/?user_id=100001&policy_number=VLR-4471-2093&dependent_id=1000012&page=2');
    expect(lea.PagingResult).toMatchObject({ CurrentPage: 2, TotalPageCount: 2 });
    expect((lea.Items as unknown[]).length).toBe(2);
    const jonas = await json('servicerequests/activity/recent/?user_id=100001&policy_number=VLR-4471-2093&dependent_id=1000011&page=1');
    // Having no cases still gives a page with an empty list, unlike the guarantees, where an empty
    // list answers 204.
    expect(jonas.Items).toEqual([]);
  });

  // The first two rows are accepted; the others spoil one part of such a request. Member id and
  // dependent id are judged as a pair: the member's own id with her child's dependent id is
  // refused although both belong to her. Where Patient is undefined, JSON.stringify leaves the key
  // out, so the body really has no patient.
  it.each([
    ['the member\'s own request', 200, body()],
    ['the member herself as the patient', 200, body({ Patient: { MemberID: 'VLM100001-00', DependentID: '0' } })],
    ['another member\'s policy', 403, body({ Requestor: { PolicyID: 'TLV-8820-1157' } })],
    ['another member\'s dependent', 403, body({ Patient: { DependentID: '1000021' } })],
    ['another member herself as the patient', 403, body({ Patient: { MemberID: 'VLM100002-00', DependentID: '0' } })],
    ['another member\'s dependent by member id', 403, body({ Patient: { MemberID: 'VLM100002-01', DependentID: '' } })],
    ['the member\'s id with another member\'s dependent', 403, body({ Patient: { MemberID: 'VLM100001-00', DependentID: '1000021' } })],
    ['the member\'s id with her child\'s dependent id', 403, body({ Patient: { MemberID: 'VLM100001-00', DependentID: '1000012' } })],
    ['another member as requestor', 403, body({ Requestor: { userID: '100002' } })],
    ['a body without a patient', 400, { ...body(), Patient: undefined }],
    ['a patient that is a list', 400, { ...body(), Patient: [] }],
    ['a patient that is text', 400, { ...body(), Patient: 'x' }],
    ['a patient that is a number', 400, { ...body(), Patient: 5 }],
    ['a requestor that is a list', 400, { ...body(), Requestor: [] }],
    ['a patient with both ids empty', 400, body({ Patient: { MemberID: '', DependentID: '' } })],
    ['a patient with both ids blank', 400, body({ Patient: { MemberID: ' ', DependentID: ' ' } })],
    ['a patient with both ids null', 400, body({ Patient: { MemberID: null, DependentID: null } })],
    ['a patient without ids', 400, { ...body(), Patient: { Relationship: 'CHILD' } }],
    ['a requestor without a policy', 400, { ...body(), Requestor: { userID: '100001' } }],
    ['an empty policy', 400, body({ Requestor: { PolicyID: '' } })],
    ['a null policy', 400, body({ Requestor: { PolicyID: null } })],
  ])('a submission of %s answers %i', async (_case, status, sent) => {
    expect((await post(sent)).status).toBe(status);
  });

  // Accounts without a member id are left out, since the cases below submit the member as their
  // own patient.
  const withEligibility = [...members.values()].filter((m) => m.memberId !== undefined);

  it.each(withEligibility.map((m) => [m.userName, m] as const))('%s must name one of their people and their policy', async (userName, member) => {
    const own = { PolicyID: member.policyIds[0], userID: String(member.userId) };
    const self = { MemberID: member.memberId, DependentID: '0' };
    // Replaces both sections whole, so no id of the default member slips into another member's
    // request.
    const submit = (Requestor: object, Patient: object) => post({ ...body(), Requestor, Patient }, userName);
    expect((await submit(own, self)).status).toBe(200);
    expect((await submit(own, { MemberID: '', DependentID: '' })).status).toBe(400);
    expect((await submit({ ...own, PolicyID: '' }, self)).status).toBe(400);
  });

  // The administrator may leave the patient ids empty or out, which is a 400 for the members
  // above. The policy is still required and must be the one named for them, and naming any
  // member's patient is refused.
  it.each([
    ['the policy named for them', 200, 'VLR-5820-0417', { MemberID: '', DependentID: '' }],
    ['the policy named for them, without patient ids', 200, 'VLR-5820-0417', {}],
    ['another policy', 403, 'VLR-4471-2093', { MemberID: '', DependentID: '' }],
    ['no policy', 400, '', { MemberID: '', DependentID: '' }],
    ['a member\'s patient', 403, 'VLR-5820-0417', { MemberID: 'VLM100001-00', DependentID: '0' }],
    ['a member\'s dependent', 403, 'VLR-5820-0417', { MemberID: '', DependentID: '1000011' }],
  ])('the administrator\'s submission for %s answers %i', async (_case, status, policy, patient) => {
    const sent = { ...body(), Requestor: { PolicyID: policy, userID: '100009' }, Patient: patient };
    expect((await post(sent, 'demo.admin')).status).toBe(status);
  });
});
