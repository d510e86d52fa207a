import type { BackOutcome, HeldRoute, NavigatorModel } from './navigator_model';
import type { RouteEntry } from './route_types';

/**
 * Layers drawn over a page without a route of their own: a page's filter sheet, the kit's
 * modals (the form framework's date and time picker), the voice search sheet. The navigators
 * cannot see them, so the root's back handling asks here first: a back request closes the
 * newest layer over the page on top, and only that.
 */
interface BackLayer {
  /** The route whose page draws the layer; none for a layer over every page. */
  readonly route: RouteEntry | undefined;
  readonly close: () => void;
}

const layers: BackLayer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Registers an open layer; the answer removes it again (call it when the layer closes). */
export function openBackLayer(route: RouteEntry | undefined, close: () => void): () => void {
  const layer: BackLayer = { route, close };
  layers.push(layer);
  changed();
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    changed();
  };
}

/** The routes on top as the member sees them: the root's, then that of each active navigator inside. */
function routesOnTop(root: NavigatorModel): HeldRoute[] {
  const chain: HeldRoute[] = [];
  let top: HeldRoute | undefined = root.top;
  while (top) {
    chain.push(top);
    const inner: NavigatorModel | undefined = [...top.children].reverse().find((child) => child.active);
    top = inner?.top;
  }
  return chain;
}

/** The layer a back request closes: the newest one drawn by a page on top, if any. */
function topLayer(root: NavigatorModel): BackLayer | undefined {
  const onTop: readonly RouteEntry[] = routesOnTop(root);
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (layer.route === undefined || onTop.includes(layer.route)) return layer;
  }
  return undefined;
}

/** Whether a layer drawn over a page on top is open: a back request would close it first. */
export function hasBackLayerOnTop(root: NavigatorModel): boolean {
  return topLayer(root) !== undefined;
}

/** What the browser's history guard and the hardware back button talk to. */
export interface BackTaker {
  /** Whether a back request would be taken here rather than leave the app. */
  takesBack(): boolean;
  handleBack(): Promise<BackOutcome>;
  /** Called on every change that may change `takesBack`. */
  subscribe(listener: () => void): () => void;
}

/**
 * The root navigator's back handling: the topmost layer over the page on top closes first; with
 * none open, the navigators take the request (the topmost route pops, its handlers asked first).
 */
export function rootBackTaker(root: NavigatorModel): BackTaker {
  return {
    takesBack: () => topLayer(root) !== undefined || root.takesBack(),
    handleBack: () => {
      const layer = topLayer(root);
      if (!layer) return root.handleBack();
      layer.close();
      return Promise.resolve('popped');
    },
    subscribe: (listener) => {
      const stop = root.subscribe(listener);
      listeners.add(listener);
      return () => {
        stop();
        listeners.delete(listener);
      };
    },
  };
}
