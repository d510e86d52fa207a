import {
  Component,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';
import { ionicMode } from '../../platform/platform_kind';
import { HistoryGuard } from './history_guard';
import { rootBackTaker } from './back_layers';
import { HeldRoute, NavigatorModel, type BackHandler, type NavigatorSnapshot, type RouteFactory, type RouteObserver } from './navigator_model';
import { crashReporter } from '../../platform/crash_reporter';
import { PageFailure } from './page_failure';
import { reportablePageFailure, retryFailedPageLoads } from './page_loads';
import { BodyAfterFrame, useBodiesAfterFrame } from './page_body';
import { holdTaps } from './tap_hold';
import { attachBackSwipe, historyBackTaker } from './back_swipe_gesture';
import {
  CoveredContext,
  mountedRootModel,
  NavigatorContext,
  type NavigatorScope,
  RouteContext,
  rootHandle,
  setMountedRoot,
  SheetLayerContext,
} from './navigator_context';
import './navigator.css';

export {
  hasRootNavigator,
  rootNavigator,
  subscribeToRootNavigator,
  useBackHandler,
  useNavigator,
  useRouteCovered,
  useRouteEntered,
  useRouteInFront,
  useRouteEntry,
  useRouteSettings,
  useViewContext,
} from './navigator_context';

export type { RouteFactory, BackHandler, RouteObserver };

export interface NavigatorProps {
  /** The name of the first route. */
  initialRoute: string;
  initialArguments?: unknown;
  onGenerateRoute: RouteFactory;
  /** True for the root navigator (the one above the tab bar); dialogs and the indicator go there. */
  root?: boolean;
  /**
   * A nested navigator whose pages are off screen (an unselected tab) passes false: back
   * requests then skip it.
   */
  active?: boolean;
  /** Told of the routes that become current, the first one included. */
  observers?: readonly RouteObserver[];
}

// Page transition lengths; the CSS animations use the same values.
const TRANSITION_MS = { ios: 540, md: 280 } as const;

let transitionsEnabled = true;

/** Tests: switch the page transitions off so pushed and popped pages settle at once. */
export function setNavigatorTransitionsForTests(enabled: boolean): void {
  transitionsEnabled = enabled;
}

/** The element each route's page is drawn in, for the back swipe that moves it. */
const routeElements = new WeakMap<HeldRoute, HTMLElement>();
const elementOf = (route: HeldRoute): HTMLElement | undefined => routeElements.get(route);

function wantsTransitions(): boolean {
  if (!transitionsEnabled) return false;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A stack of pages. Pages below the top stay mounted (hidden while an opaque page covers
 * them); pages come and go with the platform's transition: the iOS slide or the Material
 * fade-up. The root navigator also takes the browser's back button and Android's hardware back,
 * which close the topmost layer first (see `back_layers`).
 */
export function Navigator({ initialRoute, initialArguments, onGenerateRoute, root = false, active = true, observers }: NavigatorProps): ReactNode {
  const parentRoute = useContext(RouteContext);
  const parentScope = useContext(NavigatorContext);
  const [model] = useState(() => {
    const made = new NavigatorModel(
      onGenerateRoute,
      { name: initialRoute, arguments: initialArguments },
      wantsTransitions(),
      root ? undefined : parentRoute,
    );
    if (observers) {
      made.observers = observers;
      for (const observer of observers) observer.didPush(made.top, undefined);
    }
    return made;
  });
  if (root && mountedRootModel() !== model) setMountedRoot(model);

  useEffect(() => {
    if (root) {
      if (mountedRootModel() !== model) setMountedRoot(model);
      // Sheets and modals drawn over a page close before the page does.
      const back = rootBackTaker(model);
      const detachHistory =
        typeof window !== 'undefined' ? new HistoryGuard(historyBackTaker(back), window.history, window).attach() : () => undefined;
      const stopBack = appLifecycle().onBackButton(() => void back.handleBack());
      return () => {
        detachHistory();
        stopBack();
        if (mountedRootModel() === model) setMountedRoot(undefined);
      };
    }
    if (!parentRoute) return;
    parentRoute.children.add(model);
    parentRoute.owner.notify();
    return () => {
      parentRoute.children.delete(model);
      parentRoute.owner.notify();
    };
  }, [model, root, parentRoute]);

  useEffect(() => {
    if (model.active === active) return;
    model.active = active;
    model.notify();
  }, [model, active]);

  const snapshot = useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.snapshot,
    () => model.snapshot,
  );
  const scope = useMemo<NavigatorScope>(
    () => ({ model, root: root ? model : (parentScope?.root ?? rootHandle) }),
    [model, root, parentScope],
  );
  const mode = ionicMode();

  // In the iOS look a page goes back with a swipe from the screen's left edge; one gesture on the
  // root navigator serves the pages of every navigator inside it. (Android has its system back.)
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!root || mode !== 'ios' || !box) return;
    return attachBackSwipe(box, { root: model, back: rootBackTaker(model), elementOf, follows: wantsTransitions });
  }, [root, mode, box, model]);

  return (
    <NavigatorContext.Provider value={scope}>
      <div className={`app-nav app-nav--${mode}`} ref={root ? setBox : undefined}>
        {layout(snapshot).map(({ held, hidden, covered, motion }) => (
          <RouteView key={held.id} held={held} hidden={hidden} covered={covered} motion={motion} model={model} mode={mode} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

type Motion = 'enter' | 'leave' | 'cover' | 'reveal' | undefined;

interface Placed {
  held: HeldRoute;
  hidden: boolean;
  /** A page stands above it on the stack, also while that page is still coming in. */
  covered: boolean;
  motion: Motion;
}

/** Which routes are drawn, which are hidden under an opaque page and which move. */
export function layout(snapshot: NavigatorSnapshot): Placed[] {
  const leaving = new Set(snapshot.leaving.map((h) => h.id));
  // In stack order (a page opened beneath a covering route has a later id than the route over
  // it); a route on its way out is drawn where it stood, after the routes older than it.
  const all = [...snapshot.stack];
  for (const out of [...snapshot.leaving].sort((a, b) => a.id - b.id)) {
    let at = all.length;
    while (at > 0 && all[at - 1].id > out.id) at--;
    all.splice(at, 0, out);
  }
  const placed: Placed[] = [];
  const back = snapshot.direction === 'back';
  let covered = false;
  let pageAbove = false;
  let moving: 'enter' | 'leave' | undefined;
  for (let i = all.length - 1; i >= 0; i--) {
    const held = all[i];
    // A page replaced by a push stays drawn beneath the page coming in; one popped slides out.
    // A fading overlay fades out whatever comes after it.
    const goingOut = leaving.has(held.id) && (back || held.route.fadeMs !== undefined);
    const comingIn = snapshot.entering === held.id;
    let motion: Motion;
    if (goingOut) motion = 'leave';
    else if (comingIn) motion = 'enter';
    else if (moving && held.opaque && !covered) motion = moving === 'enter' ? 'cover' : 'reveal';
    placed.push({ held, hidden: covered, covered: pageAbove, motion });
    // A fading overlay moves alone: the pages beneath it neither slide nor go out of reach.
    if ((motion === 'enter' || motion === 'leave') && held.route.fadeMs === undefined) moving ??= motion;
    if (held.opaque && !goingOut && !comingIn) covered = true;
    if (held.opaque && !goingOut) pageAbove = true;
  }
  return placed.reverse();
}

function RouteView({ held, hidden, covered, motion, model, mode }: Placed & { model: NavigatorModel; mode: 'ios' | 'md' }): ReactNode {
  const dialog = held.route.fullscreenDialog === true;
  const fadeMs = held.route.fadeMs;
  // A page over the navigator's own route covers every route inside it too.
  const coveredAround = useContext(CoveredContext);
  // A page that comes in with its transition draws its frame first and its body after it, as
  // does the first page of a navigator that is itself being built so (a tab opened by a switch).
  const around = useBodiesAfterFrame();
  const [bodyAfterFrame] = useState(motion === 'enter' || (around && held.isFirst));
  const [sheetLayer, setSheetLayer] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (motion !== 'enter' && motion !== 'leave') return;
    // animationend does not come when the page is hidden or animations are off.
    const timer = setTimeout(() => finish(model, held.id, motion), (fadeMs ?? TRANSITION_MS[mode]) + 120);
    return () => clearTimeout(timer);
  }, [motion, model, held.id, mode, fadeMs]);

  // A page takes no tap while it comes in, as under a native navigation controller: the second
  // tap of the double tap that pushed it would land on whatever the new page draws there.
  const entersAsPage = motion === 'enter' && held.opaque;
  useLayoutEffect(() => {
    if (!entersAsPage) return;
    const hold = holdTaps();
    return () => hold.release();
  }, [entersAsPage]);

  const placeElement = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) routeElements.set(held, element);
      else routeElements.delete(held);
    },
    [held],
  );

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (motion === 'enter' || motion === 'leave') finish(model, held.id, motion);
  };
  const classes = ['app-nav-route'];
  if (held.opaque) classes.push('app-nav-route--opaque');
  const own = motion === 'enter' || motion === 'leave' ? (fadeMs !== undefined ? 'fade-' : dialog ? 'dialog-' : '') : '';
  if (motion) classes.push(`app-nav-${own}${motion}`);
  if (hidden) classes.push('app-nav-route--hidden');
  return (
    <div
      ref={placeElement}
      className={classes.join(' ')}
      // A page sliding under the one coming in is already out of reach: no taps (the shield
      // below), no reading; it turns inert once covered. Made inert, or given any inherited style,
      // in the tap, the whole page would be styled again before the new page's first frame.
      aria-hidden={hidden || motion === 'cover' || undefined}
      inert={hidden || motion === 'leave' || undefined}
      data-route={held.settings.name ?? ''}
      style={fadeMs === undefined ? undefined : ({ '--app-nav-fade-duration': `${fadeMs}ms` } as CSSProperties)}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={held}>
        <CoveredContext.Provider value={covered || coveredAround}>
          <SheetLayerContext.Provider value={sheetLayer}>
            <BodyAfterFrame when={bodyAfterFrame}>
              <RouteErrorBoundary>
                <RouteBody held={held} />
              </RouteErrorBoundary>
            </BodyAfterFrame>
          </SheetLayerContext.Provider>
        </CoveredContext.Provider>
      </RouteContext.Provider>
      <div className="app-nav-route-sheets" ref={setSheetLayer} />
      {motion === 'cover' && <div className="app-nav-shield" />}
    </div>
  );
}

function finish(model: NavigatorModel, id: number, motion: 'enter' | 'leave'): void {
  if (motion === 'enter') model.finishEntering(id);
  else model.finishLeaving(id);
}

/** Builds the page once; it then stays mounted while the route is on the stack. */
function RouteBody({ held }: { held: HeldRoute }): ReactNode {
  const [page] = useState(() => held.route.build());
  return page;
}

export { ROUTE_BUILD_ERROR_TEXT } from './page_failure';

/**
 * A page that fails to build, or whose code fails to load, shows the failure with the way back
 * and "Try again", which loads the page's code again and builds the page anew. The failure is
 * reported without addresses or paths.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV_TOOLS__) console.error('A page failed to build', error, info.componentStack);
    void crashReporter()
      .recordError(reportablePageFailure(error), 'A page could not be shown')
      .catch(() => undefined);
  }

  private readonly retry = (): void => {
    retryFailedPageLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageFailure onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
