import { facadeSlot, lazyImplementation } from './facade';
import { webInAppWebView } from './in_app_web_view.web';
import { isNativeShell } from './platform_kind';

export interface InAppWebViewPage {
  /** An https address (normalised by the caller). */
  url: string;
  title: string;
}

export interface InAppWebView {
  /** Shows the page in the device's own web view; resolves when the member closes it. */
  open(page: InAppWebViewPage): Promise<void>;
}

/** Devices show pages in their own web view; the browser shows them in the app's frame page. */
export const inAppWebViewIsNative = (): boolean => isNativeShell();

export class InsecurePageError extends Error {
  constructor() {
    super('Only https pages open inside the app');
    this.name = 'InsecurePageError';
  }
}

/** Only https pages with a host are shown inside the app. */
export function assertSecurePage(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new InsecurePageError();
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '') throw new InsecurePageError();
}

const slot = facadeSlot<InAppWebView>(
  () => lazyImplementation(() => import('./in_app_web_view.native').then((m) => m.nativeInAppWebView), { open: 'call' }),
  () => webInAppWebView,
);

export const inAppWebView = (): InAppWebView => slot.get();
export const setInAppWebViewForTests = slot.set;
