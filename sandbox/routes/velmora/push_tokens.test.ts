/*
 * Tests saving and deleting a push token through the sandbox app. Both routes get the same three
 * requests in turn: without a bearer token, with another member's `UserID`, and with the right
 * one. The remaining cases change fields of a valid save body. Replies are checked, not the stored
 * tokens, which the reset after each test clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const full = memberByUserName('demo.full')!;
const limited = memberByUserName('demo.limited')!;

/**
 * Without `bearer` the header is left out altogether, which is what the 401 check needs.
 */
function post(path: string, body: unknown, bearer?: string) {
  return app.request(`/sandbox/velmora/profile/token/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * `UserID` goes out as text, since the route refuses a number; the case with a numeric id
 * overrides it.
 */
const saveBody = (userId: number, overrides: Record<string, unknown> = {}) => ({
  UserID: String(userId),
  Token: 'device-token-1',
  TimeStamp: '2026-03-05T14:07:09.120',
  Topics: ['Alert', 'Message'],
  ApplicationType: 'velmora',
  ...overrides,
});

describe('push token routes', () => {
  it.each([
    ['save', () => saveBody(full.userId)],
    ['delete', () => ({ UserID: String(full.userId), Token: 'device-token-1' })],
  ])('%s answers 401 without a bearer and 403 for another member\'s "UserID"', async (path, body) => {
    expect((await post(path, body())).status).toBe(401);
    const bearer = issueTokens(full).AccessToken;
    expect((await post(path, { ...body(), UserID: String(limited.userId) }, bearer)).status).toBe(403);
    expect((await post(path, body(), bearer)).status).toBe(200);
  });

  it.each([
    ['a token that is null', { Token: null }],
    ['a time stamp with a zone', { TimeStamp: '2026-03-05T14:07:09.120Z' }],
    ['an unknown topic', { Topics: ['Alert', 'Weather'] }],
    ['a numeric user id', { UserID: full.userId }],
    ['an unknown application type', { ApplicationType: 'other' }],
  ])('a save with %s is refused with 400', async (_what, overrides) => {
    const bearer = issueTokens(full).AccessToken;
    expect((await post('save', saveBody(full.userId, overrides), bearer)).status).toBe(400);
  });

  it('refuses (403) a save for the other brand’s application', async () => {
    const bearer = issueTokens(full).AccessToken;
    expect((await post('save', saveBody(full.userId, { ApplicationType: 'kestrin' }), bearer)).status).toBe(403);
  });

  // Both values sit at the edge of what a save allows: six fraction digits is the longer of two
  // accepted lengths, and an empty list passes because `every` is true for no elements.
  it('accepts a time stamp with microseconds and an empty topic list', async () => {
    const bearer = issueTokens(full).AccessToken;
    const reply = await post('save', saveBody(full.userId, { TimeStamp: '2026-03-05T14:07:09.120417', Topics: [] }), bearer);
    expect(reply.status).toBe(200);
  });
});
