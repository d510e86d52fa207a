/*
 * Tests password login, member information and profile items by sending requests straight to an
 * in-process app. Login tests go through the form route, while the other groups take tokens
 * directly from issueTokens and so do not depend on login. Some replies are parsed with the app's
 * own models, which ties the sandbox's JSON to what the app can read. The app and login keys are
 * shared by the whole file, and the scope is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName, type TokenRecordJson } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';
import { demoMemberSeeds } from '../../demo_members';
import { MemberInfo } from '../../../src/models/member/member_info';
import { OAuthConfigure } from '../../../src/models/member/oauth_configure';
import { configuredLoginKeys } from './accounts_refresh';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const keys = [...configuredLoginKeys()];
/**
 * Prefers the key that carries the brand's name and falls back to the first one. The token form
 * check accepts any configured key, whichever brand is asked for.
 */
const velmoraKey = keys.find((k) => k.includes('velmora')) ?? keys[0];
const kestrinKey = keys.find((k) => k.includes('kestrin')) ?? keys[0];

function login(fields: Record<string, string>) {
  return app.request('/sandbox/velmora/accounts/getaccesstoken/', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The defaults describe a login that succeeds for a velmora member, so a test names just the part
 * it changes. The api key follows the application type.
 */
const loginForm = (UserName: string, Password = 'Travel#2025', ApplicationType = 'velmora') => ({
  UserName,
  Password,
  ApplicationType,
  api_key: ApplicationType === 'kestrin' ? kestrinKey : velmoraKey,
});

/**
 * Token and body are separate arguments so that a test can send one member's token with another
 * member's details.
 */
function memberInfo(token: TokenRecordJson, body: unknown) {
  return app.request('/sandbox/velmora/accounts/getmemberinfo/', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.AccessToken}` },
    body: JSON.stringify(body),
  });
}

/**
 * The ids are sent as texts, although the token record holds them as numbers.
 */
const memberBody = (t: TokenRecordJson, userName: string) => ({ UserName: userName, UserID: String(t.UserId), SiteID: String(t.SiteId) });

describe('password login', () => {
  it('answers a valid token record that the app parses, for the right password', async () => {
    const reply = await login(loginForm('demo.full'));
    // Parsing with the app's model checks that the record has a shape the app can read, beyond the
    // two values compared below.
    const token = OAuthConfigure.fromJson((await reply.json()) as Record<string, unknown>);
    expect(token.result).toBe('VALID');
    expect(token.userId).toBe(memberByUserName('demo.full')!.userId);
  });

  // The three causes share one result, so the reply does not tell which part was wrong. The wrong
  // password differs from the right one in the case of one letter, which shows that the comparison
  // is case-sensitive.
  it.each([
    ['a wrong password', loginForm('demo.full', 'travel#2025')],
    ['an unknown user', loginForm('nobody')],
    ['a member of the other brand', loginForm('demo.kestrin')],
  ])('refuses %s with INVALID_LOGIN', async (_case, form) => {
    expect(await (await login(form)).json()).toMatchObject({ Result: 'INVALID_LOGIN' });
  });

  // The route looks at the policy after password and brand, so this result needs otherwise correct
  // credentials.
  it('answers EXPIRED_POLICY for the member whose policy ended', async () => {
    expect(await (await login(loginForm('demo.expired'))).json()).toMatchObject({ Result: 'EXPIRED_POLICY' });
  });

  it('signs the sibling brand’s member in with its own application type', async () => {
    expect(await (await login(loginForm('demo.kestrin', 'Travel#2025', 'kestrin'))).json()).toMatchObject({ Result: 'VALID' });
  });

  // These fail while the form and brand are checked, before the member is looked up, so they get a
  // 400 instead of a token record with a refusal.
  it.each([
    ['an unknown api key', { ...loginForm('demo.full'), api_key: 'guess' }],
    ['an unknown application type', { ...loginForm('demo.full'), ApplicationType: 'other' }],
  ])('rejects %s with 400', async (_case, form) => {
    expect((await login(form)).status).toBe(400);
  });
});

describe('member information', () => {
  // One test runs per seeded member. Tokens are issued directly, so a member whose login would be
  // refused is covered too.
  it.each(demoMemberSeeds.map((s) => s.userName))('the record of %s parses with every required key', async (userName) => {
    const member = memberByUserName(userName)!;
    const token = issueTokens(member);
    const reply = await memberInfo(token, memberBody(token, userName));
    expect(reply.status).toBe(200);
    const record = MemberInfo.fromJson((await reply.json()) as Record<string, unknown>);
    expect(record.result).toBe('SUCCESS');
    expect(record.account.user.userID).toBe(member.userId);
  });

  // The 5 is stored with the issued token, found again through the bearer header and put into the
  // member record, so the value belongs to the session and not to the member.
  it('carries the short inactivity timeout a test session asked for', async () => {
    const token = issueTokens(memberByUserName('demo.full')!, { localSessionTimeout: 5 });
    const record = (await (await memberInfo(token, memberBody(token, 'demo.full'))).json()) as { Account: { LocalSessionTimeout: number } };
    expect(record.Account.LocalSessionTimeout).toBe(5);
  });

  // The rows hold functions because the body depends on a token that is issued inside the test.
  // Each changes one field of an otherwise matching body, so the 403 comes from that field.
  it.each([
    ['another member’s user id', (t: TokenRecordJson) => ({ ...memberBody(t, 'demo.full'), UserID: '100002' })],
    ['another member’s user name', (t: TokenRecordJson) => memberBody(t, 'demo.talvo')],
    ['another site', (t: TokenRecordJson) => ({ ...memberBody(t, 'demo.full'), SiteID: '99' })],
  ])('refuses %s with 403', async (_case, body) => {
    const token = issueTokens(memberByUserName('demo.full')!);
    expect((await memberInfo(token, body(token))).status).toBe(403);
  });

  // The member is checked before the body is read, so a bad bearer gives 401 whatever the body
  // holds.
  it('refuses a request without a valid bearer with 401', async () => {
    const reply = await app.request('/sandbox/velmora/accounts/getmemberinfo/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer forged' },
      body: JSON.stringify({ UserName: 'demo.full' }),
    });
    expect(reply.status).toBe(401);
  });
});

describe('profile items', () => {
  // Looked up while the tests are collected, not inside a test, because the table below builds its
  // queries from these ids.
  const member = memberByUserName('demo.full')!;
  const save = (token: TokenRecordJson, query: string, body: unknown) =>
    app.request(`/sandbox/velmora/profile/items/save?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token.AccessToken}` },
      body: JSON.stringify(body),
    });

  it('accepts the member’s own items', async () => {
    const token = issueTokens(member);
    const reply = await save(token, `user_id=${member.userId}&site_id=${member.siteId}`, [{ Value: 'Velmora - R5.4.0', ItemTypeID: 17 }]);
    expect(reply.status).toBe(200);
  });

  // The last column is the expected status: 403 when the ids are not the bearer's own, 400 when
  // ids are missing or the list is malformed. Type 99 is outside the accepted set, and a single
  // object fails because a list is required.
  it.each([
    ['another member’s user id', `user_id=${member.userId + 1}&site_id=${member.siteId}`, [{ Value: 1, ItemTypeID: 19 }], 403],
    ['another site', `user_id=${member.userId}&site_id=${member.siteId + 7}`, [{ Value: 1, ItemTypeID: 19 }], 403],
    ['no ids', '', [{ Value: 1, ItemTypeID: 19 }], 400],
    ['an unknown item type', `user_id=${member.userId}&site_id=${member.siteId}`, [{ Value: 1, ItemTypeID: 99 }], 400],
    ['a body that is no list', `user_id=${member.userId}&site_id=${member.siteId}`, { Value: 1 }, 400],
  ])('refuses %s', async (_case, query, body, status) => {
    expect((await save(issueTokens(member), query, body)).status).toBe(status);
  });
});
