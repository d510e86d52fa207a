/*
 * Runs the recent-provider routes through the whole sandbox app in process, with a bearer token
 * issued for the named demo member, so sign-in, ownership checks and paging are all exercised
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const get = (path: string, userName = 'demo.full') =>
  app.request(`/sandbox/cm/${path}`, { headers: { authorization: `Bearer ${issueTokens(memberByUserName(userName)!).AccessToken}` } });

describe('recent providers', () => {
  it('names a doctor and a hospital for demo.full, with or without the policy, and none for demo.talvo', async () => {
    // The two paths differ only in the policy segment and must give the same two items in the same
    // order.
    for (const path of ['gops/providers/recent/VLR-4471-2093/?user_id=100001&page=1&page_size=2', 'gops/providers/recent/?user_id=100001&page=1&page_size=2']) {
      const { Items } = (await (await get(path)).json()) as { Items: { ProviderType: string }[] };
      expect(Items.map((i) => i.ProviderType)).toEqual(['Doctor', 'Facility']);
    }
    const talvo = memberByUserName('demo.talvo')!;
    const reply = await get(`gops/providers/recent/?user_id=${talvo.userId}&page=1&page_size=2`, 'demo.talvo');
    expect(((await reply.json()) as { Items: unknown[] }).Items).toEqual([]);
  });

  // The 403 rows pair demo.full's token with an id that belongs to someone else. The last row
  // carries no foreign id, so it gets as far as the check for a missing user_id.
  it.each([
    ["another member's user id", 'gops/providers/recent/?user_id=100002&page=1&page_size=2', 403],
    ["another member's policy", 'gops/providers/recent/TLV-8820-1157/?user_id=100001&page=1&page_size=2', 403],
    ['no user id', 'gops/providers/recent/', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
