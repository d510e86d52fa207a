import { secureStore } from '../../platform/secure_store';

/** The device's secure key store, by entry name. One instance for the process. */
export class SecureStorage {
  private static _singleton: SecureStorage | undefined;

  constructor() {
    if (SecureStorage._singleton) return SecureStorage._singleton;
    SecureStorage._singleton = this;
  }

  static get instance(): SecureStorage {
    return new SecureStorage();
  }

  getValue(name: string): Promise<string | null> {
    return secureStore().get(name);
  }

  /** Writes the entry, replacing an earlier value. */
  setValue(name: string, value: string): Promise<void> {
    return secureStore().set(name, value);
  }

  remove(name: string): Promise<void> {
    return secureStore().remove(name);
  }

  async keyExists(name: string): Promise<boolean> {
    return (await secureStore().get(name)) !== null;
  }
}
