// The app-wide state components that no first screen needs (claims, charges, contact, feedback,
// update, speech, the form stores) load after the first page has shown. Every page but the terms
// page waits for them, so each still finds all of them at its first lookup.
import type { ReactNode } from 'react';
import { importAgain, onPageRetry } from './config/routes/page_loads';
import type { Token } from './utils/blocs';

export type Lookup = <T>(token: Token<T>) => T;

/** One app-wide component: the class it is found by, and how it is made at its first lookup. */
export interface AppWideComponent<T = unknown> {
  token: Token<T>;
  make: (lookup: Lookup) => T;
}

export const appWideComponent = <T,>(token: Token<T>, make: (lookup: Lookup) => T): AppWideComponent => ({ token, make }) as AppWideComponent;

/** Makes a fresh set of the later components (each app view has its own). */
export type LaterComponents = () => readonly AppWideComponent[];

const importModule = () => import('./later_app_wide_components');

let attempt: () => ReturnType<typeof importModule> = importModule;
let loading: Promise<void> | undefined;
let loaded: LaterComponents | undefined;
let failed: { error: unknown } | undefined;
const listeners = new Set<(make: LaterComponents) => void>();

/** Calls `listener` with the later components once they have loaded (at once when they have). */
export function whenLaterComponentsLoad(listener: (make: LaterComponents) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Loads the later components' code, once; everyone waiting has them before the answer comes.
 * A failed load is tried again (`importAgain`) when the member asks a failed page to.
 */
export function loadLaterComponents(): Promise<void> {
  loading ??= attempt().then(
    (module) => {
      loaded = module.laterAppWideComponents;
      for (const listener of [...listeners]) listener(module.laterAppWideComponents);
      listeners.clear();
    },
    (error: unknown) => {
      failed = { error };
      onPageRetry(() => {
        loading = undefined;
        failed = undefined;
        attempt = () => importAgain(importModule, error, (module) => module.laterAppWideComponents != null);
      });
      throw error;
    },
  );
  return loading;
}

/** Shows its page once the later components are findable; a failed load fails the page. */
export function AfterLaterComponents({ children }: { children?: ReactNode }): ReactNode {
  if (loaded) return children;
  if (failed) throw failed.error;
  // Suspends the page, as its own code's load does, until the load has ended either way.
  throw loadLaterComponents().catch(() => undefined);
}
