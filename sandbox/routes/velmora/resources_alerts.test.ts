/*
 * Tests the notices route with identifiers that belong to the bearer and with ones that do not.
 * `alerts` sends a token for the named member along with the raw query. The first notice of an
 * accepted list is parsed with the app's own model, so a fixture whose first entry the app could
 * not read fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';
import { NotificationAlertModel } from '../../../src/core/dashboard/models/notification_alert_model';

afterEach(() => resetScope(''));

const app = createSandboxApp();

function alerts(userName: string, query: string) {
  const token = issueTokens(memberByUserName(userName)!);
  return app.request(`/sandbox/velmora/resources/alerts?${query}`, { headers: { authorization: `Bearer ${token.AccessToken}` } });
}

describe('notices of a member', () => {
  // The encoded case sends `%2D` for the hyphen, which has to arrive as "VLM100003-00" to match.
  it.each([
    ['the member id', 'demo.full', 'member_id=VLM100001-00'],
    ['the policy and site', 'demo.full', 'policy_id=VLR-4471-2093&site_id=1'],
    ['the member id, encoded', 'demo.limited', 'member_id=VLM100003%2D00'],
  ])('by %s answers a list the app reads, the COVID notice first', async (_how, userName, query) => {
    const reply = await alerts(userName, query);
    expect(reply.status).toBe(200);
    const list = (await reply.json()) as unknown[];
    expect(NotificationAlertModel.fromJson(list[0]).title).toBe('COVID 19 Update - Post Vaccination');
  });

  it.each([
    ['another member id', 'member_id=VLM100003-00', 403],
    ['another policy', 'policy_id=VLR-5102-7730&site_id=1', 403],
    ['another site', 'policy_id=VLR-4471-2093&site_id=2', 403],
    ['a policy without a site', 'policy_id=VLR-4471-2093', 400],
    ['no ids at all', '', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await alerts('demo.full', query)).status).toBe(status);
  });

  // Calls the app directly, since `alerts` has no way to leave out the token.
  it('answers 401 without a bearer token', async () => {
    expect((await app.request('/sandbox/velmora/resources/alerts?member_id=VLM100001-00')).status).toBe(401);
  });
});
