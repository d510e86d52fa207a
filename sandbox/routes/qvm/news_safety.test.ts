/*
 * Sends in-process requests through the whole sandbox app to check security profiles, ratings,
 * embassies, destination records and vaccine links. Requests carry a newly issued token of the
 * demo.full member unless a test passes its own bearer. The expected ids, names and counts are
 * those of the seeded data, so a change there can fail a test without any change in code. The app
 * is built once and shared, and resetScope runs after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = () => issueTokens(memberByUserName('demo.full')!).AccessToken;
/**
 * The default applies only to undefined. An empty string counts as given, and being falsy it sends
 * no authorization header at all.
 */
const get = (path: string, bearer: string | undefined = token()) =>
  app.request(`/sandbox/qvm/v2/${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
const json = async <T>(path: string) => (await (await get(path)).json()) as T;

describe('security profiles', () => {
  it('lists countries of every level, and a "Not Available" risk', async () => {
    const { SecurityProfiles } = await json<{ SecurityProfiles: { RiskRating: { RiskRatingID: number } }[] }>('securityprofiles/country/search/');
    // Comparing sets ignores order and repeats: each of the five levels must occur at least once,
    // and no other level may appear.
    expect(new Set(SecurityProfiles.map((p) => p.RiskRating.RiskRatingID))).toEqual(new Set([1, 2, 3, 4, 5]));
    const yemen = await json<{ Risks: { RiskRating: { Description: string } }[] }>('securityprofiles/country/?country=249');
    expect(yemen.Risks.map((r) => r.RiskRating.Description)).toContain('Not Available');
  });

  it.each([
    ['Paris', 75],
    ['São Paulo', 31],
    ['Mexico City', 142],
  ])('answers the city profile of %s by its encoded name', async (city, countryId) => {
    // Encoding turns "São Paulo" into S%C3%A3o%20Paulo. The reply must name the city in its
    // decoded form, since the lookup compares plain names.
    const reply = await json<{ Info: { City: string; CountryID: number }; Risks: unknown[] }>(`securityprofiles/city/${encodeURIComponent(city)}/${countryId}`);
    expect(reply.Info).toMatchObject({ City: city, CountryID: countryId });
    expect(reply.Risks).toHaveLength(5);
  });

  // A malformed country id fails the digits check with 400 before any lookup, while a well-formed
  // id that finds nothing gives 404.
  it.each([
    ['a country without a city list', 'securityprofiles/city/search/country/109', 404],
    ['a country id that is not a number', 'securityprofiles/city/search/country/FR', 400],
    ['an unknown country profile', 'securityprofiles/country/?country=9999', 404],
    ['an unknown city', 'securityprofiles/city/Atlantis/75', 404],
    ['no bearer token', 'securityprofiles/country/search/', 401],
  ])('refuses %s', async (_name, path, status) => {
    // Only the 401 row passes the empty bearer; the others pass undefined and so get the default
    // token.
    expect((await get(path, status === 401 ? '' : undefined)).status).toBe(status);
  });
});

describe('ratings, embassies, vaccines and destination records', () => {
  it('rates France in two groups and Monaco not at all', async () => {
    const france = await json<{ Category: { Group: { GroupID: number } } }[]>('hcaratings/country/75/');
    expect(new Set(france.map((r) => r.Category.Group.GroupID)).size).toBe(2);
    // A country without ratings answers an empty list, not an error.
    expect(await json('hcaratings/country/145/')).toEqual([]);
    expect(await json<unknown[]>('hcaratings/groups/')).toHaveLength(2);
  });

  it('answers the three embassy lists of Paris, empty lists for a city without any, 404 for an unknown country', async () => {
    const paris = await json<Record<string, unknown[]>>('embassies/area/?country=France&city=Paris');
    expect([paris.LocalEmbassies!.length, paris.GuestEmbassies!.length, paris.HostEmbassies!.length]).toEqual([2, 2, 2]);
    expect(await json('embassies/area/?country=France&city=Nice')).toEqual({ LocalEmbassies: [], GuestEmbassies: [], HostEmbassies: [] });
    expect((await get('embassies/area/?country=Atlantis&city=Poseidonia')).status).toBe(404);
    const profile = await json<Record<string, unknown>>('embassies/4101/');
    expect(profile).toMatchObject({ EmbassyID: 4101, Name: 'Embassy of the United States of America' });
    // toMatchObject lets extra fields through, so the absence of DestinationID needs its own
    // check.
    expect(profile).not.toHaveProperty('DestinationID');
  });

  it('gives the destination record its emergency numbers, and none for a country without', async () => {
    const france = await json<{ Info: Record<string, unknown>; EmergencyNumbers: { Type: string }[]; LanguageInfo: unknown }>('destinations/countries/75/');
    expect(france.Info).toMatchObject({ Name: 'France', Iso3Code: 'FRA', Latitude: expect.any(Number) });
    expect(france.EmergencyNumbers.map((n) => n.Type)).toEqual(expect.arrayContaining(['AMBULANCE', 'POLICE', 'FIRE']));
    expect(france.LanguageInfo).toBeDefined();
    // The key itself must be missing; an empty list of numbers would fail here.
    expect(await json('destinations/countries/153/')).not.toHaveProperty('EmergencyNumbers');
  });

  it('links a country to its vaccine page; Nauru has none', async () => {
    expect(await json('cdc/country/75/')).toEqual({ CdcLink: { Url: expect.stringMatching(/^https:\/\/.*france$/), Rel: 'vaccines' } });
    // Having no vaccine page is told by a null link in an ordinary reply, not by a 404.
    expect(await json('cdc/country/153/')).toEqual({ CdcLink: null });
  });
});
