/*
 * Tests the ID card routes and the images they hand out. Route tests go through `call`, which
 * issues a token for the named member and posts a payload or, without one, sends a GET. The body
 * builders give requests that are accepted for one particular member, and overrides turn them into
 * refused ones. Other tests read the image fixture and the SVG sources directly, to check that a
 * card shows its holder and that no two images are the same.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { fixture } from '../../context';
import { issueTokens, memberByUserName } from '../../members';
import { faceFor, holderOf, OWN_FACES } from '../../render_card_images';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();

function call(userName: string, path: string, payload?: unknown) {
  const token = issueTokens(memberByUserName(userName)!);
  return app.request(`/sandbox/velmora/${path}`, {
    method: payload === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.AccessToken}` },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
}

/**
 * Accepted for demo.talvo as it stands. The demo.full case replaces the user, site, member and
 * roster ids together, since one left over would name another member's card.
 */
const talvoBody = (overrides: Record<string, unknown> = {}) => ({
  UserID: 100002,
  SiteID: 3,
  MemberID: 'VLM100002-00',
  Target: 'mobile',
  Rotation: 'RIGHT',
  Dependents: [{ DependentID: '0', IsOutBound: true, IsInBound: false }],
  RosterID: 'R1000020',
  ...overrides,
});

const faxBody = (rosterId: string) => ({
  Contact: { PhoneNumber: '+13125550143', From: 'Rosa Lind', To: 'Dr. Ana Sousa' },
  Policy: { RosterID: rosterId, PpsID: 'PPS-100007-1', PbsgID: 'PBSG-7-10', ShortTermTransactionID: 'STT-1000071' },
});

/**
 * Accepted for demo.card. An override of undefined removes the field from the request, because
 * `JSON.stringify` leaves such keys out; the case without an address relies on that.
 */
const requestBody = (overrides: Record<string, unknown> = {}) => ({
  MemberId: 'VLM100007-00',
  DependentId: '0',
  coverageId: 'MED',
  coverageStatus: 'Active',
  EffectiveDate: '2025-01-01',
  AddressLine1: '12 Rue de Rivoli',
  City: 'Paris',
  Country: 'France',
  RequestSource: 'Velmora Mobile App',
  ...overrides,
});

describe('card faces', () => {
  const images = fixture<Record<string, string>>('idcards/card_images.json');

  it("demo.full's Talvo fronts are its own; the Talvo member's are the shared ones", async () => {
    const own = await (
      await call('demo.full', 'idcards/downloadtalvo/', talvoBody({ UserID: 100001, SiteID: 1, MemberID: 'VLM100001-00', RosterID: 'R1000010', Dependents: [{ DependentID: '0', IsOutBound: true, IsInBound: true }] }))
    ).json();
    // The order is part of the check: with both flags set, the outbound card comes before the
    // inbound one. demo.full has its own fronts but no back of its own, so the back falls through
    // to the shared image.
    expect(own.map((card: { FrontImage: string }) => card.FrontImage)).toEqual([images['demo.full/talvo_outbound_front'], images['demo.full/talvo_inbound_front']]);
    expect(own[0].BackImage).toBe(images.talvo_outbound_back);
    const shared = await (await call('demo.talvo', 'idcards/downloadtalvo/', talvoBody())).json();
    expect(shared[0].FrontImage).toBe(images.talvo_outbound_front);
    expect(shared[0].FrontImage).not.toBe(own[0].FrontImage);
  });

  it.each(Object.entries(OWN_FACES))("%s's own fronts are rendered and name the member, not the sources' holder", (userName, faces) => {
    const holder = holderOf(userName);
    // A holder put together from a missing record field would carry the word "undefined" in its
    // name and still satisfy the label check below.
    expect(holder.name).not.toContain('undefined');
    for (const face of faces) {
      expect(images[`${userName}/${face}`]).toMatch(/^iVBORw0KGgo/);
      const svg = faceFor(readFileSync(new URL(`../../fixtures/idcards/source/${face}.svg`, import.meta.url), 'utf8'), holder);
      expect(svg).toContain(`>Member: ${holder.name}<`);
      expect(svg).toContain(`>Member ID: ${holder.memberId}<`);
      expect(svg).not.toContain('Okafor');
    }
  });
  // The cases come from the directory listing when the tests are collected, so an SVG added to the
  // sources is checked without an edit here.
  it.each(readdirSync(new URL('../../fixtures/idcards/source/', import.meta.url)).filter((name) => name.endsWith('.svg')))(
    '%s carries no label naming the face itself, only what a card says',
    (name) => {
      const svg = readFileSync(new URL(`../../fixtures/idcards/source/${name}`, import.meta.url), 'utf8');
      const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      // Guards the next check: if the pattern found no text elements, the filtered list would be
      // empty and the test would pass without having looked at anything.
      expect(texts.length).toBeGreaterThan(1);
      // Whole words in either case are flagged, so "Outbound" or "1 of 2" fails. Comparing with an
      // empty list makes a failure show the offending labels.
      expect(texts.filter((text) => /\b(FRONT|BACK|INBOUND|OUTBOUND|\d+ OF \d+)\b/i.test(text))).toEqual([]);
    },
  );

  it('every face is told from every other by what it shows', () => {
    const faces = Object.values(images);
    // A Set drops equal strings, so two faces with identical image data would make it smaller than
    // the list.
    expect(new Set(faces).size).toBe(faces.length);
  });
});

