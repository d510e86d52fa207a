import { isHandOffAllowed, isWebAddress, RefusedLinkError, urlScheme, type LinkOpener } from './links_contract';
import { StandIn } from './stand_in';

/** Schemes a browser can hand on by itself. */
const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/**
 * Browser link opener: web addresses open in a new tab, "tel:" and "mailto:" through the
 * location (the browser hands them to its handler). Every address asked to open is kept in
 * `opened`; tests can say which schemes can be opened and switch the real hand-off off.
 */
export class WebLinks extends StandIn implements LinkOpener {
  readonly opened: string[] = [];
  private readonly canOpenOverrides = new Map<string, boolean>();
  private handOff = true;

  async canOpen(url: string): Promise<boolean> {
    this.enter('canOpen', url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    this.enter('open', url);
    if (!this.openable(url)) return false;
    this.opened.push(url);
    if (this.handOff) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
    }
    return true;
  }

  async openInBrowser(url: string): Promise<void> {
    this.enter('openInBrowser', url);
    if (!isWebAddress(url) || !isHandOffAllowed(url)) throw new RefusedLinkError(url);
    this.opened.push(url);
    if (this.handOff) window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Tests: whether addresses of `scheme` can be opened (refused schemes stay refused). */
  setCanOpen(scheme: string, canOpen: boolean): void {
    this.canOpenOverrides.set(scheme.toLowerCase(), canOpen);
  }

  /** Tests: false keeps addresses in `opened` without handing them to the browser. */
  setHandOff(enabled: boolean): void {
    this.handOff = enabled;
  }

  private openable(url: string): boolean {
    if (!isHandOffAllowed(url)) return false;
    const scheme = urlScheme(url)!;
    return this.canOpenOverrides.get(scheme) ?? BROWSER_SCHEMES.has(scheme);
  }
}

export const webLinks = new WebLinks();
