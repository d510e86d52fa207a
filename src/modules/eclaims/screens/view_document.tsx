/*
 * Shows one already downloaded claim document under a title, with a share button and, on iOS, a
 * back button. ViewDocument asks documentKind what the bytes are and hands them to PdfBody, to
 * ImageBody or to a plain error text. PdfBody opens them through openPdf, which works from memory
 * in a browser and through one temporary file in the native shell, and its effect cleanup follows
 * the same split. Sharing takes the bytes straight from the model, so it does not depend on the
 * body having been drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../config/routes/page_body';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appCacheFiles } from '../../../platform/files';
import { isAndroid, isIOS, isNativeShell } from '../../../platform/platform_kind';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { documentKind } from '../../../utils/helpers/document_kind';
import { AndroidPDFViewer } from '../../../widgets/pdf_viewer/android_pdf_viewer';
import { openPdfFromMemory, PDFDocument } from '../../../utils/pdf_viewer/src/pdf_document';
import { releasePdfFromMemory } from '../../../utils/pdf_viewer/web_pdf_channel';
import { KitToolbar } from '../../../widgets/ui/app_bar';
import { backButton } from '../../../widgets/ui/custom_button';
import { searchIndicator } from '../../../widgets/ui/custom_search';
import { textStyle } from '../../../widgets/ui/kit_theme';
import { useImageUrl } from '../../../widgets/components/image_url';
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { deleteViewedDocumentFile, VIEWED_DOCUMENT_FILE } from '../viewed_document_file';
import { track } from './claims_view_utils';
import { shareDocument, ShareIcon } from './document_viewer';

/**
 * The whole table goes to shareDocument together with the bytes, so the page itself does not pick
 * a name.
 */
export const CLAIM_DOCUMENT_SHARE_NAMES = { pdf: 'document.pdf', png: 'processedImg.png', jpg: 'processedImg.jpg' } as const;

export interface ViewDocumentProps {
  document: SubmittedClaimModel;
  /** The document is a guarantee of payment. */
  isGop: boolean;
  /** The document is the COVID-19 test form. */
  isCovidForm: boolean;
}

export const PDF_VIEW_ERROR = 'There is an error in displaying PDF Viewer';

/**
 * isGop is tested first and wins: with both flags true the title is "Guarantees of Payment".
 */
export function documentTitle(isGop: boolean, isCovidForm: boolean): string {
  if (isGop) return 'Guarantees of Payment';
  return isCovidForm ? 'COVID-19 Test Form' : 'eClaim';
}

/** Opens PDF bytes for the page viewer: from memory in a browser, from the temporary file on devices. */
async function openPdf(bytes: Uint8Array): Promise<PDFDocument> {
  if (!isNativeShell()) return openPdfFromMemory(bytes);
  // The write is awaited before the path is looked up, because fromFile is given only a path and
  // the bytes must already be there.
  await appCacheFiles().write(VIEWED_DOCUMENT_FILE, bytes);
  return PDFDocument.fromFile({ path: await appCacheFiles().locate(VIEWED_DOCUMENT_FILE) });
}

/**
 * The 100% height centres the content only inside a parent that has a height of its own.
 */
function Centred({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' }}>{children}</div>;
}

function PdfBody({ bytes }: { bytes: Uint8Array }): ReactNode {
  // An empty object means still opening. Each setState replaces the whole object, so doc and
  // failed are never set together.
  const [state, setState] = useState<{ doc?: PDFDocument; failed?: boolean }>({});
  useEffect(() => {
    // Turned off by the cleanup, so an open that finishes after the page closed or the bytes
    // changed does not set state.
    let live = true;
    // Held outside the state because the cleanup closes over the state of its own render, where
    // doc was not yet set.
    let opened: PDFDocument | undefined;
    openPdf(bytes).then(
      (doc) => {
        opened = doc;
        if (live) setState({ doc });
      },
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
      if (opened && !isNativeShell()) void releasePdfFromMemory(opened.filePath);
      // A failed delete is swallowed here, since nothing awaits it and it would otherwise surface
      // as an unhandled rejection.
      if (isNativeShell()) void deleteViewedDocumentFile().catch(() => undefined);
    };
  }, [bytes]);
  // Must come before the doc test: a failed state has no doc either and would show the progress
  // indicator for good.
  if (state.failed) return <Centred>{PDF_VIEW_ERROR}</Centred>;
  if (!state.doc) return <Centred>{searchIndicator()}</Centred>;
  return <AndroidPDFViewer document={state.doc} />;
}

function ImageBody({ bytes, mimeType, title }: { bytes: Uint8Array; mimeType: 'image/png' | 'image/jpeg'; title: string }): ReactNode {
  // The initialiser runs once, so useImageUrl receives the same object on every render while the
  // component stays mounted. A literal built in the call would be a new object each time.
  const [image] = useState(() => ({ bytes, mimeType }));
  const url = useImageUrl(image);
  if (!url) return <Centred>{searchIndicator()}</Centred>;
  return <img src={url} alt={title} style={{ display: 'block', width: '100%', height: 'auto' }} />;
}

/**
 * A downloaded document, shown by what its bytes are (never by the type the server named): a
 * PDF in the page viewer, a PNG or JPEG as an image; anything else is not shown.
 */
export function ViewDocument({ document, isGop, isCovidForm }: ViewDocumentProps): ReactNode {
  const context = useViewContext();
  const title = documentTitle(isGop, isCovidForm);
  // Undefined for unrecognised bytes, which leads to the error text. The kind also decides
  // scrolling: the page scrolls for everything except a PDF.
  const kind = documentKind(document.claimData)?.mimeType;
  // Decides both the back button and its width: 100 on an iOS tablet, 56 on other iOS devices.
  // Android gets no button and width 0.
  const ios = isIOS();
  let body: ReactNode;
  if (kind === 'application/pdf') body = <PdfBody bytes={document.claimData} />;
  else if (kind) body = <ImageBody bytes={document.claimData} mimeType={kind} title={title} />;
  else body = <Centred>{PDF_VIEW_ERROR}</Centred>;
  return (
    <IonPage className="view-document">
      <KitToolbar
        title={<span style={textStyle('mediumTitle')}>{title}</span>}
        leading={ios ? backButton(context, () => void context.navigator.pop()) : null}
        leadingWidth={ios && AppUtils.isTablet() ? 100 : isAndroid() ? 0 : 56}
        trailing={
          <ShareIcon
            onTap={(anchor) => {
              // Only the COVID flag is looked at, so a guarantee of payment is tracked as
              // "Claim_Form".
              track('share_item', { Item_Type: isCovidForm ? 'Covid_Form' : 'Claim_Form' });
              return shareDocument(document.claimData, CLAIM_DOCUMENT_SHARE_NAMES, anchor);
            }}
          />
        }
      />
      <IonContent scrollY={kind !== 'application/pdf'}>
        <PageBody>{body}</PageBody>
      </IonContent>
    </IonPage>
  );
}
