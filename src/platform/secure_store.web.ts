import { IndexedDbBackend, MemoryBackend, type KeyValueBackend } from './idb_kv';
import type { SecureStore } from './secure_store';
import { StandIn } from './stand_in';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const WRAPPING_KEY = 'wrapping-key';
const VALUE_PREFIX = 'value:';

/**
 * Browser secure store: every value is sealed with AES-GCM under one non-extractable key that
 * lives in IndexedDB, so page scripts and storage dumps never see the stored text or the key bytes.
 * The entry name is bound as additional data, so a sealed value cannot be moved to another name.
 */
export class WebSecureStore extends StandIn implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly backend: KeyValueBackend = defaultBackend()) {
    super();
  }

  async get(key: string): Promise<string | null> {
    this.enter('get', key);
    const sealed = await this.backend.get<SealedValue>(VALUE_PREFIX + key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: utf8(key) },
      await this.wrappingKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set', key); // names only: values are never recorded
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(key) },
      await this.wrappingKey(),
      utf8(value),
    );
    await this.backend.put(VALUE_PREFIX + key, { iv, data } satisfies SealedValue);
  }

  async remove(key: string): Promise<void> {
    this.enter('remove', key);
    await this.backend.delete(VALUE_PREFIX + key);
  }

  private wrappingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.backend.get<CryptoKey>(WRAPPING_KEY);
      if (kept) return kept;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.backend.put(WRAPPING_KEY, made);
      return made;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function defaultBackend(): KeyValueBackend {
  return typeof indexedDB === 'undefined' ? new MemoryBackend() : new IndexedDbBackend('member-app-secure-store');
}
