import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = () => issueTokens(memberByUserName('demo.full')!).AccessToken;
const get = (path: string, bearer: string | undefined = token()) =>
  app.request(`/sandbox/qvm/v2/${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
const json = async <T>(path: string) => (await (await get(path)).json()) as T;

interface Page {
  Drugs: { DrugID: number; Name: string }[];
  PagingData: { PageCurrent: number; PageTotalCount: number };
}

describe('medicine service', () => {
  it('lists its countries in code-unit order of their names', async () => {
    const names = (await json<{ Name: string }[]>('drugs/countries/')).map((c) => c.Name);
    expect(names).toEqual(['France', 'Germany', 'Spain', 'United States', 'eSwatini']);
  });

  it('pages the unfiltered list of United States to France, and searches by name or generic', async () => {
    const first = await json<Page>('drugs/search/?source_country=US&target_country=FR&show_combined=false');
    const second = await json<Page>('drugs/search/?source_country=US&target_country=FR&page=2&show_combined=false');
    expect(first.PagingData).toEqual(expect.objectContaining({ PageCurrent: 1, PageTotalCount: 2 }));
    expect(second.PagingData.PageCurrent).toBe(2);
    expect(second.Drugs.map((d) => d.DrugID)).not.toContain(first.Drugs[0]!.DrugID);
    const found = await json<Page>('drugs/search/?source_country=US&target_country=FR&drug=ibu&show_combined=false');
    expect(found.Drugs.map((d) => d.Name)).toEqual(['Advil', 'Ibuprofen']);
    const byName = await json<Page>(`drugs/search/?source_country=United%20States&target_country=France&drug=${encodeURIComponent('zzz')}`);
    expect(byName.Drugs).toEqual([]);
  });

  it('gives a profile with both countries, empty for a country without equivalents', async () => {
    const profile = await json<{ Info: { Name: string }; SourceEquivalents: unknown[]; TargetEquivalents: unknown[] }>(
      'drugs/brands/1011/country/US/?target_country=FR&drug_type=brand',
    );
    expect(profile.Info.Name).toBe('Benadryl');
    expect(profile.SourceEquivalents).toHaveLength(1);
    expect(profile.TargetEquivalents).toEqual([]);
  });

  it.each([
    ['no token', 'drugs/countries/', undefined, 401],
    ['a two-letter search', 'drugs/search/?source_country=US&target_country=FR&drug=ib', 'member', 400],
    ['an unserved destination', 'drugs/search/?source_country=US&target_country=JP', 'member', 400],
    ['a page past the last', 'drugs/search/?source_country=US&target_country=FR&page=9', 'member', 404],
    ['a page that is not a number', 'drugs/search/?source_country=US&target_country=FR&page=2%3B1', 'member', 400],
    ['an id that is not a number', 'drugs/brands/1x/country/US/?target_country=FR', 'member', 400],
    ['a generic asked as a brand', 'drugs/brands/2001/country/US/?target_country=FR', 'member', 404],
    ['another member\'s user id', 'drugs/countries/?userId=999999', 'member', 403],
  ])('refuses %s', async (_case, path, who, status) => {
    expect((await get(path, who ? token() : '')).status).toBe(status);
  });
});
