/*
 * Checks that the brand's asset paths point to files that exist in the project, and that brand and
 * platform select the right ones. Both choices stick inside the module once made, so cases that
 * need a particular one import a fresh copy after setting it.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformKindForTests } from '../platform/platform_kind';
import { AssetsPath } from './assets_path';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

afterEach(() => {
  resetPlatformKindForTests();
  vi.unstubAllGlobals();
});

/** The record as a build of the given brand makes it: the brand is fixed when the module loads. */
async function assetsPathOf(brand: string): Promise<AssetsPath> {
  // `BRAND` is read while the module is evaluated, so the stub must be in place before the import;
  // without the module reset the second brand would get the first one's paths.
  vi.stubGlobal('__BRAND__', brand);
  vi.resetModules();
  const { AssetsPath: ForBrand } = await import('./assets_path');
  return new ForBrand();
}

describe('asset paths', () => {
  it.each(['Velmora', 'Kestrin'])('every image and page the %s record names is packaged', async (brand) => {
    // `Object.values` sees instance fields only, so the static pins are left out: 14 paths, of
    // which two are HTML pages and 12 images.
    const paths = Object.values(await assetsPathOf(brand)).filter((p): p is string => typeof p === 'string');
    const images = paths.filter((p) => p.startsWith('assets/images/'));
    expect(images).toHaveLength(12);
    expect(paths.filter((p) => !existsSync(projectRoot + p))).toEqual([]);
  });

  it('the brand images come from the build brand folder', async () => {
    const kestrin = await assetsPathOf('Kestrin');
    expect(kestrin.logo).toBe('assets/images/Kestrin/logo.png');
    expect(kestrin.checkboxChecked).toBe('assets/images/Kestrin/checkbox-checked.png');
    expect((await assetsPathOf('Velmora')).logo).toBe('assets/images/Velmora/logo.png');
  });

  it('the offer-code image comes from the sibling brand folder', () => {
    expect(new AssetsPath().offerCodeImage).toBe('assets/images/Kestrin/offerCode-ks.png');
  });

  it.each(['ios', 'android'] as const)('the %s map pins are packaged and platform-specific', async (platform) => {
    // The pins are chosen once per process: a fresh module stands for a fresh start.
    vi.resetModules();
    // The platform is set on the newly loaded module, the copy that the fresh `assets_path` will
    // also import; the one imported at the top is a different instance.
    (await import('../platform/platform_kind')).resetPlatformKindForTests(platform);
    const { AssetsPath: Fresh } = await import('./assets_path');
    const suffix = platform === 'ios' ? '-ios.png' : '.png';
    expect(Fresh.redPinIcon).toBe(`assets/images/pin-map-red${suffix}`);
    expect(Fresh.greenPinIcon).toBe(`assets/images/pin-map-green${suffix}`);
    expect(existsSync(projectRoot + Fresh.redPinIcon) && existsSync(projectRoot + Fresh.greenPinIcon)).toBe(true);
  });
});
