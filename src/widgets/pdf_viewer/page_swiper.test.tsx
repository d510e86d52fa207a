// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { PdfDocViewerIos } from '../../modules/resources_and_document/screens/pdf_viewer_ios';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import type { PDFDocument } from '../../utils/pdf_viewer/src/pdf_document';
import { AndroidPDFViewer } from './android_pdf_viewer';

/** A document of `count` pages that all draw. */
const documentOf = (count: number) => ({ count, get: (n: number) => Promise.resolve({ imagePath: `page${n}.png`, onZoomChanged: () => undefined }) }) as unknown as PDFDocument;

// The two looks' viewers, each with the names of its page controls and the look it is shown in.
const looks = [
  { look: 'ios' as const, viewer: (doc: PDFDocument): ReactNode => <PdfDocViewerIos pdfDocument={doc} />, controls: ['First page', 'Previous page', 'Next page', 'Last page'] },
  { look: 'android' as const, viewer: (doc: PDFDocument): ReactNode => <AndroidPDFViewer document={doc} />, controls: ['First', 'Previous', 'Next', 'Last'] },
];

// The configuration is installed before each test because `afterEach` resets it.
beforeEach(async () => {
  await installTestConfig();
});
// Unmounts first, then clears the configuration and the forced look, so that neither carries over
// into the next test.
afterEach(() => {
  cleanup();
  AppConfig.resetForTests();
  resetPlatformKindForTests();
});

/**
 * Renders one look's viewer on a document of `count` pages, waits for the first page and returns
 * helpers that drive it as a finger would. The helpers look up slots and controls at each call, so
 * they see the state after a page turn.
 */
async function open(look: (typeof looks)[number], count: number) {
  // Must precede the drags: `PageSwiper` asks for the current look at each pointer down to decide
  // whether the left edge is reserved.
  resetPlatformKindForTests(look.look);
  const { container } = render(look.viewer(documentOf(count)));
  // Lets the first page's promise settle. Until then the Android viewer counts as loading, and its
  // pager would ignore a drag.
  await act(async () => undefined);
  const pager = container.querySelector<HTMLElement>('.pdf-pager')!;
  // Reads the page from the one slot that is not hidden. The value comes from a data attribute,
  // hence the strings in the expectations.
  const shown = () => container.querySelector<HTMLElement>('.pdf-slot[aria-hidden="false"]')?.dataset.page;
  // Moves in five equal steps, because the pager judges the direction from a move event and not
  // from the release alone. From x 300 to 100 the first move is at 260, a dx of -40.
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: from.x, clientY: from.y });
    for (let i = 1; i <= 5; i++) fireEvent.pointerMove(pager, { pointerId: 1, clientX: from.x + ((to.x - from.x) * i) / 5, clientY: from.y + ((to.y - from.y) * i) / 5 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: to.x, clientY: to.y });
    await act(async () => undefined);
  };
  // The index follows the order of `controls`: 0 first, 1 previous, 2 next, 3 last.
  const control = (i: number) => container.querySelector<HTMLElement>(`ion-button[aria-label="${look.controls[i]}"]`)!;
  const tap = async (i: number) => {
    fireEvent.click(control(i));
    await act(async () => undefined);
  };
  // Reads the element's property, not an attribute; comparing with true turns an unset property
  // into false.
  const disabled = () => look.controls.map((_, i) => (control(i) as HTMLIonButtonElement).disabled === true);
  return { container, pager, shown, drag, tap, disabled };
}

