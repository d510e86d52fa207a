import { describe, expect, it } from 'vitest';
import { distanceBetween } from './location';
import { WebGeolocation } from './location.web';

describe('distance between two points', () => {
  // Each row gives latitude and longitude of both points, the expected metres and the allowed
  // error. The quarter equator fixes the radius at 6378137 m, about 10,018,754 m in all.
  // Longitudes 179.5 and -179.5 are 1 degree apart, not 359, hence about 111,319 m.
  it.each([
    ['the same point', [48.8566, 2.3522, 48.8566, 2.3522], 0, 0],
    ['Paris to London', [48.8566, 2.3522, 51.5074, -0.1278], 344_000, 2_000],
    ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * 6378137, 1],
    ['across the date line', [0, 179.5, 0, -179.5], 111_319, 100],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], metres, tolerance) => {
    expect(Math.abs(distanceBetween(lat1, lng1, lat2, lng2) - metres)).toBeLessThanOrEqual(tolerance);
  });
});

describe('browser location stand-in', () => {
  it('a request asks only while the question is open; a permanent refusal stays', async () => {
    const location = new WebGeolocation();
    location.setPermission('prompt');
    location.answerRequestWith('granted');
    await expect(location.requestPermission()).resolves.toBe('granted');
    // The prepared "granted" answer is still set, yet must not override a permanent refusal.
    location.setPermission('deniedForever');
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
  });

  it('a position set by a test is returned as a copy, and an error set by a test fails the request', async () => {
    const location = new WebGeolocation();
    const spot = { latitude: 1, longitude: 2 };
    location.setPosition(spot);
    // Changes the caller's object after it was handed over; the stored position must keep latitude
    // 1.
    spot.latitude = 99;
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    location.setPosition(new Error('timeout'));
    await expect(location.getCurrentPosition()).rejects.toThrow('timeout');
  });
});
