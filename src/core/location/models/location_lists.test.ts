/*
 * Pins which gaps in a country or city record read as a default and which values make `fromJson`
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { CitiesList, CountriesList } from './location_lists';

describe('destination list records', () => {
  it.each([
    [{ CountryID: 250, Name: 'France', Iso2Code: 'FR' }, '250'],
    [{ CountryID: '75', Name: 'France' }, '75'],
    [{ Name: 'France' }, ''],
    [{ Name: 'France', CountryID: null }, ''],
  ])('a country id of %j reads as the text %j', (json, id) => {
    expect(CountriesList.fromJson(json).countryId).toBe(id);
  });

  it('a country with missing texts reads them as "" and starts with no cities', () => {
    const country = CountriesList.fromJson({ CountryID: 1 });
    expect([country.countryName, country.countryIsoCode, country.streetAddress, country.postalCode]).toEqual(['', '', '', '']);
    expect(country.citiesList).toEqual([]);
  });

  // A wrong type is not treated as a missing value: '45.7' is not parsed into 45.7, and 12 does
  // not become a name, although a country id may arrive as a number or a text.
  it('a text where a number belongs is refused', () => {
    expect(() => CitiesList.fromJson({ Name: 'Lyon', Latitude: '45.7' })).toThrow(TypeError);
    expect(() => CountriesList.fromJson({ Name: 12 })).toThrow(TypeError);
  });

  // The first record has valid coordinates, so the missing name alone causes the throw.
  it('a city without a name is refused; one without coordinates reads 0.0, 0.0', () => {
    expect(() => CitiesList.fromJson({ Latitude: 1, Longitude: 2 })).toThrow(TypeError);
    const city = CitiesList.fromJson({ Name: 'Lyon' });
    expect([city.cityName, city.cityLatitude, city.cityLongitude]).toEqual(['Lyon', 0, 0]);
  });
});
