// The Saved tab lists the member's items of five sections but reopens none of them itself: each
// section's opener is registered here by the page that puts the tab together, so the tab names no
// feature. The tab group page registers them when it loads, before the tab is shown.
import type { ViewContext } from '../../config/routes/route_types';
import type { useScope } from '../../utils/blocs';
import type { SavedItemRecord } from './saved_item_record';

export type SavedSectionKey = 'DOCTOR' | 'HOSPITAL' | 'PHARMACY' | 'MEDICINE_EQUIVALENT' | 'MEDICAL_TRANSLATION';

/** What the tab hands on to a profile page it pushes: everything provided above the tab. */
export type HandedOn = ReturnType<typeof useScope>;

/**
 * The shown tab, as its openers see it. One request at a time is the tab's own: an opener names it
 * with `ask` before sending it (a component may answer while the request is still being sent),
 * acts on the answers only while `isAsked`, and calls `settle` once the request has ended.
 */
export interface SavedItemsTab {
  readonly context: ViewContext;
  readonly scope: HandedOn;
  ask(request: string): void;
  isAsked(request: string): boolean;
  settle(): void;
}

/** One row of the tab to reopen. */
export interface SavedItemToOpen {
  readonly rowType: string;
  readonly itemId: string;
  readonly record: SavedItemRecord;
  /** The subtitle as the row shows it. */
  readonly subtitle: string;
}

export interface SavedItemOpener {
  /** Listens for the answers to the tab's requests while the tab is shown; answers the way to stop. */
  listen(tab: SavedItemsTab): () => void;
  /** Sends the profile request for one row (nothing for a row that opens nothing). */
  open(tab: SavedItemsTab, item: SavedItemToOpen): void;
}

const openers = new Map<SavedSectionKey, SavedItemOpener>();

/** Sets how the rows of `section` reopen; a later registration for the same section replaces it. */
export function registerSavedItemOpener(section: SavedSectionKey, open: SavedItemOpener): void {
  openers.set(section, open);
}

/** The opener of one section; none while nobody registered it (its rows then open nothing). */
export function savedItemOpener(section: SavedSectionKey): SavedItemOpener | undefined {
  return openers.get(section);
}

/** Every registered opener. */
export function savedItemOpeners(): readonly SavedItemOpener[] {
  return [...openers.values()];
}
