import { facadeSlot, lazyImplementation } from './facade';
import { webPreferences } from './preferences.web';

/** The device's key-value preference store (texts only; callers encode other kinds). */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

const slot = facadeSlot<Preferences>(
  () => lazyImplementation(() => import('./preferences.native').then((m) => new m.NativePreferences()), { get: 'call', set: 'call', remove: 'call', keys: 'call', clear: 'call' }),
  () => webPreferences,
);

export const preferences = (): Preferences => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setPreferencesForTests = slot.set;
