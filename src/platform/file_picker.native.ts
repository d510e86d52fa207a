/*
 * Picks at most one file with the system picker and reports the storage permission in the app's
 * own terms.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePicking, PickedFile } from './file_picker';
import { systemPermission, type SystemPermission } from './system_permission';

const MIME_OF: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

export class NativeFilePicking implements FilePicking {
  async storagePermission(): Promise<SystemPermission> {
    return systemPermission((await FilePicker.checkPermissions()).readExternalStorage);
  }

  async requestStoragePermission(): Promise<SystemPermission> {
    return systemPermission((await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] })).readExternalStorage);
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    try {
      // A listed extension becomes its MIME type, so 'pdf' is sent as 'application/pdf'; an
      // unlisted one passes through unchanged.
      const { files } = await FilePicker.pickFiles({ types: extensions.map((e) => MIME_OF[e] ?? e), limit: 1 });
      // Callers find the file by its path, so entries without one are dropped. The result can then
      // be an empty array, which differs from null for a cancelled pick.
      return files.filter((f) => typeof f.path === 'string').map((f) => ({ path: f.path as string, size: f.size }));
    } catch (error) {
      // The plugin reports a dismissed picker as an error.
      if (String((error as { message?: unknown })?.message ?? '').toLowerCase().includes('cancel')) return null;
      throw error;
    }
  }
}