describe('ID card services', () => {
  it('answer the member\'s own card, enrolment, fax and replacement requests', async () => {
    const classic = await (await call('demo.card', 'idcards/download/?roster_id=R1000070&pps_id=PPS-100007-1&rotate=right')).json();
    expect(classic.FrontImages).toHaveLength(2);
    const talvo = await (await call('demo.talvo', 'idcards/downloadtalvo/', talvoBody())).json();
    expect(talvo.map((card: { CoverageArea: string }) => card.CoverageArea)).toEqual(['Outbound']);
    const enrolment = await (await call('demo.full', 'accounts/enrollment/', { memberId: 'VLM100001-00', IncludeOverlappingCoverage: true, SiteId: 1 })).json();
    // demo.full must have a stored enrolment to give these counts, as the one built from the
    // member record has no dependents.
    expect(enrolment.Dependents.map((d: { Coverages: unknown[] }) => d.Coverages.length)).toEqual([2, 1]);
    expect((await call('demo.card', 'idcards/fax/', faxBody('R1000070'))).status).toBe(200);
    expect((await (await call('demo.card', 'idcards/request/', requestBody())).json()).Result).toBe('SUCCESS');
    expect((await (await call('demo.card', 'idcards/countries/')).json()).Countries.length).toBeGreaterThan(3);
  });

  // The requests are otherwise the bearer's own, so the 403 comes from the one foreign identifier.
  // `PbSgID` is a key the normal Talvo body leaves out, which shows that optional ids are checked
  // once they are sent.
  it.each([
    ['a classic card of another member\'s roster', 'demo.card', 'idcards/download/?roster_id=R1000020&rotate=right', undefined],
    ['a Talvo card for another member id', 'demo.talvo', 'idcards/downloadtalvo/', talvoBody({ MemberID: 'VLM100001-00' })],
    ['a Talvo card of another member\'s dependent', 'demo.talvo', 'idcards/downloadtalvo/', talvoBody({ Dependents: [{ DependentID: 1000011, IsOutBound: true }] })],
    ['a Talvo card of another member\'s PBSG id', 'demo.talvo', 'idcards/downloadtalvo/', talvoBody({ PbSgID: 'PBSG-7-10' })],
    ['another member\'s enrolment', 'demo.card', 'accounts/enrollment/', { memberId: 'VLM100001-00', IncludeOverlappingCoverage: false, SiteId: 3 }],
    ['a fax of another member\'s card', 'demo.card', 'idcards/fax/', faxBody('R1000010')],
    ['a replacement for another member', 'demo.card', 'idcards/request/', requestBody({ MemberId: 'VLM100002-00' })],
    ['a replacement for another member\'s dependent', 'demo.card', 'idcards/request/', requestBody({ DependentId: '1000021' })],
  ])('refuse %s (403)', async (_case, userName, path, payload) => {
    expect((await call(userName, path, payload)).status).toBe(403);
  });

  it.each([
    ['a fax without a number', 'idcards/fax/', { ...faxBody('R1000070'), Contact: { PhoneNumber: '', From: 'Rosa', To: '' } }],
    ['a replacement without an address', 'idcards/request/', requestBody({ AddressLine1: undefined })],
    ['a replacement whose date is not year-month-day', 'idcards/request/', requestBody({ EffectiveDate: '01/01/2025' })],
  ])('answer 400 to %s', async (_case, path, payload) => {
    expect((await call('demo.card', path, payload)).status).toBe(400);
  });
});
