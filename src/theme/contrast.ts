/**
 * Text contrast as the accessibility guidelines measure it: relative luminance of sRGB colours
 * and the ratio of the lighter to the darker, with the thresholds for body and large text.
 * The theme's tests and the end-to-end accessibility check share it.
 */

/** A colour with red, green and blue from 0 to 255 and alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A 32-bit 0xAARRGGBB value as channels. */
export function rgbaOfArgb(argb: number): Rgba {
  const v = argb >>> 0;
  return { r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff, a: ((v >>> 24) & 0xff) / 255 };
}

/** A "#RRGGBB" or "#RRGGBBAA" text as channels. */
export function rgbaOfHex(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) throw new TypeError(`not a hex colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** `top` painted over `bottom` (source-over). */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** Layers from the nearest to the farthest, painted over white where they leave it see-through. */
export function flatten(layers: readonly Rgba[], base: Rgba = WHITE): Rgba {
  return layers.reduceRight((below, layer) => over(layer, below), base);
}

export const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour. */
export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast of a (possibly see-through) foreground over an opaque background, from 1 to 21. */
export function contrastRatio(foreground: Rgba, background: Rgba): number {
  const fg = luminance(over(foreground, background));
  const bg = luminance(background);
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

/** Large text: at least 24 px, or at least 18.66 px (14 pt) and bold. */
export function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}

/** The least contrast text needs: 4.5:1, or 3:1 for large text and for icons that carry meaning. */
export function requiredContrast(kind: { fontSizePx: number; fontWeight: number } | 'large' | 'icon' | 'body'): number {
  if (kind === 'large' || kind === 'icon') return 3;
  if (kind === 'body') return 4.5;
  return isLargeText(kind.fontSizePx, kind.fontWeight) ? 3 : 4.5;
}

/**
 * The lightest shade of `colour` (its channels scaled down together, so the hue stays) that
 * reaches `ratio` over `background`; the colour itself where it already does.
 */
export function shadeReaching(colour: Rgba, background: Rgba, ratio: number): Rgba {
  if (contrastRatio(colour, background) >= ratio) return colour;
  for (let step = 199; step >= 0; step--) {
    const f = step / 200;
    const shade = { r: Math.round(colour.r * f), g: Math.round(colour.g * f), b: Math.round(colour.b * f), a: colour.a };
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return { r: 0, g: 0, b: 0, a: colour.a };
}
