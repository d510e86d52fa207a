/*
 * Exercises lazyImplementation with a small in-memory implementation: loading is deferred and
 * shared, listeners can be stopped before or after the load, and a failed load surfaces as a
 * rejection. The listener tests await a read so that the load has settled before they count
 * subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyImplementation } from './facade';

interface Sample {
  read(key: string): Promise<string>;
  watch(cb: (v: number) => void): () => void;
}

/**
 * Exposes the listener set beside the implementation so that tests can count live subscriptions.
 */
function sample() {
  const listeners = new Set<(v: number) => void>();
  const impl: Sample = {
    read: async (key) => `value of ${key}`,
    watch: (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
  };
  return { impl, listeners };
}

describe('lazily loaded implementation', () => {
  it('loads the module once, on the first call, and forwards arguments and results', async () => {
    const { impl } = sample();
    const load = vi.fn(async () => impl);
    const facade = lazyImplementation(load, { read: 'call', watch: 'listen' });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending promise.
    await expect(Promise.all([facade.read('a'), facade.read('b')])).resolves.toEqual(['value of a', 'value of b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener subscribes once the module is there and unsubscribes through the handle given at once', async () => {
    const { impl, listeners } = sample();
    const facade = lazyImplementation(async () => impl, { read: 'call', watch: 'listen' });
    const stop = facade.watch(() => {});
    // watch queued its subscription on the loading promise before this read did, so it has run
    // once the read resolves.
    await facade.read('x');
    expect(listeners.size).toBe(1);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('a listener removed before the module arrived is never subscribed', async () => {
    const { impl, listeners } = sample();
    const facade = lazyImplementation(async () => impl, { read: 'call', watch: 'listen' });
    // Unsubscribes in the same tick, before the load can settle, so only the cancelled flag can
    // prevent the subscription.
    facade.watch(() => {})();
    await facade.read('x');
    expect(listeners.size).toBe(0);
  });

  it('a failed load rejects the call instead of throwing synchronously', async () => {
    const facade = lazyImplementation<Sample>(() => Promise.reject(new Error('no plugin')), {
      read: 'call',
      watch: 'listen',
    });
    await expect(facade.read('a')).rejects.toThrow('no plugin');
  });
});
