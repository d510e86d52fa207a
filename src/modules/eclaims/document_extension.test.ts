/*
 * Checks the order in which an extension is decided: the path's own first, then the kind found in
 * the bytes, then the isPdf flag.
 */
import { describe, expect, it } from 'vitest';
import { savedDocumentExtension } from './document_extension';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

describe('the extension a stored document is saved again under', () => {
  // In the first row both the bytes and isPdf point to a PDF, so "jpeg" can come only from
  // docPath; the last two rows reach the isPdf fallback.
  it.each<[string, { docPath: string | null; fileContent: Uint8Array | null; isPdf: boolean }, string]>([
    ['a new photograph', { docPath: 'captures/capture-1.jpeg', fileContent: PDF, isPdf: true }, 'jpeg'],
    ['a stored JPEG shown as a photograph', { docPath: null, fileContent: JPEG, isPdf: false }, 'jpg'],
    ['a stored PDF', { docPath: null, fileContent: PDF, isPdf: true }, 'pdf'],
    ['unknown bytes shown as a PDF', { docPath: null, fileContent: new Uint8Array([1, 2]), isPdf: true }, 'pdf'],
    ['nothing shown as a photograph', { docPath: null, fileContent: null, isPdf: false }, 'png'],
  ])('%s: %s', (_case, model, extension) => {
    expect(savedDocumentExtension(model)).toBe(extension);
  });
});
