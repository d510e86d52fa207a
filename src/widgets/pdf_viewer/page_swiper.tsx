import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { dragWay, startsAtEdge } from '../../config/routes/back_swipe';
import { ionicMode } from '../../platform/platform_kind';
import type { PDFDocument, PDFPageProps } from '../../utils/pdf_viewer/src/pdf_document';
import './pdf_viewer.css';

/** How far a swipe must travel, as a share of the page width, to turn the page. */
const SWIPE_SHARE = 0.2;

export type PageSlot = { status: 'loading' } | { status: 'ready'; page: PDFPageProps } | { status: 'failed'; message: string } | undefined;

/**
 * The pages of a document as they load: each is drawn when first asked for and kept; a page that
 * failed is asked for again by `retry`. `onZoomChanged` hears each page's zoom.
 */
export function usePdfPages(doc: PDFDocument, onZoomChanged: (scale: number) => void): { pages: PageSlot[]; loadPage: (n: number) => void; retry: (n: number) => void } {
  const [pages, setPages] = useState<PageSlot[]>(() => Array.from({ length: doc.count }, () => undefined));
  const requested = useRef(new Set<number>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSlot = (n: number, slot: PageSlot) =>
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
        (error: unknown) => {
          requested.current.delete(n);
          if (mounted.current) setSlot(n, { status: 'failed', message: error instanceof Error ? error.message : String(error) });
        },
      );
    },
    [doc, onZoomChanged],
  );

  const retry = (n: number) => {
    setSlot(n, undefined);
    loadPage(n);
  };

  return { pages, loadPage, retry };
}

export interface PageSwiperProps {
  count: number;
  /** The page shown, from 1. */
  page: number;
  /** The track's move to `page`: a CSS transition of its transform, or 'none' for a jump. */
  motion: string;
  canSwipe: boolean;
  /** A swipe let go: the page it turns to, or `page` itself for one too short (the spring back). */
  onSwipeEnd: (page: number) => void;
  renderPage: (n: number) => ReactNode;
  /** Laid over the pages (a page badge). */
  children?: ReactNode;
}

/** A page's name as a screen reader says it, and as a page turn is announced. */
export function pageName(page: number, count: number): string {
  return `Page ${page} of ${count}`;
}

/**
 * The pages side by side, one on screen: a sideways swipe moves them under the finger and, let
 * go, they come to rest on a whole page. A drag that is mainly up or down is no swipe, and in
 * the iOS look a drag from the screen's left edge is the back swipe's alone. Each page turn is
 * announced to a screen reader.
 */
export function PageSwiper({ count, page, motion, canSwipe, onSwipeEnd, renderPage, children }: PageSwiperProps): ReactNode {
  const [dragDx, setDragDx] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; way?: 'sideways' | 'across' } | null>(null);
  // The page the viewer opened on is not announced: the screen reader reads the page as it opens.
  const [announced, setAnnounced] = useState<{ page: number; text: string }>({ page, text: '' });
  if (announced.page !== page) setAnnounced({ page, text: pageName(page, count) });

  const stop = () => {
    drag.current = null;
    setDragDx(0);
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canSwipe || drag.current) return;
    if (ionicMode() === 'ios' && startsAtEdge(e.clientX)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const now = drag.current;
    if (!now || now.id !== e.pointerId) return;
    if (!canSwipe) return stop();
    const dx = e.clientX - now.x;
    now.way ??= dragWay(dx, e.clientY - now.y);
    if (now.way === 'across') return stop();
    if (now.way === 'sideways') setDragDx(dx);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const now = drag.current;
    if (!now || now.id !== e.pointerId) return;
    stop();
    const dx = e.clientX - now.x;
    const width = pager.current?.clientWidth ?? 1;
    // Sideways when it was read, and over the whole drag.
    const turns = now.way === 'sideways' && dragWay(dx, e.clientY - now.y) === 'sideways' && Math.abs(dx) > width * SWIPE_SHARE;
    onSwipeEnd(turns ? Math.min(count, Math.max(1, page + (dx < 0 ? 1 : -1))) : page);
  };
  // The browser took the finger (for a scroll or a pinch): the pages go back to where they were.
  const onPointerCancel = (e: ReactPointerEvent) => {
    if (!drag.current || drag.current.id !== e.pointerId) return;
    stop();
    onSwipeEnd(page);
  };

  return (
    <div
      className="pdf-pager"
      ref={pager}
      data-swipe={canSwipe ? 'on' : 'off'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="pdf-track" style={{ transform: `translateX(calc(${-(page - 1) * 100}% + ${dragDx}px))`, transition: dragDx === 0 ? motion : 'none' }}>
        {Array.from({ length: count }, (_, i) => (
          // The pages beside the one shown are off screen, so out of the keys' reach too: a
          // failed page's retry would otherwise take the focus unseen.
          <div className="pdf-slot" key={i} data-page={i + 1} aria-hidden={i + 1 !== page} inert={i + 1 !== page || undefined}>
            {renderPage(i + 1)}
          </div>
        ))}
      </div>
      <div className="pdf-page-announcement" role="status">
        {announced.text}
      </div>
      {children}
    </div>
  );
}
