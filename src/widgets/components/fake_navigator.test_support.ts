/*
 * Keeps an in-memory stack of routes that tests can push to, inspect and remove from without
 * drawing anything. A push adds one held record and returns a promise; taking that record off
 * again, from the top or by id, settles the promise, so code waiting on the route's result goes
 * on. The named pushes and the remove-until routines are built from the same push and pop. The
 * context helper joins one or two such stacks into a view context.
 */
import type { AppRoute, NavigatorApi, RouteEntry, RoutePredicate, ViewContext } from '../../config/routes/route_types';

interface Held {
  entry: RouteEntry;
  route: AppRoute;
  settle: (result: unknown) => void;
}

/** A navigator stack without views, for tests of the routines that push and remove routes. */
export class FakeNavigator implements NavigatorApi {
  private held: Held[] = [];
  private nextId = 1;
  readonly pushedNames: string[] = [];

  constructor(firstRouteName = '') {
    // Goes through push and not pushNamed, so the first route gets id 1 but is not listed in
    // pushedNames.
    void this.push({ settings: { name: firstRouteName }, build: () => null });
  }

  get routes(): readonly RouteEntry[] {
    return this.held.map((h) => h.entry);
  }

  /** The routes the kit built, top last. */
  get builtRoutes(): readonly AppRoute[] {
    return this.held.map((h) => h.route);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // isFirst is settled at push time by an empty stack and is not worked out again when routes
      // below are removed.
      const entry: RouteEntry = { id: this.nextId++, settings: route.settings, isFirst: this.held.length === 0 };
      this.held.push({ entry, route, settle: resolve as (r: unknown) => void });
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.pushedNames.push(name);
    return this.push<T>({ settings: { name, arguments: args }, build: () => null });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    // The old route's waiter gets the result before the new route exists; replacing a lone route
    // makes the new one first.
    this.pop(result);
    return this.pushNamed<T>(name, args);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    this.popUntil(predicate);
    return this.pushNamed<T>(name, args);
  }

  pop(result?: unknown): void {
    // Has no floor, unlike maybePop: the last route goes too, and an empty stack is left as it is.
    const top = this.held.pop();
    top?.settle(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop() || this.held[this.held.length - 1].route.blocksBack) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  popUntil(predicate: RoutePredicate): void {
    // The matching entry stays; with no match the stack ends up empty.
    while (this.held.length > 0 && !predicate(this.held[this.held.length - 1].entry)) this.pop();
  }

  removeRoute(id: number): void {
    const index = this.held.findIndex((h) => h.entry.id === id);
    if (index < 0) return;
    const [removed] = this.held.splice(index, 1);
    removed.settle(undefined);
  }

  names(): string[] {
    return this.held.map((h) => h.entry.settings.name ?? '');
  }
}

/** A view context whose nearest navigator is the root one (as on Android). */
export function fakeContext(root = new FakeNavigator(), nearest: FakeNavigator = root): ViewContext & {
  navigator: FakeNavigator;
  rootNavigator: FakeNavigator;
} {
  return { navigator: nearest, rootNavigator: root };
}

/** Lets promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