describe.each(looks)('the document viewer of the $look look', (look) => {
  it('names the page badge and the page image by the page and the count, and announces each page turn, not the first page', async () => {
    const { container, drag } = await open(look, 3);
    const badge = container.querySelector('button[aria-label="Page 1 of 3"]');
    expect(badge?.textContent).toBe('1/3');
    expect(container.querySelector('.pdf-slot[data-page="1"] img')?.getAttribute('alt')).toBe('Page 1 of 3');
    const status = container.querySelector('[role="status"]')!;
    // The live region starts empty and gets its text only when the page differs from the one the
    // viewer opened on.
    expect(status.textContent).toBe('');
    // A drag to the left has a negative dx, which turns to the next page; the drag back to the
    // right returns to page 1.
    await drag({ x: 300, y: 400 }, { x: 100, y: 400 });
    expect(status.textContent).toBe('Page 2 of 3');
    expect(container.querySelector('button[aria-label="Page 2 of 3"]')).not.toBeNull();
    expect(container.querySelector('.pdf-slot[data-page="2"] img')?.getAttribute('alt')).toBe('Page 2 of 3');
    await drag({ x: 100, y: 400 }, { x: 300, y: 400 });
    expect(status.textContent).toBe('Page 1 of 3');
  });

  it('marks First and Previous disabled on the first page, Next and Last on the last, and none between', async () => {
    const { disabled, tap } = await open(look, 3);
    expect(disabled()).toEqual([true, true, false, false]);
    // Next leads from page 1 to 2, where all four controls work; Last then leads to 3.
    await tap(2);
    expect(disabled()).toEqual([false, false, false, false]);
    await tap(3);
    expect(disabled()).toEqual([false, false, true, true]);
  });

  // The first two rows are mainly vertical. The third is the boundary: 200 across and 200 down is
  // a tie, and a tie must not count as sideways.
  it.each([
    { drag: '350 up and 110 left', dx: -110, dy: -350 },
    { drag: '350 down and 110 left', dx: -110, dy: 350 },
    { drag: 'as far down as to the left', dx: -200, dy: 200 },
  ])('leaves the page where it is after a drag $drag, which is no sideways swipe', async ({ dx, dy }) => {
    const { drag, shown } = await open(look, 3);
    // In the first row this runs from (300, 450) to (190, 100). Its first step is already 22
    // across against 70 up, so the drag is dropped there.
    await drag({ x: 300, y: 450 }, { x: 300 + dx, y: 450 + dy });
    expect(shown()).toBe('1');
    // The same drag mainly sideways turns the page.
    await drag({ x: 300, y: 450 }, { x: 300 + dx * 2, y: 450 + dy / 4 });
    // With the distance across doubled and the vertical one quartered, the first row becomes 220
    // against 87.5. The turn also shows that the dropped drag left nothing behind to block a new
    // one.
    expect(shown()).toBe('2');
  });

  it('springs back from a drag that set off sideways but ends mainly up', async () => {
    const { pager, shown } = await open(look, 3);
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 600 });
    // Purely sideways, so the pager settles on a swipe. The release then stands 100 left and 400
    // up from the start, and the second direction check, over the whole drag, refuses the turn.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 280, clientY: 600 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200, clientY: 200 });
    await act(async () => undefined);
    expect(shown()).toBe('1');
  });

  it('turns no page when the browser takes the finger for a scroll', async () => {
    const { pager, shown } = await open(look, 3);
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150, clientY: 400 });
    // The same 150 pixel drag is ended by a cancel instead of a release. The cancel handler hands
    // back the current page whatever the distance.
    fireEvent.pointerCancel(pager, { pointerId: 1, clientX: 150, clientY: 400 });
    await act(async () => undefined);
    expect(shown()).toBe('1');
  });
});

describe("a drag from the screen's left edge", () => {
  // Pins the edge width in the iOS look: 20 still belongs to the back swipe and 21 to the pages. A
  // reserved drag leaves page 2 in place, while an accepted one to the right turns back to page 1.
  it.each([
    { look: looks[0], x: 6, shows: '2' },
    { look: looks[0], x: 20, shows: '2' },
    { look: looks[0], x: 21, shows: '1' },
    // The Material look has no back swipe: the edge is the pages' as anywhere else.
    { look: looks[1], x: 6, shows: '1' },
  ])('at x = $x in the $look.look look, on page 2, leaves page $shows', async ({ look, x, shows }) => {
    const { drag, shown, tap } = await open(look, 3);
    // Starts from page 2 because on page 1 a drag to the right is clamped to page 1, and the
    // result would be the same whether it was ignored or not.
    await tap(2);
    expect(shown()).toBe('2');
    await drag({ x, y: 400 }, { x: x + 200, y: 400 });
    expect(shown()).toBe(shows);
  });
});
