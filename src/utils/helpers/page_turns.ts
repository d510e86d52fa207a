/**
 * Lets the page take a tap or draw a frame before the caller goes on, so a long stretch of work
 * is cut into short tasks. Where the browser offers no yielding, the caller goes on at once.
 */
export function letThePageIn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}
