import { AppConfig } from '../../config/app_config';
import { urlScheme } from '../../platform/links';

/**
 * Where a web address may be shown. Addresses come from servers and provider data, so they are
 * parsed before anything opens them: only https pages on the insurer's own hosts load inside the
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

/** The host names of the given addresses; relative addresses are resolved against `base`. */
export function hostsOf(addresses: readonly string[], base?: string): string[] {
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      const host = new URL(address, base).hostname;
      if (host) hosts.add(host.toLowerCase());
    } catch {
      // An address that does not parse names no host.
    }
  }
  return [...hosts];
}

/** Decides where `address` opens, given the insurer's host names. */
export function webAddressTarget(address: string, insurerHosts: readonly string[]): WebAddressTarget {
  const normalised = normaliseWebAddress(address);
  if (normalised === undefined) return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(normalised);
  } catch {
    return { kind: 'refused' };
  }
  if (!url.hostname) return { kind: 'refused' };
  const host = url.hostname.toLowerCase();
  const ours = insurerHosts.some((h) => h.toLowerCase() === host);
  // The browser gets the address as given (its scheme unchanged); the web view only ever https.
  return ours ? { kind: 'inApp', url: url.href } : { kind: 'browser', url: browserAddress(address) };
}

function browserAddress(address: string): string {
  const text = address.trim();
  return urlScheme(text) !== null && !HOST_AND_PORT.test(text) ? new URL(text).href : new URL('https://' + text).href;
}

/**
 * The insurer's hosts: those of the six configured base URLs (relative ones, as in sandbox
 * builds, are the app's own host) and the constants asset's host list.
 */
export function insurerHosts(): string[] {
  const config = AppConfig.getInstance();
  const api = config.baseApi;
  const bases = [
    api.velmoraApiBaseUrl,
    api.documentApiBaseUrl,
    api.cmApiBaseUrl,
    api.qvmApiBaseUrl,
    api.qvmApiBaseUrlNonV2,
    api.claimsApiBaseUrl,
  ];
  const base = typeof window === 'undefined' ? undefined : window.location.href;
  const listed = (config.constants as { inAppWebViewHosts?: readonly string[] }).inAppWebViewHosts ?? [];
  return [...new Set([...hostsOf(bases, base), ...listed.map((h) => h.toLowerCase())])];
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
