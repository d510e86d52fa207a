import { facadeSlot, lazyImplementation } from './facade';
import { webFiles } from './files.web';
import type { AppFiles } from './files_contract';

export * from './files_contract';

const forwarded = { write: 'call', read: 'call', remove: 'call', removeFolder: 'call', list: 'call', locate: 'call' } as const;

const slot = facadeSlot<AppFiles>(
  () => lazyImplementation(() => import('./files.native').then((m) => m.nativeFiles), forwarded),
  () => webFiles,
);

export const appFiles = (): AppFiles => slot.get();
export const setAppFilesForTests = slot.set;

// Short-lived copies (card images for sharing) go to the cache folder, which device backups
// leave out; the browser has one store for both.
const cacheSlot = facadeSlot<AppFiles>(
  () => lazyImplementation(() => import('./files.native').then((m) => m.nativeCacheFiles), forwarded),
  () => webFiles,
);

export const appCacheFiles = (): AppFiles => cacheSlot.get();
export const setAppCacheFilesForTests = cacheSlot.set;
