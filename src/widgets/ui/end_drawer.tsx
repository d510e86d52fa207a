import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { showDialogRoute } from './alert_dialog';

/** The route name an open end drawer carries; no route of the table has it. */
export const END_DRAWER_ROUTE = '/endDrawer';

/**
 * Opens `drawer` as the end drawer of the calling screen: a panel from the trailing edge that starts
 * below the app bar. It is a route of the screen's navigator, so one pop (or the back button)
 * closes it and leaves the screen in place.
 */
export function openEndDrawer(context: ViewContext, drawer: ReactNode): Promise<unknown> {
  return showDialogRoute(context.navigator, (close) => (
    <div className="kit-end-drawer-layer">
      <div className="kit-end-drawer-scrim" onClick={close} aria-hidden="true" />
      <aside className="kit-end-drawer" aria-label="Menu">
        {drawer}
      </aside>
    </div>
  ));
}
