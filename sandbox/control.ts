import { Hono } from 'hono';
import { issueTokens, memberByUserName, memberForBearer, memberRecord } from './members';
import { currentScope, onScopeReset, resetScope, testScopesActive } from './scope';
import { isDateKey, setSandboxToday } from './today';

/** One request the sandbox received, as tests read it back. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields as an object, other text as it came, or null without a body. */
  body: unknown;
  /** The user name of the member whose bearer token the request carried when it arrived, if any. */
  member?: string;
}

/** A reply a test asks for, given to the next `times` requests whose path ends with `path`. */
export interface ScriptedReply {
  method?: string;
  path: string;
  /** Without a status the request goes on to its route after the delay (and the hold). */
  status?: number;
  delayMs?: number;
  /**
   * The reply waits until the test releases this name (`POST /__sandbox/release`), however
   * long that takes: a reply that must come after a step of the test's comes after it.
   */
  heldUntil?: string;
  body?: unknown;
  /** Sent as it stands (a malformed JSON body, say) instead of `body`. */
  rawBody?: string;
  contentType?: string;
  times?: number;
}

interface PendingScript extends ScriptedReply {
  remaining: number;
}

const recorded = new Map<string, RecordedRequest[]>();
const scripts = new Map<string, PendingScript[]>();

/** A name replies are held on, and whether the test has released it. */
interface Gate {
  opened: Promise<void>;
  open: () => void;
}
const gates = new Map<string, Map<string, Gate>>();

function gateOf(scope: string, name: string): Gate {
  const named = gates.get(scope) ?? new Map<string, Gate>();
  gates.set(scope, named);
  let gate = named.get(name);
  if (!gate) {
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    gate = { opened, open };
    named.set(name, gate);
  }
  return gate;
}

for (const store of [recorded, scripts]) {
  onScopeReset((scope) => (scope === '' ? store.clear() : store.delete(scope)));
}
// A reset lets every reply still held in the scope go.
onScopeReset((scope) => {
  for (const [held, named] of gates) {
    if (scope !== '' && held !== scope) continue;
    for (const gate of named.values()) gate.open();
    gates.delete(held);
  }
});

/** Until the test of this scope releases `name` (at once if it has already). */
export function heldUntilReleased(name: string): Promise<void> {
  return gateOf(currentScope(), name).opened;
}

function parseBody(contentType: string, text: string): unknown {
  if (text === '') return null;
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

const alreadyRecorded = new WeakSet<Request>();

/**
 * Keeps the request for the control interface, once, as it arrives (before any scripted delay);
 * the body text is read by the caller.
 */
export function recordRequest(request: Request, bodyText: string): void {
  if (alreadyRecorded.has(request)) return;
  alreadyRecorded.add(request);
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const entry: RecordedRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: parseBody(headers['content-type'] ?? '', bodyText),
  };
  const member = memberForBearer(headers.authorization);
  if (member) entry.member = member.userName;
  const scope = currentScope();
  const list = recorded.get(scope) ?? [];
  list.push(entry);
  recorded.set(scope, list);
}

