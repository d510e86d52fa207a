import { analytics, type Analytics, type AnalyticsParams } from '../../platform/analytics';

/** The app's one door to the outside analytics service; adds nothing to what callers pass. */
export class AppAnalytics {
  private static _instance: AppAnalytics | undefined;

  private constructor(private readonly client: Analytics | undefined) {}

  static get instance(): AppAnalytics {
    return (AppAnalytics._instance ??= new AppAnalytics(analytics()));
  }

  /** Logs the event with the caller's parameters (an empty map when none were given). */
  async trackFireBaseAnalytics(name: string, customParams?: AnalyticsParams): Promise<void> {
    if (!this.client) return;
    await this.client.logEvent(name, customParams ?? {});
  }

  /** Reports the screen the member now sees, by its route name. */
  async setCurrentScreen(name: string): Promise<void> {
    if (!this.client) return;
    await this.client.setCurrentScreen(name);
  }

  async setFireBaseUserId(id: string): Promise<void> {
    if (!this.client) return;
    await this.client.setUserId(id);
  }

  /** At log-out: the next member's events are never attributed to the one who left. */
  async clearFireBaseUserId(): Promise<void> {
    if (!this.client) return;
    await this.client.setUserId(null);
  }

  /** Tests only: the next `instance` is made afresh (over the analytics facade of that moment). */
  static resetForTests(): void {
    AppAnalytics._instance = undefined;
  }
}
