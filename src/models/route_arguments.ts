// What each named route takes as its argument, for the compiler alone: the navigator names no
// feature, so each feature adds its own routes to `RouteArguments` by declaration merging, in its
// `route_arguments.ts`. The route table still checks every argument when the route is built (a
// push message can carry one).
import type { ProviderEntry } from '../utils/blocs';

export interface RouteArguments {
  '/indicator': undefined;
  '/genericError': undefined;
  '/genericErrorWithoutMenu': undefined;
  '/customWebView': { url: string; title: string };
}

export type RouteName = keyof RouteArguments;

/** The argument of a declared route; a name no feature declares (development pages) takes anything. */
export type RouteArgument<N extends string> = N extends RouteName ? RouteArguments[N] : unknown;

export interface PushNamedOptions {
  /** State components the pusher holds, handed on to the page it opens (around the whole page). */
  readonly providers?: readonly ProviderEntry[];
}
