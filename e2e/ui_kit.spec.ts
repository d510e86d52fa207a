import type { Page } from '@playwright/test';
import { rgbaOfArgb, shadeReaching } from '../src/theme/contrast';
import { dialogTextsRead } from './accessibility';
import { checkA11y, test, expect, brandColor, brandText, openApp, pushRoute, signInAsDemoMember, demoMembers } from './helpers';

interface KitTexts {
  genErrorDetailMsg: string;
  contactUs: string;
  okText: string;
}

function kitTexts(): KitTexts {
  return { genErrorDetailMsg: brandText('genErrorDetailMsg'), contactUs: brandText('contactUs'), okText: brandText('okText') };
}

/** A theme colour of the brand ("0xAARRGGBB") as channels. */
const themeRgba = (name: string) => rgbaOfArgb(Number(brandColor(name)));

const alert = (page: Page) => page.locator('ion-alert');

async function showErrorCode(page: Page, code: string, message = '') {
  await pushRoute(page, '/dev/errorDisplay');
  await page.getByRole('textbox', { name: 'Code' }).fill(code);
  if (message) await page.getByRole('textbox', { name: 'Message' }).fill(message);
  await page.getByRole('button', { name: 'Show error' }).click();
}

test.describe('generic error page', () => {
  test('"/genericError" shows "Error", the configured message and the contact row', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await pushRoute(page, '/genericError');
    await expect(page.locator('.kit-app-bar-title').getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText(texts.genErrorDetailMsg)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.contactUs })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await checkA11y(page, 'generic error page');
  });

  test('"/genericErrorWithoutMenu" has no slide menu', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await pushRoute(page, '/genericErrorWithoutMenu');
    await expect(page.getByRole('button', { name: texts.contactUs })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await checkA11y(page, 'generic error page without a menu');
  });

  test('outside the tab group the contact row opens the Contact Us page over the error page', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await pushRoute(page, '/genericError');
    await expect(page.getByText(texts.genErrorDetailMsg)).toBeVisible();
    await page.getByRole('button', { name: texts.contactUs }).click();
    // The Contact Us page now covers the error page, which stays beneath it.
    await expect(page.getByText(texts.genErrorDetailMsg)).toBeHidden();
    await expect(page.getByText(texts.genErrorDetailMsg)).toHaveCount(1);
    await checkA11y(page, 'Contact Us over the error page');
  });

  test('before the Home tab was shown the slide menu lists "Home" alone, which closes the menu and the page', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await pushRoute(page, '/genericError');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('complementary', { name: 'Menu' });
    // A row's button lives in the item's shadow root, so its text is read from the list item.
    await expect(menu.getByRole('listitem')).toHaveText(['Home']);
    await expect(menu.getByRole('button')).toHaveCount(1);
    await checkA11y(page, 'slide menu');
    await menu.getByRole('button', { name: 'Home' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByText(texts.genErrorDetailMsg)).toHaveCount(0);
  });
});

test.describe('loading indicator', () => {
  test('covers the app while a slow reply is on its way and is gone after it', async ({ page, sandbox }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    // Long enough for the indicator to be measured while it is up.
    await sandbox.script({ path: 'accounts/getmemberinfo/', delayMs: 3000 });
    await pushRoute(page, '/dev/indicator');
    await page.getByRole('button', { name: 'Load member record' }).click();
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toBeVisible();
    await expect(indicator).toContainText('Loading');
    // "Loading" reads by its computed colours over the barrier (iOS) or in its box (Android).
    expect(await dialogTextsRead(page)).toEqual([{ text: 'Loading', reads: true }]);
    await checkA11y(page, 'loading indicator');
    await expect(indicator).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('status')).toHaveText('Loaded');
  });
});

test.describe('error-code display', () => {
  test('"CO1001" opens the generic error page and no alert', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await showErrorCode(page, 'CO1001');
    await expect(page.getByText(texts.genErrorDetailMsg)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });

  test('"LO1003" shows an alert that a tap outside leaves open and OK closes', async ({ page }) => {
    await openApp(page);
    const texts = kitTexts();
    await showErrorCode(page, 'LO1003');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Policy Expired');
    await expect(dialog).toContainText('You no longer have access to the mobile app. Please visit the website for more information.');
    await checkA11y(page, 'error-code alert');
    await page.mouse.click(8, 8);
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: texts.okText }).click();
    await expect(alert(page)).toHaveCount(0);
  });

  test('a code the table lacks shows the fallback alert with the given message', async ({ page }) => {
    await openApp(page);
    await showErrorCode(page, 'CL1001', 'Your claim could not be sent.');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Timeout');
    await expect(dialog).toContainText('Your claim could not be sent.');
    await checkA11y(page, 'fallback error alert');
  });
});

test.describe('in-app web view', () => {
  test('an http page of the insurer loads over https in the frame, with grey arrows and Done', async ({ page }) => {
    await openApp(page);
    // The brand's own web site: an insurer host the app's content policy lets it frame.
    const app = new URL(brandText('appWebsite'));
    await pushRoute(page, '/customWebView', { url: `http://${app.host}/help/page?x=1`, title: 'Help' });
    const frame = page.locator('iframe.kit-web-view-frame');
    await expect(frame).toHaveAttribute('src', `https://${app.host}/help/page?x=1`);
    // Scripts and forms run; nothing opens outside the frame (no pop-ups, no top navigation).
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(page.locator('.kit-app-bar-title').getByText('Help')).toBeVisible();
    await checkA11y(page, 'in-app web view');
    // The frame's history cannot be read: both arrows stay grey and a tap leaves the page as it is.
    // The separator grey, darkened until it reads on the bar's light grey (3:1).
    const { r, g, b } = shadeReaching(themeRgba('fromSeparatorLineColor'), themeRgba('sectionHeaderBGColor'), 3);
    const grey = `rgb(${r}, ${g}, ${b})`;
    const bar = page.locator('.kit-web-view-bar');
    for (const name of ['Back', 'Forward']) {
      await expect(bar.getByRole('button', { name }).locator('.kit-image')).toHaveCSS('background-color', grey);
      await bar.getByRole('button', { name }).click();
    }
    await expect(frame).toHaveAttribute('src', `https://${app.host}/help/page?x=1`);
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(frame).toHaveCount(0);
  });

  test('an address of another scheme is never loaded', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/customWebView', { url: 'javascript:alert(1)', title: 'Bad' });
    await page.waitForTimeout(300);
    // The refused page closes itself without a frame (the start page may hold frames of its own).
    await expect(page.locator('.kit-web-view')).toHaveCount(0);
    await expect(page.locator('iframe.kit-web-view-frame')).toHaveCount(0);
  });
});
