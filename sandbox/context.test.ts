/*
 * Checks that a request is served only for the member its bearer token belongs to, and that ids of
 * anyone else are refused. Requests run in memory through a base app's `fetch`, against a probe
 * route that calls `requireMember` and then `requireOwn`, so a status of 200 means that each check
 * the request reached has passed. Tokens are issued per call and the sessions are dropped after
 * each test. The last group calls `ownRecord` directly, without an app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newBaseApp } from './server';
import { ownRecord, requireMember, requireOwn, type BaseName } from './context';
import { forgetSessions, issueTokens, memberByUserName } from './members';

/**
 * The tables below spell out the ids of these two members as literals, so a change to their user
 * id, site, policies or dependents has to be made there too.
 */
const full = memberByUserName('demo.full')!; // user 100001, site 1
const talvo = memberByUserName('demo.talvo')!; // user 100002, site 3

afterEach(() => forgetSessions());

/** A base app with one probe route that takes the member like every feature route does. */
function probe(base: BaseName) {
  const app = newBaseApp(base);
  // Only these three bases have a prefix here; the cast hides that from the compiler, so probing
  // another base needs an entry first.
  const prefix = { velmora: '/sandbox/velmora', claims: '/sandbox/claims', cm: '/sandbox/cm' }[base as 'velmora' | 'claims' | 'cm'];
  app.all('/probe/:policy?', async (c) => {
    const member = await requireMember(c);
    const policy = c.req.param('policy');
    // Both ownership checks are skipped when their id is absent, so a plain `/probe` exercises
    // `requireMember` alone.
    if (policy) requireOwn(member, 'policy', policy);
    const dependent = c.req.query('dependentId');
    if (dependent) requireOwn(member, 'dependent', dependent);
    return c.json({ userName: member.userName });
  });
  return (path: string, init: RequestInit & { as?: typeof full } = {}) => {
    const headers = new Headers(init.headers);
    // The token is issued when the call is made, not when `probe` is set up, so one caller can be
    // shared by a whole group although `forgetSessions` runs between its tests.
    if (init.as) headers.set('authorization', `Bearer ${issueTokens(init.as).AccessToken}`);
    return app.fetch(new Request(`http://sandbox.test${prefix}${path}`, { ...init, headers }));
  };
}

const siteHeader = (userId: unknown, siteId: unknown) => JSON.stringify(JSON.stringify({ UserID: userId, SiteID: siteId }));

describe('the member comes from the bearer token', () => {
  const call = probe('velmora');

  it('a request with a valid token is served as its member', async () => {
    const reply = await call('/probe', { as: talvo });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ userName: 'demo.talvo' });
  });

  it.each([
    ['without a token', {}],
    ['with an unknown token', { headers: { authorization: 'Bearer forged' } }],
  ])('a request %s is refused with 401, even on a path without a route', async (_what, init) => {
    expect((await call('/probe', init)).status).toBe(401);
    expect((await call('/no/such/path/', init)).status).toBe(401);
  });

  it('an unknown path with a valid token is 404', async () => {
    expect((await call('/no/such/path/', { as: full })).status).toBe(404);
  });
});

describe("ids that are not the signed-in member's are refused with 403", () => {
  const call = probe('velmora');
  // The content type matters: `jsonBody` ignores a body not declared as JSON, and the foreign ids
  // in it would then go unnoticed.
  const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), as: full });

  // Each value of a repeated key is checked, so 100001 followed by 100002 is refused although the
  // first one matches.
  it.each([
    ['their own user and site in the query', '/probe?user_id=100001&site_id=1', 200],
    ['another user id in the query', '/probe?user_id=100002&site_id=1', 403],
    ['another site id in the query', '/probe?user_id=100001&site_id=3', 403],
    ['a user id key in another case', '/probe?UserId=100002', 403],
    ['a repeated user id, one foreign', '/probe?user_id=100001&user_id=100002', 403],
    ['their own policy number', '/probe/VLR-4471-2093', 200],
    ['their second policy number', '/probe/VLR-4471-2094', 200],
    ["another member's policy number", '/probe/TLV-8820-1157', 403],
    ['their own dependent', '/probe?dependentId=1000011', 200],
    ['their dependent by member id', '/probe?dependentId=VLM100001-02', 200],
    ["another member's dependent", '/probe?dependentId=1000021', 403],
  ])('%s: %s → %i', async (_what, path, status) => {
    expect((await call(path, { as: full })).status).toBe(status);
  });

  // Keys are compared in lower case and at any depth: `userId` counts as a user id, while
  // `UserName` and `ItemTypeID` are not id keys and pass.
  it.each([
    [{ UserID: '100001', SiteID: '1' }, 200],
    [{ UserID: 100001, SiteID: 1 }, 200],
    [{ UserID: '100002', SiteID: '1' }, 403],
    [{ UserName: 'demo.full', userId: 100003 }, 403],
    [[{ Value: 1, ItemTypeID: 19 }], 200],
    [{ Claim: { Patient: { UserID: '100002' } } }, 403],
    [{ Items: [{ SiteID: 3 }] }, 403],
    [{ Claim: { Patient: { UserID: '100001', SiteID: '1' } } }, 200],
  ])('a JSON body %j → %i', async (body, status) => {
    expect((await call('/probe', json(body))).status).toBe(status);
  });
});

describe('the claims base needs the site header of the signed-in member', () => {
  const call = probe('claims');

  // The header is parsed twice. JSON encoded once yields an object at the first parse instead of a
  // string, which is refused like unreadable text.
  it.each([
    ['their own ids', siteHeader('100001', '1'), 200],
    ['no header', undefined, 403],
    ['another user', siteHeader('100002', '1'), 403],
    ['another site', siteHeader('100001', '3'), 403],
    ['JSON not encoded a second time', JSON.stringify({ UserID: '100001', SiteID: '1' }), 403],
    ['text that is not JSON', 'UserID=100001', 403],
  ])('%s → %i', async (_what, header, status) => {
    const headers: Record<string, string> = header === undefined ? {} : { 'x-site-user-information': header };
    expect((await call('/probe', { as: full, headers })).status).toBe(status);
  });

  it('other bases do not ask for the header', async () => {
    expect((await probe('cm')('/probe', { as: full })).status).toBe(200);
  });
});

describe("records looked up among the member's own", () => {
  const claims = [{ ClaimID: 11 }, { ClaimID: 12 }];

  it('answers the record when it is theirs', () => {
    expect(ownRecord(claims, (c) => c.ClaimID === 12)).toEqual({ ClaimID: 12 });
  });

  // `ownRecord` throws synchronously, hence the wrapping function. An id missing from the list
  // gives 403, not 404.
  it('refuses with 403 when it is not', () => {
    expect(() => ownRecord(claims, (c) => c.ClaimID === 99)).toThrow(expect.objectContaining({ status: 403 }));
  });
});
