// What the claim document viewer and the explanation-of-benefits viewer share: the document is
// shown by what its first bytes are (a PDF as pages, a PNG or JPEG as an image), shared from
// memory, and on devices the page renderer gets a copy that goes when the viewer closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appFiles } from '../../../platform/files';
import { isNativeShell } from '../../../platform/platform_kind';
import { shareSheet, type ShareAnchor } from '../../../platform/share';
import { AndroidPDFViewer } from '../../../widgets/pdf_viewer/android_pdf_viewer';
import { openPdfFromMemory, PDFDocument } from '../../../utils/pdf_viewer/src/pdf_document';
import { isPdf, releasePdfFromMemory } from '../../../utils/pdf_viewer/web_pdf_channel';
import { TapArea } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { searchIndicator } from '../../../widgets/ui/custom_search';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { textStyle } from '../../../widgets/ui/kit_theme';

export type DocumentKind = 'pdf' | 'png' | 'jpg';

export const PDF_VIEWER_ERROR = 'There is an error in displaying PDF Viewer';

/** The folder of the viewers' temporary copies on devices. */
export const VIEWER_FOLDER = 'claimViewer';

const startsWith = (bytes: Uint8Array, magic: readonly number[]) => bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);

/** What the bytes are, by their signature; null for anything else. */
export function documentKind(bytes: Uint8Array): DocumentKind | null {
  if (isPdf(bytes)) return 'pdf';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  return null;
}

const MIME: Readonly<Record<DocumentKind, string>> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg' };

/** The shared file's name: `stem` with the extension of what the bytes are. */
export type ShareNames = Readonly<Record<DocumentKind, string>>;

/** The names an explanation of benefits is shared under. */
export const EOB_SHARE_NAMES: ShareNames = { pdf: 'ClaimEOBform.pdf', png: 'ClaimEOBform.png', jpg: 'ClaimEOBform.jpg' };

/** Removes every temporary copy the viewers wrote (a viewer that closes removes its own). */
export async function removeViewerCopies(): Promise<void> {
  await appFiles().removeFolder(VIEWER_FOLDER);
}

type Shown = { status: 'opening' } | { status: 'error' } | { status: 'pdf'; doc: PDFDocument } | { status: 'image'; url: string };

/** Opens the bytes for display; whatever it opened goes when the view goes. */
function useShownDocument(bytes: Uint8Array, copyName: string): Shown {
  const [shown, setShown] = useState<Shown>({ status: 'opening' });
  useEffect(() => {
    let live = true;
    let release: () => void = () => undefined;
    const kind = documentKind(bytes);
    const open = async (): Promise<Shown> => {
      if (kind === 'png' || kind === 'jpg') {
        const url = URL.createObjectURL(new Blob([bytes.slice()], { type: MIME[kind] }));
        release = () => URL.revokeObjectURL(url);
        return { status: 'image', url };
      }
      if (kind !== 'pdf') return { status: 'error' };
      if (!isNativeShell()) {
        const doc = await openPdfFromMemory(bytes);
        release = () => void releasePdfFromMemory(doc.filePath);
        return { status: 'pdf', doc };
      }
      // The device's page renderer opens files by path.
      const path = `${VIEWER_FOLDER}/${copyName}.pdf`;
      release = () => void appFiles().remove(path);
      await appFiles().write(path, bytes);
      return { status: 'pdf', doc: await PDFDocument.fromFile({ path: await appFiles().locate(path) }) };
    };
    open().then(
      (next) => (live ? setShown(next) : release()),
      () => live && setShown({ status: 'error' }),
    );
    return () => {
      live = false;
      release();
    };
  }, [bytes, copyName]);
  return shown;
}

export interface DocumentBodyProps {
  bytes: Uint8Array;
  /** The name of the device copy. */
  copyName: string;
  alt: string;
  /** Whether a document that cannot be shown says so (else the place stays empty). */
  showError?: boolean;
}

/** The document filling the page: its pages, its image, or the error text. */
export function DocumentBody({ bytes, copyName, alt, showError = true }: DocumentBodyProps): ReactNode {
  const shown = useShownDocument(bytes, copyName);
  const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;
  switch (shown.status) {
    case 'opening':
      return <div style={centred}>{searchIndicator()}</div>;
    case 'error':
      if (!showError) return null;
      return (
        <div style={centred}>
          <p style={{ ...textStyle('largeBody'), textAlign: 'center' }}>{PDF_VIEWER_ERROR}</p>
        </div>
      );
    case 'image':
      return (
        <div className="claim-document-image" style={{ ...centred, overflow: 'auto' }}>
          <img src={shown.url} alt={alt} style={{ maxWidth: '100%', maxHeight: '100%' }} />
        </div>
      );
    case 'pdf':
      return (
        <div style={{ height: '100%' }}>
          <AndroidPDFViewer document={shown.doc} />
        </div>
      );
  }
}

/** Hands the bytes to the share sheet under the name of what they are; false when nothing was shared. */
export async function shareDocument(bytes: Uint8Array, names: ShareNames, anchor?: ShareAnchor): Promise<boolean> {
  const kind = documentKind(bytes);
  if (!kind) return false;
  return shareSheet().share({ files: [{ name: names[kind], mimeType: MIME[kind], bytes }], anchor });
}

/**
 * The app bar's share icon; `onTap` gets the icon's place on screen, where the sheet is anchored.
 * While the promise `onTap` answers (its share) is under way, the icon takes no further tap.
 */
export function ShareIcon({ onTap }: { onTap: (anchor: ShareAnchor | undefined) => unknown }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const tap = useOneRunAtATime(() => {
    const r = ref.current?.getBoundingClientRect();
    return onTap(r ? { x: r.x, y: r.y, width: r.width, height: r.height } : undefined);
  });
  return (
    <span ref={ref} style={{ display: 'inline-flex' }}>
      <TapArea onTap={tap} label="Share">
        <CustomImageAsset assetPath="assets/images/icon-share-sheet-white.png" />
      </TapArea>
    </span>
  );
}
