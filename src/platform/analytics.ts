import { facadeSlot, lazyImplementation } from './facade';
import { webAnalytics } from './analytics.web';

export type AnalyticsParams = Record<string, unknown>;

/** The outside analytics service's client. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** null clears the id: later events belong to no user. */
  setUserId(id: string | null): Promise<void>;
  /** The screen the member now sees, by its route name. */
  setCurrentScreen(name: string): Promise<void>;
}

const slot = facadeSlot<Analytics>(
  () => lazyImplementation(() => import('./analytics.native').then((m) => new m.NativeAnalytics()), { logEvent: 'call', setUserId: 'call', setCurrentScreen: 'call' }),
  () => webAnalytics,
);

export const analytics = (): Analytics => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setAnalyticsForTests = slot.set;
