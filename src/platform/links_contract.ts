// What the links facade and its implementations share; the facade re-exports it all.

export interface LinkOpener {
  /** Whether the phone has an app for the address. Addresses of refused schemes answer false. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the address to the phone: web addresses to the browser (iOS: the in-app browser
   * sheet), "tel:", "mailto:", maps and store addresses to the app that handles them.
   * Answers whether it was opened; addresses of refused schemes are never opened.
   */
  open(url: string): Promise<boolean>;
  /** Opens an http or https address in the system browser; rejects any other address. */
  openInBrowser(url: string): Promise<void>;
}

/** Schemes the app hands to the phone; anything else (javascript:, data:, file:, ...) is refused. */
const HANDED_OFF_SCHEMES = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'geo',
  'maps',
  'comgooglemaps',
  'comgooglemapsurl',
  'market',
  'itms-apps',
  'itms-appss',
]);

/** The lower-cased scheme of an address, or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isWebAddress(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme === 'http' || scheme === 'https';
}

/** Whether the address may leave the app at all. */
export function isHandOffAllowed(url: string): boolean {
  const scheme = urlScheme(url);
  if (scheme === null || !HANDED_OFF_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(url.trim()).hostname !== '';
    } catch {
      return false;
    }
  }
  return true;
}

export class RefusedLinkError extends Error {
  constructor(url: string) {
    super(`Refused to open an address with scheme "${urlScheme(url) ?? 'none'}"`);
    this.name = 'RefusedLinkError';
  }
}
