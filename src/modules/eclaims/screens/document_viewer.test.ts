/*
 * Puts each sample through both the kind check and the sharing path, so the two must agree about
 * the same bytes. A fake share sheet records what it is handed; for content without a known
 * signature, sharing has to answer false and the record has to stay empty.
 */
import { describe, expect, it } from 'vitest';
import { setShareSheetForTests, type ShareContent } from '../../../platform/share';
import { documentKind, EOB_SHARE_NAMES, shareDocument } from './document_viewer';

/**
 * Three zero bytes stand in for the rest of the document, so a signature is matched at the start
 * of longer content.
 */
const bytes = (...b: number[]) => new Uint8Array([...b, 0, 0, 0]);

describe('documents are shown and shared by what their first bytes are', () => {
  it.each([
    ['a PDF', bytes(0x25, 0x50, 0x44, 0x46, 0x2d), 'pdf', 'ClaimEOBform.pdf'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'png', 'ClaimEOBform.png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpg', 'ClaimEOBform.jpg'],
    ['HTML sent as a PDF', new TextEncoder().encode('<html><script>x</script>'), null, null],
    ['"%PDF" without its dash', bytes(0x25, 0x50, 0x44, 0x46), null, null],
    ['nothing', new Uint8Array(), null, null],
  ])('%s', async (_case, content, kind, sharedName) => {
    expect(documentKind(content)).toBe(kind);
    const shared: ShareContent[] = [];
    setShareSheetForTests({ share: async (c) => (shared.push(c), true) });
    expect(await shareDocument(content, EOB_SHARE_NAMES)).toBe(kind !== null);
    expect(shared.map((c) => c.files?.[0].name ?? null)).toEqual(sharedName ? [sharedName] : []);
    setShareSheetForTests(undefined);
  });
});
