import { nativeChannel } from '../../../platform/native_channel';
import { isNativeShell } from '../../../platform/platform_kind';
import { holdPdfInMemory, isPdf, registerPdfViewerWebChannel } from '../web_pdf_channel';

/** What the page view needs of one rendered page. */
export interface PDFPageProps {
  imagePath: string;
  onZoomChanged?: (scale: number) => void;
}

export const PDF_VIEWER_CHANNEL = 'pdf_viewer';
export const PDF_READ_ERROR = 'Error reading PDF!';

/** A PDF opened through the page renderer of the "pdf_viewer" channel. */
export class PDFDocument {
  private pageCount: number | undefined;

  private constructor(readonly filePath: string) {}

  /** The number of pages; known once `fromFile` has finished. */
  get count(): number {
    if (this.pageCount === undefined) throw new Error('PDFDocument.count read before the document was opened');
    return this.pageCount;
  }

  /** Opens the PDF at `file.path`; any failure ends with "Error reading PDF!". */
  static async fromFile(file: { path: string }): Promise<PDFDocument> {
    if (!isNativeShell()) registerPdfViewerWebChannel();
    const document = new PDFDocument(file.path);
    let answer: unknown;
    try {
      answer = await nativeChannel(PDF_VIEWER_CHANNEL).invoke('getNumberOfPages', { filePath: file.path });
    } catch {
      throw new Error(PDF_READ_ERROR);
    }
    // The host answers decimal text; a number or anything else is not a page count.
    if (typeof answer !== 'string' || !/^\d+$/.test(answer)) throw new Error(PDF_READ_ERROR);
    const count = Number.parseInt(answer, 10);
    if (count < 1) throw new Error(PDF_READ_ERROR);
    document.pageCount = count;
    return document;
  }

  /** Page `page` (1-based) as the page view shows it. Every call asks the renderer; the viewer keeps pages. */
  async get(page: number, onZoomChanged?: (scale: number) => void): Promise<PDFPageProps> {
    const answer = await nativeChannel(PDF_VIEWER_CHANNEL).invoke('getPage', { filePath: this.filePath, pageNumber: page });
    if (typeof answer !== 'string' || answer === '') throw new Error(`No image for page ${page}`);
    return { imagePath: answer, onZoomChanged };
  }
}

/**
 * Opens downloaded bytes in the browser, from memory: only bytes that begin with "%PDF-" are
 * taken. (On devices the callers write the file and use `fromFile` with its path.)
 */
export async function openPdfFromMemory(bytes: Uint8Array): Promise<PDFDocument> {
  if (!isPdf(bytes)) throw new Error(PDF_READ_ERROR);
  return PDFDocument.fromFile({ path: holdPdfInMemory(bytes) });
}
