import { useEffect } from 'react';
import { trackDashboardEvent } from './dashboard_card_parts';

/** Reports the card's "Dashboard" events once for each state it is built from, not on every render. */
export function useCardReport(state: object, events: readonly string[]): void {
  const key = events.join('|');
  useEffect(() => {
    for (const event of key ? key.split('|') : []) trackDashboardEvent(event);
  }, [state, key]);
}
