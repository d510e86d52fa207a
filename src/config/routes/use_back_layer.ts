import { useEffect, useRef } from 'react';
import { openBackLayer } from './back_layers';
import { useRouteEntry } from './navigator_context';

/**
 * Marks what the calling view draws over its page (a sheet, a modal, a picker) as a layer that
 * the back button closes by calling `close`, before anything beneath it goes. Open while `open`.
 */
export function useBackLayer(close: () => void, open = true): void {
  const route = useRouteEntry();
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => (open ? openBackLayer(route, () => latest.current()) : undefined), [route, open]);
}
