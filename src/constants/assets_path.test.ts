import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformKindForTests } from '../platform/platform_kind';
import { AssetsPath } from './assets_path';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

afterEach(() => resetPlatformKindForTests());

describe('asset paths', () => {
  it('every image the record names is packaged', () => {
    const images = Object.values(new AssetsPath()).filter((p) => p.startsWith('assets/images/'));
    expect(images).toHaveLength(12);
    expect(images.filter((p) => !existsSync(projectRoot + p))).toEqual([]);
  });

  it('the offer-code image comes from the sibling brand folder', () => {
    expect(new AssetsPath().offerCodeImage).toBe('assets/images/Kestrin/offerCode-ks.png');
  });

  it.each(['ios', 'android'] as const)('the %s map pins are packaged and platform-specific', async (platform) => {
    // The pins are chosen once per process: a fresh module stands for a fresh start.
    vi.resetModules();
    (await import('../platform/platform_kind')).resetPlatformKindForTests(platform);
    const { AssetsPath: Fresh } = await import('./assets_path');
    const suffix = platform === 'ios' ? '-ios.png' : '.png';
    expect(Fresh.redPinIcon).toBe(`assets/images/pin-map-red${suffix}`);
    expect(Fresh.greenPinIcon).toBe(`assets/images/pin-map-green${suffix}`);
    expect(existsSync(projectRoot + Fresh.redPinIcon) && existsSync(projectRoot + Fresh.greenPinIcon)).toBe(true);
  });
});
