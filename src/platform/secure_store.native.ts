/*
 * Stores strings by key through the secure storage plugin. Each get, set and remove first awaits
 * one shared configuration promise, so both settings are in place before an item is touched.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

export class NativeSecureStore implements SecureStore {
  private ready: Promise<void> | undefined;

  /** Items readable while the device is unlocked, kept on this device only. */
  private configure(): Promise<void> {
    // Keeping the promise rather than a flag makes calls that arrive together wait for the same
    // configuration.
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })();
    return this.ready;
  }

  async get(key: string): Promise<string | null> {
    await this.configure();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.configure();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.configure();
    await SecureStorage.removeItem(key);
  }
}
