import { isNativeShell } from './platform_kind';

/** How a facade method is forwarded to an implementation that is still loading. */
export type ForwardKind =
  /** returns a promise: the call waits for the implementation */
  | 'call'
  /** takes a callback and returns an unsubscribe function at once */
  | 'listen';

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * An implementation whose module is imported on first use, so that browser bundles never
 * carry device plugins. `shape` names every method of the interface (the type checker makes
 * sure none is missing) and how it is forwarded.
 */
export function lazyImplementation<T extends object>(
  load: () => Promise<T>,
  shape: { [K in keyof T]-?: ForwardKind },
): T {
  let loading: Promise<T> | undefined;
  const impl = (): Promise<T> => (loading ??= load());
  const facade: Record<string, AnyMethod> = {};
  for (const name of Object.keys(shape) as Array<keyof T & string>) {
    const method = (target: T): AnyMethod => {
      const fn = (target as Record<string, unknown>)[name];
      if (typeof fn !== 'function') throw new TypeError(`${name} is not implemented`);
      return (fn as AnyMethod).bind(target);
    };
    if (shape[name] === 'listen') {
      facade[name] = (...args) => {
        let unsubscribe: (() => void) | undefined;
        let cancelled = false;
        void impl().then((target) => {
          if (cancelled) return;
          unsubscribe = method(target)(...args) as () => void;
        });
        return () => {
          cancelled = true;
          unsubscribe?.();
        };
      };
    } else {
      facade[name] = (...args) => impl().then((target) => method(target)(...args));
    }
  }
  return facade as unknown as T;
}

/** The per-process implementation of one facade, replaceable by tests. */
export interface FacadeSlot<T> {
  get(): T;
  /** Tests: use `impl` from now on; `undefined` returns to the platform's own implementation. */
  set(impl: T | undefined): void;
}

export function facadeSlot<T>(native: () => T, web: () => T): FacadeSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= isNativeShell() ? native() : web()),
    set: (impl) => {
      current = impl;
    },
  };
}
