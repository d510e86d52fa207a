import { createElement } from 'react';
import { MultiProvider } from '../../utils/blocs';
import type { PushNamedOptions, RouteArgument } from '../../models/route_arguments';
import type { AppRoute, NavigatorApi, RouteEntry, RoutePredicate, RouteSettings } from './route_types';
import { holdRestOfDoubleTap } from './tap_hold';

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/** The route the factory built, its page under the state components the pusher handed on. */
function withProviders(route: AppRoute, providers: PushNamedOptions['providers']): AppRoute {
  if (!providers?.length) return route;
  const build = route.build;
  return { ...route, build: () => createElement(MultiProvider, { providers: [...providers] }, build()) };
}

/**
 * Asked before a back request (system back, back gesture, `maybePop`) removes the route it was
 * registered on; answers whether the pop may go ahead.
 */
export type BackHandler = () => boolean | Promise<boolean>;

/** One route as the navigator holds it. */
export class HeldRoute implements RouteEntry {
  readonly handlers = new Set<BackHandler>();
  /** Navigators shown inside this route's page (the tabs of the tab group). */
  readonly children = new Set<NavigatorModel>();

  constructor(
    readonly owner: NavigatorModel,
    readonly id: number,
    readonly route: AppRoute,
    readonly settle: (result: unknown) => void,
  ) {}

  get settings(): RouteSettings {
    return this.route.settings;
  }

  get isFirst(): boolean {
    return this.owner.isFirstHeld(this);
  }

  get opaque(): boolean {
    return this.route.opaque !== false;
  }
}

export type Direction = 'forward' | 'back' | 'none';

/** What the view draws: the stack, the routes still animating out and the route animating in. */
export interface NavigatorSnapshot {
  readonly stack: readonly HeldRoute[];
  readonly leaving: readonly HeldRoute[];
  readonly entering?: number;
  readonly direction: Direction;
}

/** What a back request came to. `bubble`: nothing here handled it (the first route, unguarded). */
export type BackOutcome = 'popped' | 'refused' | 'bubble';

let nextRouteId = 1;

/** A dialog whose button is being pressed: a pop during the press closes it. */
interface PopClaim {
  readonly owner: object;
  readonly close: (result: unknown) => void;
}

const claims: PopClaim[] = [];

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * Runs a dialog button's `action`. Buttons close their dialog by popping a navigator, as callers
 * have always written them; while the action runs (until its promise settles, if it returns
 * one) the first pop of any navigator closes this dialog instead, wherever it stands, so a
 * button never pops a route over it (the login of an expired session).
 */
export function pressWithin(owner: object, close: (result: unknown) => void, action: () => unknown): void {
  const claim: PopClaim = { owner, close };
  claims.push(claim);
  const release = () => {
    const index = claims.indexOf(claim);
    if (index >= 0) claims.splice(index, 1);
  };
  let outcome: unknown;
  try {
    outcome = action();
  } catch (error) {
    release();
    throw error;
  }
  if (isThenable(outcome)) outcome.then(release, release);
  else release();
}

