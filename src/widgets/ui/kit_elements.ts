// The kit's elements that views use directly rather than through the kit's React bindings: the
// bindings are one module holding every component used anywhere in the app, which therefore
// sits in the main script. A view using one of these elements defines it before rendering it,
// so React sets the values given as the element's properties.
import { useCallback, useRef, type ReactNode, type Ref, type RefCallback } from 'react';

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
