import type { AppRoute, NavigatorApi, RouteEntry } from '../../config/routes/route_types';
import { holdTaps, holdTapsIfUnasked, releaseAfterPaint } from '../../config/routes/tap_hold';

/**
 * A route pushed by the kit (the indicator, an alert) that can later be removed by itself,
 * wherever it then stands, instead of popping whatever happens to be on top.
 */
export class OwnedRoute<T = unknown> {
  /** Settles when the route leaves the navigator (popped or removed). */
  readonly result: Promise<T | undefined>;
  private left = false;

  constructor(
    readonly navigator: NavigatorApi,
    readonly route: AppRoute,
  ) {
    this.result = navigator.push<T>(route);
    const mark = () => {
      this.left = true;
    };
    this.result.then(mark, mark);
  }

  /** The navigator's entry for this route, while it is on the stack. */
  entry(): RouteEntry | undefined {
    if (this.left) return undefined;
    return this.navigator.routes.find((r) => r.settings === this.route.settings);
  }

  /** Removes this route (and nothing else), settling it with `result`; does nothing once it has left. */
  remove(result?: unknown): void {
    const entry = this.entry();
    if (entry) this.navigator.removeRoute(entry.id, result);
  }
}

const openDialogs = new Set<OwnedRoute>();
const closeListeners = new Set<() => void>();

/**
 * Pushes a dialog, sheet or pop-up route: one that `closeEveryDialog` closes. Until it is drawn,
 * and for the double-tap interval after the tap that opened it (or, with no tap behind it, after
 * it is drawn), no tap reaches anything.
 */
export function openDialogRoute<T = unknown>(navigator: NavigatorApi, route: AppRoute): OwnedRoute<T> {
  holdTapsIfUnasked();
  releaseAfterPaint(holdTaps());
  const owned = new OwnedRoute<T>(navigator, route);
  openDialogs.add(owned);
  const forget = () => openDialogs.delete(owned);
  owned.result.then(forget, forget);
  return owned;
}

/**
 * Closes every open dialog, sheet and pop-up (the session expired: nothing may stand over the
 * login or catch its taps). Pickers drawn inside a page close through `onEveryDialogClosed`.
 */
export function closeEveryDialog(): void {
  for (const owned of [...openDialogs]) owned.remove();
  for (const listener of [...closeListeners]) listener();
}

/** Calls `listener` whenever every dialog is closed; returns the function that stops it. */
export function onEveryDialogClosed(listener: () => void): () => void {
  closeListeners.add(listener);
  return () => {
    closeListeners.delete(listener);
  };
}
