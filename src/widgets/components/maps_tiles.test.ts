// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { configureMapTiles, tileHostAllowed, tileSourceFor } from './maps_tiles';

// The sources live in module state and each call replaces them whole, so an empty setting clears
// what a case configured.
afterEach(() => configureMapTiles({}));

describe('map tile sources', () => {
  const app = 'https://app.example';
  const allowed = ['https://tiles.example'];

  // Placeholders become 0 before parsing, and a relative template resolves against the page's
  // origin. An origin includes scheme and port, so 8443 does not match the listed host.
  it.each<[string, string, boolean]>([
    ['a host of the build\'s image hosts', 'https://tiles.example/{z}/{x}/{y}.png', true],
    ['the page\'s own origin', '/tiles/{z}/{x}/{y}.png', true],
    ['the page\'s own origin in full', 'https://app.example/tiles/{z}/{x}/{y}.png', true],
    ['another host', 'https://other-tiles.example/{z}/{x}/{y}.png', false],
    ['a listed host over http', 'http://tiles.example/{z}/{x}/{y}.png', false],
    ['a listed host on another port', 'https://tiles.example:8443/{z}/{x}/{y}.png', false],
  ])('%s: allowed %s', (_case, template, expected) => {
    expect(tileHostAllowed(template, app, allowed)).toBe(expected);
  });

  it('an address that cannot be read is refused', () => {
    // The unclosed bracket makes the URL constructor throw, which is caught and answered with
    // false.
    expect(tileHostAllowed('https://[tiles/{z}/{x}/{y}.png', app, allowed)).toBe(false);
  });

  it("a source on a host the build's content policy does not allow is refused and the earlier setting stays", () => {
    configureMapTiles({ normal: { urlTemplate: '/tiles/{z}/{x}/{y}.png' } });
    // Every entry is checked before the assignment, so a throw leaves the earlier sources
    // untouched. Satellite then falls back to the normal source.
    expect(() => configureMapTiles({ satellite: { urlTemplate: 'https://tiles.elsewhere.example/{z}/{x}/{y}.jpg' } })).toThrow(/MAP_TILE_HOSTS/);
    expect(tileSourceFor('satellite')?.urlTemplate).toBe('/tiles/{z}/{x}/{y}.png');
  });
});
