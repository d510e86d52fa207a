// Pages whose code failed to load, and loading that code again. Browsers of today fetch a failed
// module's address again; one that keeps the failure for its address is asked under a fresh one.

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

/**
 * The module again after `failure`. `importModule` is tried first: a browser that fetches a failed
 * address again gives the module itself that way, also where the build put it into a file shared
 * with other modules (read through another export's name) or where a file it imports had failed.
 * A browser that keeps the failure gets the failed file under a fresh address, taken only when
 * `holds` finds the module's own exports in it: a shared file, or a file the module imports, has
 * exports of its own, and the module's code is then not to be had before the app is reloaded.
 */
export async function importAgain<M>(importModule: () => Promise<M>, failure: unknown, holds: (module: M) => boolean = () => true): Promise<M> {
  try {
    return await importModule();
  } catch (again) {
    const address = failedModuleAddress(again) ?? failedModuleAddress(failure);
    if (!address) throw again;
    const url = new URL(address, window.location.href);
    url.searchParams.set('retry', `${Date.now().toString(36)}${++fresh}`);
    const module = (await import(/* @vite-ignore */ url.href)) as M;
    if (!holds(module)) throw again;
    return module;
  }
}

/** A failure as the crash reporter may keep it: its kind and message without addresses or paths. */
export function reportablePageFailure(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(source.message.replace(/(?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s'"()]*/gi, '<address>'));
  copy.name = source.name;
  copy.stack = undefined;
  return copy;
}
