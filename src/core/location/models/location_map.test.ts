/*
 * Checks how replies of the location service become the app's own place maps and the texts shown
 * for them. Service records use keys such as `City`, the app's maps use `city`; the search and
 * reverse lookup cases go from the first form to the second, while the title cases start from the
 * second. The coordinate cases cover the opposite direction, numbers written into a query.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText } from '../../../utils/helpers/coordinate_text';
import { placeTitle, reverseGeocodingMap, searchHit, searchHits } from './location_map';

describe('search hit names', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the formatted name when present', { FormattedName: '10 Rue de Rivoli, 75004 Paris, France', City: 'Paris', Country: 'France' }, '10 Rue de Rivoli, 75004 Paris, France'],
    ['"City, Country" without a formatted name', { City: 'Lyon', Country: 'France' }, 'Lyon, France'],
    ['"City, Country" when the formatted name is empty', { FormattedName: '', City: 'Lyon', Country: 'France' }, 'Lyon, France'],
    ['the country alone when the city is empty', { City: '', Country: 'Japan' }, 'Japan'],
    ['the city alone when the country is missing', { City: 'Lyon' }, 'Lyon'],
    ['none for a hit with neither name, city nor country', { Latitude: 1, Longitude: 2 }, undefined],
    ['none for a city that is not a text', { City: 12, Country: 'France' }, undefined],
    ['none for a latitude that is a text', { City: 'Lyon', Country: 'France', Latitude: '45.7' }, undefined],
  ])('%s', (_name, hit, expected) => {
    expect(searchHit(hit)?.name).toBe(expected);
  });

  // Names and maps are paired by index, so a dropped hit must leave both lists. Of the four items
  // here the second and third go, and Japan moves from index 3 to index 1 in each.
  it('a hit that cannot be named is left out, the others keep their order and maps', () => {
    const { locNames, curLocObj } = searchHits([{ City: 'Lyon', Country: 'France' }, { City: 3 }, 'x', { Country: 'Japan', Latitude: 36.2 }]);
    expect(locNames).toEqual(['Lyon, France', 'Japan']);
    expect(curLocObj[0]).toEqual({ latitude: null, longitude: null, city: 'Lyon', country: 'France', streetAddress: '', postalCode: '', countryIsoCode: '' });
    expect(curLocObj[1]).toMatchObject({ latitude: 36.2, country: 'Japan' });
  });

  it('an answer that is not a list is a failure', () => {
    expect(() => searchHits({ City: 'Lyon' })).toThrow(TypeError);
  });
});

// Whole numbers gain ".0", so 2 becomes "2.0". The two smallest values sit on either side of the
// point where JavaScript's own number text switches to an exponent.
describe('coordinates in the reverse lookup query', () => {
  it.each([
    [48.8566, '48.8566'],
    [2, '2.0'],
    [-74, '-74.0'],
    [0, '0.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [-33.8688, '-33.8688'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('places from the reverse lookup', () => {
  // The fourth argument replaces the random draw, so 42 can be compared exactly. The coordinates
  // are the ones passed in, and with only a country in the reply its name also serves as
  // `countryId`.
  it('an empty reply is no place; a reply with keys is one, with a fresh draw', () => {
    expect(reverseGeocodingMap({}, 1, 2)).toBeUndefined();
    expect(reverseGeocodingMap(null, 1, 2)).toBeUndefined();
    expect(reverseGeocodingMap({ Country: 'Japan' }, 1, 2, () => 42)).toEqual({
      latitude: 1,
      longitude: 2,
      city: '',
      country: 'Japan',
      countryId: 'Japan',
      countryIsoCode: '',
      streetAddress: '',
      postalCode: '',
      formattedName: '',
      randomNumber: 42,
    });
  });

  // An empty text counts as absent: the second map skips both its formatted name and its city and
  // ends at "Japan".
  it.each([
    [{ formattedName: 'Paris, France', city: 'Paris', country: 'France' }, 'Paris, France'],
    [{ formattedName: '', city: '', country: 'Japan' }, 'Japan'],
    [{ city: 'Lyon', country: 'France' }, 'Lyon, France'],
    [{ country: 'Monaco' }, 'Monaco'],
  ])('the confirmation title of %j is %j', (map, title) => {
    expect(placeTitle(map)).toBe(title);
  });
});
