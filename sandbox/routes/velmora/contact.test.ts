/*
 * Tests the contact routes as a signed-in member: inquiry types, inquiry submission and country
 * numbers. Requests go through `call`, which issues a token for the named member, so putting
 * another member's id in the path tests the ownership check. The scope is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();

/**
 * Issues a new token per call. The path includes its query, and a body is sent only when one is
 * given.
 */
function call(userName: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const token = issueTokens(memberByUserName(userName)!);
  return app.request(`/sandbox/velmora/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token.AccessToken}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

const userId = (userName: string) => memberByUserName(userName)!.userId;
const inquiry = (overrides: Record<string, unknown> = {}) => ({
  Name: 'Theo  Brandt',
  EmailAddress: 'theo@mail.example',
  SubjectID: '7',
  SubjectText: 'Claim 4411',
  Message: 'When is it paid?',
  ...overrides,
});

describe('contact requests', () => {
  it('answers the inquiry types to the member the query names, and 403 for another user id', async () => {
    // The id stands directly after "?" with no key, because this route compares the whole query
    // text with the member's id.
    const own = await call('demo.full', `contact/requests/metadata/?${userId('demo.full')}`);
    expect(own.status).toBe(200);
    expect(((await own.json()) as { Subjects: unknown[] }).Subjects.length).toBeGreaterThan(0);
    expect((await call('demo.full', `contact/requests/metadata/?${userId('demo.limited')}`)).status).toBe(403);
  });

  // Wrong types are refused with 400 before contents are looked at; blank texts and unknown
  // inquiry types answer 200 with FAILURE. The number 7 fails although the text "7" is a known
  // type.
  it.each([
    ['a complete inquiry', inquiry(), 200, 'SUCCESS'],
    ['a message of blanks', inquiry({ Message: '  ' }), 200, 'FAILURE'],
    ['an unknown inquiry type', inquiry({ SubjectID: '999' }), 200, 'FAILURE'],
    ['an inquiry type sent as a number', inquiry({ SubjectID: 7 }), 400, undefined],
  ])('answers %s', async (_what, body, status, result) => {
    const reply = await call('demo.full', `contact/requests/submit/?user_id=${userId('demo.full')}&application_type=velmora`, { method: 'POST', body });
    expect(reply.status).toBe(status);
    // The 400 row gives no expected result, so its body is not read.
    if (result) expect(((await reply.json()) as { Result: string }).Result).toBe(result);
  });

  it('lists the country numbers in server order, and refuses another member\'s user id', async () => {
    const reply = await call('demo.full', `contact/phonenumbers/countries/?user_id=${userId('demo.full')}`);
    const names = ((await reply.json()) as { Name: string }[]).map((n) => n.Name);
    // These names are not in alphabetical order, so a route that sorted the list would fail here.
    expect(names.slice(0, 3)).toEqual(['France', 'Germany', 'Australia']);
    expect((await call('demo.full', `contact/phonenumbers/countries/?user_id=${userId('demo.limited')}`)).status).toBe(403);
  });
});
