import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * End-to-end tests run in parallel against one sandbox. Each test browser carries its own
 * scope (a cookie, or a header on control calls), and everything a test can change or read
 * back — recorded requests, scripted replies, issued sessions, route state — is kept per
 * scope, so tests never see each other. Requests without a scope share the scope "".
 */
export const SCOPE_COOKIE = 'sandbox_scope';
export const SCOPE_HEADER = 'x-sandbox-scope';

const storage = new AsyncLocalStorage<string>();

/** How long a test scope counts as active after its last request. */
export const ACTIVE_SCOPE_MS = 120_000;
const lastSeen = new Map<string, number>();

export function runInScope<T>(scope: string, fn: () => T): T {
  if (scope !== '') lastSeen.set(scope, Date.now());
  return storage.run(scope, fn);
}

/** Whether a test scope made a request lately (a reset of every scope would pull data from under it). */
export function testScopesActive(now = Date.now()): boolean {
  for (const [scope, seen] of lastSeen) {
    if (now - seen < ACTIVE_SCOPE_MS) return true;
    lastSeen.delete(scope);
  }
  return false;
}

/** The scope of the request being handled ("" outside any). */
export function currentScope(): string {
  return storage.getStore() ?? '';
}

/** Reads the scope from a request's header or cookie. */
export function scopeOfRequest(headers: Headers): string {
  const fromHeader = headers.get(SCOPE_HEADER);
  if (fromHeader) return fromHeader;
  const cookie = headers.get('cookie') ?? '';
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === SCOPE_COOKIE) return decodeURIComponent(rest.join('='));
  }
  return '';
}

type Resetter = (scope: string) => void;
const resetters: Resetter[] = [];

/** Registers what a reset of a scope must forget; every per-scope store registers here. */
export function onScopeReset(fn: Resetter): void {
  resetters.push(fn);
}

/** Forgets what the scope changed. The scope "" (manual use) resets every scope. */
export function resetScope(scope: string): void {
  for (const fn of resetters) fn(scope);
  if (scope === '') lastSeen.clear();
  else lastSeen.delete(scope);
}

/**
 * A per-scope value for route files that change server data (a submitted claim, a saved
 * setting): `const drafts = scopedState(() => [] as Draft[]);` then
 * `drafts()` inside a handler answers this test's copy, made afresh after a reset.
 */
export function scopedState<T>(init: () => T): () => T {
  const values = new Map<string, T>();
  onScopeReset((scope) => (scope === '' ? values.clear() : values.delete(scope)));
  return () => {
    const scope = currentScope();
    if (!values.has(scope)) values.set(scope, init());
    return values.get(scope)!;
  };
}
