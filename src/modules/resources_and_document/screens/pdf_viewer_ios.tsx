import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { albums, chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { PDFDocument } from '../../../utils/pdf_viewer/src/pdf_document';
import { PDFPage } from '../../../widgets/pdf_viewer/pdf_page';
import { showPagePicker } from '../../../widgets/pdf_viewer/page_picker';
import { pageName, PageSwiper, usePdfPages } from '../../../widgets/pdf_viewer/page_swiper';
import { textStyle } from '../../../widgets/ui/kit_theme';
import './pdf_viewer_ios.css';

/** The previous and next page controls, and a swipe let go, slide the pages this long. */
const SLIDE = 'transform 100ms ease';

/** The iOS page viewer: a page badge, the pages side by side turned by swipes, and a bar of page controls. */
export function PdfDocViewerIos({ pdfDocument }: { pdfDocument: PDFDocument }): ReactNode {
  const context = useViewContext();
  const count = pdfDocument.count;
  const [current, setCurrent] = useState(1);
  const [motion, setMotion] = useState('none');
  // A page enlarged keeps the finger for itself: it moves the page, not to the next.
  const [zoomed, setZoomed] = useState(false);
  const onZoomChanged = useCallback((scale: number) => setZoomed(scale !== 1.0), []);
  const { pages, loadPage } = usePdfPages(pdfDocument, onZoomChanged);

  useEffect(() => loadPage(current), [current, loadPage]);

  const goTo = (n: number, slide: boolean) => {
    setMotion(slide ? SLIDE : 'none');
    setCurrent(Math.min(count, Math.max(1, n)));
  };

  // The picker starts on page 1 each time it opens; "OK" goes to the page the wheel rests on.
  const pickPage = async () => {
    const chosen = await showPagePicker(context, { title: 'Pick a page', maxValue: count, initialValue: 1 });
    if (chosen !== undefined) goTo(chosen, false);
  };

  const control = (label: string, icon: string, action: () => void, disabled = false) => (
    <IonButton fill="clear" title={label} aria-label={label} disabled={disabled} onClick={action}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );

  return (
    <div className="pdf-viewer-ios">
      <div className="pdf-viewer-ios-pages">
        <PageSwiper
          count={count}
          page={current}
          motion={motion}
          // A page that failed is left by a swipe as by the controls; one still loading holds the pages.
          canSwipe={!zoomed && count > 1 && pages[current - 1] !== undefined && pages[current - 1]?.status !== 'loading'}
          onSwipeEnd={(n) => goTo(n, true)}
          renderPage={(n) => {
            const slot = pages[n - 1];
            return slot?.status === 'ready' ? (
              <PDFPage {...slot.page} name={pageName(n, count)} />
            ) : slot?.status === 'failed' ? (
              <p role="alert">{slot.message}</p>
            ) : (
              <IonSpinner name="crescent" aria-label="Loading page" />
            );
          }}
        />
      </div>
      <button type="button" className="pdf-viewer-ios-badge" title="Pick a page" aria-label={pageName(current, count)} onClick={() => void pickPage()}>
        <span style={textStyle('mediumTitle', { color: '#ffffff' })}>
          {current}/{count}
        </span>
      </button>
      <div className="pdf-viewer-ios-bar">
        {control('First page', playSkipBack, () => goTo(1, false), current === 1)}
        {control('Previous page', chevronBack, () => goTo(current - 1, true), current === 1)}
        {control('Pick a page', albums, () => void pickPage())}
        {control('Next page', chevronForward, () => goTo(current + 1, true), current === count)}
        {control('Last page', playSkipForward, () => goTo(count, false), current === count)}
      </div>
    </div>
  );
}
