import type { Page } from '@playwright/test';
import { checkA11y, test, expect, brandText, openApp, projectBrand, seedPreference } from './helpers';

const CONFIG = '/assets/json/configs/';
const FAILURE_TITLE = 'The app could not start';

const firstRouteTitle = (page: Page, title: string) => page.locator('ion-title').getByText(title, { exact: true });

test.describe('start-up', () => {
  test('on fresh storage the app opens the terms of use', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
    await checkA11y(page, 'terms of use');
  });

  test('once the terms were accepted the app opens the login', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await seedPreference(page, 'TERMS_OF_USE_ACCEPTANCE', true);
    await openApp(page);
    await expect(firstRouteTitle(page, `Welcome to ${brandText('appName')}`)).toBeVisible();
    await checkA11y(page, 'login');
  });

  // "BRAND" stands for the file of the project's brand.
  const broken: Array<[string, string, { status: number; body: string }]> = [
    ['a missing common theme file', 'themes/common.json', { status: 404, body: 'not found' }],
    ['a brand constants file that is not JSON', 'constants/BRAND.json', { status: 200, body: '{"appName": "' }],
    ['an API brand file holding an array', 'apis/Sandbox/BRAND.json', { status: 200, body: '[]' }],
    ['a device file without its sizes', 'constants/device/mobile.json', { status: 200, body: '{"headerFontSize": 16}' }],
    ['a colour that is not a number', 'themes/BRAND.json', { status: 200, body: '{"primaryColor": "#00557F"}' }],
  ];

  for (const [what, file, reply] of broken) {
    test(`${what} shows the start-up failure instead of a blank page`, async ({ page }) => {
      await page.route(`**${CONFIG}${file.replace('BRAND', projectBrand())}`, (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openApp(page, { freshStorage: true });
      await expect(page.getByRole('alert').getByText(FAILURE_TITLE)).toBeVisible();
      await expect(page.locator('ion-title')).toHaveCount(0);
      await checkA11y(page, 'start-up failure');
    });
  }
});
