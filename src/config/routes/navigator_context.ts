import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { NavigatorModel, PageNavigator, type BackHandler, type HeldRoute } from './navigator_model';
import type { PushNamedOptions, RouteArgument } from '../../models/route_arguments';
import type { AppRoute, NavigatorApi, RouteEntry, RoutePredicate, RouteSettings, ViewContext } from './route_types';

// What a view asks of the navigators around it. Kept apart from the navigator's views so that the
// dialogs, overlays and page parts the navigator itself draws can use it without importing them.

export interface NavigatorScope {
  readonly model: NavigatorModel;
  readonly root: NavigatorApi;
}

export const NavigatorContext = createContext<NavigatorScope | undefined>(undefined);
export const RouteContext = createContext<HeldRoute | undefined>(undefined);
export const CoveredContext = createContext(false);
/** The layer of the calling view's route that sheets over its page are drawn in (see `PageSheet`). */
export const SheetLayerContext = createContext<HTMLElement | null>(null);

/**
 * Whether a page stands over the calling view's route. Overlays the platform draws at the top
 * of the document (its alerts and sheets) must not show from beneath a page.
 */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}


let mountedRoot: NavigatorModel | undefined;

/** The root navigator's model on screen now, if any. */
export function mountedRootModel(): NavigatorModel | undefined {
  return mountedRoot;
}
let rootWaiters: Array<(root: NavigatorModel) => void> = [];

export function setMountedRoot(model: NavigatorModel | undefined): void {
  mountedRoot = model;
  if (!model) return;
  const waiting = rootWaiters;
  rootWaiters = [];
  for (const resolve of waiting) resolve(model);
}

/** Pushes made before the root navigator is on screen (start-up still loading) wait for it. */
function onRoot<T>(push: (root: NavigatorModel) => Promise<T>): Promise<T> {
  if (mountedRoot) return push(mountedRoot);
  return new Promise<NavigatorModel>((resolve) => rootWaiters.push(resolve)).then(push);
}

/**
 * Stands for whichever root navigator is on screen when it is used, so code outside views can
 * hold it from the start (before the root navigator has mounted, or across a remount). Before
 * there is one, pushes wait for it and there is nothing to pop.
 */
export const rootHandle: NavigatorApi = {
  pushNamed: <T, N extends string = string>(name: N, args?: RouteArgument<N>, options?: PushNamedOptions) =>
    onRoot((r) => r.pushNamed<T, N>(name, args, options)),
  push: <T,>(route: AppRoute) => onRoot((r) => r.push<T>(route)),
  pushReplacementNamed: <T,>(name: string, args?: unknown, result?: unknown) =>
    onRoot((r) => r.pushReplacementNamed<T>(name, args, result)),
  pushNamedAndRemoveUntil: <T,>(name: string, predicate: RoutePredicate, args?: unknown) =>
    onRoot((r) => r.pushNamedAndRemoveUntil<T>(name, predicate, args)),
  pop: (result?: unknown) => mountedRoot?.pop(result),
  maybePop: async (result?: unknown) => (mountedRoot ? mountedRoot.maybePop(result) : false),
  canPop: () => mountedRoot?.canPop() ?? false,
  popUntil: (predicate: RoutePredicate) => mountedRoot?.popUntil(predicate),
  removeRoute: (id: number) => mountedRoot?.removeRoute(id),
  get routes(): readonly RouteEntry[] {
    return mountedRoot?.routes ?? [];
  },
};

/** The root navigator, for code outside views (dialog helpers, the session listener). */
export function rootNavigator(): NavigatorApi {
  return rootHandle;
}

/** Calls `listener` on every change of the root navigator on screen now (none before it mounts). */
export function subscribeToRootNavigator(listener: () => void): () => void {
  return mountedRoot?.subscribe(listener) ?? (() => undefined);
}

/** Whether a root navigator is on screen. */
export function hasRootNavigator(): boolean {
  return mountedRoot !== undefined;
}

/** The route of `model` that holds the view of `route` (the route itself, or one around its navigator). */
function routeIn(model: NavigatorApi, route: HeldRoute | undefined): HeldRoute | undefined {
  let held = route;
  while (held && held.owner !== model) held = held.owner.parent;
  return held;
}

/** `navigator` as the page of `route` uses it. */
function fromPage(navigator: NavigatorApi, route: HeldRoute | undefined): NavigatorApi {
  return navigator instanceof NavigatorModel ? new PageNavigator(navigator, routeIn(navigator, route)) : navigator;
}

/** The navigator nearest to the calling view (the root one for views outside every navigator). */
export function useNavigator(): NavigatorApi {
  const scope = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useMemo(() => (scope ? fromPage(scope.model, route) : rootHandle), [scope, route]);
}

/** The calling view's context for the shared routines (dialogs, error display). */
export function useViewContext(): ViewContext {
  const scope = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useMemo(
    () => ({
      navigator: scope ? fromPage(scope.model, route) : rootHandle,
      rootNavigator: scope ? fromPage(scope.root, route) : rootHandle,
    }),
    [scope, route],
  );
}

/** The route the calling view was built for: its settings carry the pushed arguments. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Whether `route` and every route around it have finished coming in. */
function hasEntered(route: HeldRoute | undefined): boolean {
  for (let r = route; r; r = r.owner.parent) if (r.owner.snapshot.entering === r.id) return false;
  return true;
}

/** Reads `read(route)` for the calling view's route again on every change of the navigators around it. */
export function useAroundRoute(read: (route: HeldRoute | undefined) => boolean): boolean {
  const route = useContext(RouteContext);
  // The outermost navigator is told of every change of the navigators inside it.
  const subscribe = useCallback(
    (onChange: () => void) => {
      let outer = route?.owner;
      while (outer?.parent) outer = outer.parent.owner;
      return outer ? outer.subscribe(onChange) : () => undefined;
    },
    [route],
  );
  return useSyncExternalStore(subscribe, () => read(route), () => read(route));
}

/**
 * Whether the calling view's page stands in place: its transition (and that of every page around
 * it) is over, or it had none. Outside a route it is always true.
 */
export function useRouteEntered(): boolean {
  return useAroundRoute(hasEntered);
}

/** Whether `route` and every route around it are still on their stacks, in navigators on screen. */
function isOnScreen(route: HeldRoute | undefined): boolean {
  for (let r = route; r; r = r.owner.parent) if (!r.owner.active || !r.owner.snapshot.stack.includes(r)) return false;
  return true;
}

/**
 * Whether the calling view's page is the one the member has in front: no page stands over it
 * (one still coming in counts), it is not on its way out, and its tab is the one selected; the
 * same for every page around it. Outside a route it is always true.
 */
export function useRouteInFront(): boolean {
  const covered = useRouteCovered();
  const onScreen = useAroundRoute(isOnScreen);
  return onScreen && !covered;
}

/** The settings of the calling view's route (empty outside a route). */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? EMPTY_SETTINGS;
}

const EMPTY_SETTINGS: RouteSettings = Object.freeze({ name: '' });

/**
 * Asks `handler` before a back request removes the calling view's route; while it is
 * registered, the system back of the first route is taken by the app as well.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const registered: BackHandler = () => ref.current();
    route.handlers.add(registered);
    route.owner.notify();
    return () => {
      route.handlers.delete(registered);
      route.owner.notify();
    };
  }, [route]);
}
