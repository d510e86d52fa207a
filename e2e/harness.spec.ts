/*
 * Exercises the test sandbox and the helpers themselves, so that other specs can rely on scripted
 * replies, recorded requests and seeded storage. Most cases open the app, queue a reply with
 * `sandbox.script`, call the service through `fetchFromPage` and then read back what the sandbox
 * recorded. Scripts and records belong to a scope named by a cookie, which is why calls are made
 * from inside a page. A 401 serves as the sign that no script answered and the sandbox itself did.
 */
import {
  test,
  expect,
  openApp,
  demoMembers,
  demoLocations,
  signInAsDemoMember,
  setLocation,
  seedPreference,
  readPreference,
  seedDbRow,
  readDbRows,
  type ScriptedReply,
} from './helpers';

// Calls the sandbox from inside the page, as the app does: same origin, the test's cookie.
async function fetchFromPage(page: import('@playwright/test').Page, path: string, init: RequestInit = {}) {
  // The callback runs in the browser and cannot see the test's variables, so `path` and `init` are
  // passed as an argument and must be serialisable. The body comes back as raw text, which lets
  // malformed JSON be compared unchanged. `ms` is evaluated last, after the body has been read, so
  // it covers the whole reply.
  return page.evaluate(
    async ({ path, init }) => {
      const started = performance.now();
      const reply = await fetch(path, init);
      return {
        status: reply.status,
        type: reply.headers.get('content-type'),
        text: await reply.text(),
        ms: performance.now() - started,
      };
    },
    { path, init },
  );
}

