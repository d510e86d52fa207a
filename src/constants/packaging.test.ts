/*
 * Checks which asset files go into a build for a given brand and API environment. The table tries
 * the rule `isPackaged` on single paths with a small `named` predicate; the later cases run
 * `packagedFiles` over the project and compare its result with the paths in `AssetsPath`.
 */
import { describe, expect, it } from 'vitest';
import { isPackaged, packagedFiles } from '../../scripts/packaging.mjs';
import { AssetsPath } from './assets_path';

const brands = ['Kestrin', 'Velmora'];
/**
 * Being named is not enough for another brand's file: the terms page in the Velmora folder goes
 * into the Kestrin build, while the offer-code image is expected in Kestrin builds alone.
 */
const named = (path: string) => path === 'assets/images/Kestrin/offerCode-ks.png' || path === 'assets/html/Velmora/updatedTermsOfUse.html';

describe('what a build packages', () => {
  it.each<[string, string, string, boolean]>([
    ['json/configs/apis/Prod/Velmora.json', 'Velmora', 'Prod', true],
    ['json/configs/apis/Prod/common.json', 'Velmora', 'Prod', true],
    ['json/configs/apis/Sandbox/common.json', 'Velmora', 'Prod', false],
    ['json/configs/apis/Prod/Kestrin.json', 'Velmora', 'Prod', false],
    ['json/configs/apis/Sandbox/Velmora.json', 'Velmora', 'Sandbox', true],
    ['json/configs/apis/Prod/Velmora.json', 'Velmora', 'Sandbox', false],
    ['json/configs/themes/Kestrin.json', 'Velmora', 'Prod', false],
    ['json/configs/themes/Kestrin.json', 'Kestrin', 'Prod', true],
    ['images/Kestrin/logo.png', 'Velmora', 'Prod', false],
    ['images/Kestrin/offerCode-ks.png', 'Velmora', 'Prod', false],
    ['images/Kestrin/offerCode-ks.png', 'Velmora', 'Sandbox', false],
    ['images/Kestrin/offerCode-ks.png', 'Kestrin', 'Prod', true],
    ['html/Velmora/updatedTermsOfUse.html', 'Kestrin', 'Prod', true],
    ['images/home_tab.png', 'Kestrin', 'Prod', true],
  ])('%s in the %s build for %s: %s', (path, brand, apiEnv, packaged) => {
    expect(isPackaged(path, { brand, apiEnv, brands, named })).toBe(packaged);
  });

  it('the production build of each brand keeps no sandbox record and every file its screens name by full path', () => {
    for (const brand of brands) {
      const files = packagedFiles({ brand, apiEnv: 'Prod' });
      expect(files.filter((f) => f.includes('Sandbox'))).toEqual([]);
      // Packaged files are listed relative to the assets folder, so the prefix is cut:
      // `assets/html/Velmora/…` becomes `html/Velmora/…`.
      expect(files).toContain(new AssetsPath().termsOfUseHtml.slice('assets/'.length));
    }
    // The offer-code entry of the login is Kestrin's alone.
    expect(packagedFiles({ brand: 'Kestrin', apiEnv: 'Prod' })).toContain(new AssetsPath().offerCodeImage.slice('assets/'.length));
  });

  it.each(['Prod', 'Sandbox'])("the %s Velmora build packages no file of Kestrin's folder", (apiEnv) => {
    // Compares whole path segments, so this finds a folder called `Kestrin` but would not match a
    // file such as `Kestrin.json`.
    expect(packagedFiles({ brand: 'Velmora', apiEnv }).filter((f) => f.split('/').includes('Kestrin'))).toEqual([]);
  });
});
