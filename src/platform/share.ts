/*
 * Chooses the share sheet for the platform through a facade slot: the native one comes by dynamic
 * import, the browser one is imported directly.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webShareSheet } from './share.web';
import type { ShareSheet } from './share_contract';

export * from './share_contract';

const slot = facadeSlot<ShareSheet>(
  () => lazyImplementation(() => import('./share.native').then((m) => m.nativeShareSheet), { share: 'call' }),
  () => webShareSheet,
);

export const shareSheet = (): ShareSheet => slot.get();
export const setShareSheetForTests = slot.set;
