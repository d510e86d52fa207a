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
  private holding = false;
  private readonly held: Array<() => void> = [];

  async canOpen(url: string): Promise<boolean> {
    this.enter('canOpen', url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    this.enter('open', url);
    if (!this.openable(url)) return false;
    this.opened.push(url);
    if (this.holding) await this.heldUntilReleased();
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
    if (this.holding) await this.heldUntilReleased();
    if (this.handOff) window.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * Tests: true holds each hand-off begun from now on under way (kept in `opened`, its promise
   * unsettled), as a phone's takes a while to bring the other app up, until `releaseHandOffs`.
   * False lets the later ones go at once again (the held ones stay held).
   */
  holdHandOffs(hold: boolean): void {
    this.holding = hold;
  }

  /** Tests: how many hand-offs are held under way. */
  get heldHandOffs(): number {
    return this.held.length;
  }

  /** Tests: lets every held hand-off go on and answer. */
  releaseHandOffs(): void {
    for (const release of this.held.splice(0)) release();
  }

  private heldUntilReleased(): Promise<void> {
    return new Promise<void>((release) => this.held.push(release));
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
