/*
 * Runs LocationRepository against the sandbox service and the local store, and checks what arrives
 * there rather than how the calls are made. The session of demo.full is put into AppInfoGlobal
 * before each case, since the repository is built without a member and its store takes the user
 * from that global state. Request cases then read back what the sandbox recorded; storage cases
 * read back the rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfo } from '../../../models/member/member_info';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import { startLoginWorld, type LoginWorld } from '../../../modules/login/login.test_support';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { InvalidIdError } from '../../../utils/helpers/utils';
import { LocationRepository } from './location_repository';

let world: LoginWorld;
beforeAll(async () => {
  world = await startLoginWorld();
});
afterAll(async () => world.close());
// The reset comes first, because the request checks assume a log that holds nothing from an
// earlier case.
beforeEach(async () => {
  await world.reset();
  const { token, member } = (await world.control('session', { userName: 'demo.full' })) as Record<string, Record<string, unknown>>;
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(token));
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(member));
});

/** The path and query of the one request that reached the sandbox for `part`. */
async function requested(part: string, call: () => Promise<unknown>): Promise<string> {
  // Only the outgoing request matters, so a failing reply is swallowed. If nothing was sent,
  // `sent` is undefined and the next read fails the case.
  await call().catch(() => undefined);
  const [sent] = await world.requests(part);
  // Rebuilding the query gives its encoded form: a lone "/" key with an empty value becomes
  // "%2F=".
  const query = new URLSearchParams(sent.query).toString();
  return sent.path + (query ? '?' + query : '');
}

describe('location requests', () => {
  // A function, because the table below is built before `beforeAll` has run; each repository is
  // created inside its case.
  const repo = () => new LocationRepository();

  it.each([
    ['the cities of a country', () => repo().getCities(250), '/sandbox/qvm/v2/destinations/countries/250/cities/'],
    // "search/?" followed by "/": the service reads the slash as an empty query key.
    ['the country list', () => repo().getCountriesList(), '/sandbox/qvm/v2/destinations/countries/search/?%2F='],
    ['a country by its name', () => repo().getCountryId("Côte d'Ivoire"), "/sandbox/qvm/v2/destinations/countries/C%C3%B4te%20d'Ivoire/"],
  ])('%s', async (_name, call, path) => {
    expect(await requested('destinations/', call)).toBe(path);
  });

  it.each(['250/../../accounts', '12a', ''])('a country id %j that is not the service’s own is refused before any request', async (id) => {
    // The id is checked while the path is being built, so the error is thrown synchronously and
    // not as a rejected promise.
    expect(() => repo().getCities(id)).toThrow(InvalidIdError);
    expect(await world.requests('destinations/')).toEqual([]);
  });

  it('reports the country as profile item 13 and returns before the answer', async () => {
    await world.control('script', { path: 'profile/items/save', delayMs: 300 });
    const started = Date.now();
    repo().sendUserCurrentCountry(75, 100001, 1);
    // The scripted answer takes 300 ms, so returning within 100 ms shows that the call did not
    // wait for it.
    expect(Date.now() - started).toBeLessThan(100);
    // The throw makes `waitFor` try again until the request has arrived.
    const sent = await vi.waitFor(async () => {
      const [request] = await world.requests('profile/items/save');
      if (!request) throw new Error('not yet received');
      return request;
    });
    expect(sent.query).toEqual({ user_id: '100001', site_id: '1' });
    expect(sent.body).toEqual([{ Value: 75, ItemTypeID: 13 }]);
  });
});

describe('stored locations', () => {
  it('answers only the local user’s recent locations, oldest first', async () => {
    const repo = new LocationRepository();
    AppInfoGlobal.setLocalUserId(2);
    expect(await repo.getRecentLocations()).toEqual([]);
    await repo.insertDataInDb({ UserId: '1', UserLocation: 'other member' });
    const first = await repo.insertDataInDb({ UserId: '2', UserLocation: 'a' });
    const second = await repo.insertDataInDb({ UserId: '2', UserLocation: 'b' });
    expect((await repo.getRecentLocations()).map((r) => r.ID)).toEqual([first, second]);
    // Leaves "a2" and "b"; deleting "b" by its text then leaves "a2" alone.
    expect(await repo.updateEncryptedLocation({ ID: first, UserId: '2', UserLocation: 'a2' })).toBe(1);
    expect(await repo.deleteItemFromDB('b', 'UserLocation')).toBe(1);
    expect((await repo.getRecentLocations()).map((r) => r.UserLocation)).toEqual(['a2']);
    expect(await repo.fetchCurrentUserInfo('nobody')).toEqual([]);
  });
});