/** The scripted reply for this request, if a test asked for one (used up as it is taken). */
export function takeScript(method: string, path: string): PendingScript | undefined {
  const list = scripts.get(currentScope());
  if (!list) return undefined;
  const index = list.findIndex(
    (s) => path.endsWith(s.path) && (!s.method || s.method.toUpperCase() === method.toUpperCase()),
  );
  if (index < 0) return undefined;
  const script = list[index];
  script.remaining -= 1;
  if (script.remaining <= 0) list.splice(index, 1);
  return script;
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The response a script stands for (its delay already waited). */
export function scriptedResponse(script: PendingScript & { status: number }): Response {
  const noBody = script.status === 204 || script.status === 304;
  if (noBody) return new Response(null, { status: script.status });
  if (script.rawBody !== undefined) {
    return new Response(script.rawBody, {
      status: script.status,
      headers: { 'content-type': script.contentType ?? 'application/json; charset=utf-8' },
    });
  }
  if (script.body === undefined) return new Response(null, { status: script.status });
  return new Response(JSON.stringify(script.body), {
    status: script.status,
    headers: { 'content-type': script.contentType ?? 'application/json; charset=utf-8' },
  });
}

function validScript(input: unknown): ScriptedReply | string {
  if (!input || typeof input !== 'object') return 'a script is an object';
  const s = input as Record<string, unknown>;
  if (typeof s.path !== 'string' || s.path === '') return '"path" must be a non-empty text';
  if (s.method !== undefined && typeof s.method !== 'string') return '"method" must be a text';
  if (s.status !== undefined && (!Number.isInteger(s.status) || (s.status as number) < 200 || (s.status as number) > 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (s.delayMs !== undefined && (typeof s.delayMs !== 'number' || s.delayMs < 0)) return '"delayMs" must be a number of 0 or more';
  if (s.rawBody !== undefined && typeof s.rawBody !== 'string') return '"rawBody" must be a text';
  if (s.contentType !== undefined && typeof s.contentType !== 'string') return '"contentType" must be a text';
  if (s.heldUntil !== undefined && (typeof s.heldUntil !== 'string' || s.heldUntil === '')) return '"heldUntil" must be a non-empty text';
  if (s.times !== undefined && (!Number.isInteger(s.times) || (s.times as number) < 1)) return '"times" must be a whole number of 1 or more';
  if (s.status === undefined && (s.body !== undefined || s.rawBody !== undefined)) return 'a body needs a "status"';
  return s as unknown as ScriptedReply;
}

async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return text === '' ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The control interface tests drive, mounted at /__sandbox. */
export function controlRoutes(): Hono {
  const control = new Hono();

  control.post('/reset', (c) => {
    const scope = currentScope();
    // An unscoped reset forgets every scope's data: not while tests run in theirs.
    if (scope === '' && testScopesActive()) return c.json({ error: 'test scopes are active; reset a scope of your own' }, 409);
    resetScope(scope);
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => {
    const part = c.req.query('path') ?? '';
    const list = recorded.get(currentScope()) ?? [];
    return c.json(list.filter((r) => r.path.includes(part)));
  });

  control.post('/script', async (c) => {
    const input = await readJson(c.req.raw);
    const many = Array.isArray(input) ? input : [input];
    const checked = many.map(validScript);
    const problem = checked.find((s): s is string => typeof s === 'string');
    if (problem) return c.json({ error: problem }, 400);
    const scope = currentScope();
    const list = scripts.get(scope) ?? [];
    for (const s of checked as ScriptedReply[]) list.push({ ...s, remaining: s.times ?? 1 });
    scripts.set(scope, list);
    return c.json({ ok: true });
  });

  control.post('/release', async (c) => {
    const input = (await readJson(c.req.raw)) as Record<string, unknown> | undefined;
    if (typeof input?.name !== 'string' || input.name === '') return c.json({ error: '"name" must be a non-empty text' }, 400);
    gateOf(currentScope(), input.name).open();
    return c.json({ ok: true });
  });

  control.post('/session', async (c) => {
    const input = (await readJson(c.req.raw)) as Record<string, unknown> | undefined;
    const userName = typeof input?.userName === 'string' ? input.userName : '';
    const member = memberByUserName(userName);
    if (!member) return c.json({ error: `no demo member named "${userName}"` }, 404);
    const number = (v: unknown): number | undefined => (v === undefined || v === '' ? undefined : Number(v));
    const localSessionTimeout = number(input?.localSessionTimeout);
    const expiresIn = number(input?.expiresIn);
    for (const v of [localSessionTimeout, expiresIn]) {
      if (v !== undefined && !(Number.isInteger(v) && v > 0)) return c.json({ error: 'timeouts are whole seconds above 0' }, 400);
    }
    return c.json({
      token: issueTokens(member, { expiresIn, localSessionTimeout }),
      member: memberRecord(member, { localSessionTimeout }),
      location: member.location,
    });
  });

  // The date the dated fixtures count from, kept for this scope until its reset.
  control.post('/today', async (c) => {
    const input = (await readJson(c.req.raw)) as Record<string, unknown> | undefined;
    if (!isDateKey(input?.date)) return c.json({ error: 'date must be a calendar date yyyy-MM-dd' }, 400);
    setSandboxToday(input.date);
    return c.json({ ok: true });
  });

  // An empty page of the app's origin, where a test can clear storage before the app starts.
  control.get('/blank', (c) => c.html('<!doctype html><title>blank</title>'));

  control.notFound((c) => c.json({ error: 'no such control call' }, 404));
  return control;
}
