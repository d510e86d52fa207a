import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = (user: string) => issueTokens(memberByUserName(user)!).AccessToken;
const get = (path: string, user = 'demo.full') => app.request(`/sandbox/${path}`, { headers: { authorization: `Bearer ${token(user)}` } });
const paris = 'qvm/v2/hospitals/search/geofilter/?latitude=48.8566&longitude=2.3522';
const ids = async (path: string) => ((await (await get(path)).json()) as { Hospitals: Array<{ FacilityID: number }> }).Hospitals.map((h) => h.FacilityID);

describe('hospitals of the sandbox', () => {
  it('pages Paris by ten; filters match any code of a category and every ticked category', async () => {
    const first = (await (await get(paris)).json()) as { Hospitals: unknown[]; PagingData: unknown; FilterCategory: Array<{ CategoryId: number }> };
    expect(first.PagingData).toEqual({ PageCurrent: 1, ItemsTotalCount: 14, ItemsPerPage: 10, PageTotalCount: 2 });
    expect(first.FilterCategory.map((c) => c.CategoryId)).toEqual([1, 2, 3, 4, 5]);
    expect(await ids(`${paris}&page=2`)).toHaveLength(4);
    expect((await ids(`${paris}&e=ER&t=CLIN`)).length).toBe(0);
    expect(await ids(`${paris}&t=CLIN&t=UNIV&o=PRIV`)).toEqual(expect.arrayContaining([5003, 5008, 5012]));
    expect(await ids(`${paris}&t=REHAB`)).toEqual([]);
    expect((await ids(`${paris}&show_contracted=true`)).length).toBeGreaterThan(0);
  });

  it.each<[string, string, string, number]>([
    ['a Talvo search by a member outside the programme', 'qvm/v2/hospitals/talvo/search/geofilter/?latitude=48.8566&longitude=2.3522&isSSAN=false', 'demo.full', 403],
    ['the plain search by a Talvo member', paris, 'demo.talvo', 403],
    ['a profile id that is not digits', 'qvm/v2/hospitals/12a/', 'demo.full', 400],
    ['an unknown profile', 'qvm/v2/hospitals/999/', 'demo.full', 404],
    ['another member\'s policy', 'cm/gops/facilities/recent/TLV-8820-1157/?user_id=100001', 'demo.full', 403],
    ['the own policy under another user id', 'cm/gops/facilities/recent/VLR-4471-2093/?user_id=100002', 'demo.full', 403],
  ])('refuses %s', async (_label, path, user, status) => {
    expect((await get(path, user)).status).toBe(status);
  });

  it('earlier facility requests list a hospital twice; the hospital list answers each id once, in order', async () => {
    const recent = (await (await get('cm/gops/facilities/recent/VLR-4471-2093/?user_id=100001')).json()) as Array<{ ProviderID: number }>;
    expect(recent.map((r) => r.ProviderID)).toEqual([5001, 5003, 5001, 5010]);
    const listed = (await (await get('qvm/v2/hospitals/list/?ids=5010,5001,5010&distinct=true')).json()) as Array<{ FacilityID: number }>;
    expect(listed.map((h) => h.FacilityID)).toEqual([5010, 5001]);
    expect(await (await get('qvm/v2/hospitals/list/?ids=&distinct=true')).json()).toEqual([]);
  });
});
