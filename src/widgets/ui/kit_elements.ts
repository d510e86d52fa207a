// The kit's elements that views use directly rather than through the kit's React bindings: the
// bindings are one module holding every component used anywhere in the app, which therefore
// sits in the main script. A view using one of these elements defines it before rendering it,
// so React sets the values given as the element's properties.
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref, type RefCallback } from 'react';

interface KitElementAttributes<E> {
  ref?: Ref<E>;
  slot?: string;
  children?: ReactNode;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types list elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': KitElementAttributes<HTMLIonDatetimeElement> & {
        presentation: 'date' | 'time';
        value: string;
        min?: string;
        max?: string;
        locale: string;
      };
      'ion-refresher': KitElementAttributes<HTMLIonRefresherElement>;
      'ion-refresher-content': KitElementAttributes<HTMLIonRefresherContentElement>;
    }
  }
}

/**
 * A ref for an element, and `listener` called for each of its `type` events while the element
 * is on screen (always the newest `listener` given).
 */
export function useElementEvent<E extends HTMLElement, D>(type: string, listener: (event: CustomEvent<D>) => void): RefCallback<E> {
  const latest = useRef(listener);
  latest.current = listener;
  return useCallback(
    (element: E | null) => {
      if (!element) return;
      const call = (event: Event) => latest.current(event as CustomEvent<D>);
      element.addEventListener(type, call);
      return () => element.removeEventListener(type, call);
    },
    [type],
  );
}

/** The kit's elements whose code loads on first use, each in a chunk of its own. */
const elementCode = {
  'ion-alert': () => import('@ionic/core/components/ion-alert.js'),
  'ion-action-sheet': () => import('@ionic/core/components/ion-action-sheet.js'),
  'ion-modal': () => import('@ionic/core/components/ion-modal.js'),
  'ion-datetime': () => import('@ionic/core/components/ion-datetime.js'),
};
export type LoadedKitElement = keyof typeof elementCode;

const defined = new Map<LoadedKitElement, Promise<void>>();

/** Loads and defines one of those elements, once; a failed load is tried again at the next use. */
export function defineKitElement(tag: LoadedKitElement): Promise<void> {
  let loading = defined.get(tag);
  if (!loading) {
    loading = elementCode[tag]()
      .then(({ defineCustomElement }) => defineCustomElement())
      .catch((error: unknown) => {
        defined.delete(tag);
        throw error;
      });
    defined.set(tag, loading);
  }
  return loading;
}

/** Whether `tag` is defined, asking for its code when it is not; true once it has loaded. */
export function useKitElementDefined(tag: LoadedKitElement): boolean {
  const [ready, setReady] = useState(() => customElements.get(tag) !== undefined);
  useEffect(() => {
    if (ready) return;
    let gone = false;
    defineKitElement(tag).then(
      () => !gone && setReady(true),
      (error: unknown) => console.error(`${tag} not loaded`, error),
    );
    return () => {
      gone = true;
    };
  }, [ready, tag]);
  return ready;
}
