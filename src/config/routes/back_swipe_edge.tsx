import { useRef, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';
import { ionicMode } from '../../platform/platform_kind';
import { BACK_SWIPE_EDGE_PX, dragWay, swipesBack } from './back_swipe';
import { useAroundRoute } from './navigator_context';

/** A finger on the strip: where it went down, where it was last, and which way it has gone. */
interface StripDrag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  lastY: number;
  way?: 'sideways' | 'across';
}

/**
 * The document of the frame beside the strip, where the app may scroll it: a frame of the app's
 * own origin (the bundled pages). Another site's page keeps its document to itself.
 */
function frameWindowBeside(strip: HTMLElement): Window | undefined {
  const frame = strip.parentElement?.querySelector<HTMLIFrameElement>(':scope > iframe');
  if (!frame?.contentDocument) return undefined;
  return frame.contentWindow ?? undefined;
}

/**
 * The screen's left edge kept for the iOS look's back swipe over a frame that fills the page: a
 * frame's document takes the touches that land on it, and the app's swipe would never begin.
 * Placed beside the frame, in the frame's positioned box, which starts at the screen's edge.
 * Drawn only on a page a swipe can take back. A drag that is not sideways is no swipe: the strip
 * scrolls the frame's page by the finger's travel, as the frame would have.
 */
export function BackSwipeEdge(): ReactNode {
  const goesBack = useAroundRoute((route) => route !== undefined && swipesBack(route));
  const drag = useRef<StripDrag | null>(null);
  if (ionicMode() !== 'ios' || !goesBack) return null;

  const onTouchStart = (event: ReactTouchEvent<HTMLDivElement>) => {
    const touch = event.changedTouches[0];
    drag.current = event.touches.length === 1 && touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, lastY: touch.clientY } : null;
  };
  const onTouchMove = (event: ReactTouchEvent<HTMLDivElement>) => {
    const now = drag.current;
    const touch = now && Array.from(event.changedTouches).find((t) => t.identifier === now.id);
    if (!now || !touch) return;
    now.way ??= dragWay(touch.clientX - now.x, touch.clientY - now.y);
    if (now.way !== 'across') return;
    frameWindowBeside(event.currentTarget)?.scrollBy({ top: now.lastY - touch.clientY, behavior: 'instant' });
    now.lastY = touch.clientY;
  };
  const onTouchEnd = () => {
    drag.current = null;
  };

  return (
    <div
      className="app-back-swipe-edge"
      aria-hidden="true"
      style={{ width: BACK_SWIPE_EDGE_PX }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    />
  );
}
