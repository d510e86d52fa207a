/*
 * Checks the destination and geocoding routes, mostly by requests through the whole sandbox app
 * and in one test by reading the country data directly. The list tests guard the order and the
 * spread of the data, with large countries as well as ones without cities. The geocoding tests go
 * both ways, from a position to a place and from typed text to a city.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';
import { destinationCountries } from './destinations';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = () => issueTokens(memberByUserName('demo.full')!).AccessToken;
/**
 * An undefined bearer falls back to a fresh demo.full token, while empty text leaves the header
 * out.
 */
const get = (path: string, bearer: string | undefined = token()) =>
  app.request(`/sandbox/qvm/v2/${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

describe('destination lists', () => {
  it('lists the countries in alphabetical order, the U.S. territories among them', async () => {
    const { Countries } = (await (await get('destinations/countries/search/?/')).json()) as { Countries: { Name: string }[] };
    const names = Countries.map((c) => c.Name);
    // The English collation files accented names beside their plain letters; a bare sort would
    // compare character codes and put a name starting with an accented letter after Z.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names).toEqual(expect.arrayContaining(['Puerto Rico', 'U.S. Virgin Islands', 'American Samoa', 'Guam', 'United States']));
  });

  it('has several countries of twenty or more cities, France with Paris, and some without any', () => {
    const large = destinationCountries().filter((c) => c.cities.length >= 20);
    expect(large.length).toBeGreaterThanOrEqual(4);
    // Each city is a tuple with its name in first place.
    expect(destinationCountries().find((c) => c.Name === 'France')!.cities.map(([name]) => name)).toContain('Paris');
    expect(destinationCountries().filter((c) => c.cities.length === 0).length).toBeGreaterThanOrEqual(2);
  });

  // One path segment accepts an id, an ISO code or a name in any case. The last name has to be
  // percent-encoded because it holds a space and an accented letter.
  it.each([
    ['75', 75],
    ['FR', 75],
    ['france', 75],
    [encodeURIComponent("Côte d'Ivoire"), 54],
  ])('the country record is found by %s', async (key, id) => {
    const record = (await (await get(`destinations/countries/${key}/`)).json()) as { Info: { CountryID: number } };
    expect(record.Info.CountryID).toBe(id);
  });

  // FR is a valid key for the country record, but the cities route takes only a numeric id, hence
  // 400 and not 404.
  it.each([
    ['an unknown country', 'destinations/countries/Atlantis/', 404],
    ['cities of an id that is not a number', 'destinations/countries/FR/cities/', 400],
    ['no bearer token', 'destinations/countries/search/?/', 401],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path, status === 401 ? '' : undefined)).status).toBe(status);
  });
});

describe('geocoding', () => {
  // Only the fields listed in a row are compared. In the Japan row the city and formatted name
  // must be present as empty text, with the country still named.
  it.each([
    ['a position in Paris', '48.8566', '2.3522', { City: 'Paris', Country: 'France', CountryIso2Code: 'FR' }],
    ['a position on a known street', '48.8556', '2.3600', { StreetAddress: '10 Rue de Rivoli', City: 'Paris' }],
    ['a position in Japan away from every city', '35.68', '139.69', { City: '', Country: 'Japan', FormattedName: '' }],
  ])('names %s', async (_name, latitude, longitude, expected) => {
    const reply = await get(`geocoding/geolocation/?latitude=${latitude}&longitude=${longitude}`);
    expect(await reply.json()).toMatchObject(expected);
  });

  it('answers an empty object out at sea, and 400 for a position that is not a number', async () => {
    // toEqual is strict here: a reply with even one filled field, such as a country, would fail.
    expect(await (await get('geocoding/geolocation/?latitude=0.0&longitude=-30.0')).json()).toEqual({});
    expect((await get('geocoding/geolocation/?latitude=north&longitude=2.0')).status).toBe(400);
  });

  // The second row has neither capitals nor the accent of the stored name, and the third finds a
  // city by digits that are not part of its name.
  it.each([
    ['Rio de Janeiro', 'Rio de Janeiro'],
    ['sao paulo', 'São Paulo'],
    ['75001', 'Paris'],
  ])('finds %s', async (text, city) => {
    const hits = (await (await get(`geocoding/address/?address=${encodeURIComponent(text)}`)).json()) as { City: string }[];
    // Only the first hit is checked, so the expected city must rank first, whatever follows it.
    expect(hits[0].City).toBe(city);
  });
});
