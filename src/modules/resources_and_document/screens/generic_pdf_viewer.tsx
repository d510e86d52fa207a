/*
 * Shows a downloaded document held in memory and offers it to the share sheet. The bytes decide
 * what is shown: an unrecognised kind goes straight to the error icon, an image is drawn from an
 * object made on mount, and a PDF is opened asynchronously behind a spinner. An opened PDF holds a
 * resource, a cached file in the native shell or a memory entry on the web, which must be released
 * when the screen goes. Sharing uses the original bytes, not the opened PDF.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { PageBody } from '../../../config/routes/page_body';
import { appCacheFiles } from '../../../platform/files';
import { isIOS, isNativeShell } from '../../../platform/platform_kind';
import { safeShareFileName, shareSheet } from '../../../platform/share';
import { documentKind, type DocumentKind } from '../../../utils/helpers/document_kind';
import { AndroidPDFViewer } from '../../../widgets/pdf_viewer/android_pdf_viewer';
import { openPdfFromMemory, PDFDocument } from '../../../utils/pdf_viewer/src/pdf_document';
import { releasePdfFromMemory } from '../../../utils/pdf_viewer/web_pdf_channel';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { useImageUrl } from '../../../widgets/components/image_url';
import { PDF_VIEWER_FOLDER } from '../resources_session_end';
import { PdfDocViewerIos } from './pdf_viewer_ios';

export const SHARE_ASSET = 'assets/images/icon-share-sheet.png';

/** The item types whose names the app gives; a type that comes from the server names nothing. */
const APP_FILE_STEMS = new Set(['coverage_and_benefits', 'visaLetter']);

/**
 * `visaLetter` stays as it is, while a type outside the set becomes `document`. `openPdf` also
 * builds its cache path from the result, so text from the server never becomes part of a path.
 */
export function shareFileStem(itemType: string): string {
  return APP_FILE_STEMS.has(itemType) ? itemType : 'document';
}

export interface GenericPdfViewerProps {
  document: SubmittedClaimModel;
  title: string;
  /** The analytics item type; it names the shared file only when it is one of the app's own. */
  itemType: string;
}

/**
 * Only the `pdf` case carries data; the image's address comes from `useImageUrl` instead.
 */
type Shown = { kind: 'loading' } | { kind: 'pdf'; pdf: PDFDocument } | { kind: 'image' } | { kind: 'error' };

/**
 * Returns the opened document together with the matching way to let it go, so the caller need not
 * know which platform branch ran.
 */
async function openPdf(bytes: Uint8Array, stem: string): Promise<{ pdf: PDFDocument; release: () => Promise<void> }> {
  if (!isNativeShell()) {
    const pdf = await openPdfFromMemory(bytes);
    return { pdf, release: () => releasePdfFromMemory(pdf.filePath) };
  }
  const path = `${PDF_VIEWER_FOLDER}/${stem}.pdf`;
  // The renderer reads from a file here, so the bytes must be written before the path is located
  // and opened. The folder is the one `deleteResourceDocumentFiles` clears, which covers a copy
  // whose release never ran.
  await appCacheFiles().write(path, bytes);
  const pdf = await PDFDocument.fromFile({ path: await appCacheFiles().locate(path) });
  return { pdf, release: () => appCacheFiles().remove(path) };
}

/** Shows a downloaded resource by what its bytes are: a PDF in the page viewer, an image, or the error icon. */
export function GenericPdfViewer({ document, title, itemType }: GenericPdfViewerProps): ReactNode {
  const context = useViewContext();
  // Worked out from the bytes once per mount; undefined means the content was not recognised.
  const [kind] = useState<DocumentKind | undefined>(() => documentKind(document.claimData));
  const [shown, setShown] = useState<Shown>(() => (kind === undefined ? { kind: 'error' } : kind.extension === 'pdf' ? { kind: 'loading' } : { kind: 'image' }));
  // Kept in state so the hook below receives the same object on every render. The cast relies on
  // each kind other than PDF being PNG or JPEG, and the compiler would not notice a further one.
  const [image] = useState(() => (kind && kind.extension !== 'pdf' ? { bytes: document.claimData, mimeType: kind.mimeType as 'image/png' | 'image/jpeg' } : undefined));
  const imageUrl = useImageUrl(image);
  const shareIcon = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (kind?.extension !== 'pdf') return;
    // Tells a late open that the screen has gone. If opening ends first, the cleanup finds
    // `release` and calls it; if the cleanup runs first, `release` is still undefined and the
    // handler below calls it on arrival. Either way it runs once.
    let live = true;
    let release: (() => Promise<void>) | undefined;
    openPdf(document.claimData, shareFileStem(itemType)).then(
      (opened) => {
        release = opened.release;
        if (live) setShown({ kind: 'pdf', pdf: opened.pdf });
        else void release();
      },
      () => live && setShown({ kind: 'error' }),
    );
    return () => {
      live = false;
      void release?.();
    };
  }, [document, kind, itemType]);

  // One sheet per tap that finds the icon free.
  const share = useOneRunAtATime(() => {
    // Recorded before the check below, so a tap during loading or on the error icon is counted
    // too.
    void AppAnalytics.instance.trackFireBaseAnalytics('share_item', { Item_Type: itemType });
    // Only a document that could be shown is handed on.
    if (!kind || shown.kind === 'loading' || shown.kind === 'error') return;
    // Measured at the tap, so the anchor matches where the icon is now; with no mounted icon the
    // sheet gets no anchor.
    const rect = shareIcon.current?.getBoundingClientRect();
    // The promise is returned so that `useOneRunAtATime` can tell when the sheet has finished. A
    // coverage PDF is named `coverage_and_benefits.pdf` before `safeShareFileName` is applied.
    return shareSheet().share({
      files: [{ name: safeShareFileName(`${shareFileStem(itemType)}.${kind.extension}`), mimeType: kind.mimeType, bytes: document.claimData }],
      anchor: rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : undefined,
    });
  });

  // Both page viewers take the same opened `PDFDocument`; iOS merely has its own. An image leaves
  // the body empty until its address is ready.
  return (
    <IonPage className="resources-pdf-viewer">
      {customAppBar(context, {
        title,
        leading: isIOS() ? undefined : <span className="kit-empty" />,
        customTrailing: (
          <div ref={shareIcon}>
            <TapArea onTap={share} label="Share">
              <CustomImageAsset assetPath={SHARE_ASSET} color="#ffffff" />
            </TapArea>
          </div>
        ),
      })}
      <IonContent scrollY={false}>
        <div className="resources-pdf-body">
          <PageBody>
            {shown.kind === 'pdf' ? (
              isIOS() ? (
                <PdfDocViewerIos pdfDocument={shown.pdf} />
              ) : (
                <AndroidPDFViewer document={shown.pdf} />
              )
            ) : shown.kind === 'image' ? (
              imageUrl && <img className="resources-pdf-image" src={imageUrl} alt={title} />
            ) : shown.kind === 'error' ? (
              <IonIcon icon={alertCircleOutline} role="img" aria-label="The document cannot be shown" style={{ fontSize: 48 }} />
            ) : (
              <IonSpinner name="crescent" aria-label="Loading" />
            )}
          </PageBody>
        </div>
      </IonContent>
    </IonPage>
  );
}
