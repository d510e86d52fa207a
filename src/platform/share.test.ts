// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeShareFileName, shareText } from './share';
import { WebShareSheet } from './share.web';

/**
 * Replaces the navigator.clipboard getter with one offering just writeText, the only clipboard
 * method the share sheet uses. As a spy, it is undone by restoreAllMocks after each test.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
}

describe('browser share sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses the browser share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    // Defined by hand, so restoreAllMocks does not undo it: the property must be configurable for
    // the deletion at the end of the test to work. Left in place, it would send the later
    // clipboard tests to the share sheet.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const sheet = new WebShareSheet();
    await expect(sheet.share({ title: 'Subject', text: 'Dr Ada' })).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Subject', text: 'Dr Ada' }));
    Reflect.deleteProperty(navigator, 'share');
  });

  it('a member who closes the sheet has not shared, and nothing is copied', async () => {
    Object.defineProperty(navigator, 'share', {
      value: async () => {
        // AbortError is the one rejection that counts as a cancel; with another error name the
        // share would fall back to the clipboard and writeText would be called.
        throw new DOMException('closed', 'AbortError');
      },
      configurable: true,
    });
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    await expect(new WebShareSheet().share({ text: 'x' })).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'share');
  });

  it('without a share sheet the text and address are copied to the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    const sheet = new WebShareSheet();
    await expect(sheet.share({ title: 'Alert', text: 'Flooding in the north', url: 'https://example.com/a/1' })).resolves.toBe(true);
    // The title is not part of the copied text: only text and url are joined, so 'Alert' does not
    // appear.
    expect(writeText).toHaveBeenCalledWith('Flooding in the north\nhttps://example.com/a/1');
    expect(sheet.shared).toHaveLength(1);
  });

  it('a refused clipboard reports the share as not done', async () => {
    // With no share sheet the clipboard is the last resort, so its rejection is caught and becomes
    // false instead of reaching the caller.
    stubClipboard(async () => Promise.reject(new Error('denied')));
    await expect(new WebShareSheet().share({ text: 'x' })).resolves.toBe(false);
  });

  it('a fixed answer is given without asking the browser', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    const sheet = new WebShareSheet();
    // False is a fixed answer like true; only null means asking the browser. The share is still
    // recorded, because that happens before the answer is looked up.
    sheet.setAnswer(false);
    await expect(sheet.share({ text: 'x' })).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(sheet.callsOf('share')).toEqual([[{ text: 'x' }]]);
  });
});

describe('shared content forms', () => {
  // Missing parts are dropped before joining, so a lone url gets no leading newline. A title by
  // itself gives an empty string, for which the browser share copies nothing and answers false.
  it.each([
    [{ text: 'a', url: 'https://u' }, 'a\nhttps://u'],
    [{ title: 'only a subject' }, ''],
    [{ url: 'https://u' }, 'https://u'],
  ])('text of %j', (content, text) => {
    expect(shareText(content)).toBe(text);
  });

  // Both kinds of slash split the path, so the Windows name is cut to 'card front.pdf' and its
  // space becomes '_'. Leading dots are stripped last: '.hidden' keeps its letters, while '..' is
  // left empty and becomes 'file'.
  it.each([
    ['IDCard.png', 'IDCard.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\card front.pdf', 'card_front.pdf'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['', 'file'],
  ])('file name %j becomes %j', (name, safe) => {
    expect(safeShareFileName(name)).toBe(safe);
  });
});

describe('a share sheet a test keeps open', () => {
  it('is kept at once and answers once closed; after the hold ends, sheets answer at once', async () => {
    const sheet = new WebShareSheet();
    sheet.setAnswer(true);
    sheet.keepSheetsOpen(true);
    let answer: boolean | undefined;
    // Not awaited, because the promise stays pending until closeSheets runs and awaiting it here
    // would hang the test.
    void sheet.share({ text: 'x' }).then((a) => (answer = a));
    // A timer turn lets the pending promise callbacks run first, so an answer still undefined
    // afterwards shows that the share is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sheet.shared.length, sheet.openSheets, answer]).toEqual([1, 1, undefined]);
    sheet.keepSheetsOpen(false);
    sheet.closeSheets();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sheet.openSheets, answer]).toEqual([0, true]);
    await expect(sheet.share({ text: 'y' })).resolves.toBe(true);
  });

  it('closes the sheets opened first when told how many', async () => {
    const sheet = new WebShareSheet();
    sheet.setAnswer(true);
    sheet.keepSheetsOpen(true);
    const answers: string[] = [];
    for (const text of ['first', 'second']) void sheet.share({ text }).then(() => answers.push(text));
    // Sheets are released from the front of the queue, so a count of 1 answers 'first' and leaves
    // 'second' waiting for the next call.
    sheet.closeSheets(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sheet.openSheets, answers]).toEqual([1, ['first']]);
    sheet.closeSheets();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sheet.openSheets, answers]).toEqual([0, ['first', 'second']]);
  });
});
