import type { ReactNode } from 'react';
import { ionicMode } from '../../platform/platform_kind';
import { BACK_SWIPE_EDGE_PX } from './back_swipe';

/**
 * The screen's left edge kept for the iOS look's back swipe over a frame that fills the page: a
 * frame's document takes the touches that land on it, and the app's swipe would never begin.
 * Placed beside the frame, in the frame's positioned box, which starts at the screen's edge.
 */
export function BackSwipeEdge(): ReactNode {
  if (ionicMode() !== 'ios') return null;
  return <div className="app-back-swipe-edge" aria-hidden="true" style={{ width: BACK_SWIPE_EDGE_PX }} />;
}
