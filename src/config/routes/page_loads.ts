// Pages whose code failed to load, and loading that code again. A browser keeps a failed module
// import for its address, so the code is asked for again under a fresh one.

const retries = new Set<() => void>();

/** Registers what loads a failed page's code again the next time the member asks to. */
export function onPageRetry(retry: () => void): void {
  retries.add(retry);
}

/** Every page whose code failed loads it again when next shown. */
export function retryFailedPageLoads(): void {
  const pending = [...retries];
  retries.clear();
  for (const retry of pending) retry();
}

/** The script address a failed dynamic import names in its message, if it names one. */
export function failedModuleAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /((?:https?:\/\/|\/)[^\s'"]+\.m?js)(?=[\s'"?#]|$)/.exec(text)?.[1];
}

let fresh = 0;

/** The module again: under a fresh address when the failure names one, else through `importModule`. */
export async function importAgain<M>(importModule: () => Promise<M>, failure: unknown): Promise<M> {
  const address = failedModuleAddress(failure);
  if (!address) return importModule();
  const url = new URL(address, window.location.href);
  url.searchParams.set('retry', `${Date.now().toString(36)}${++fresh}`);
  return (await import(/* @vite-ignore */ url.href)) as M;
}

/** A failure as the crash reporter may keep it: its kind and message without addresses or paths. */
export function reportablePageFailure(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(source.message.replace(/(?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s'"()]*/gi, '<address>'));
  copy.name = source.name;
  copy.stack = undefined;
  return copy;
}
