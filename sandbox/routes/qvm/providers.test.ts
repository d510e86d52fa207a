/*
 * Checks speciality lists, doctor searches, profiles, the Talvo restrictions and doctor photos by
 * requests to the whole sandbox app. Tokens are issued per request for a named demo member:
 * demo.full stands for members outside the Talvo programme and demo.talvo for those in it. Names
 * and totals come from the seeded catalogue and change with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = (user = 'demo.full') => issueTokens(memberByUserName(user)!).AccessToken;
const get = (path: string, user = 'demo.full') => app.request(`/sandbox/qvm/v2/${path}`, { headers: { authorization: `Bearer ${token(user)}` } });
const json = async (path: string, user?: string): Promise<unknown> => (await get(path, user)).json();

const paris = 'geolocation/?latitude=48.8566&longitude=2.3522';

describe('provider service of the sandbox', () => {
  // The two Lyon rows differ only in radius, which shows that distance decides the result. A place
  // with no doctors in reach answers an empty list, not an error.
  it.each([
    ['Paris within 25 miles', `specialties/categories/search/${paris}&distance=25&distance_type=m`, ['General Practice', 'Cardiology', 'Dermatology', 'Other']],
    ['Lyon within 25 miles', 'specialties/categories/search/area/?country=FR&city=Lyon&distance=25&distance_type=m', []],
    ['Lyon within 100 miles', 'specialties/categories/search/area/?country=FR&city=Lyon&distance=100&distance_type=m', ['General Practice', 'Paediatrics']],
    ['Nairobi within 100 miles', 'specialties/categories/search/area/?country=KE&city=Nairobi&distance=100&distance_type=m', []],
    ['the "Other" category of Paris', `specialties/categories/35/search/${paris}&distance=25&distance_type=m`, ['Sports Medicine', 'Travel Medicine']],
  ])('speciality lists: %s', async (_label, path, names) => {
    expect(((await json(path)) as Array<{ Name: string }>).map((s) => s.Name)).toEqual(names);
  });

  it('pages the Paris cardiologists by ten and filters by name and language', async () => {
    const base = `doctors/search/${paris}&specialty_category_id=12&distance=25&distance_type=m&includeLaungages=true`;
    const first = (await json(base)) as { Doctors: unknown[]; PagingData: Record<string, number>; Languages: unknown[] };
    // Fourteen doctors at ten to a page make two pages, so page 2 below must hold the remaining
    // four.
    expect(first.PagingData).toEqual({ PageCurrent: 1, ItemsTotalCount: 14, ItemsPerPage: 10, PageTotalCount: 2 });
    expect(first.Doctors).toHaveLength(10);
    expect(first.Languages.length).toBeGreaterThanOrEqual(4);
    expect(((await json(`${base}&page=2`)) as { Doctors: unknown[] }).Doctors).toHaveLength(4);
    // The name is given in lower case to show that matching ignores case.
    expect(((await json(`${base}&name=rossi`)) as { Doctors: Array<{ LastName: string }> }).Doctors.map((d) => d.LastName)).toEqual(['Rossi']);
    const arabic = (await json(`${base}&langs=4`)) as { Doctors: unknown[]; PagingData: { ItemsTotalCount: number } };
    // Fewer than fourteen proves only that the language filter narrows the search, not which
    // doctors remain.
    expect(arabic.PagingData.ItemsTotalCount).toBeLessThan(14);
  });

  // The same Talvo profile is asked for by both members, so only membership can explain 403
  // against 200. A missing radius is accepted because the search falls back on a default, while an
  // unreadable one is a 400. An empty ids list is valid, but one bad id refuses the whole list.
  it.each([
    ['a non-Talvo member asking a Talvo search', `doctors/talvo/search/${paris}&distance=25&distance_type=m&includeLaungages=true`, 'demo.full', 403],
    ['a non-Talvo member asking a Talvo profile', 'doctors/talvo/1001/', 'demo.full', 403],
    ['a Talvo member asking a Talvo profile', 'doctors/talvo/1001/', 'demo.talvo', 200],
    ['an unknown doctor', 'doctors/999999/', 'demo.full', 404],
    ['an id of letters', 'doctors/abc/', 'demo.full', 400],
    ['a search whose radius is not a number', `doctors/search/${paris}&distance=far&includeLaungages=true`, 'demo.full', 400],
    ['the direct-pay search, which names no radius', `doctors/search/${paris}&specialty_category_id=12&distance_type=m&includeLaungages=true`, 'demo.full', 200],
    ['the doctors of earlier requests', 'doctors/list/?ids=1001,1003&distinct=true', 'demo.full', 200],
    ['the doctors of no earlier request', 'doctors/list/?ids=&distinct=true', 'demo.full', 200],
    ['doctor ids of letters', 'doctors/list/?ids=1001,x&distinct=true', 'demo.full', 400],
    ['an unknown city', 'doctors/search/area/?country=FR&city=Atlantis&distance=25&includeLaungages=true', 'demo.full', 400],
  ])('%s answers %d', async (_label, path, user, status) => {
    expect((await get(path, user)).status).toBe(status);
  });

  it('serves photos without a token against the build key, 404 for a doctor without one', async () => {
    // Photos lie outside the v2 prefix, and the key travels in the query instead of a header.
    const photo = (id: number, key: string) => app.request(`/sandbox/qvm/doctors/${id}/image?user_key=${key}`);
    expect((await photo(1001, 'sandbox-login-key-velmora')).status).toBe(200);
    // A wrong key is answered as a bad request, not as 401.
    expect((await photo(1001, 'guess')).status).toBe(400);
    // With the right key, 404 means that the doctor has no photo.
    expect((await photo(1002, 'sandbox-login-key-velmora')).status).toBe(404);
    // Going without a token is limited to the image path; the doctor's own path beside it still
    // asks for one.
    expect((await app.request('/sandbox/qvm/doctors/1001/')).status).toBe(401);
  });
});
