// The browser's answer to the "pdf_viewer" channel: pages rendered by pdf.js (no scripts, no
// eval) from documents held in memory, handed out as object URLs of PNG images.
import { registerWebChannelHandler } from '../../platform/native_channel';

const CHANNEL = 'pdf_viewer';
const MEMORY_PREFIX = 'memory:pdf/';
/** Pages are drawn at twice their size so they stay sharp when enlarged. */
const RENDER_SCALE = 2;

interface PdfPageLike {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvas: HTMLCanvasElement; canvasContext: CanvasRenderingContext2D; viewport: unknown }): { promise: Promise<void> };
  cleanup(): void;
}
interface PdfDocumentLike {
  numPages: number;
  getPage(n: number): Promise<PdfPageLike>;
  destroy(): Promise<void>;
}

interface HeldDocument {
  bytes: Uint8Array;
  loaded?: Promise<PdfDocumentLike>;
  pages: Map<number, Promise<string>>;
}

const held = new Map<string, HeldDocument>();
let nextId = 1;

/** True when the bytes are a PDF (they begin with "%PDF-"). */
export function isPdf(bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

/** Keeps a downloaded PDF in memory for the viewer and answers the path to open it by. */
export function holdPdfInMemory(bytes: Uint8Array): string {
  if (!isPdf(bytes)) throw new Error('Not a PDF document');
  const path = MEMORY_PREFIX + nextId++;
  held.set(path, { bytes: bytes.slice(), pages: new Map() });
  return path;
}

/** Forgets a held PDF and the page images made from it. */
export async function releasePdfFromMemory(path: string): Promise<void> {
  const doc = held.get(path);
  if (!doc) return;
  held.delete(path);
  for (const page of doc.pages.values()) page.then((url) => URL.revokeObjectURL(url), () => undefined);
  if (doc.loaded) await doc.loaded.then((d) => d.destroy(), () => undefined);
}

function heldDocument(args: Record<string, unknown>): HeldDocument {
  const path = args.filePath;
  const doc = typeof path === 'string' ? held.get(path) : undefined;
  if (!doc) throw new Error('Unknown document');
  return doc;
}

async function loadPdfJs() {
  const pdfjs = await import('pdfjs-dist');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  }
  return pdfjs;
}

function open(doc: HeldDocument): Promise<PdfDocumentLike> {
  doc.loaded ??= loadPdfJs().then(
    (pdfjs) =>
      pdfjs.getDocument({
        data: doc.bytes.slice(),
        isEvalSupported: false,
        enableXfa: false,
        stopAtErrors: true,
      }).promise as unknown as Promise<PdfDocumentLike>,
  );
  return doc.loaded;
}

async function renderPage(doc: HeldDocument, pageNumber: number): Promise<string> {
  const pdf = await open(doc);
  if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > pdf.numPages) throw new Error('No such page');
  const page = await pdf.getPage(pageNumber);
  const viewport = page.getViewport({ scale: RENDER_SCALE });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  await page.render({ canvas, canvasContext: context, viewport }).promise;
  page.cleanup();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Page image failed'))), 'image/png'),
  );
  return URL.createObjectURL(blob);
}

let registered = false;

/** Lets the browser answer "getNumberOfPages" and "getPage"; later calls do nothing. */
export function registerPdfViewerWebChannel(): void {
  if (registered) return;
  registered = true;
  registerWebChannelHandler(CHANNEL, 'getNumberOfPages', async (args) => String((await open(heldDocument(args))).numPages));
  registerWebChannelHandler(CHANNEL, 'getPage', (args) => {
    const doc = heldDocument(args);
    const pageNumber = Number(args.pageNumber);
    let page = doc.pages.get(pageNumber);
    if (!page) {
      page = renderPage(doc, pageNumber);
      // A failed page is drawn again when asked again.
      page.catch(() => doc.pages.delete(pageNumber));
      doc.pages.set(pageNumber, page);
    }
    return page;
  });
}
