/*
 * Joins the dynamically imported native link opener and the browser one in one slot, read through
 * a function and settable by tests.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webLinks } from './links.web';
import type { LinkOpener } from './links_contract';

export * from './links_contract';

const slot = facadeSlot<LinkOpener>(
  () =>
    lazyImplementation(() => import('./links.native').then((m) => m.nativeLinks), {
      canOpen: 'call',
      open: 'call',
      openInBrowser: 'call',
    }),
  () => webLinks,
);

export const links = (): LinkOpener => slot.get();
export const setLinksForTests = slot.set;
