import type { Locator, Page } from '@playwright/test';
import { rgbaOfArgb, shadeReaching } from '../src/theme/contrast';
import { dialogTextsRead } from './accessibility';
import { checkA11y, test, expect, brandColor, brandText, openApp, projectBrand, pushRoute, signInAsDemoMember, demoMembers } from './helpers';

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
    // Held while the indicator is measured.
    await sandbox.script({ path: 'accounts/getmemberinfo/', heldUntil: 'measured' });
    await pushRoute(page, '/dev/indicator');
    await page.getByRole('button', { name: 'Load member record' }).click();
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toBeVisible();
    await expect(indicator).toContainText('Loading');
    // "Loading" reads by its computed colours over the barrier (iOS) or in its box (Android).
    expect(await dialogTextsRead(page)).toEqual([{ text: 'Loading', reads: true }]);
    await checkA11y(page, 'loading indicator');
    await sandbox.release('measured');
    await expect(indicator).toHaveCount(0);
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

interface Span {
  left: number;
  right: number;
}

/** The bar whose title reads `title`, once its page has slid into place. */
async function settledBar(page: Page, title: string): Promise<Locator> {
  const bar = page.locator('.kit-app-bar:visible', { has: page.locator('.kit-app-bar-title').getByText(title, { exact: true }) });
  await expect(bar).toHaveCount(1);
  await expect.poll(() => bar.evaluate((b) => b.getBoundingClientRect().left)).toBe(0);
  return bar;
}

async function spanOf(item: Locator): Promise<Span> {
  const box = (await item.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

/**
 * Checks the bar titled `title`: its trailing button `trailing` ends within 16 px of the bar's
 * right edge, and the part of the title that shows lies clear of that button and of the back
 * button. Gives the shown title's extent and whether it is cut short with an ellipsis.
 */
async function expectTitleClearOfActions(page: Page, title: string, trailing: string): Promise<{ bar: Span; shown: Span; ellipsis: boolean }> {
  const bar = await settledBar(page, title);
  const { shown, ellipsis } = await bar.locator('.kit-app-bar-title-text').evaluate((text) => {
    const box = text.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(text);
    const glyphs = range.getBoundingClientRect();
    return {
      shown: { left: Math.max(glyphs.left, box.left), right: Math.min(glyphs.right, box.right) },
      ellipsis: getComputedStyle(text).textOverflow === 'ellipsis' && text.scrollWidth > text.clientWidth,
    };
  });
  const barSpan = await spanOf(bar);
  const action = await spanOf(bar.locator('.kit-app-bar-end').getByRole('button', { name: trailing, exact: true }));
  expect(action.right, `${trailing} at the bar's end`).toBeGreaterThanOrEqual(barSpan.right - 16);
  expect(action.right).toBeLessThanOrEqual(barSpan.right);
  expect(shown.right, `"${title}" before ${trailing}`).toBeLessThan(action.left);
  const back = bar.locator('.kit-app-bar-start').getByRole('button', { name: 'Back' });
  if ((await back.count()) > 0) expect(shown.left, `"${title}" after Back`).toBeGreaterThan((await spanOf(back)).right);
  return { bar: barSpan, shown, ellipsis };
}

const moduleRow = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();

test.describe('app bar', () => {
  test('on an iPhone a document\'s title is centred between Back and the share icon at the bar\'s end; a longer one ends in an ellipsis', { tag: '@ios-look' }, async ({ page, sandbox }) => {
    // @ios-look: the iOS bar centres its title over the whole bar, between the back button and the action
    const velmora = projectBrand() === 'Velmora';
    if (!velmora) {
      // No Kestrin member has dental cover, whose guides are named so: the member's guide is listed under that name.
      const kestrinDocument = (type: string, description: string, name: string) =>
        ({ DocumentType: type, Year: '2025', Uri: `documents/${name}`, Description: description, Lang: 'en', GroupID: 7040, DocumentName: name, TEMPLATES: null });
      const items = [kestrinDocument('sbc', 'Summary of Benefits and Coverage 2025', 'sbc-2025.pdf'), kestrinDocument('guide', 'Member Guide - Medical', 'member-guide.pdf')];
      await sandbox.script({ method: 'GET', path: '/documents/mobile/search/', status: 200, body: { Items: items, ItemCount: items.length, AdminResponse: null, Templates: null } });
    }
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '');
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Resources & Documents', { exact: true }).click();
    await settledBar(page, 'Resources & Documents');
    await checkA11y(page, 'Resources & Documents');
    if (velmora) {
      // demo.full's overlapping medical and dental cover lists the guides on a page of their own.
      await moduleRow(page, 'Member Guide').click();
      await settledBar(page, 'Member Guides');
      await checkA11y(page, 'Member Guides');
    }
    await moduleRow(page, 'Member Guide - Medical').click();
    const guide = await expectTitleClearOfActions(page, 'Member Guide - Medical', 'Share');
    expect(guide.ellipsis, 'the whole title shows').toBe(false);
    expect(Math.abs((guide.shown.left + guide.shown.right) / 2 - (guide.bar.left + guide.bar.right) / 2), 'centred on the bar').toBeLessThanOrEqual(1);
    await checkA11y(page, 'Member Guide - Medical');

    await page.goBack();
    if (velmora) await page.goBack();
    await moduleRow(page, 'Coverage and Benefits').click();
    await moduleRow(page, 'Summary of Benefits and Coverage 2025').click();
    let longTitle = 'Summary of Benefits and Coverage 2025';
    if (velmora) {
      // With a dental cover the summaries are listed by cover first.
      await settledBar(page, longTitle);
      await checkA11y(page, 'medical and dental summaries');
      await moduleRow(page, '2025 Dental').click();
      longTitle = 'Dental Summary of Benefits 2025';
    }
    const summary = await expectTitleClearOfActions(page, longTitle, 'Share');
    expect(summary.ellipsis, 'the title ends in an ellipsis').toBe(true);
    await checkA11y(page, longTitle);
  });

  test('CANCEL and the menu icon sit at the bar\'s end, clear of the title', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, 'My Location', false);
    await expectTitleClearOfActions(page, 'My Location', 'Menu');
    await checkA11y(page, 'My Location');
    await pushRoute(page, '/claimGetStarted');
    await expectTitleClearOfActions(page, 'eClaim', 'CANCEL');
    await checkA11y(page, 'eClaim');
  });
});
