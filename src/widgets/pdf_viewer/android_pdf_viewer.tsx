import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { IonFabButton } from '../ui/kit_page_parts';
import { albums, chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useViewContext } from '../../config/routes/navigator_context';
import type { PDFDocument, PDFPageProps } from '../../utils/pdf_viewer/src/pdf_document';
import { PDFPage } from './pdf_page';
import { showPagePicker } from './page_picker';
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
/** How far a swipe must travel, as a share of the page width, to turn the page. */
const SWIPE_SHARE = 0.2;

type Slot = { status: 'loading' } | { status: 'ready'; page: PDFPageProps } | { status: 'failed' } | undefined;

export interface AndroidPDFViewerProps {
  document: PDFDocument;
}

/** Pages through a PDF one rendered page at a time, loading each page when first shown. */
export function AndroidPDFViewer({ document: pdf }: AndroidPDFViewerProps) {
  // The viewer keeps the document it was first given.
  const [doc] = useState(pdf);
  const count = doc.count;
  const context = useViewContext();
  const [pages, setPages] = useState<Slot[]>(() => Array.from({ length: count }, () => undefined));
  const [pageNumber, setPageNumber] = useState(1);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const [animate, setAnimate] = useState(false);
  const [dragDx, setDragDx] = useState(0);
  const requested = useRef(new Set<number>());
  const mounted = useRef(true);
  const pager = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onZoomChanged = useCallback((scale: number) => setSwipeEnabled(scale === 1.0), []);

  const setSlot = (n: number, slot: Slot) =>
    setPages((current) => {
      const next = current.slice();
      next[n - 1] = slot;
      return next;
    });

  const loadPage = useCallback(
    (n: number) => {
      if (requested.current.has(n)) return;
      requested.current.add(n);
      setSlot(n, { status: 'loading' });
      doc.get(n, onZoomChanged).then(
        (page) => mounted.current && setSlot(n, { status: 'ready', page }),
        () => {
          requested.current.delete(n);
          if (mounted.current) setSlot(n, { status: 'failed' });
        },
      );
    },
    [doc, onZoomChanged],
  );

  useEffect(() => loadPage(pageNumber), [pageNumber, loadPage]);

  const isLoading = pages[pageNumber - 1]?.status === 'loading' || pages[pageNumber - 1] === undefined;

  const goTo = (page: number, animated: boolean) => {
    const target = Math.min(count, Math.max(1, page));
    setAnimate(animated);
    setPageNumber(target);
  };

  const pickPage = async () => {
    const chosen = await showPagePicker(context, { title: PDFViewerTooltip.pick, maxValue: count, initialValue: pageNumber });
    if (chosen !== undefined && chosen !== pageNumber) goTo(chosen, false);
  };

  const canSwipe = swipeEnabled && !isLoading && count > 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canSwipe || drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX };
    setAnimate(false);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    if (!canSwipe) {
      drag.current = null;
      setDragDx(0);
      return;
    }
    setDragDx(e.clientX - drag.current.x);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    const dx = e.clientX - drag.current.x;
    drag.current = null;
    setDragDx(0);
    const width = pager.current?.clientWidth ?? 1;
    if (Math.abs(dx) > width * SWIPE_SHARE) goTo(pageNumber + (dx < 0 ? 1 : -1), true);
  };

  const retry = (n: number) => {
    setSlot(n, undefined);
    loadPage(n);
  };

  const atFirst = pageNumber === 1;
  const atLast = pageNumber === count;
  const transition = animate && dragDx === 0 ? `transform ${SLIDE_MS}ms ease-in` : 'none';

  return (
    <div className="android-pdf-viewer">
      <div
        className="pdf-pager"
        ref={pager}
        data-swipe={canSwipe ? 'on' : 'off'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className="pdf-track" style={{ transform: `translateX(calc(${-(pageNumber - 1) * 100}% + ${dragDx}px))`, transition }}>
          {pages.map((slot, i) => (
            // The pages beside the one shown are off screen, so out of the keys' reach too: a
            // failed page's retry would otherwise take the focus unseen.
            <div className="pdf-slot" key={i} data-page={i + 1} aria-hidden={i + 1 !== pageNumber} inert={i + 1 !== pageNumber || undefined}>
              {slot?.status === 'ready' ? (
                <PDFPage {...slot.page} />
              ) : slot?.status === 'failed' ? (
                <div className="pdf-slot-error" role="alert">
                  <span>This page could not be shown.</span>
                  <IonButton fill="outline" onClick={() => retry(i + 1)}>
                    Try again
                  </IonButton>
                </div>
              ) : (
                <IonSpinner name="circular" aria-label="Loading page" />
              )}
            </div>
          ))}
        </div>
        {!isLoading && (
          <button type="button" className={`pdf-indicator ${INDICATOR_POSITION}`} onClick={() => count >= 2 && void pickPage()}>
            {pageNumber}/{count}
          </button>
        )}
      </div>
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
