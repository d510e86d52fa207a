/*
 * Checks the pharmacy searches and profiles by in-process requests to the whole sandbox app,
 * signed in as demo.full by default. The counts rest on the seeded catalogue: thirteen pharmacies
 * around Paris at ten to a page, so the Paris test needs two pages to see them all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = (user = 'demo.full') => issueTokens(memberByUserName(user)!).AccessToken;
/**
 * Leaving the headers out, or passing undefined, signs the request in. Passing an empty object
 * replaces the default and sends no token.
 */
const get = (path: string, headers: Record<string, string> = { authorization: `Bearer ${token()}` }) => app.request(`/sandbox/qvm/v2/${path}`, { headers });

const paris = 'pharmacies/search/geolocation/?latitude=48.8566&longitude=2.3522&distance=25&distance_type=m&page=1';

interface Reply {
  Pharmacies: Array<{ FacilityID: number; ChainName?: string; Address?: { Distance: number }; PrimaryContact?: unknown }>;
  PagingData: { ItemsTotalCount: number; PageCurrent: number };
}

describe('pharmacies of the sandbox', () => {
  it('Paris: the first ten of thirteen within 25 miles, nearest first, with and without chains, address or contact', async () => {
    const reply = (await (await get(paris)).json()) as Reply;
    expect(reply.PagingData).toMatchObject({ PageCurrent: 1, ItemsTotalCount: 13 });
    expect(reply.Pharmacies).toHaveLength(10);
    // Entries without an address carry no Distance, so the order is checked only among those that
    // have one.
    const distances = reply.Pharmacies.flatMap((p) => (p.Address ? [p.Address.Distance] : []));
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself and
    // pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(reply.Pharmacies.some((p) => p.ChainName === undefined)).toBe(true);
    expect(reply.Pharmacies.some((p) => p.ChainName !== undefined)).toBe(true);
    // Page 2 holds the remaining three of the thirteen. The entries lacking an address or contact
    // may stand on either page, so both are joined first.
    const all = [...reply.Pharmacies, ...((await (await get(paris.replace('page=1', 'page=2'))).json()) as Reply).Pharmacies];
    expect(all.some((p) => p.Address === undefined)).toBe(true);
    expect(all.some((p) => p.PrimaryContact === undefined)).toBe(true);
  });

  // The area search takes no radius: FR counts the whole country, whereas Bangkok is an empty
  // result and not an error.
  it.each([
    ['Bangkok has none within 25 miles', 'pharmacies/search/geolocation/?latitude=13.7563&longitude=100.5018&distance=25&distance_type=m&page=1', 0],
    ['France by area counts every French pharmacy', 'pharmacies/search/area/?country=FR', 13],
    ['the United Kingdom by area', 'pharmacies/search/area/?country=GB', 2],
  ])('%s', async (_label, path, total) => {
    expect(((await (await get(path)).json()) as Reply).PagingData.ItemsTotalCount).toBe(total);
  });

  it('a profile carries the hours, the accepted cards and the contact', async () => {
    const profile = (await (await get('pharmacies/51002/')).json()) as Record<string, unknown>;
    expect(profile).toMatchObject({ Info: { FacilityID: 51002, ChainName: 'Pharmavie' }, Hours: { IsOpen24Hours: false, SundayHours: { IsClosed: true } }, AcceptedCreditCards: ['Visa', 'Mastercard'] });
  });

  it.each([
    ['no bearer token', 'pharmacies/51001/', false, 401],
    ['another member\'s user id', `${paris}&user_id=1`, true, 403],
    ['a pharmacy id that is not digits', 'pharmacies/51001x/', true, 400],
    ['an unknown pharmacy', 'pharmacies/99999/', true, 404],
    ['an unknown country', 'pharmacies/search/area/?country=ZZ', true, 400],
  ])('%s is refused (%s)', async (_label, path, signedIn, status) => {
    // Signed-in rows pass undefined to get the default token; the 401 row passes empty headers.
    expect((await get(path, signedIn ? undefined : {})).status).toBe(status);
  });
});
