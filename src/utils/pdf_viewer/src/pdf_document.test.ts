/*
 * Runs PDFDocument against a fake native channel that logs each call and replies with whatever the
 * test supplies. `answer` has to run before a document is opened, because it both empties the
 * shared `calls` log and installs the fake; the hook after each test takes the fake away again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNativeChannelForTests, type ChannelArgs, type NativeChannel } from '../../../platform/native_channel';
import { PDFDocument } from './pdf_document';

const calls: Array<[string, string, ChannelArgs | undefined]> = [];

/**
 * A reply function that throws does so inside the async `invoke`, so the caller sees a rejected
 * promise, just as with a failing host.
 */
function answer(reply: (method: string, args?: ChannelArgs) => unknown): void {
  calls.length = 0;
  setNativeChannelForTests(
    (name): NativeChannel => ({
      name,
      async invoke<T>(method: string, args?: ChannelArgs): Promise<T> {
        calls.push([name, method, args]);
        return (await reply(method, args)) as T;
      },
    }),
  );
}

afterEach(() => setNativeChannelForTests(undefined));

describe('opening a document', () => {
  it('asks the "pdf_viewer" channel for the page count of the file', async () => {
    answer(() => '12');
    const doc = await PDFDocument.fromFile({ path: '/docs/eob.pdf' });
    expect(doc.count).toBe(12);
    expect(calls).toEqual([['pdf_viewer', 'getNumberOfPages', { filePath: '/docs/eob.pdf' }]]);
  });

  // The rows stop at different checks: 3 and null are not strings, "3 pages" and "-1" fail the
  // digits-only pattern, and "0" passes the pattern but is below 1.
  it.each([
    ['a number rather than text', 3],
    ['text that is not decimal', '3 pages'],
    ['a negative count', '-1'],
    ['no pages', '0'],
    ['nothing', null],
  ])('%s fails with "Error reading PDF!"', async (_case, reply) => {
    answer(() => reply);
    await expect(PDFDocument.fromFile({ path: 'x.pdf' })).rejects.toThrow(new Error('Error reading PDF!'));
  });

  it('a failing channel fails with "Error reading PDF!"', async () => {
    answer(() => {
      throw new Error('host crashed');
    });
    await expect(PDFDocument.fromFile({ path: 'x.pdf' })).rejects.toThrow(new Error('Error reading PDF!'));
  });
});

describe('pages', () => {
  it('asks for each page by its 1-based number and passes the zoom callback on', async () => {
    answer((method, args) => (method === 'getNumberOfPages' ? '2' : `/cache/page-${String(args?.pageNumber)}.png`));
    const doc = await PDFDocument.fromFile({ path: 'a.pdf' });
    const onZoom = () => undefined;
    await expect(doc.get(2, onZoom)).resolves.toEqual({ imagePath: '/cache/page-2.png', onZoomChanged: onZoom });
    await doc.get(2);
    // The first logged call is the page count from opening. The two equal entries after it show
    // that PDFDocument keeps no pages itself.
    expect(calls.slice(1)).toEqual([
      ['pdf_viewer', 'getPage', { filePath: 'a.pdf', pageNumber: 2 }],
      ['pdf_viewer', 'getPage', { filePath: 'a.pdf', pageNumber: 2 }],
    ]);
  });

  it.each([[''], [null], [7]])('a page answer of %j is a failed page', async (reply) => {
    // The count must stay valid here, or opening would fail before `get` is reached.
    answer((method) => (method === 'getNumberOfPages' ? '1' : reply));
    const doc = await PDFDocument.fromFile({ path: 'a.pdf' });
    await expect(doc.get(1)).rejects.toThrow();
  });
});
