import { facadeSlot, lazyImplementation } from './facade';
import { webInAppWebView } from './in_app_web_view.web';
import type { InAppWebView } from './in_app_web_view_contract';

export * from './in_app_web_view_contract';

const slot = facadeSlot<InAppWebView>(
  () => lazyImplementation(() => import('./in_app_web_view.native').then((m) => m.nativeInAppWebView), { open: 'call' }),
  () => webInAppWebView,
);

export const inAppWebView = (): InAppWebView => slot.get();
export const setInAppWebViewForTests = slot.set;
