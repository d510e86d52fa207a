import { facadeSlot, lazyImplementation } from './facade';
import { WebSecureStore } from './secure_store.web';

/** The device's secure key store (keychain / keystore; in the browser, values sealed under a Web Crypto key). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const slot = facadeSlot<SecureStore>(
  () => lazyImplementation(() => import('./secure_store.native').then((m) => new m.NativeSecureStore()), { get: 'call', set: 'call', remove: 'call' }),
  () => new WebSecureStore(),
);

export const secureStore = (): SecureStore => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setSecureStoreForTests = slot.set;
