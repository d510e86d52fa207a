import type { BackTaker } from './back_layers';

const GUARD_KEY = 'appNavGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Ties the browser's back button to the root navigator. The address never changes (a reload
 * starts at the first route); while the app would take a back request, one extra history
 * entry of the same address lies on top. Leaving it (the member pressed back) becomes a back
 * request; the entry is put back while there is still something to take back.
 */
export class HistoryGuard {
  private guarded = false;
  /** History moves the guard made itself, whose popstate is not the member's. */
  private ownMoves = 0;

  constructor(
    private readonly root: BackTaker,
    private readonly history: History,
    private readonly target: Window,
  ) {}

  attach(): () => void {
    // After a reload the tab may still stand on the guard entry of the previous run.
    this.guarded = isGuard(this.history.state);
    this.target.addEventListener('popstate', this.onPopState);
    const unsubscribe = this.root.subscribe(this.sync);
    this.sync();
    return () => {
      unsubscribe();
      this.target.removeEventListener('popstate', this.onPopState);
    };
  }

  readonly sync = (): void => {
    if (this.ownMoves > 0) return;
    const wanted = this.root.takesBack();
    if (wanted && !this.guarded) {
      this.history.pushState({ [GUARD_KEY]: true }, '');
      this.guarded = true;
    } else if (!wanted && this.guarded) {
      this.guarded = false;
      this.ownMoves++;
      this.history.back();
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const onGuard = isGuard(event.state);
    this.guarded = onGuard;
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.sync();
      return;
    }
    if (onGuard) {
      // Forward onto a guard entry: nothing to redo, just settle the history again.
      this.sync();
      return;
    }
    // The guard goes back on at once, not when the back has been handled: a second back made
    // while the first one's page is still leaving must reach the app, not the page before it.
    this.guarded = true;
    this.history.pushState({ [GUARD_KEY]: true }, '');
    void this.root.handleBack().finally(this.sync);
  };
}