/** The same for a tap inside a dialog drawn by its own views: the claim lasts until the tap is handled. */
export function claimPopsOfThisTap(owner: object, close: (result: unknown) => void): void {
  pressWithin(owner, close, () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** A pop made during a press closes the pressed dialog (once; its other claims go with it). */
function popTakenByPress(result: unknown): boolean {
  const claim = claims.pop();
  if (!claim) return false;
  for (let i = claims.length - 1; i >= 0; i--) if (claims[i].owner === claim.owner) claims.splice(i, 1);
  claim.close(result);
  return true;
}

/**
 * Told when routes of one navigator become current: a push, a pop (`previous` is the route now
 * on top), a replacement. Changes made beneath a route that keeps the top are not told: nothing
 * of them is current.
 */
export interface RouteObserver {
  didPush(route: HeldRoute, previous: HeldRoute | undefined): void;
  didPop(route: HeldRoute, previous: HeldRoute | undefined): void;
  didReplace(newRoute: HeldRoute, oldRoute: HeldRoute | undefined): void;
}

/**
 * The stack of one navigator, without views: every push settles with what `pop(result)`
 * passes (undefined when the route is removed any other way). The first route is never
 * popped or removed, so a navigator always has a page to show.
 */
export class NavigatorModel implements NavigatorApi {
  private held: HeldRoute[] = [];
  private state: NavigatorSnapshot = { stack: [], leaving: [], direction: 'none' };
  private readonly listeners = new Set<() => void>();
  /** Whether this navigator's pages are on screen (a hidden tab's navigator is not asked for back). */
  active = true;
  /** True while `actFrom` has set the covering routes aside. */
  private detached = false;
  /** Told of the routes that become current (the root navigator's analytics report). */
  observers: readonly RouteObserver[] = [];
  /**
   * A route the back swipe has already moved off the screen: its pop draws no transition of its
   * own, and the page beneath stands where the swipe left it.
   */
  movedOff: HeldRoute | undefined;

  constructor(
    private readonly generate: RouteFactory,
    initial: RouteSettings,
    /** Whether routes animate in and out (the view then reports when they are done). */
    private readonly animate: boolean,
    readonly parent?: HeldRoute,
  ) {
    const route = generate(initial);
    this.held = [this.hold(route, () => undefined)];
    this.state = { stack: this.held, leaving: [], direction: 'none' };
  }

  get snapshot(): NavigatorSnapshot {
    return this.state;
  }

  get routes(): readonly RouteEntry[] {
    return this.held;
  }

  get top(): HeldRoute {
    return this.held[this.held.length - 1];
  }

  isFirstHeld(route: HeldRoute): boolean {
    return this.held[0] === route;
  }

  /** Called on every change of this navigator or of a navigator inside one of its routes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown, N extends string = string>(name: N, args?: RouteArgument<N>, options?: PushNamedOptions): Promise<T | undefined> {
    return this.withRoute({ name, arguments: args }, (route) => this.push<T>(withProviders(route, options?.providers)));
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const held = this.hold(route, resolve as (r: unknown) => void);
      this.held = [...this.held, held];
      this.changed('forward', held, []);
      this.tell((o) => o.didPush(held, previous));
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.withRoute({ name, arguments: args }, (route) => {
      const replaced = this.top;
      return new Promise<T | undefined>((resolve) => {
        const held = this.hold(route, resolve as (r: unknown) => void);
        this.held = [...this.held.slice(0, -1), held];
        this.changed('forward', held, [replaced]);
        this.tell((o) => o.didReplace(held, replaced));
        replaced.settle(result);
      });
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.withRoute({ name, arguments: args }, (route) => {
      let keep = this.held.length;
      while (keep > 0 && !predicate(this.held[keep - 1])) keep--;
      const removed = this.held.slice(keep);
      return new Promise<T | undefined>((resolve) => {
        const held = this.hold(route, resolve as (r: unknown) => void);
        const previous = this.top;
        this.held = [...this.held.slice(0, keep), held];
        // Only the page the member was looking at stays drawn under the new one while it comes in.
        this.changed('forward', held, removed.slice(-1));
        this.tell((o) => o.didPush(held, previous));
        for (const r of removed.reverse()) r.settle(undefined);
      });
    });
  }

  pop(result?: unknown): void {
    if (popTakenByPress(result)) return;
    if (this.held.length > 1) this.popHeld(this.top, result);
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.backRequest(result)) === 'popped';
  }

  popUntil(predicate: RoutePredicate): void {
    let keep = this.held.length;
    while (keep > 1 && !predicate(this.held[keep - 1])) keep--;
    if (keep === this.held.length) return;
    const removed = this.held.slice(keep);
    this.held = this.held.slice(0, keep);
    this.changed('back', undefined, removed.slice(-1));
    this.tell((o) => o.didPop(removed[removed.length - 1], this.top));
    for (const r of removed.reverse()) r.settle(undefined);
  }

  removeRoute(id: number, result?: unknown): void {
    const index = this.held.findIndex((h) => h.id === id);
    if (index < 0 || this.held.length === 1) return;
    const [removed] = this.held.splice(index, 1);
    this.held = [...this.held];
    const wasTop = index === this.held.length;
    this.changed(wasTop ? 'back' : 'none', undefined, wasTop ? [removed] : []);
    removed.settle(result);
  }

  /**
   * Runs `op` for a page at `origin`. Beneath a route that keeps the top, the op sees only the
   * routes beneath that one: what the page pushes, pops or replaces stays under it, drawn
   * nowhere until it leaves.
   */
  actFrom<R>(origin: HeldRoute | undefined, op: () => R): R {
    const index = origin && !this.detached ? this.held.indexOf(origin) : -1;
    const cover = index < 0 ? -1 : this.held.findIndex((h, i) => i > index && h.route.keepsTop === true);
    if (cover < 0) return op();
    const upper = this.held.slice(cover);
    const before = this.state;
    this.held = this.held.slice(0, cover);
    this.detached = true;
    try {
      return op();
    } finally {
      this.detached = false;
      this.held = [...this.held, ...upper];
      // What changed beneath is hidden: the transitions on screen go on as they were.
      this.state = { ...before, stack: this.held };
      this.notify();
    }
  }

  /**
   * A back request from the member: the active navigators inside the top route are asked
   * first, then the top route's own handlers. `bubble` means nobody here took it.
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.top;
    for (const child of [...top.children].reverse()) {
      if (!child.active) continue;
      const outcome = await child.handleBack();
      if (outcome !== 'bubble') return outcome;
    }
    return this.backRequest(undefined);
  }

  /** Whether a back request would be taken here rather than leave the app. */
  takesBack(): boolean {
    const top = this.top;
    if (this.canPop() || top.route.blocksBack || top.handlers.size > 0) return true;
    return [...top.children].some((c) => c.active && c.takesBack());
  }

  /** The view is done animating `id` out. */
  finishLeaving(id: number): void {
    if (!this.state.leaving.some((h) => h.id === id)) return;
    this.state = { ...this.state, leaving: this.state.leaving.filter((h) => h.id !== id) };
    this.notify();
  }

  /** The view is done animating `id` in. */
  finishEntering(id: number): void {
    if (this.state.entering !== id) return;
    // Pages replaced by the one that came in were only drawn beneath it until now.
    const leaving = this.state.direction === 'forward' ? this.state.leaving.filter((h) => h.route.fadeMs !== undefined) : this.state.leaving;
    this.state = { ...this.state, entering: undefined, leaving };
    this.notify();
  }

  /** Tells the listeners of this navigator and of the navigators around it. */
  notify(): void {
    // Mid-way through an op beneath a covering route the stack is not the one to draw.
    if (this.detached) return;
    for (const listener of [...this.listeners]) listener();
    this.parent?.owner.notify();
  }

  private async backRequest(result: unknown): Promise<BackOutcome> {
    const top = this.top;
    // A route that back may not remove still hears the request: the login's guard sends the app away.
    for (const handler of [...top.handlers]) {
      if (!(await handler())) return 'refused';
    }
    if (top.route.blocksBack) return 'refused';
    if (this.held.length <= 1) return 'bubble';
    // Something else was pushed or popped while the handlers answered: leave that alone.
    if (this.top !== top) return 'refused';
    this.popHeld(top, result);
    return 'popped';
  }

  private popHeld(top: HeldRoute, result: unknown): void {
    this.held = this.held.slice(0, -1);
    this.changed('back', undefined, [top]);
    this.tell((o) => o.didPop(top, this.top));
    top.settle(result);
  }

  private tell(event: (observer: RouteObserver) => void): void {
    if (this.detached) return;
    for (const observer of this.observers) event(observer);
  }

  private withRoute<T>(settings: RouteSettings, then: (route: AppRoute) => Promise<T>): Promise<T> {
    let route: AppRoute;
    try {
      route = this.generate(settings);
    } catch (error) {
      // Nothing is pushed; the pusher gets the route factory's error.
      return Promise.reject(error);
    }
    return then(route);
  }

  private hold(route: AppRoute, settle: (result: unknown) => void): HeldRoute {
    let settled = false;
    return new HeldRoute(this, nextRouteId++, route, (result) => {
      if (settled) return;
      settled = true;
      settle(result);
    });
  }

  private changed(direction: Direction, entering: HeldRoute | undefined, leaving: HeldRoute[]): void {
    // Overlays draw their own entrance and exit; pages take the platform transition, and
    // fading overlays their fade.
    const moves = (h: HeldRoute) => (h.opaque || h.route.fadeMs !== undefined) && h !== this.movedOff;
    const animated = this.animate ? leaving.filter(moves) : [];
    this.state = {
      stack: this.held,
      leaving: [...this.state.leaving.filter((h) => !leaving.includes(h)), ...animated],
      entering: this.animate && entering && moves(entering) ? entering.id : undefined,
      direction,
    };
    // What a push draws or a pop uncovers is under the finger that made it: the second tap of a
    // double tap would land there. (A page that slides in holds taps until it is in place.)
    if (direction !== 'none') holdRestOfDoubleTap();
    this.notify();
  }
}

/**
 * One navigator as a page inside it uses it: what the page does acts beneath a route that keeps
 * the top (see `actFrom`). Without a page (`origin` undefined) it is the navigator itself.
 */
export class PageNavigator implements NavigatorApi {
  constructor(
    readonly model: NavigatorModel,
    private readonly origin: HeldRoute | undefined,
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.model.routes;
  }

  pushNamed<T = unknown, N extends string = string>(name: N, args?: RouteArgument<N>, options?: PushNamedOptions): Promise<T | undefined> {
    return this.model.actFrom(this.origin, () => this.model.pushNamed<T, N>(name, args, options));
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.model.actFrom(this.origin, () => this.model.push<T>(route));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.model.actFrom(this.origin, () => this.model.pushReplacementNamed<T>(name, args, result));
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.model.actFrom(this.origin, () => this.model.pushNamedAndRemoveUntil<T>(name, predicate, args));
  }

  pop(result?: unknown): void {
    if (popTakenByPress(result)) return;
    this.model.actFrom(this.origin, () => this.model.pop(result));
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.model.actFrom(this.origin, () => this.model.maybePop(result));
  }

  canPop(): boolean {
    return this.model.actFrom(this.origin, () => this.model.canPop());
  }

  popUntil(predicate: RoutePredicate): void {
    this.model.actFrom(this.origin, () => this.model.popUntil(predicate));
  }

  removeRoute(id: number, result?: unknown): void {
    this.model.actFrom(this.origin, () => this.model.removeRoute(id, result));
  }
}
