// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page, Request } from '@playwright/test';
import { brandText, checkA11y, demoMembers, expect, openApp, pushRoute, TERMS_ACCEPTED, signInThroughLogin, test, type RecordedRequest, SLOW_STEP_MS } from './helpers';

// Member A's token refresh is still on its way when A logs out and member B signs in: the
// sandbox holds its answer until B's Home is shown.
const LATE_REFRESH = 'the refresh of the previous session';

const welcome = (page: Page) => page.locator('.kit-app-bar-title').getByText(`Welcome to ${brandText('appName')}`, { exact: true });
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Tabs' });
const dialog = (page: Page) => page.getByRole('alertdialog');

async function signInToHome(page: Page, member: { userName: string; password: string }): Promise<void> {
  await expect(welcome(page)).toBeVisible({ timeout: SLOW_STEP_MS });
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await pushRoute(page, '');
  await expect(tabs(page)).toBeVisible();
}

async function logOut(page: Page): Promise<void> {
  await tabs(page).getByRole('tab', { name: 'More' }).click();
  await page.locator('.more-tab').getByText('Log Out', { exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await checkA11y(page, 'log-out question');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(welcome(page)).toBeVisible();
}

const carriesToken = (r: RecordedRequest) => r.headers.authorization !== undefined;

test.describe('a late answer of the previous member’s session', () => {
  for (const late of [
    { what: 'a late refresh that renews the token', reply: {} },
    { what: 'a late refresh that is refused', reply: { status: 200, body: { Result: 'INVALID', Message: 'invalid_grant : Invalid refresh token' } } },
  ]) {
    test(`${late.what} reaches nothing of the next member’s session`, async ({ page, sandbox }) => {
      const [a, b] = [demoMembers.full, demoMembers.second];
      // A's notices meet a 401; the refresh that follows answers only after B has signed in.
      await sandbox.script([
        { method: 'GET', path: '/resources/alerts', status: 401, body: { Message: 'expired' } },
        { path: 'accounts/refreshtoken/', heldUntil: LATE_REFRESH, ...late.reply },
      ]);
      // Whether the refresh's answer reached the page, or the page dropped the request first.
      const refreshes: string[] = [];
      const isRefresh = (request: Request) => request.url().includes('accounts/refreshtoken/');
      page.on('requestfinished', (request) => isRefresh(request) && refreshes.push('answered'));
      page.on('requestfailed', (request) => isRefresh(request) && refreshes.push('dropped'));
      await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
      await expect(welcome(page)).toBeVisible({ timeout: SLOW_STEP_MS });
      await checkA11y(page, 'login');
      await signInToHome(page, a);
      await expect.poll(async () => (await sandbox.requests('accounts/refreshtoken/')).length).toBe(1);
      await logOut(page);
      const loggedOutAt = (await sandbox.requests()).length;

      await signInToHome(page, b);
      // The late answer goes out now (the page may have dropped A's request at the log-out):
      // B's session goes on, and B's Home asks again with B's token.
      await sandbox.release(LATE_REFRESH);
      await expect.poll(() => refreshes).toHaveLength(1);
      await tabs(page).getByRole('tab', { name: 'More' }).click();
      await tabs(page).getByRole('tab', { name: 'Home' }).click();
      await expect(tabs(page)).toBeVisible();
      await expect(welcome(page)).toBeHidden();
      await checkA11y(page, 'Home of the next member');

      const log = await sandbox.requests();
      const afterLogOut = log.slice(loggedOutAt).filter(carriesToken);
      expect(afterLogOut.length).toBeGreaterThan(0);
      // Every request with a token after A left is B's (a token the sandbox no longer knows counts as not B's).
      expect(afterLogOut.filter((r) => r.member !== b.userName).map((r) => r.path)).toEqual([]);
      expect(afterLogOut.some((r) => r.path.endsWith('/resources/alerts') && r.query.member_id === b.memberId)).toBe(true);
      // A's notices were asked once, never repeated after the refresh.
      expect(log.filter((r) => r.path.endsWith('/resources/alerts') && r.member === a.userName)).toHaveLength(1);
      expect(await sandbox.requests('accounts/refreshtoken/')).toHaveLength(1);
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});
