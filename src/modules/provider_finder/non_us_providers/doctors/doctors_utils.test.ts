/*
 * Pins the name and distance texts shown for doctors, above all that missing parts leave no stray
 * blank or comma.
 */
import { describe, expect, it } from 'vitest';
import { formDistance, formDoctorName } from './doctor_names';

describe('doctor display names', () => {
  it.each([
    [{ firstName: 'John', middleName: 'A', lastName: 'Smith', degreeName: 'MD' }, 'John A Smith, MD'],
    [{ firstName: '', lastName: 'Smith', degreeName: 'MD' }, 'Smith, MD'],
    [{ firstName: 'John', degreeName: 'MD' }, 'John, MD'],
    [{ middleName: 'A' }, 'A'],
    [{ degreeName: 'MD' }, 'MD'],
    [{ firstName: null, middleName: undefined, lastName: 'Smith' }, 'Smith'],
    [{}, ''],
  ])('%o is %s', (parts, name) => {
    expect(formDoctorName(parts)).toBe(name);
  });
});

describe('distance texts', () => {
  // 4.97 miles are about 7.998 km, which rounds to 8 and must still read 8.0. Zero is a real
  // distance with its own text, while null and undefined give the empty one.
  it.each([
    [2.5, '2.5 mi / 4.02 km'],
    [3, '3.0 mi / 4.83 km'],
    [4.97, '4.97 mi / 8.0 km'],
    [0, '0.0 mi / 0.0 km'],
    [1, '1.0 mi / 1.61 km'],
    [undefined, ''],
    [null, ''],
  ])('%s miles read %s', (miles, text) => {
    expect(formDistance(miles)).toBe(text);
  });
});
