// Loading a page's code ahead of its showing, by the page's name in the route table, so code
// that is about to open a page (a sign-in, the choice of a place) names no other feature. The
// route table registers each page as it loads.

type Load = () => Promise<unknown>;

const loads = new Map<string, Load>();

/** Called by the route table for each page that loads on demand (and again when it is replaced). */
export function registerPageLoad(page: string, load: Load): void {
  loads.set(page, load);
}

/**
 * Starts loading the code of pages the member is about to reach, while something else takes its
 * time; the page then shows without waiting for its code. A load that fails is tried again when
 * the page is shown; a name the route table has not registered loads nothing.
 */
export function preloadPagesNamed(...pages: readonly string[]): void {
  for (const page of pages) void loads.get(page)?.().catch(() => undefined);
}

/** The name under which the route table registers the pages of the tab group's tabs that load on their own. */
export const TAB_SCREENS = 'tab screens';
