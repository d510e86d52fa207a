/*
 * Checks the feedback route by passing requests to a sandbox app object directly. `submit` issues
 * a token for a member and posts a payload, `own` builds the query that fits that member, and
 * `body` supplies a valid form whose fields a case can override. Refused cases start from an
 * accepted request and spoil its query, its payload or its token, which ties the expected status
 * to that change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();

const body = (overrides: Record<string, unknown> = {}) => ({
  Name: 'Ana  Ruiz',
  EmailAddress: 'ana@mail.example',
  Message: 'The map is slow.',
  SubjectText: 'general',
  SystemInformation: '',
  ...overrides,
});

/**
 * A token is issued even when `bearer` is false; the flag merely leaves out the header, so the 401
 * case has the same member, query and body as an accepted request.
 */
function submit(userName: string, query: string, payload: unknown, bearer = true) {
  const member = memberByUserName(userName)!;
  const token = issueTokens(member);
  return app.request(`/sandbox/velmora/contact/feedback/submit/?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${token.AccessToken}` } : {}) },
    body: JSON.stringify(payload),
  });
}

const own = (userName: string, type = 'velmora') => `user_id=${memberByUserName(userName)!.userId}&application_type=${type}`;

describe('feedback submission', () => {
  it('takes the feedback of the token\'s member', async () => {
    const reply = await submit('demo.full', own('demo.full'), body());
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ Result: 'SUCCESS', Message: 'Thank you for your feedback.' });
  });

  // Blanks serve as the empty message: the handler trims before it compares, so they give FAILURE,
  // and the refusal shows in `Result` instead of the status.
  it('answers FAILURE in a 200 reply to an empty message', async () => {
    const reply = await submit('demo.full', own('demo.full'), body({ Message: '   ' }));
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { Result: string }).Result).toBe('FAILURE');
  });

  it.each([
    ['another member\'s user id', 'demo.full', () => own('demo.talvo'), body(), 403],
    ['the other brand\'s application', 'demo.full', () => own('demo.full', 'kestrin'), body(), 403],
    ['the sibling brand\'s member in its own application', 'demo.kestrin', () => own('demo.kestrin', 'kestrin'), body(), 200],
    ['an unknown application', 'demo.full', () => own('demo.full', 'other'), body(), 400],
    ['no user id', 'demo.full', () => 'application_type=velmora', body(), 400],
    ['a missing text', 'demo.full', () => own('demo.full'), { Name: 'Ana' }, 400],
    ['a number in place of a text', 'demo.full', () => own('demo.full'), body({ Message: 7 }), 400],
    ['a list in place of the object', 'demo.full', () => own('demo.full'), [body()], 400],
  ])('refuses or takes %s', async (_case, userName, query, payload, status) => {
    expect((await submit(userName, query(), payload)).status).toBe(status);
  });

  it('needs a bearer token', async () => {
    expect((await submit('demo.full', own('demo.full'), body(), false)).status).toBe(401);
  });
});
