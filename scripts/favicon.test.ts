/*
 * Runs the favicon code on the real logo of each brand and on a tiny hand-made image. A logo goes
 * the whole way to an .ico file, which icoImage takes apart again so that decoded pixels can be
 * compared. The small image covers the PNG round trip and the placing of the mark.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { brandNames } from './packaging.mjs';
import { decodePng, encodePng, faviconFromLogo, markIcon } from './favicon.mjs';

/** The image an .ico file holds, and the size its directory gives. */
function icoImage(ico: Buffer) {
  // A reserved zero, type 1 for an icon, and a count of one image.
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
  const length = ico.readUInt32LE(14);
  const offset = ico.readUInt32LE(18);
  return { size: ico.readUInt8(6), png: decodePng(ico.subarray(offset, offset + length)) };
}

function pixel(image: { width: number; rgba: Uint8Array }, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [...image.rgba.subarray(at, at + 4)];
}

describe('brand favicon', () => {
  it.each(brandNames())('%s: a 32-pixel icon of the mark in the colours of its logo', (brand) => {
    const logoFile = readFileSync(`assets/images/${brand}/logo.png`);
    const { size, png } = icoImage(faviconFromLogo(logoFile));
    expect([size, png.width, png.height]).toEqual([32, 32, 32]);
    // Transparent corners, something solid in the middle rows, made of colours the logo has.
    expect(pixel(png, 0, 0)[3]).toBe(0);
    const solid = Array.from({ length: 32 * 32 }, (_, i) => pixel(png, i % 32, Math.floor(i / 32))).filter((p) => p[3] === 255);
    expect(solid.length).toBeGreaterThan(32);
    const logo = decodePng(logoFile);
    // Only opaque pixels are compared, and one match is enough, because scaling averages
    // neighbouring pixels into colours the logo may lack.
    const logoColours = new Set(Array.from({ length: logo.width * logo.height }, (_, i) => pixel(logo, i % logo.width, Math.floor(i / logo.width))).filter((p) => p[3] === 255).map((p) => p.slice(0, 3).join()));
    expect(solid.some((p) => logoColours.has(p.slice(0, 3).join()))).toBe(true);
  });

  it('the brands have icons of their own', () => {
    const icons = brandNames().map((brand) => faviconFromLogo(readFileSync(`assets/images/${brand}/logo.png`)).toString('base64'));
    expect(new Set(icons).size).toBe(icons.length);
  });

  it('writes PNG files it reads back pixel for pixel, and the mark is centred on its visible part', () => {
    // A 6x4 image: one opaque red 2x2 block at (1, 1); the rest transparent.
    const rgba = new Uint8Array(6 * 4 * 4);
    for (const [x, y] of [[1, 1], [2, 1], [1, 2], [2, 2]]) rgba.set([200, 10, 20, 255], (y * 6 + x) * 4);
    const image = { width: 6, height: 4, rgba };
    expect(decodePng(encodePng(image))).toEqual({ width: 6, height: 4, rgba: Buffer.from(rgba) });
    // The 2x2 block gives side ceil(2 * 1.1) = 3, origin 0.5 and scale 0.75, so icon pixels 0, 1
    // and 2 read source pixels 0, 1 and 2 along each side.
    const mark = markIcon(image, 4);
    expect([pixel(mark, 1, 1), pixel(mark, 2, 2)]).toEqual([[200, 10, 20, 255], [200, 10, 20, 255]]);
    expect(pixel(mark, 0, 0)[3]).toBe(0);
  });

  it.each([
    ['a file of another kind', Buffer.from('GIF89a')],
    ['a PNG without its header', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ])('stops the build on %s', (_case, file) => {
    // The first file fails the signature check; the second passes it but has no chunks, so its
    // width stays 0.
    expect(() => decodePng(file)).toThrow();
  });
});
