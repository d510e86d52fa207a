import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetSizes, pngSize } from './asset_sizes';

/** The first 24 bytes of a PNG of the given size. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('asset sizes', () => {
  it.each([
    ['a PNG header', pngHeader(320, 96), [320, 96]],
    ['a file too short', pngHeader(1, 1).slice(0, 20), undefined],
    ['another format', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), undefined],
  ])('reads %s', (_name, bytes, expected) => {
    expect(pngSize(bytes)).toEqual(expected);
  });

  it('names the packaged PNG images as the app does and leaves other files out', () => {
    const root = mkdtempSync(join(tmpdir(), 'asset-sizes-'));
    writeFileSync(join(root, 'icon.png'), pngHeader(8, 8));
    const images = join(root, 'images');
    writeFileSync(join(root, 'notes.txt'), 'x');
    mkdirSync(images);
    writeFileSync(join(images, 'icon.png'), pngHeader(400, 200));
    writeFileSync(join(images, 'logo.svg'), '<svg/>');
    expect(assetSizes(root, ['images/icon.png', 'images/logo.svg', 'notes.txt'])).toEqual({ 'assets/images/icon.png': [400, 200] });
  });
});