test.describe('sandbox and harness', () => {
  test('the app is served from the sandbox origin, app routes fall back to the page, scripts are compressed', async ({ page, request }) => {
    await openApp(page, { path: '/some/app/route' });
    await expect(page.locator('#root')).toBeAttached();
    expect(new URL(page.url()).searchParams.get('platform')).toBe(test.info().project.metadata.platform);

    const html = await (await request.get('/')).text();
    // The script's address is taken from the served page, so the case does not depend on a fixed
    // bundle name.
    const script = /src="(\/static\/[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeTruthy();
    const reply = await request.get(script!, { headers: { 'accept-encoding': 'gzip' } });
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-encoding']).toBe('gzip');
    // The fallback to the page must not reach `/static/`, or a missing script would come back as
    // HTML with status 200.
    expect((await request.get('/static/missing.js')).status()).toBe(404);
  });

  // Each row holds the wording for the title, the scripted reply and what the page should receive.
  // `rawBody` carries text that is not valid JSON, which `body` could not express.
  const scripted: Array<[string, ScriptedReply, { status: number; text: string }]> = [
    ['a JSON body', { path: 'accounts/enrollment/', status: 200, body: { Result: 'SUCCESS' } }, { status: 200, text: '{"Result":"SUCCESS"}' }],
    ['a malformed JSON body', { path: 'accounts/enrollment/', status: 200, rawBody: '{"Result": ' }, { status: 200, text: '{"Result": ' }],
    ['a server failure', { path: 'accounts/enrollment/', status: 500, body: { Message: 'down' } }, { status: 500, text: '{"Message":"down"}' }],
    ['an empty 204', { path: 'accounts/enrollment/', status: 204 }, { status: 204, text: '' }],
  ];

  for (const [what, script, expected] of scripted) {
    test(`a scripted reply with ${what} reaches the page once and the request is recorded`, { tag: '@once' }, async ({ page, sandbox }) => {
      await openApp(page);
      await sandbox.script(script);
      const first = await fetchFromPage(page, '/sandbox/velmora/accounts/enrollment/?user_id=100001');
      // Only status and text are compared, since the timing differs from run to run.
      expect({ status: first.status, text: first.text }).toEqual(expected);

      // Used up: the next call reaches the sandbox itself, which wants a bearer token.
      const second = await fetchFromPage(page, '/sandbox/velmora/accounts/enrollment/?user_id=100001');
      expect(second.status).toBe(401);

      const seen = await sandbox.requests('accounts/enrollment');
      // Both calls are recorded, the scripted one and the one refused with 401.
      expect(seen.map((r) => [r.method, r.path, r.query.user_id])).toEqual([
        ['GET', '/sandbox/velmora/accounts/enrollment/', '100001'],
        ['GET', '/sandbox/velmora/accounts/enrollment/', '100001'],
      ]);
    });
  }

  test('a delayed reply waits, a method-bound script leaves other methods alone, times counts down', { tag: '@once' }, async ({ page, sandbox }) => {
    await openApp(page);
    await sandbox.script([
      { method: 'POST', path: 'claims/submit/', status: 201, delayMs: 400, body: { ok: true }, times: 2 },
    ]);
    // The GET comes first to show that it neither matches the POST script nor spends one of its
    // two uses.
    const get = await fetchFromPage(page, '/sandbox/claims/claims/submit/');
    expect(get.status).toBe(401);
    const posts = [];
    for (let i = 0; i < 3; i++) {
      posts.push(await fetchFromPage(page, '/sandbox/claims/claims/submit/', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' }));
    }
    // Two uses answer the first two posts with 201; the third finds none left and gets the
    // sandbox's own 401.
    expect(posts.map((p) => p.status)).toEqual([201, 201, 401]);
    // Twenty milliseconds below the scripted 400, leaving some room for timer and clock rounding.
    expect(posts[0].ms).toBeGreaterThanOrEqual(380);
    const recorded = await sandbox.requests('claims/submit');
    expect(recorded.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }]);
  });

  test("one test's scripts and recorded requests are invisible to another's browser", { tag: '@once' }, async ({ page, sandbox, browser, baseURL }) => {
    await openApp(page);
    // Five uses leave four after the single matching call below, so the 401 at the end is due to
    // the reset and not to a used-up script.
    await sandbox.script({ path: 'profile/items/save', status: 418, times: 5 });

    const other = await browser.newContext({ baseURL });
    // A new context has its own cookies, and a different scope value makes the sandbox treat it as
    // another test.
    await other.addCookies([{ name: 'sandbox_scope', value: `${sandbox.scope}-other`, url: baseURL! }]);
    const otherPage = await other.newPage();
    await otherPage.goto('/__sandbox/blank');
    expect((await fetchFromPage(otherPage, '/sandbox/velmora/profile/items/save')).status).toBe(401);
    await other.close();

    expect((await fetchFromPage(page, '/sandbox/velmora/profile/items/save')).status).toBe(418);
    // One, not two: the other browser's call to the same path is missing from this scope's record.
    expect((await sandbox.requests('profile/items')).length).toBe(1);
    await sandbox.reset();
    expect(await sandbox.requests()).toEqual([]);
    expect((await fetchFromPage(page, '/sandbox/velmora/profile/items/save')).status).toBe(401);
  });

  test('the control interface issues a session for a demo member and refuses unknown names', { tag: '@one-look' }, async ({ sandbox }) => {
    const full = demoMembers.full;
    const { token, member } = await sandbox.session(full.userName);
    expect(token).toMatchObject({ TokenType: 'Bearer', UserId: Number(full.userId), SiteId: Number(full.siteId), Result: 'VALID' });
    expect(member).toMatchObject({ Result: 'SUCCESS', Account: { User: { UserName: full.userName } } });
    // The failed lookup rejects with a message containing 404, and without the `await` the case
    // could end before that was checked.
    await expect(sandbox.session('nobody')).rejects.toThrow(/404/);
  });

  test("the app's control surface installs a demo member and seeds and reads preferences and rows", async ({ page, sandbox }) => {
    // Starts from empty storage because the row check below compares the whole table, so a
    // leftover row would break it.
    await openApp(page, { freshStorage: true });
    const second = demoMembers.second;
    const installed = await signInAsDemoMember(page, second.userName);
    expect(installed).toMatchObject({
      userName: second.userName,
      userId: Number(second.userId),
      siteId: Number(second.siteId),
      location: { city: second.location.city },
    });
    await setLocation(page, demoLocations.paris);

    await seedPreference(page, 'TERMS_OF_USE_ACCEPTANCE', true);
    await seedPreference(page, 'APP_VERSION_INFO', '5.4.0');
    // `toBe` also checks the type: the boolean must come back as `true`, not as the text "true".
    expect(await readPreference(page, 'TERMS_OF_USE_ACCEPTANCE')).toBe(true);
    expect(await readPreference(page, 'APP_VERSION_INFO')).toBe('5.4.0');

    const row = { UserId: '1', SavedItemType: 'DOCTOR', SavedItemId: '9001', SavedItemData: '{"title":"Dr. Ines Moreau"}' };
    const id = await seedDbRow(page, 'SavedItems', row);
    // The id returned by the seeding call must be the stored row's `ID`, and the other columns
    // must come back unchanged.
    expect(await readDbRows(page, 'SavedItems')).toEqual([{ ID: id, ...row }]);

    // Control calls are not service requests: nothing of them is recorded.
    expect(await sandbox.requests('/sandbox/')).toEqual([]);
  });
});
