/*
 * Forwards the app's analytics reports to the host's native plugin. Each method packs its
 * arguments into the single options object the plugin takes and awaits the call, so a native
 * failure rejects the returned promise.
 */
import { registerPlugin } from '@capacitor/core';
import type { Analytics, AnalyticsParams } from './analytics';

/** The host app's analytics bridge (our own typed view of the native plugin). */
interface AnalyticsPlugin {
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

const plugin = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

export class NativeAnalytics implements Analytics {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await plugin.logEvent({ name, params });
  }

  async setUserId(id: string | null): Promise<void> {
    // null is sent on explicitly, not left out.
    await plugin.setUserId({ userId: id });
  }

  async setCurrentScreen(name: string): Promise<void> {
    await plugin.setCurrentScreen({ screenName: name });
  }
}
