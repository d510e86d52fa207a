import { appCacheFiles } from '../../platform/files';
import { SHARE_FOLDER } from '../../platform/share';

/** Where a device keeps the copy of a document its page renderer reads. */
export const PDF_VIEWER_FOLDER = 'resourcesPdfViewer';

/**
 * Removes every copy of a member's documents left on the device: the viewer's and those a share
 * sheet still held when the app was stopped. The copies go when the viewer or the share ends;
 * this catches what an interrupted one left.
 */
export async function deleteResourceDocumentFiles(): Promise<void> {
  await Promise.all([appCacheFiles().removeFolder(PDF_VIEWER_FOLDER), appCacheFiles().removeFolder(SHARE_FOLDER)]);
}
