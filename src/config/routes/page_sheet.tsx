// A sheet over the whole of its page. Drawn where it is rendered, a fixed sheet would stack
// inside the page's own layers (a scrolling content area is one), and the page's bar, drawn
// above that area, would cover the sheet's own header and take its taps.
import { useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SheetLayerContext } from './navigator_context';
import { useHoldTapsWhileOpening } from './tap_hold';

/**
 * Draws `children` in the sheet layer of the calling view's route: above the page and its bar,
 * beneath the pages pushed over it. The React tree (state components, navigator, back layers)
 * stays the caller's. Outside a navigator, it draws them in place. The tap that opened it, and
 * the second tap of a double tap, land nowhere.
 */
export function PageSheet({ children }: { children: ReactNode }): ReactNode {
  const layer = useContext(SheetLayerContext);
  useHoldTapsWhileOpening();
  return layer ? createPortal(children, layer) : children;
}
