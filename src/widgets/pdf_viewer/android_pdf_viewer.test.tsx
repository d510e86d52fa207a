// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PDFDocument } from '../../utils/pdf_viewer/src/pdf_document';
import { AndroidPDFViewer } from './android_pdf_viewer';

/** A document of three pages whose first page cannot be drawn. */
const firstPageFails = {
  count: 3,
  // Page 1 rejects and the other pages resolve with just the two fields that a drawn page is
  // given, so a single document yields both a failed slot and ready ones.
  get: (n: number) => (n === 1 ? Promise.reject(new Error('unreadable page')) : Promise.resolve({ imagePath: `page${n}.png`, onZoomChanged: () => undefined })),
} as unknown as PDFDocument;

afterEach(cleanup);

describe('pages of the Android PDF viewer', () => {
  it('keeps a page turned away from out of reach, its retry button among it, and the page shown within reach', async () => {
    const { container } = render(<AndroidPDFViewer document={firstPageFails} />);
    // The rejection reaches the page state in a later microtask. Awaiting an empty act lets it
    // settle, and only then is "Try again" on screen to be found.
    await act(async () => undefined);
    const slot = (n: number) => container.querySelector<HTMLElement>(`.pdf-slot[data-page="${n}"]`)!;
    const retry = screen.getByText('Try again');
    expect(retry.closest('[inert]')).toBeNull();

    // Next can be used here because a failed page does not count as loading, so one unreadable
    // page does not trap the reader.
    fireEvent.click(container.querySelector('[aria-label="Next"]')!);
    await act(async () => undefined);
    expect(container.querySelector('.pdf-indicator')?.textContent).toBe('2/3');
    // The failed first page, and its "Try again", are off screen now: no key reaches them.
    expect(slot(1).contains(retry)).toBe(true);
    // Slots of other pages stay mounted, so what is checked is the inert mark: set on 1 and 3,
    // absent on 2.
    expect([1, 2, 3].map((n) => slot(n).closest('[inert]') !== null)).toEqual([true, false, true]);
    expect([1, 2, 3].map((n) => slot(n).getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true']);
  });
});
