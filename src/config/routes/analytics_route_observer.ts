// The root navigator's screen report: each named page that becomes current is reported as the
// screen the member sees. Dialogs, pop-ups, sheets, the end drawer and the loading indicator are
// overlays, not pages, and pages pushed without a name have nothing to report.
import type { HeldRoute, RouteObserver } from './navigator_model';
import { AppAnalytics } from '../../utils/services/firebase_analytics';

function report(route: HeldRoute | undefined): void {
  const name = route?.settings.name;
  if (!route?.opaque || name === undefined) return;
  void AppAnalytics.instance.setCurrentScreen(name).catch(() => undefined);
}

export const analyticsRouteObserver: RouteObserver = {
  didPush: (route) => report(route),
  didReplace: (route) => report(route),
  // Closing an overlay uncovers the same screen: only a page that leaves reports the one beneath.
  didPop: (route, previous) => {
    if (route.opaque) report(previous);
  },
};
