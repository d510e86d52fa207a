// What the in app web view facade and its implementations share; the facade re-exports it all.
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
