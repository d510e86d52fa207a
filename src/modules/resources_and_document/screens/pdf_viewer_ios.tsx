import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { albums, chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { PDFDocument, PDFPageProps } from '../../../utils/pdf_viewer/src/pdf_document';
import { PDFPage } from '../../../widgets/pdf_viewer/pdf_page';
import { showPagePicker } from '../../../widgets/pdf_viewer/page_picker';
import { textStyle } from '../../../widgets/ui/kit_theme';
import './pdf_viewer_ios.css';

type Page = { status: 'loading' } | { status: 'ready'; page: PDFPageProps } | { status: 'failed'; message: string };

/** The iOS page viewer: a page badge, the pages one at a time, and a bar of page controls. */
export function PdfDocViewerIos({ pdfDocument }: { pdfDocument: PDFDocument }): ReactNode {
  const context = useViewContext();
  const count = pdfDocument.count;
  const [current, setCurrent] = useState(1);
  const [page, setPage] = useState<Page>({ status: 'loading' });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    setPage({ status: 'loading' });
    pdfDocument.get(current).then(
      (ready) => live.current && setPage({ status: 'ready', page: ready }),
      (error: unknown) => live.current && setPage({ status: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, [pdfDocument, current]);

  const jump = (n: number) => setCurrent(Math.min(count, Math.max(1, n)));

  // The picker starts on page 1 each time it opens; "OK" goes to the page the wheel rests on.
  const pickPage = async () => {
    const chosen = await showPagePicker(context, { title: 'Pick a page', maxValue: count, initialValue: 1 });
    if (chosen !== undefined) jump(chosen);
  };

  const control = (label: string, icon: string, action: () => void) => (
    <IonButton fill="clear" title={label} aria-label={label} onClick={action}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );

  return (
    <div className="pdf-viewer-ios">
      <div className="pdf-viewer-ios-pages">
        {page.status === 'ready' ? (
          <PDFPage {...page.page} />
        ) : page.status === 'failed' ? (
          <p role="alert">{page.message}</p>
        ) : (
          <IonSpinner name="crescent" aria-label="Loading page" />
        )}
      </div>
      <button type="button" className="pdf-viewer-ios-badge" title="Pick a page" onClick={() => void pickPage()}>
        <span style={textStyle('mediumTitle', { color: '#ffffff' })}>
          {current}/{count}
        </span>
      </button>
      <div className="pdf-viewer-ios-bar">
        {control('First page', playSkipBack, () => jump(1))}
        {control('Previous page', chevronBack, () => jump(current - 1))}
        {control('Pick a page', albums, () => void pickPage())}
        {control('Next page', chevronForward, () => jump(current + 1))}
        {control('Last page', playSkipForward, () => jump(count))}
      </div>
    </div>
  );
}
