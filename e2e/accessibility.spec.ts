import type { Page } from '@playwright/test';
import { dialogTextsRead } from './accessibility';
import {
  checkA11y,
  demoMembers,
  expect,
  openApp,
  projectPlatform,
  pushRoute,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
} from './helpers';

const dialog = (page: Page) => page.getByRole('alertdialog');
const title = (page: Page, text: string) => page.locator('ion-title').getByText(text, { exact: true });

async function openLogin(page: Page): Promise<void> {
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: 15_000 });
}

test('"Invalid Login": the title, the message and OK read on the alert by their computed colours', async ({ page }) => {
  await openLogin(page);
  await signInThroughLogin(page, demoMembers.full.userName, 'not-the-password');
  // The refusal follows the sign-in's round trip to the service, like the other answers to LOGIN.
  await expect(dialog(page).getByText('Invalid Login')).toBeVisible({ timeout: 15_000 });
  const measured = await dialogTextsRead(page);
  expect(measured).toEqual([
    { text: 'Invalid Login', reads: true },
    { text: expect.stringMatching(/^The user name or password entered was incorrect/), reads: true },
    { text: 'OK', reads: true },
  ]);
});

test('the time-out alert has no title: it is named by its message, set in the large body style on iOS', async ({ page, sandbox }) => {
  await openLogin(page);
  await sandbox.script({ path: 'accounts/getaccesstoken/', status: 502, body: {} });
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  const message = 'We are sorry; we had some trouble processing your request. Try again.';
  await expect(page.getByRole('alertdialog', { name: message })).toBeVisible();
  const text = page.getByRole('alertdialog').locator('.alert-message');
  if (projectPlatform() === 'ios') {
    await expect(text).toHaveCSS('font-family', /Lato/);
    await expect(text).toHaveCSS('font-weight', '500');
  }
  expect(await dialogTextsRead(page)).toEqual([
    { text: expect.stringMatching(/^We are sorry; we had some trouble/), reads: true },
    { text: 'OK', reads: true },
  ]);
});

test.describe('More pages', () => {
  async function openMoreRow(page: Page, row: string): Promise<void> {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '');
    await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
    await expect(title(page, 'More')).toBeVisible();
    await page.locator('.more-tab').getByText(row, { exact: true }).click();
  }

  test('"About This Application": its scrolling text can be reached from the keyboard', async ({ page }) => {
    await openMoreRow(page, 'About This Application');
    await expect(title(page, 'About this Application')).toBeVisible();
    await expect(page.getByRole('region', { name: 'About this Application' })).toHaveAttribute('tabindex', '0');
    await checkA11y(page, '"About this Application"');
  });

  test('"Network Providers"', async ({ page }) => {
    await openMoreRow(page, 'Network Providers');
    await expect(title(page, 'Network Providers')).toBeVisible();
    await checkA11y(page, '"Network Providers"');
  });
});
