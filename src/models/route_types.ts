import type { ReactNode } from 'react';
import type { PushNamedOptions, RouteArgument } from './route_arguments';

/**
 * What a route is asked for: its name and the arguments it was pushed with. Empty settings
 * (no name) match no name, not even "" (the tab group's).
 */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A page (or a transparent overlay such as the loading indicator) a navigator can show. */
export interface AppRoute {
  settings: RouteSettings;
  /** Builds the page; called once when the route is first shown and kept mounted beneath later pages. */
  build: () => ReactNode;
  /** Overlay routes keep the page beneath visible (loading indicator, modal layers). */
  opaque?: boolean;
  /** A route that a back gesture or hardware back may not remove (the indicator). */
  blocksBack?: boolean;
  /** Slide up from the bottom instead of the platform's push transition. */
  fullscreenDialog?: boolean;
  /**
   * Stays above every route that a page beneath it pushes (the login over an expired session):
   * what those pages open goes beneath it, out of reach.
   */
  keepsTop?: boolean;
  /**
   * Come and go by fading (the page growing and shrinking inside the fade) over this many
   * milliseconds, with no curve, instead of the platform's push transition.
   */
  fadeMs?: number;
}

/** The route entry as a navigator holds it, for `popUntil` predicates. */
export interface RouteEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Stack operations of one navigator. Every push resolves with what `pop(result)` passes. */
export interface NavigatorApi {
  /**
   * Opens the page the route table builds for `name`; `options.providers` hands on state
   * components the pusher holds, around the page (as `pushPage` does for a feature's own pages).
   */
  pushNamed<T = unknown, N extends string = string>(name: N, args?: RouteArgument<N>, options?: PushNamedOptions): Promise<T | undefined>;
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops unless the top route refuses (or it is the first route); answers whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(predicate: RoutePredicate): void;
  /** Removes a given route wherever it stands (the indicator removes itself this way). */
  removeRoute(id: number, result?: unknown): void;
  /** The routes from the first to the top. */
  readonly routes: readonly RouteEntry[];
}

/** `popUntil` helper: stops at the route with this name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

/** `popUntil` helper: stops at the first route. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/**
 * What a view hands to the shared routines that act "from where it stands": the navigator
 * nearest to it (a tab's own navigator on iOS, else the root) and the root navigator.
 */
export interface ViewContext {
  readonly navigator: NavigatorApi;
  readonly rootNavigator: NavigatorApi;
}
