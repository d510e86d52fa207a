/*
 * Tests the token refresh route with form posts to an in-process app. Each test issues its own
 * token record, turns it into a valid form and changes at most the part under test. Two kinds of
 * refusal are kept apart: a bad grant answers 200 with an INVALID record, while a malformed
 * request answers 400.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName, memberForBearer, type TokenRecordJson } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';
import { configuredLoginKeys } from './accounts_refresh';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const member = memberByUserName('demo.full')!;
const loginKeys = configuredLoginKeys();

function refresh(fields: Record<string, string>) {
  return app.request('/sandbox/velmora/accounts/refreshtoken/', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * `extra` is spread last, so its fields replace the valid ones taken from the token.
 */
const form = (token: TokenRecordJson, extra: Record<string, string> = {}) => ({
  refreshToken: token.RefreshToken,
  userId: String(token.UserId),
  api_key: apiKey(),
  ApplicationType: 'velmora',
  ...extra,
});

/**
 * Without configured keys the route skips its key check, so the fallback text is accepted. It is
 * defined below `form` but called when a test runs, after the module has loaded.
 */
const apiKey = (): string => [...loginKeys][0] ?? 'no key configured';

describe('token refresh', () => {
  // The old access token must stop working as soon as the pair is exchanged, and sending the same
  // refresh token again must fail like an unknown one.
  it('answers a new token pair once per refresh token, and retires the old pair', async () => {
    const first = issueTokens(member);
    const reply = await refresh(form(first));
    expect(reply.status).toBe(200);
    const second = (await reply.json()) as TokenRecordJson;
    expect(second).toMatchObject({ Result: 'VALID', UserId: member.userId, SiteId: member.siteId, TokenType: 'Bearer' });
    expect(second.AccessToken).not.toBe(first.AccessToken);
    expect(memberForBearer(`Bearer ${second.AccessToken}`)).toBe(member);
    expect(memberForBearer(`Bearer ${first.AccessToken}`)).toBeUndefined();

    expect(await (await refresh(form(first))).json()).toMatchObject({
      Result: 'INVALID',
      Message: 'invalid_grant : Invalid refresh token',
    });
  });

  // The last two rows are refused before any token is looked up: "OR 1=1" breaks the digits
  // pattern, and the other brand does not match the owner's.
  it.each<[string, (t: TokenRecordJson) => Record<string, string>]>([
    ['an unknown refresh token', (t) => form(t, { refreshToken: 'not-issued' })],
    ['another member’s user id', (t) => form(t, { userId: String(t.UserId + 1) })],
    ['a user id that is not digits', (t) => form(t, { userId: `${t.UserId} OR 1=1` })],
    ['the other brand’s application', (t) => form(t, { ApplicationType: 'kestrin' })],
  ])('refuses %s as an invalid grant', async (_case, make) => {
    const reply = await refresh(make(issueTokens(member)));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ Result: 'INVALID', Message: 'invalid_grant : Invalid refresh token' });
  });

  it('answers 400 to an unknown application type', async () => {
    expect((await refresh(form(issueTokens(member), { ApplicationType: 'other' }))).status).toBe(400);
  });

  // Skipped when no keys are configured, because any api key is then accepted and there would be
  // no 400 to see.
  it.skipIf(loginKeys.size === 0)('answers 400 to an api key the sandbox builds do not send', async () => {
    expect((await refresh(form(issueTokens(member), { api_key: 'wrong' }))).status).toBe(400);
  });

  // The fields are all valid; the JSON content type alone causes the refusal, before the body is
  // parsed.
  it('needs no bearer token but a form body', async () => {
    const reply = await app.request('/sandbox/velmora/accounts/refreshtoken/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(form(issueTokens(member))),
    });
    expect(reply.status).toBe(400);
  });
});
