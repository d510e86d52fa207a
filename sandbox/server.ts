/*
 * Builds the sandbox as one Hono app and can put it on a port. A request first enters its scope,
 * then meets the control routes, then a matching script, then the app of its base URL, and last
 * the static files; handlers run in the order they are registered, so that order is part of the
 * behaviour. Route files are imported once per app, when the first service request gets past the
 * script step.
 */
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { serve, type ServerType } from '@hono/node-server';
import { basePrefixes, isOpenEndpoint, unauthorised, type BaseName, type SandboxEnv, type SandboxRouter } from './context';
import { unchangedOnRefusal } from './claims_store';
import { controlRoutes, delay, heldUntilReleased, recordRequest, scriptedResponse, takeScript } from './control';
import { memberForBearer } from './members';
import { runInScope, scopeOfRequest } from './scope';
import { StaticSite } from './static';

const sandboxDir = dirname(fileURLToPath(import.meta.url));
const routesDir = join(sandboxDir, 'routes');
export const repoRoot = resolve(sandboxDir, '..');

/** Every route file: sandbox/routes/<base>/**\/*.ts that is not a test. */
export function routeFiles(dir = routesDir): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  // Directory order can differ between file systems. Sorting keeps the registration order, and
  // with it which of two matching routes answers first, the same everywhere.
  return names.sort().flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function jsonError(status: number, message: string): Response {
  return new Response(JSON.stringify({ Message: message }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** One base URL's app: its routes, the token check in front of them, JSON errors. */
export function newBaseApp(base: BaseName): SandboxRouter {
  const app = new Hono<SandboxEnv>().basePath(basePrefixes[base]);
  const prefix = basePrefixes[base];
  // Registered before the route files are loaded, so it runs ahead of this base's routes and of
  // its not-found answer.
  app.use(async (c, next) => {
    c.set('base', base);
    // The request path still carries the base's prefix, which is cut off for the lookup: with the
    // prefix /sandbox/velmora, /sandbox/velmora/ping is looked up as /ping.
    if (!isOpenEndpoint(app, c.req.path.slice(prefix.length)) && !memberForBearer(c.req.header('authorization'))) {
      return unauthorised();
    }
    await next();
  });
  if (base === 'claims') app.use(unchangedOnRefusal);
  app.onError((err) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`sandbox route failed: ${err instanceof Error ? err.stack : String(err)}`);
    return jsonError(500, 'The sandbox route failed.');
  });
  app.notFound(() => jsonError(404, 'No such endpoint in the sandbox.'));
  return app;
}

async function loadRoutes(bases: Record<BaseName, SandboxRouter>): Promise<void> {
  for (const file of routeFiles()) {
    // routes/qvm/nested/pharmacies.ts yields qvm. A file directly in routes yields its own file
    // name, which is no base, so loading stops with an error.
    const base = relative(routesDir, file).split(sep)[0] as BaseName;
    if (!(base in bases)) throw new Error(`route file outside a base folder: ${file}`);
    const mod = (await import(pathToFileURL(file).href)) as { register?: (r: SandboxRouter) => void };
    if (typeof mod.register !== 'function') throw new Error(`route file without register(r): ${file}`);
    mod.register(bases[base]);
  }
}

/** Longest prefix first, so /sandbox/qvm/v2/… goes to qvm and not to qvmNonV2. */
const prefixOrder = (Object.entries(basePrefixes) as [BaseName, string][]).sort((a, b) => b[1].length - a[1].length);

function baseOf(pathname: string): BaseName | undefined {
  return prefixOrder.find(([, prefix]) => pathname === prefix || pathname.startsWith(prefix + '/'))?.[0];
}

export interface SandboxOptions {
  /** The built app to serve beside the services (index.html for app routes). */
  staticDir?: string;
}

/**
 * The sandbox as a hono app: the insurer's services under /sandbox/<base>/…, the control
 * interface under /__sandbox/, and the built app when `staticDir` is given. Route files
 * are loaded before the first service request is answered.
 */
export function createSandboxApp(options: SandboxOptions = {}): Hono {
  const bases = Object.fromEntries(
    (Object.keys(basePrefixes) as BaseName[]).map((b) => [b, newBaseApp(b)]),
  ) as Record<BaseName, SandboxRouter>;
  let loaded: Promise<void> | undefined;
  const site = options.staticDir ? new StaticSite(options.staticDir) : undefined;

  const app = new Hono();
  app.use(async (c, next) => {
    const scope = scopeOfRequest(c.req.raw.headers);
    await runInScope(scope, next);
  });

  // Mounted ahead of the script step, so that no script can intercept the calls that release or
  // reset it.
  app.route('/__sandbox', controlRoutes());

  // A scripted reply stands in for any path outside the control interface, assets included.
  app.use(async (c, next) => {
    const script = takeScript(c.req.method, c.req.path);
    if (!script) return next();
    // Recorded before the waits below, so a test can see the request while its reply is still
    // pending.
    if (c.req.path.startsWith('/sandbox/')) recordRequest(c.req.raw, await c.req.text());
    if (script.delayMs) await delay(script.delayMs);
    if (script.heldUntil) await heldUntilReleased(script.heldUntil);
    // A script without a status just delays or holds the request; the real service or file then
    // answers.
    if (script.status === undefined) return next();
    c.res = scriptedResponse({ ...script, status: script.status });
  });

  app.all('/sandbox/*', async (c) => {
    const base = baseOf(c.req.path);
    if (!base) return jsonError(404, 'No such service in the sandbox.');
    // Assigned before the await, so requests arriving together share one load and routes are not
    // registered twice. A failed load is kept as well, and later service calls reject with it.
    loaded ??= loadRoutes(bases);
    await loaded;
    const text = await c.req.text();
    recordRequest(c.req.raw, text);
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    // The body has already been read for the record, so the base app gets a new request with the
    // same text. The Request constructor throws when GET or HEAD carries a body.
    const forwarded = new Request(c.req.url, {
      method: c.req.method,
      headers: c.req.raw.headers,
      body: hasBody ? text : undefined,
    });
    return bases[base].fetch(forwarded);
  });

  if (site) {
    app.get('*', (c) => site.respond(c.req.path, c.req.raw.headers) ?? c.text('Not found', 404));
  }
  return app;
}

export interface RunningSandbox {
  readonly port: number;
  readonly url: string;
  readonly server: ServerType;
  close(): Promise<void>;
}

/** Serves the sandbox (and the built app from `staticDir`, default the Velmora build) on a port (0: any free one). */
export function startSandbox({ port, staticDir = join(repoRoot, 'dist', 'velmora'), host = '127.0.0.1' }: { port: number; staticDir?: string; host?: string }): Promise<RunningSandbox> {
  const app = createSandboxApp({ staticDir });
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`;
      resolveStart({
        port: info.port,
        url,
        server,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // A port already in use is reported as an event, not thrown; without this handler the promise
    // would not be rejected.
    server.once('error', rejectStart);
  });
}
