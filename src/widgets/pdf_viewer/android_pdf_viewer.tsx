/*
 * Shows a PDF one page at a time and lets the reader move by swipe, bottom buttons or a page
 * picker. Each of these ends in `goTo`, which sets the page number; an effect then asks
 * `usePdfPages` for that page, and its slot moves from loading to ready or failed. `PageSwiper`
 * lays the slots out and calls back for the content of each. A drawn page reports its zoom through
 * the loader's callback, and that switches swiping off while the page is enlarged.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { IonFabButton } from '../ui/kit_page_parts';
import { albums, chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useViewContext } from '../../config/routes/navigator_context';
import type { PDFDocument } from '../../utils/pdf_viewer/src/pdf_document';
import { PDFPage } from './pdf_page';
import { showPagePicker } from './page_picker';
import { pageName, PageSwiper, usePdfPages } from './page_swiper';
import './pdf_viewer.css';

export type IndicatorPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const PDFViewerTooltip = {
  first: 'First',
  previous: 'Previous',
  next: 'Next',
  last: 'Last',
  pick: 'Pick a page',
  jump: 'Jump',
} as const;

const INDICATOR_POSITION: IndicatorPosition = 'topRight';
const SLIDE_MS = 200;
export interface AndroidPDFViewerProps {
  document: PDFDocument;
}

/** Pages through a PDF one rendered page at a time, loading each page when first shown. */
export function AndroidPDFViewer({ document: pdf }: AndroidPDFViewerProps) {
  // The viewer keeps the document it was first given.
  const [doc] = useState(pdf);
  // Read from the document kept in state, so it stays in step with the slots that `usePdfPages`
  // sets up from that same document.
  const count = doc.count;
  const context = useViewContext();
  const [pageNumber, setPageNumber] = useState(1);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const [animate, setAnimate] = useState(false);
  // The identity must stay stable: `loadPage` is rebuilt when this callback changes, and the
  // effect below runs again whenever `loadPage` does. Swiping is on only at a scale of exactly 1,
  // so at 1.5 a sideways drag moves the enlarged page and does not turn it.
  const onZoomChanged = useCallback((scale: number) => setSwipeEnabled(scale === 1.0), []);
  const { pages, loadPage, retry } = usePdfPages(doc, onZoomChanged);

  // Safe to run on every page change, since `loadPage` ignores a page already requested. A failed
  // page is taken off that list, so coming back to it asks for it again without a press on "Try
  // again".
  useEffect(() => loadPage(pageNumber), [pageNumber, loadPage]);

  // An undefined slot counts as loading because the first render happens before the effect has
  // requested anything. A failed slot does not count, which keeps the badge and the buttons usable
  // on it.
  const isLoading = pages[pageNumber - 1]?.status === 'loading' || pages[pageNumber - 1] === undefined;

  const goTo = (page: number, animated: boolean) => {
    // Keeps the target within the document: with 3 pages, 4 becomes 3 and 0 becomes 1.
    const target = Math.min(count, Math.max(1, page));
    // Set together with the page number so that both reach `PageSwiper` in one render; the track
    // then slides or jumps according to this very move.
    setAnimate(animated);
    setPageNumber(target);
  };

  const pickPage = async () => {
    const chosen = await showPagePicker(context, { title: PDFViewerTooltip.pick, maxValue: count, initialValue: pageNumber });
    // Undefined means that the dialog was dismissed. A chosen page is jumped to without the slide,
    // like First and Last.
    if (chosen !== undefined && chosen !== pageNumber) goTo(chosen, false);
  };

  // A swipe needs a page at scale 1, a slot that is no longer loading and a second page to go to.
  // `PageSwiper` also checks this during a drag and drops the drag once it turns false.
  const canSwipe = swipeEnabled && !isLoading && count > 1;

  const atFirst = pageNumber === 1;
  const atLast = pageNumber === count;

  return (
    <div className="android-pdf-viewer">
      <PageSwiper
        count={count}
        page={pageNumber}
        motion={animate ? `transform ${SLIDE_MS}ms ease-in` : 'none'}
        canSwipe={canSwipe}
        onSwipeEnd={(page) => goTo(page, true)}
        renderPage={(n) => {
          // Slots are indexed from 0 and pages from 1. Pages not yet visited are still undefined
          // here and fall through to the spinner.
          const slot = pages[n - 1];
          return slot?.status === 'ready' ? (
            <PDFPage {...slot.page} name={pageName(n, count)} />
          ) : slot?.status === 'failed' ? (
            <div className="pdf-slot-error" role="alert">
              <span>This page could not be shown.</span>
              <IonButton fill="outline" onClick={() => retry(n)}>
                Try again
              </IonButton>
            </div>
          ) : (
            <IonSpinner name="circular" aria-label="Loading page" />
          );
        }}
      >
        {!isLoading && (
          <button type="button" className={`pdf-indicator ${INDICATOR_POSITION}`} aria-label={pageName(pageNumber, count)} onClick={() => count >= 2 && void pickPage()}>
            {pageNumber}/{count}
          </button>
        )}
      </PageSwiper>
      {count >= 2 && (
        <>
          <IonFabButton className="pdf-jump" title={PDFViewerTooltip.jump} aria-label={PDFViewerTooltip.jump} onClick={() => void pickPage()}>
            <IonIcon icon={albums} aria-hidden="true" />
          </IonFabButton>
          <div className="pdf-bottom-bar">
            <IonButton fill="clear" title={PDFViewerTooltip.first} aria-label={PDFViewerTooltip.first} disabled={atFirst || isLoading} onClick={() => goTo(1, false)}>
              <IonIcon slot="icon-only" icon={playSkipBack} aria-hidden="true" />
            </IonButton>
            <IonButton fill="clear" title={PDFViewerTooltip.previous} aria-label={PDFViewerTooltip.previous} disabled={atFirst || isLoading} onClick={() => goTo(pageNumber - 1, true)}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
            <span />
            <IonButton fill="clear" title={PDFViewerTooltip.next} aria-label={PDFViewerTooltip.next} disabled={atLast || isLoading} onClick={() => goTo(pageNumber + 1, true)}>
              <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
            </IonButton>
            <IonButton fill="clear" title={PDFViewerTooltip.last} aria-label={PDFViewerTooltip.last} disabled={atLast || isLoading} onClick={() => goTo(count, false)}>
              <IonIcon slot="icon-only" icon={playSkipForward} aria-hidden="true" />
            </IonButton>
          </div>
        </>
      )}
    </div>
  );
}
