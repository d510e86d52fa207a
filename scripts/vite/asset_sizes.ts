import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Width and height of a PNG file from its header, or none when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): [number, number] | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/**
 * The pixel sizes of the packaged PNG images (paths as the app names them, "assets/images/…"),
 * so image boxes can take their size before the images load.
 */
export function assetSizes(assetsRoot: string, files: readonly string[]): Record<string, [number, number]> {
  const sizes: Record<string, [number, number]> = {};
  for (const file of files) {
    if (!file.startsWith('images/') || !file.toLowerCase().endsWith('.png')) continue;
    const size = pngSize(readFileSync(join(assetsRoot, file)));
    if (size) sizes[`assets/${file}`] = size;
  }
  return sizes;
}
