import type { CSSProperties, ReactNode } from 'react';
import type { AppRoute, ViewContext } from '../../config/routes/route_types';
import { ionicMode } from '../../platform/platform_kind';
import { JumpingDots } from './jumping_dots';
import { OwnedRoute } from './overlay_route';
import { kitColors, cssColor } from '../ui/kit_theme';
import '../ui/kit.css';

/** The route name the route table serves the indicator under. */
export const INDICATOR_ROUTE = '/indicator';
/** Fade-and-grow time of the indicator. */
export const INDICATOR_TRANSITION_MS = 500;

/** What `routeName` holds while an indicator pushed by `showLoadingIndicator` is up. */
const SHOWN = 'loadingIndicator';

let routeName: string | undefined;
let shown: OwnedRoute | undefined;

/** The indicator's own route: a modal barrier over the whole app that no back request removes. */
export function LoadingIndicator(): AppRoute {
  return {
    // No name: no pop-until-name stops at it and it is no screen of its own.
    settings: {},
    opaque: false,
    blocksBack: true,
    fadeMs: INDICATOR_TRANSITION_MS,
    build: () => <LoadingIndicatorPage />,
  };
}

/**
 * Covers the app with the indicator on the root navigator (above the tab bar). While one is up,
 * a second call shows no second indicator.
 */
export function showLoadingIndicator(context: ViewContext): void {
  if (routeName === SHOWN && shown) return;
  routeName = SHOWN;
  const owned = new OwnedRoute(context.rootNavigator, LoadingIndicator());
  shown = owned;
  // Removed by anything else (a pop-until at session expiry, say): a later show must work again.
  const forget = () => {
    if (shown === owned) {
      shown = undefined;
      routeName = undefined;
    }
  };
  owned.result.then(forget, forget);
}

/** Removes the indicator that `showLoadingIndicator` put up, and never any other route. */
export function hideLoadingIndicator(_context: ViewContext): void {
  if (routeName !== SHOWN) return;
  const owned = shown;
  shown = undefined;
  routeName = undefined;
  owned?.remove();
}

/** Whether an indicator shown by `showLoadingIndicator` is believed to be up. */
export function isLoadingIndicatorShown(): boolean {
  return routeName === SHOWN;
}

/** Tests: forget an indicator left over from an earlier case. */
export function resetLoadingIndicatorForTests(): void {
  routeName = undefined;
  shown = undefined;
}

function commonIndicator(): ReactNode {
  return (
    <div className="kit-indicator-row">
      <span className="kit-indicator-text">Loading</span>
      <JumpingDots numberOfDots={3} />
    </div>
  );
}

function LoadingIndicatorPage(): ReactNode {
  const colors = kitColors();
  const style = {
    '--kit-indicator-barrier': cssColor(colors.alertDialogBgColor, 0.6),
    '--kit-indicator-box': cssColor(colors.alertDialogBgColor),
    // The label colour, not the white accent: "Loading" and the dots stand on the light
    // barrier (iOS) or box (Android), and read there over any screen below (3:1, large text).
    '--kit-indicator-ink': cssColor(colors.labelColor),
    '--kit-transition': `${INDICATOR_TRANSITION_MS}ms`,
  } as CSSProperties;
  return (
    <div className="kit-indicator" role="progressbar" aria-label="Loading" aria-busy="true" style={style}>
      <div className="kit-indicator-page">
        {ionicMode() === 'md' ? <div className="kit-indicator-box">{commonIndicator()}</div> : commonIndicator()}
      </div>
    </div>
  );
}
