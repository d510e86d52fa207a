/*
 * Keeps preferences in the Capacitor plugin's store, unwrapping its result objects into the plain
 * values the interface promises.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';

export class NativePreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    // A key that was never set gives null, as in the browser implementation.
    return (await CapPreferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await CapPreferences.keys()).keys;
  }

  async clear(): Promise<void> {
    await CapPreferences.clear();
  }
}
