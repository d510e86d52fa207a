/*
 * Checks the browser secure store against an in-memory backend whose entries the tests can read
 * and alter directly. A second store built on the same backend plays the part of a page reload,
 * since only the backend carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './idb_kv';
import { WebSecureStore } from './secure_store.web';

describe('browser secure store', () => {
  it('keeps values sealed under a non-extractable key, and reads them back after a reload', async () => {
    const backend = new MemoryBackend();
    await new WebSecureStore(backend).set('app.ann', 'secret-data-key');
    const kept = [...backend.entries.values()];
    // JSON.stringify writes an ArrayBuffer as {}, so the replacer decodes buffers to text; without
    // it the check would pass even if the buffer held the plain value.
    expect(JSON.stringify(kept, (_k, v) => (v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v))).not.toContain('secret-data-key');
    const wrapping = backend.entries.get('wrapping-key') as CryptoKey;
    expect(wrapping.extractable).toBe(false);
    expect(await new WebSecureStore(backend).get('app.ann')).toBe('secret-data-key');
  });

  it('answers null for a missing entry and after removal, and replaces a value on set', async () => {
    const store = new WebSecureStore(new MemoryBackend());
    expect(await store.get('app.bob')).toBeNull();
    await store.set('app.bob', 'one');
    await store.set('app.bob', 'two');
    expect(await store.get('app.bob')).toBe('two');
    await store.remove('app.bob');
    expect(await store.get('app.bob')).toBeNull();
  });

  it('refuses a sealed value moved under another entry name', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStore(backend);
    await store.set('app.ann', 'ann-key');
    // The entry name is authenticated with the data, so bytes sealed for app.ann fail to decrypt
    // as app.eve, and get rejects rather than answering null.
    backend.entries.set('value:app.eve', backend.entries.get('value:app.ann'));
    await expect(store.get('app.eve')).rejects.toThrow();
  });

  it('records entry names but never values', async () => {
    const store = new WebSecureStore(new MemoryBackend());
    await store.set('app.ann', 'ann-key');
    expect(store.calls).toEqual([{ method: 'set', args: ['app.ann'] }]);
  });
});
