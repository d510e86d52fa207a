import { AppConfig } from '../../config/app_config';
import { urlScheme } from '../../platform/links';

/**
 * Where a web address may be shown. Addresses come from servers and provider data, so they are
 * parsed before anything opens them: only https pages on the hosts the app frames load inside the
 * app, other http(s) pages go to the system browser, and every other scheme is refused.
 */
export type WebAddressTarget =
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'refused' };

// "host:8080/path" reads as having a scheme but is a host with a port.
const HOST_AND_PORT = /^[^:/?#]+:\d+(?:[/?#]|$)/;

/**
 * The address the web view loads: "https://" kept, "http://" upgraded to "https://", and "https://"
 * put in front of an address without a scheme. Answers undefined for any other scheme
 * ("javascript:", "data:", "file:", "intent:" ...), which is never loaded.
 */
export function normaliseWebAddress(address: string): string | undefined {
  const text = address.trim();
  const scheme = urlScheme(text);
  if (scheme === null || HOST_AND_PORT.test(text)) return 'https://' + text;
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  return 'https:' + text.slice(scheme.length + 1);
}

/**
 * Decides where `address` opens, given the host names the web view may frame and the app's own
 * origin (its own pages load in the app as they are, whatever their scheme).
 */
export function webAddressTarget(address: string, webViewHosts: readonly string[], appOrigin?: string): WebAddressTarget {
  const normalised = normaliseWebAddress(address);
  if (normalised === undefined) return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(normalised);
  } catch {
    return { kind: 'refused' };
  }
  if (!url.hostname) return { kind: 'refused' };
  const given = browserAddress(address);
  if (appOrigin !== undefined && new URL(given).origin === appOrigin) return { kind: 'inApp', url: given };
  const host = url.hostname.toLowerCase();
  const framed = webViewHosts.some((h) => h.toLowerCase() === host);
  // The browser gets the address as given (its scheme unchanged); the web view only ever https.
  return framed ? { kind: 'inApp', url: url.href } : { kind: 'browser', url: given };
}

function browserAddress(address: string): string {
  const text = address.trim();
  return urlScheme(text) !== null && !HOST_AND_PORT.test(text) ? new URL(text).href : new URL('https://' + text).href;
}

/**
 * The hosts whose pages open in the app: exactly those the page's content policy lets it frame
 * (the brand's `inAppWebViewHosts`). The services' own hosts serve no pages, so their addresses
 * go to the browser like any other site's.
 */
export function webViewHosts(): string[] {
  return [...new Set(AppConfig.getInstance().constants.inAppWebViewHosts.map((h) => h.toLowerCase()))];
}

/** Where `address` opens from this app: the brand's framed hosts and the app's own origin. */
export function openTarget(address: string): WebAddressTarget {
  return webAddressTarget(address, webViewHosts(), typeof window === 'undefined' ? undefined : window.location.origin);
}

/**
 * The frame's sandbox: scripts and forms run, nothing opens outside the frame. A page of the
 * app's own origin never gets its origin back, so it cannot reach into the app.
 */
export function frameSandbox(frameUrl: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (new URL(frameUrl).origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}
