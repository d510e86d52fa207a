import type { AppRoute, NavigatorApi, RouteEntry } from '../../config/routes/route_types';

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

  /** Removes this route (and nothing else); does nothing once it has left. */
  remove(): void {
    const entry = this.entry();
    if (entry) this.navigator.removeRoute(entry.id);
  }
}
