/** What downloaded bytes are, by their first bytes; the app never trusts a server's content type. */
export interface DocumentKind {
  readonly mimeType: 'application/pdf' | 'image/png' | 'image/jpeg';
  readonly extension: 'pdf' | 'png' | 'jpg';
}

const KINDS: ReadonlyArray<[readonly number[], DocumentKind]> = [
  [[0x25, 0x50, 0x44, 0x46, 0x2d], { mimeType: 'application/pdf', extension: 'pdf' }],
  [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], { mimeType: 'image/png', extension: 'png' }],
  [[0xff, 0xd8, 0xff], { mimeType: 'image/jpeg', extension: 'jpg' }],
];

/** A PDF ("%PDF-"), a PNG or a JPEG; undefined for anything else. */
export function documentKind(bytes: Uint8Array): DocumentKind | undefined {
  return KINDS.find(([head]) => bytes.length >= head.length && head.every((b, i) => bytes[i] === b))?.[1];
}
