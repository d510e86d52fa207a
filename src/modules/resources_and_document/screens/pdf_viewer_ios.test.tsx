// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import type { PDFDocument } from '../../../utils/pdf_viewer/src/pdf_document';
import { PdfDocViewerIos } from './pdf_viewer_ios';

/** A document of three pages whose first page cannot be drawn. */
const firstPageFails = {
  count: 3,
  // Page 1 rejects and the others resolve to an image named after their number. Only count and get
  // are supplied, hence the cast.
  get: (n: number) => (n === 1 ? Promise.reject(new Error('unreadable page')) : Promise.resolve({ imagePath: `page${n}.png`, onZoomChanged: () => undefined })),
} as unknown as PDFDocument;

beforeEach(async () => {
  await installTestConfig();
});
// Unmounts the rendered viewer before the configuration is reset.
afterEach(() => {
  cleanup();
  AppConfig.resetForTests();
});

describe('the iOS page viewer', () => {
  it('shows a page that failed by its error, and a swipe leaves it for the next page, which it draws', async () => {
    const { container } = render(<PdfDocViewerIos pdfDocument={firstPageFails} />);
    // Lets the rejected page promise settle; until then the slot would still show its loading
    // spinner.
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toBe('unreadable page');
    const pager = container.querySelector<HTMLElement>('.pdf-pager')!;
    // Swiping is held while a page loads, so this also proves that a failed page no longer counts
    // as loading.
    expect(pager.dataset.swipe).toBe('on');
    // The finger moves from 300 to 100, which is 200 to the left and turns to the next page.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100 });
    await act(async () => undefined);
    expect(screen.getByText('2/3')).toBeTruthy();
    const slot = (n: number) => container.querySelector<HTMLElement>(`.pdf-slot[data-page="${n}"]`)!;
    expect(slot(2).querySelector('img')?.getAttribute('src')).toBe('page2.png');
    // Only the current page may be reachable; its neighbours on both sides are inert.
    expect([1, 2, 3].map((n) => slot(n).closest('[inert]') !== null)).toEqual([true, false, true]);
  });
});
