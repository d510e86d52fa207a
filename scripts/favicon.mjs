// The browser icon of a brand's build, made at build time from the brand's logo art
// (assets/images/<brand>/logo.png): the mark at the logo's left, cut to a square and scaled
// down, in an .ico file that holds one PNG image. Only what the logo files use is read: 8-bit
// RGBA or RGB, not interlaced.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The pixels of a PNG as RGBA bytes, row by row. */
export function decodePng(file) {
  const bytes = Buffer.from(file);
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error('only 8-bit RGBA or RGB PNG files without interlacing are read');
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG file without a header');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  if (raw.length < height * (stride + 1)) throw new Error('PNG file cut short');
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`PNG row filter ${filter} unknown`);
      rows[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rows.copy(rgba, i * 4, i * channels, i * channels + 3);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGBA PNG file of the pixels. */
export function encodePng({ width, height, rgba }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The smallest box around the pixels that show (alpha above a trace) in the given columns. */
function visibleBox({ width, height, rgba }, columns) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < Math.min(columns, width); x++) {
      if (rgba[(y * width + x) * 4 + 3] <= 8) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('the logo shows nothing where its mark should be');
  return { left, top, right, bottom };
}

/** The source pixels one icon pixel covers along one side: at least one. */
function span(origin, index, scale) {
  const from = Math.floor(origin + index * scale);
  return [from, Math.max(from + 1, Math.floor(origin + (index + 1) * scale))];
}

/**
 * The logo's mark as a square image of `size` pixels: the visible part of the logo's left
 * square (the mark; the brand name to its right is left out), centred with a small margin,
 * scaled by area so thin strokes keep their colour.
 */
export function markIcon(logo, size = 32) {
  const box = visibleBox(logo, logo.height);
  const side = Math.ceil(Math.max(box.right - box.left + 1, box.bottom - box.top + 1) * 1.1);
  const originX = (box.left + box.right + 1) / 2 - side / 2;
  const originY = (box.top + box.bottom + 1) / 2 - side / 2;
  const scale = side / size;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Colours are summed weighted by alpha, so transparent pixels lend the edge no colour.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let count = 0;
      const [fromY, toY] = span(originY, y, scale);
      for (let sy = fromY; sy < toY; sy++) {
        const [fromX, toX] = span(originX, x, scale);
        for (let sx = fromX; sx < toX; sx++) {
          count++;
          if (sx < 0 || sy < 0 || sx >= logo.width || sy >= logo.height) continue;
          const at = (sy * logo.width + sx) * 4;
          const alpha = logo.rgba[at + 3];
          r += logo.rgba[at] * alpha;
          g += logo.rgba[at + 1] * alpha;
          b += logo.rgba[at + 2] * alpha;
          a += alpha;
        }
      }
      const at = (y * size + x) * 4;
      if (a > 0) rgba.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / Math.max(count, 1))], at);
    }
  }
  return { width: size, height: size, rgba };
}

/** An .ico file holding the PNG image (every current browser reads PNG entries). */
export function icoFile(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

/** The favicon.ico of a brand, from the bytes of its logo. */
export function faviconFromLogo(logoFile, size = 32) {
  return icoFile(encodePng(markIcon(decodePng(logoFile), size)), size);
}
