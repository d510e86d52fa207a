import type { Analytics, AnalyticsParams } from './analytics';
import { StandIn } from './stand_in';

/** Browser stand-in: no outside service; records what the app reports. */
export class WebAnalytics extends StandIn implements Analytics {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.enter('logEvent', name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    this.enter('setUserId', id);
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.enter('setCurrentScreen', name);
  }
}

export const webAnalytics = new WebAnalytics();
