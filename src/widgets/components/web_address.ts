import { AppConfig } from '../../config/app_config';
import { urlScheme } from '../../platform/links';
import { DRAWS_NOTHING_CHARACTERS } from '../../utils/helpers/blank_text';

/**
 * Where a web address may be shown. Addresses come from servers and provider data, so they are
 * parsed before anything opens them: only https pages on the hosts the app frames load inside the
 * app, other http(s) pages go to the system browser, a "tel:" address is a number to call (for
 * the callers that offer a call; the others refuse it), and every other scheme is refused.
 */
export type WebAddressTarget =
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'call'; readonly number: string }
  | { readonly kind: 'refused' };

// "host.example:8080/path" reads as having a scheme but is a host with a port. The name has a dot
// (or is "localhost"), so "tel:123" or "sms:123" stay addresses of their own scheme.
const HOST_AND_PORT = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;

// A web address names its host right after "//"; the URL parser would otherwise read a host
// out of "https:///x", "https:x" or a relative "/path".
const NAMES_A_HOST = /^https:\/\/[^/\\?#]/;

// "." and ".." are path segments, never a host, however many dots and however written ("%2e").
const ONLY_DOTS = /^\.+$/;

// What joins the digit groups of a number as it is written: blanks (no-break and narrow no-break
// ones too), dots, slashes, hyphens, dashes and the minus sign.
export const SEPARATORS = ' \u00A0\u202F./\\-\u2010-\u2015\u2212';

// What a number to call is made of: digits, a leading "+", separators, brackets and the pauses ","
// and ";". A "tel:" link holding letters, "*" or "#" is no number, and invisible characters can
// make a number read in another order, so a text holding any of them would show one number and
// dial another.
const PHONE_CHARACTERS = new RegExp(`^\\+?[0-9${SEPARATORS}(),;]*$`);

// Blanks that may stand between a number, its extension's mark and the extension.
const BLANKS = '[ \\u00A0\\u202F]*';

/** The extension words every phone text may use; a "tel:" link knows these only. */
export const EXTENSION_WORDS: readonly string[] = ['extension', 'ext'];

/**
 * What marks an extension: ";ext=" or, after blanks, one of `words` (maybe with "." and ":"), "x"
 * or "#". An extension is reached after the call is answered, so it is dialled after a pause.
 */
export function extensionMark(words: readonly string[]): string {
  return `(?:;ext=|${BLANKS}(?:(?:${words.join('|')})\\.?:?|x|#)${BLANKS})`;
}

// An extension ends a number, after a digit or a blank, then its digits.
const EXTENSION = new RegExp(`^(.*[0-9])${extensionMark(EXTENSION_WORDS)}[0-9]+$`, 'i');

/**
 * Whether `text` is written as a phone number (or as numbers joined by "/"), as a "tel:" link must
 * be: a call dialog may name it as it is given when it is dialled whole.
 */
export function isPhoneNumber(text: string): boolean {
  const number = EXTENSION.exec(text)?.[1] ?? text;
  return PHONE_CHARACTERS.test(number) && /[0-9]/.test(number);
}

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
 * origin (its own pages load in the app as they are, whatever their scheme). The frame is allowed
 * a host on its default port only, so another port goes to the browser; so does an address with
 * user information, and no opened address carries that information on.
 */
export function webAddressTarget(address: string, webViewHosts: readonly string[], appOrigin?: string): WebAddressTarget {
  const text = address.trim();
  if (urlScheme(text) === 'tel') return callTarget(text);
  const normalised = normaliseWebAddress(text);
  if (normalised === undefined || !NAMES_A_HOST.test(normalised)) return { kind: 'refused' };
  const schemeless = urlScheme(text) === null || HOST_AND_PORT.test(text);
  if (schemeless && !isHostWithoutScheme(normalised, appOrigin)) return { kind: 'refused' };
  let url: URL;
  let given: URL;
  try {
    url = new URL(normalised);
    // The browser gets the address as given (its scheme unchanged); the web view only ever https.
    given = new URL(schemeless ? normalised : text);
  } catch {
    return { kind: 'refused' };
  }
  if (!url.hostname || ONLY_DOTS.test(url.hostname)) return { kind: 'refused' };
  const credentials = url.username !== '' || url.password !== '';
  given.username = '';
  given.password = '';
  if (credentials) return { kind: 'browser', url: given.href };
  if (appOrigin !== undefined && given.origin === appOrigin) return { kind: 'inApp', url: given.href };
  const host = url.hostname.toLowerCase();
  const framed = url.port === '' && webViewHosts.some((h) => h.toLowerCase() === host);
  return framed ? { kind: 'inApp', url: url.href } : { kind: 'browser', url: given.href };
}

// What a host is never written with though the URL parser takes it: characters that draw nothing
// (blanks and controls among them; the parser drops a soft hyphen) and escapes (it decodes "%2E").
const NOT_AS_WRITTEN = new RegExp(`[${DRAWS_NOTHING_CHARACTERS}%]`, 'u');

/**
 * How `opened`, the address that `address` opens, reads where it is shown: with its host as
 * `address` writes it (accented letters, not their "xn--" form) and without the "/" the parser
 * puts after a host that has no path. A host written with what the parser drops or decodes is
 * shown as it opens.
 */
export function shownWebAddress(address: string, opened: string): string {
  const url = new URL(opened);
  const text = address.trim();
  const schemeless = urlScheme(text) === null || HOST_AND_PORT.test(text);
  const afterScheme = schemeless ? text : text.slice(text.indexOf(':') + 1).replace(/^\/\//, '');
  const authority = afterScheme.split(/[/\\?#]/, 1)[0];
  const hasPath = /^[/\\]/.test(afterScheme.slice(authority.length));
  const written = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  const host = writesHost(written, url.hostname) ? written : url.hostname;
  const path = url.pathname === '/' && !hasPath ? '' : url.pathname;
  return url.protocol + '//' + host + (url.port === '' ? '' : ':' + url.port) + path + url.search + url.hash;
}

function writesHost(written: string, hostname: string): boolean {
  if (NOT_AS_WRITTEN.test(written)) return false;
  try {
    return new URL('https://' + written).hostname === hostname;
  } catch {
    return false;
  }
}

/**
 * Whether the host of an address that had no scheme (`normalised` has "https://" put in front) is
 * one: a name with a dot, or the app's own host. "relative/path" or "./x" is a path the URL parser
 * would otherwise read a host out of, and "1234/x" a number it would read as an IPv4 address.
 */
function isHostWithoutScheme(normalised: string, appOrigin: string | undefined): boolean {
  const authority = normalised.slice('https://'.length).split(/[/\\?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
  if (ONLY_DOTS.test(host)) return false;
  return host.includes('.') || (host !== '' && host === hostOf(appOrigin));
}

function hostOf(origin: string | undefined): string | undefined {
  if (origin === undefined) return undefined;
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The number of a "tel:" address as it reads ("tel:+44%2020" is "+44 20"); one that is not a
 * phone number (`isPhoneNumber`) is refused.
 */
function callTarget(text: string): WebAddressTarget {
  const rest = text.slice('tel:'.length).replace(/^\/\//, '');
  let number: string;
  try {
    number = decodeURIComponent(rest).trim();
  } catch {
    number = rest.trim();
  }
  return isPhoneNumber(number) ? { kind: 'call', number } : { kind: 'refused' };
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
