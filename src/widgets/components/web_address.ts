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
const SEPARATORS = ' \u00A0\u202F./\\-\u2010-\u2015\u2212';

// What a number to call is made of: digits, a leading "+", separators, brackets and the pauses ","
// and ";". The dialler drops letters, "*" and "#", and invisible characters can make a number read
// in another order, so a text holding any of them would show one number and dial another.
const PHONE_CHARACTERS = new RegExp(`^\\+?[0-9${SEPARATORS}(),;]*$`);

// An extension ends a number: ";ext=" or, after a digit or a blank, "ext", "ext.", "extension"
// (each maybe with ":"), "x" or "#", then its digits. It is reached after the call is answered, so
// it is dialled after a pause.
const EXTENSION = /^(.*[0-9])(?:;ext=|[ \u00A0\u202F]*(?:(?:extension|ext)\.?:?|x|#)[ \u00A0\u202F]*)([0-9]+)$/i;

// "+44 (0)20 ..." or "0044 (0)20 ...": the trunk prefix is dialled only from inside the country,
// never after its code.
const TRUNK_PREFIX = new RegExp(`^(\\+[0-9]{1,3}|00[1-9][0-9]{0,2})[${SEPARATORS}]*\\(0\\)`);

// A "/" joins an area code to its subscriber number ("030/1234567", "+49 (0)30 / 1234567"); after
// a whole number it begins another number ("01 23 45 67 89 / 01 98 76 54 32") or an alternative
// ending ("+49 30 1234-56/57"), and only the first number is dialled. What stands before the "/"
// is an area code when it starts with a trunk prefix ("0") and has at most AREA_CODE_DIGITS digits,
// or with "+" or "00" and has at most COUNTRY_AND_AREA_DIGITS digits after it. A part after "/"
// that starts with "0" or "+" is always a number of its own.
const AREA_CODE_DIGITS = 6;
const COUNTRY_AND_AREA_DIGITS = 8;

function joinsOneNumber(before: string, after: string): boolean {
  if (/^[^0-9+]*[0+]/.test(after)) return false;
  const start = before.replace(TRUNK_PREFIX, '$1').trim();
  const digits = start.replace(/[^0-9]/g, '');
  if (start.startsWith('+')) return digits.length <= COUNTRY_AND_AREA_DIGITS;
  if (digits.startsWith('00')) return digits.length - 2 <= COUNTRY_AND_AREA_DIGITS;
  return digits.startsWith('0') && digits.length <= AREA_CODE_DIGITS;
}

/** The first number of a text that may hold more than one (see `joinsOneNumber`), trimmed. */
export function firstNumber(text: string): string {
  for (let at = text.indexOf('/'); at >= 0; at = text.indexOf('/', at + 1)) {
    if (!joinsOneNumber(text.slice(0, at), text.slice(at + 1).split('/', 1)[0])) return text.slice(0, at).trim();
  }
  return text.trim();
}

function numberParts(text: string): { number: string; extension?: string } {
  const match = EXTENSION.exec(text);
  return match === null ? { number: text } : { number: match[1], extension: match[2] };
}

/**
 * Whether `text` is written as a phone number (or as numbers joined by "/"): a call dialog may name
 * it as it is given when it is its own first number (`firstNumber`).
 */
export function isPhoneNumber(text: string): boolean {
  const { number } = numberParts(text);
  return PHONE_CHARACTERS.test(number) && /[0-9]/.test(number);
}

/**
 * What the dialler gets for `text`: its first number's digits, a leading "+" and the pauses ","
 * and ";", without a trunk prefix in brackets after the country code, and an extension after a
 * pause. Everything else is dropped, so no "*", "#" or other scheme ever reaches a call.
 */
export function numberToDial(text: string): string {
  const { number, extension } = numberParts(firstNumber(text));
  const withoutTrunk = number.replace(TRUNK_PREFIX, '$1');
  const dialled = (withoutTrunk.startsWith('+') ? '+' : '') + withoutTrunk.replace(/[^0-9,;]/g, '');
  return extension === undefined ? dialled : dialled + ',' + extension;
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
