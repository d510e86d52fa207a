import { appCacheFiles } from '../../platform/files';

/** The one temporary file the device's page renderer reads a shown document from. */
export const VIEWED_DOCUMENT_FILE = 'viewed_document.pdf';

/** Removes the viewer's temporary file; a missing file is no error. */
export async function deleteViewedDocumentFile(): Promise<void> {
  await appCacheFiles().remove(VIEWED_DOCUMENT_FILE);
}
