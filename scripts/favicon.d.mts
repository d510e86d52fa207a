/**
 * Declares the steps from a logo's PNG bytes to an .ico file, with images passed as row-by-row
 * RGBA Pixels.
 */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}
export function decodePng(file: Uint8Array): Pixels;
export function encodePng(pixels: Pixels): Buffer;
export function markIcon(logo: Pixels, size?: number): Pixels;
export function icoFile(png: Uint8Array, size: number): Buffer;
export function faviconFromLogo(logoFile: Uint8Array, size?: number): Buffer;
