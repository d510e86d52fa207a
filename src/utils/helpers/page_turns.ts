/**
 * Lets the page take a tap or draw a frame before the caller goes on, so a long stretch of work
 * is cut into short tasks. Where the browser offers no yielding, the caller goes on at once.
 */
export function letThePageIn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}

/**
 * Runs `work` when the main thread is next idle (at the latest after `timeoutMs`), so loads that
 * nothing waits for yet stay out of the way of what the member is doing.
 */
export function whenIdle(work: () => void, timeoutMs = 2_000): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
