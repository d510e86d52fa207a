import { createContext, useContext } from 'react';

/** What the error page asks of the tab group around it. */
export interface TabGroupHandle {
  /** Selects the Contact tab. */
  switchTab(): void;
}

/** Provided by the tab group to every tab page; absent outside it (before login, say). */
export const TabGroupScope = createContext<TabGroupHandle | undefined>(undefined);

/** The tab group above the calling view, or undefined when there is none. */
export const useTabGroup = (): TabGroupHandle | undefined => useContext(TabGroupScope);
