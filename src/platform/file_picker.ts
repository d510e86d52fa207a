import { facadeSlot, lazyImplementation } from './facade';
import { webFilePicker } from './file_picker.web';
import type { SystemPermission } from './system_permission';

/** One file the member picked: where the app finds it and its size in bytes. */
export interface PickedFile {
  path: string;
  size: number;
}

/** The device's own file picking (Android) and the storage permission it needs. */
export interface FilePicking {
  storagePermission(): Promise<SystemPermission>;
  requestStoragePermission(): Promise<SystemPermission>;
  /** The files picked among those of the extensions; null when the member cancelled. */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

const slot = facadeSlot<FilePicking>(
  () =>
    lazyImplementation(() => import('./file_picker.native').then((m) => new m.NativeFilePicking()), {
      storagePermission: 'call',
      requestStoragePermission: 'call',
      pickFiles: 'call',
    }),
  () => webFilePicker,
);

export const filePicking = (): FilePicking => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setFilePickingForTests = slot.set;
