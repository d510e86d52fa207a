/*
 * Pins how plugin permission states are mapped, and that a listener whose handle arrives late is
 * removed once.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeWhenAdded, systemPermission } from './system_permission';

describe('runtime permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s reads as %s', (state, permission) => {
    expect(systemPermission(state)).toBe(permission);
  });
});

describe('removing a plugin listener', () => {
  it('removes it once, even when asked before it was added', async () => {
    const remove = vi.fn(async () => {});
    let added!: (h: { remove: typeof remove }) => void;
    const stop = removeWhenAdded(new Promise((resolve) => (added = resolve)));
    stop();
    stop();
    added({ remove });
    // The removal is chained on the handle's promise, so it runs as a microtask after `added`;
    // these awaits let it happen before the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
