/*
 * Drives the sandbox app in process through `app.request`, without opening a port. Tests shape the
 * app through the control paths under /__sandbox/ (scripts, sessions, releases, resets), then call
 * service or asset paths to see the effect. Scripts and recorded requests belong to the scope
 * named in the SCOPE_HEADER header, while one app serves a whole describe block, so state has to
 * be cleared between tests. The last block also needs a folder on disk that is compressed before
 * its app is created.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/vite/precompressed_files';
import { createSandboxApp, routeFiles } from './server';
import { resetScope, SCOPE_HEADER } from './scope';

afterEach(() => resetScope(''));

function tempTree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' to the file path gives its parent, so 'qvm/nested/pharmacies.ts' creates
    // qvm/nested.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const control = (scope: string) => ({ 'content-type': 'application/json', [SCOPE_HEADER]: scope });

describe('route files', () => {
  it('are every .ts file under a base folder except tests and declarations, in a stable order', () => {
    const root = tempTree({
      'velmora/idcard.ts': '',
      'velmora/idcard.test.ts': '',
      'qvm/hospitals.ts': '',
      'qvm/nested/pharmacies.ts': '',
      'claims/types.d.ts': '',
      'claims/notes.md': '',
    });
    // Names are sorted folder by folder, so hospitals.ts comes before the nested folder. claims
    // holds just a declaration and a note and adds nothing.
    expect(routeFiles(root).map((f) => f.slice(root.length + 1))).toEqual([
      'qvm/hospitals.ts',
      'qvm/nested/pharmacies.ts',
      'velmora/idcard.ts',
    ]);
  });
});

describe('control interface', () => {
  const app = createSandboxApp();

  it('a script answers the next calls of its path in its own scope only, then the service answers again', async () => {
    const script = { path: 'hospitals/42/', status: 503, body: { Message: 'busy' }, times: 2 };
    expect((await app.request('/__sandbox/script', { method: 'POST', headers: control('a'), body: JSON.stringify(script) })).status).toBe(200);

    const get = (scope: string) => app.request('/sandbox/qvm/v2/hospitals/42/?isSSAN=false', { headers: { [SCOPE_HEADER]: scope } });
    // Without a bearer token the service itself refuses with 401, which makes 401 the sign that no
    // script stepped in.
    expect((await get('b')).status).toBe(401);
    expect((await get('a')).status).toBe(503);
    expect(await (await get('a')).json()).toEqual({ Message: 'busy' });
    expect((await get('a')).status).toBe(401);

    const seen = await (await app.request('/__sandbox/requests?path=hospitals', { headers: control('a') })).json();
    // Scripted and refused calls are both recorded: 503, 503 and 401 make three. The call from
    // scope 'b' is not in this list.
    expect(seen).toHaveLength(3);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/sandbox/qvm/v2/hospitals/42/', query: { isSSAN: 'false' }, body: null });
  });

  it('records a delayed request as it arrives, with the member its bearer belongs to', async () => {
    const session = await (await app.request('/__sandbox/session', { method: 'POST', headers: control('a'), body: JSON.stringify({ userName: 'demo.talvo' }) })).json();
    const script = { path: 'destinations/countries/FR/', delayMs: 300, status: 200, body: {} };
    await app.request('/__sandbox/script', { method: 'POST', headers: control('a'), body: JSON.stringify(script) });
    // Not awaited yet: the request must still be in progress while the list is read.
    const slow = app.request('/sandbox/qvm/v2/destinations/countries/FR/', {
      headers: { [SCOPE_HEADER]: 'a', authorization: `Bearer ${session.token.AccessToken}` },
    });
    // 50 ms lies well inside the scripted 300 ms, so a record found now cannot have been written
    // along with the reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const seen = await (await app.request('/__sandbox/requests?path=countries/FR', { headers: control('a') })).json();
    expect(seen).toEqual([expect.objectContaining({ member: 'demo.talvo' })]);
    await slow;
    expect(await (await app.request('/__sandbox/requests?path=countries/FR', { headers: control('a') })).json()).toHaveLength(1);
  });

  it('holds a reply until its name is released in its own scope, or the scope is reset', async () => {
    const answered: string[] = [];
    const ask = async (scope: string) => {
      const reply = await app.request('/sandbox/velmora/ping', { headers: { [SCOPE_HEADER]: scope } });
      answered.push(`${scope} ${reply.status} ${await reply.text()}`);
    };
    for (const scope of ['h1', 'h2', 'h3']) {
      await app.request('/__sandbox/script', { method: 'POST', headers: control(scope), body: JSON.stringify({ path: '/ping', status: 200, body: 1, heldUntil: 'late' }) });
    }
    // All three requests start at once and stay pending. The promises keep the scope order:
    // asked[0] is h1, asked[1] is h2 and asked[2] is h3.
    const asked = ['h1', 'h2', 'h3'].map(ask);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toEqual([]);
    // The same name in another scope lets nothing go.
    await app.request('/__sandbox/release', { method: 'POST', headers: control('h2'), body: JSON.stringify({ name: 'late' }) });
    // h1 and h3 are still held here, so waiting for all three would hang until the test times out.
    await asked[1];
    expect(answered).toEqual(['h2 200 1']);
    await app.request('/__sandbox/reset', { method: 'POST', headers: control('h3') });
    // The reset lets the held request finish with its scripted 200 and body 1; it is not turned
    // into the service's 401.
    await asked[2];
    expect(answered).toEqual(['h2 200 1', 'h3 200 1']);
    // Released before the request comes: it is not held at all.
    await app.request('/__sandbox/release', { method: 'POST', headers: control('h1'), body: JSON.stringify({ name: 'late' }) });
    await asked[0];
    // The release stays in force for h1, so a later script with the same name does not wait.
    // Status 204 tells this reply from the earlier 200.
    await app.request('/__sandbox/script', { method: 'POST', headers: control('h1'), body: JSON.stringify({ path: '/ping', status: 204, heldUntil: 'late' }) });
    expect((await app.request('/sandbox/velmora/ping', { headers: { [SCOPE_HEADER]: 'h1' } })).status).toBe(204);
    expect((await app.request('/__sandbox/release', { method: 'POST', headers: control('h1'), body: '{}' })).status).toBe(400);
  });

  it('refuses a reset of every scope while a test scope is active, and resets a scope of its own', async () => {
    await app.request('/__sandbox/requests', { headers: control('busy') });
    // Without a scope header the reset is aimed at all scopes, and 409 protects a test still
    // running in one of them.
    expect((await app.request('/__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' } })).status).toBe(409);
    expect((await app.request('/__sandbox/reset', { method: 'POST', headers: control('busy') })).status).toBe(200);
    // This passes only when no scope is active any more, so it also relies on the scopes of
    // earlier tests having been cleared.
    expect((await app.request('/__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' } })).status).toBe(200);
  });

  it('records form and JSON bodies as objects', async () => {
    // The statuses of these two calls are not checked, since recording happens before the
    // service's token check and does not depend on its outcome.
    await app.request('/sandbox/velmora/accounts/getaccesstoken/', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', [SCOPE_HEADER]: 'f' },
      body: 'UserName=demo.full&ApplicationType=velmora',
    });
    await app.request('/sandbox/cm/servicerequests/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', [SCOPE_HEADER]: 'f' },
      body: '{"a":[1,2]}',
    });
    const seen = await (await app.request('/__sandbox/requests', { headers: control('f') })).json();
    // Records come back in order of arrival. Form fields become string members, while JSON keeps
    // its structure, here a nested array.
    expect(seen.map((r: { body: unknown }) => r.body)).toEqual([{ UserName: 'demo.full', ApplicationType: 'velmora' }, { a: [1, 2] }]);
  });

  it("a reset forgets the scope's requests and scripts and leaves other scopes alone", async () => {
    for (const scope of ['x', 'y']) {
      await app.request('/__sandbox/script', { method: 'POST', headers: control(scope), body: JSON.stringify({ path: '/ping', status: 200, body: 1 }) });
      await app.request('/sandbox/velmora/other', { headers: { [SCOPE_HEADER]: scope } });
    }
    await app.request('/__sandbox/reset', { method: 'POST', headers: control('x') });
    const count = async (scope: string) => (await (await app.request('/__sandbox/requests', { headers: control(scope) })).json()).length;
    expect(await count('x')).toBe(0);
    expect(await count('y')).toBe(1);
    // With its script gone, x falls through to the service's 401, while y still gets the scripted
    // 200.
    expect((await app.request('/sandbox/velmora/ping', { headers: { [SCOPE_HEADER]: 'x' } })).status).toBe(401);
    expect((await app.request('/sandbox/velmora/ping', { headers: { [SCOPE_HEADER]: 'y' } })).status).toBe(200);
  });

  // Each row is wrong in one way, and its second value is text the error must contain, so that the
  // message names the field at fault. Numbers sit just outside the range: status 99, times 0,
  // delayMs -1.
  it.each([
    [{ status: 200 }, '"path"'],
    [{ path: 'a', status: 99 }, '"status"'],
    [{ path: 'a', status: 200, times: 0 }, '"times"'],
    [{ path: 'a', body: {} }, 'a body needs a "status"'],
    [{ path: 'a', status: 200, delayMs: -1 }, '"delayMs"'],
    [{ path: 'a', status: 200, heldUntil: '' }, '"heldUntil"'],
  ])('refuses the script %j', async (script, problem) => {
    const reply = await app.request('/__sandbox/script', { method: 'POST', headers: control('v'), body: JSON.stringify(script) });
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toContain(problem);
  });

  it("a session answer carries a token record, the member record and the member's location", async () => {
    const reply = await app.request('/__sandbox/session', { method: 'POST', headers: control('s'), body: JSON.stringify({ userName: 'demo.talvo', localSessionTimeout: 7 }) });
    const { token, member, location } = await reply.json();
    expect(token).toMatchObject({ TokenType: 'Bearer', UserId: 100002, SiteId: 3, Result: 'VALID', ExpiresIn: 3600 });
    expect(member.Account.LocalSessionTimeout).toBe(7);
    expect(location).toMatchObject({ city: 'Bangkok' });
    const served = await app.request('/sandbox/velmora/anything', { headers: { authorization: `Bearer ${token.AccessToken}` } });
    // 404 means the token was accepted and no route was found; a refused token would give 401.
    expect(served.status).toBe(404);
  });
});

describe('base URL prefixes', () => {
  const app = createSandboxApp();
  // The qvmx row starts with the same letters as qvm and still belongs to no base, because a
  // prefix has to be followed by a slash or the end of the path.
  it.each([
    ['/sandbox/qvm/v2/hospitals/1/', 'qvm v2'],
    ['/sandbox/qvm/images/1/', 'qvm'],
    ['/sandbox/qvmx/images/', 'none'],
    ['/sandbox/elsewhere/', 'none'],
  ])('%s belongs to %s', async (path, base) => {
    const reply = await app.request(path);
    // Every base answers 401 to a request without a token; a path of no base is 404.
    expect(reply.status).toBe(base === 'none' ? 404 : 401);
  });
});

describe('the built app', () => {
  // 200 lines of 27 characters, 5,400 in all, are enough for the build step to write compressed
  // copies, whereas the seven-character JSON file stays plain.
  const bigScript = 'console.log("member app");\n'.repeat(200);
  const root = tempTree({ 'index.html': '<!doctype html><div id="root"></div>', 'static/app-1.js': bigScript, 'assets/json/configs/x.json': '{"a":1}' });
  let app: ReturnType<typeof createSandboxApp>;
  beforeAll(async () => {
    // As the build leaves it: brotli and gzip copies beside the files worth compressing.
    await precompressFolder(root);
    // The static files are read into memory when the app is created, so copies written after this
    // line would not be served.
    app = createSandboxApp({ staticDir: root });
  });

  it('serves files, and index.html for app routes', async () => {
    const route = await app.request('/Terms_Of_Use');
    expect(route.headers.get('content-type')).toContain('text/html');
    expect(await route.text()).toContain('id="root"');
    expect(await (await app.request('/assets/json/configs/x.json')).json()).toEqual({ a: 1 });
  });

  // These paths end in a file extension, so index.html does not stand in for them. URL parsing
  // already resolves '..' and '%2e%2e', which turns the last two into /package.json, a name not
  // among the loaded files.
  it.each(['/static/missing.js', '/assets/json/configs/missing.json', '/../package.json', '/%2e%2e/package.json'])(
    '%s is not found',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  const decode: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

  // The server's own preference decides, not the order in the header: the first row names gzip
  // first and still gets br. A q of 0 rules br out in the third row.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets the build\'s %s copy, with the cache headers', async (accept, encoding) => {
    const reply = await app.request('/static/app-1.js', { headers: { 'accept-encoding': accept } });
    expect(reply.headers.get('content-encoding')).toBe(encoding === 'none' ? null : encoding);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(decode[encoding](Buffer.from(await reply.arrayBuffer())).toString()).toBe(bigScript);
  });

  it('a file the build left uncompressed is served plain and must be revalidated; the copies are no files of their own', async () => {
    const config = await app.request('/assets/json/configs/x.json', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(config.headers.get('content-encoding')).toBeNull();
    expect(config.headers.get('cache-control')).toBe('no-cache');
    // Copies are attached to their plain file instead of being listed under their own path, and
    // the .br extension rules out the index.html fallback.
    expect((await app.request('/static/app-1.js.br')).status).toBe(404);
  });

  it('answers 304 to the entity tag of the copy it would send, and only to that one', async () => {
    const br = { 'accept-encoding': 'br' };
    const first = await app.request('/static/app-1.js', { headers: br });
    // A copy's tag is the plain file's tag with the encoding put before the closing quote, so
    // "abc" becomes "abc-br". A request without Accept-Encoding is compared with "abc" and gets
    // the full body.
    const tag = first.headers.get('etag')!;
    expect((await app.request('/static/app-1.js', { headers: { ...br, 'if-none-match': tag } })).status).toBe(304);
    const plain = await app.request('/static/app-1.js', { headers: { 'if-none-match': tag } });
    expect(plain.status).toBe(200);
    expect(await plain.text()).toBe(bigScript);
  });

  it('a scripted reply may stand in for a configuration asset', async () => {
    // `rawBody` is sent as it stands, which allows a reply that is not valid JSON; this text
    // breaks off after the colon.
    await app.request('/__sandbox/script', { method: 'POST', headers: control('c'), body: JSON.stringify({ path: 'configs/x.json', status: 200, rawBody: '{"a":' }) });
    const reply = await app.request('/assets/json/configs/x.json', { headers: { [SCOPE_HEADER]: 'c' } });
    expect(await reply.text()).toBe('{"a":');
  });
});
