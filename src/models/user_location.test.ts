import { describe, expect, it } from 'vitest';
import { valueEquals } from '../utils/blocs/equality';
import { JsonRecordError } from './json_reader';
import { UserLocation } from './user_location';

describe('the working location', () => {
  it('from an empty map: 0.0 coordinates and "" everywhere else', () => {
    const location = UserLocation.fromJson({});
    expect(location).toMatchObject({ latitude: 0, longitude: 0, country: '', city: '', countryId: '', countryLanguageIsoCode: '' });
    expect(location.isEmpty).toBe(false);
  });

  it('made without fields every field is absent', () => {
    const empty = new UserLocation();
    expect(empty.isEmpty).toBe(true);
    expect(empty.latitude).toBeUndefined();
    expect(valueEquals(empty, UserLocation.fromJson({}))).toBe(false);
  });

  it('keeps the kind of the country id: the number 12 and the text "12" differ', () => {
    const numeric = UserLocation.fromJson({ countryId: 12 });
    const text = UserLocation.fromJson({ countryId: '12' });
    expect(numeric.countryId).toBe(12);
    expect(valueEquals(numeric, text)).toBe(false);
  });

  it('ignores the keys only the GPS lookup writes', () => {
    const place = { latitude: 48.85, longitude: 2.35, city: 'Paris', country: 'France', countryIsoCode: 'FR' };
    expect(valueEquals(UserLocation.fromJson({ ...place, formattedName: 'Paris, France', randomNumber: 42 }), UserLocation.fromJson(place))).toBe(true);
  });

  it('a null language reads back as ""', () => {
    expect(UserLocation.fromJson({ countryLanguage: null }).countryLanguage).toBe('');
  });

  it.each([
    ['a latitude given as text', { latitude: '48.85' }],
    ['a city given as a number', { city: 7 }],
    ['a country id that is an object', { countryId: { id: 1 } }],
  ])('%s is refused', (_what, json) => {
    expect(() => UserLocation.fromJson(json)).toThrow(JsonRecordError);
  });
});
