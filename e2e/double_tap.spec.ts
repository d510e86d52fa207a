// A member who taps twice quickly meant one tap: the second must not land on what the first one
// drew (a page sliding in) or uncovered (the page under a closed dialog or a popped page).
// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Locator, Page } from '@playwright/test';
import { openClaimsHome } from './claims_helpers';
import { openNonUsFinder } from './finder_helpers';
import {
  brandText,
  checkA11y,
  demoLocations,
  demoMembers,
  doubleTap,
  expect,
  layerOpened,
  openApp,
  pageClock,
  StampedFinger,
  openedLinks,
  openHome,
  pushRoute,
  signInAsDemoMember,
  signInThroughLogin,
  TERMS_ACCEPTED,
  projectPlatform,
  test,
  SLOW_STEP_MS,
} from './helpers';

const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const tile = (page: Page, text: string) => page.locator('.kit-square-box:visible').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('alertdialog');
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');

/** Two quick taps on `target`; once the screen takes taps again, `shown` is in view and `notShown` nowhere. */
async function doubleTapShowsOnly(page: Page, target: Locator, shown: Locator, notShown: Locator, label: string): Promise<void> {
  await doubleTap(page, target, 'touch');
  await expect(shown).toBeVisible();
  await layerOpened(page);
  await expect(notShown).toHaveCount(0);
  await checkA11y(page, label);
}

test.describe('a page pushed by a tap takes no tap until it is in place', () => {
  test('each question before a claim, tapped twice, shows the next question only', { tag: '@ios-look' }, async ({ page }) => {
    test.slow();
    await openClaimsHome(page);
    await page.getByText('New eClaim', { exact: true }).click();
    await expect(page.getByText('How do you want to file your eClaim?')).toBeVisible();
    const question = (text: string | RegExp) => page.getByText(text);
    const steps: { answer: string; next: string | RegExp; after: string | RegExp }[] = [
      { answer: 'Complete the Form in the App', next: 'Who will receive the reimbursement ?', after: 'Please choose the desired reimbursement method:' },
      { answer: 'Primary Member', next: 'Please choose the desired reimbursement method:', after: 'Is the patient covered under other health insurance?' },
      { answer: 'US Dollar Check', next: 'Is the patient covered under other health insurance?', after: "Was the patient's treatment due to an accident or work-related injury?" },
      { answer: 'your only healthcare provider', next: "Was the patient's treatment due to an accident or work-related injury?", after: /participation in an intercollegiate sport\?$/ },
      { answer: 'I did not have', next: /participation in an intercollegiate sport\?$/, after: 'ECLAIM NICKNAME' },
    ];
    for (const { answer, next, after } of steps) {
      await doubleTapShowsOnly(page, tile(page, answer), question(next), question(after), `after a double tap on "${answer}"`);
    }
  });

  test('"Unsubmitted eClaims" and "Completed Claims" tapped twice show their list, no draft or claim', { tag: '@ios-look' }, async ({ page }) => {
    await openClaimsHome(page);
    await doubleTapShowsOnly(page, page.getByText('Unsubmitted eClaims', { exact: true }), title(page, 'Unsubmitted eClaims'), page.getByText(/^ECLAIM ID /), 'drafts after a double tap');
    await page.goBack();
    await expect(title(page, 'Claims')).toBeVisible();
    await layerOpened(page);
    await doubleTapShowsOnly(page, page.getByText('Completed Claims', { exact: true }), title(page, 'Completed Claims'), title(page, 'Claim Summary'), 'completed claims after a double tap');
  });

  test('"Embassies" tapped twice shows the embassies, no embassy', { tag: '@ios-look' }, async ({ page }) => {
    await openHome(page);
    await ribbon(page).getByText('News & Safety', { exact: true }).click();
    await expect(title(page, 'News & Safety')).toBeVisible();
    const embassies = page.locator('.news-safety-row').filter({ visible: true }).getByText('Embassies', { exact: true });
    await doubleTapShowsOnly(page, embassies, title(page, 'Embassies'), title(page, 'Embassy'), 'embassies after a double tap');
  });

  test('a module of Home\'s ribbon tapped twice shows its own first page only', { tag: '@ios-look' }, async ({ page }) => {
    await openHome(page);
    for (const module of ['News & Safety', 'Claims']) {
      await doubleTapShowsOnly(page, ribbon(page).getByText(module, { exact: true }), title(page, module).first(), page.locator('.kit-app-bar-title:visible').getByText(/^(?!News & Safety$|Claims$)/), `${module} after a double tap`);
      // Opened once, whether the module's page comes at once or after asking the service.
      await expect(page.locator('.kit-app-bar-title').getByText(module, { exact: true })).toHaveCount(1);
      await page.goBack();
      await expect(title(page, module)).toHaveCount(0);
      await layerOpened(page);
    }
  });

  test('"Select an International Location" tapped twice shows the countries, no city', { tag: '@ios-look' }, async ({ page }) => {
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
    await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
    await layerOpened(page);
    await doubleTapShowsOnly(page, page.getByRole('button', { name: 'Select an International Location' }), title(page, 'Select Country'), title(page, 'Select City'), 'countries after a double tap');
  });

  test('"Doctor/Dentist" of a direct-pay request tapped twice shows the specialties, none taken', { tag: '@ios-look' }, async ({ page, sandbox }) => {
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '');
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button', { name: 'Direct Pay' }).click();
    await page.locator('.direct-pay-card').filter({ hasText: 'Request Direct Pay' }).click();
    await expect(page.getByText('Which type of provider will receive Direct Pay?')).toBeVisible();
    await layerOpened(page);
    const doctor = page.getByRole('button', { name: 'Doctor/Dentist', exact: true }).last();
    await doubleTapShowsOnly(page, doctor, page.getByText('SELECT A SPECIALTY'), page.getByRole('status').getByText(/Results/), 'specialties after a double tap');
    expect((await sandbox.requests('/doctors/')).filter((r) => r.path.includes('/search/'))).toEqual([]);
  });

  test('a hospital row tapped twice shows the profile and asks to call nobody', { tag: '@ios-look' }, async ({ page }) => {
    await openNonUsFinder(page);
    await page.getByRole('button', { name: 'Hospital', exact: true }).click();
    const row = page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: 'Hôpital Saint-Louis' });
    await doubleTapShowsOnly(page, row, title(page, 'Hospital Profile'), dialog(page), 'hospital profile after a double tap');
  });
});

async function openMoreTab(page: Page): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, '');
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
}

test.describe('what a closing tap uncovers takes no tap for the rest of the double tap', () => {
  test('DONE of the feedback thank-you tapped twice shows the More tab and opens nothing of it', async ({ page }) => {
    await openMoreTab(page);
    await page.locator('.more-tab').getByText('Feedback', { exact: true }).click();
    await page.getByRole('textbox', { name: 'FEEDBACK', exact: true }).fill('The map was slow.');
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByText(/^Thank you for your feedback\./)).toBeVisible();
    await layerOpened(page);
    // Under DONE lie "About this Application" (iOS) and "Notifications" (Android) of the More tab.
    const elsewhere = title(page, 'About this Application').or(page.getByText('All Notifications', { exact: true }));
    await doubleTapShowsOnly(page, page.getByRole('button', { name: 'DONE', exact: true }), title(page, 'More'), elsewhere, 'More tab after a double tap on DONE');
  });

  test('YES of the log-out question tapped twice shows the login and opens nothing over it', async ({ page }) => {
    await openMoreTab(page);
    await page.locator('.more-tab').getByText('Log Out', { exact: true }).click();
    await expect(dialog(page).getByText('Are you sure you want to log out?', { exact: true })).toBeVisible();
    await layerOpened(page);
    await doubleTapShowsOnly(page, dialog(page).getByRole('button', { name: 'Yes' }), title(page, `Welcome to ${brandText('appName')}`), title(page, 'Registration'), 'login after a double tap on YES');
    expect(await openedLinks(page)).toEqual([]);
  });

  test('CALL of an interpreter line tapped twice calls once and asks nothing more', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'TALK TO AN INTERPRETER' }).click();
    await expect(title(page, 'Language Line')).toBeVisible();
    await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
    await page.getByText('1.855.555.0142', { exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await layerOpened(page);
    await doubleTap(page, dialog(page).getByRole('button', { name: 'Call' }), 'touch');
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+18555550142']);
    await layerOpened(page);
    await expect(dialog(page)).toHaveCount(0);
    await checkA11y(page, 'Language Line after a double tap on Call');
  });

  test('a flick on the screen while the contacts chooser opens leaves its Cancel working 700 ms after the tap that opened it', async ({ page }) => {
    await openNonUsFinder(page);
    await page.getByRole('button', { name: 'Hospital', exact: true }).click();
    await page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: 'Hôpital Saint-Louis' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    await layerOpened(page);
    const add = page.getByRole('button', { name: 'Add to contacts' }).first();
    const addBox = (await add.boundingBox())!;
    // The chooser presented counts: one put away may still stand in the page, hidden, as it leaves.
    const presented = page.locator('ion-action-sheet:not(.overlay-hidden)');
    const cancel = projectPlatform() === 'ios' ? presented.locator('button').filter({ hasText: 'Cancel' }) : page.getByRole('button', { name: 'Cancel', exact: true });
    const finger = await StampedFinger.on(page);
    // Where the flick's finger goes down and lifts: on the clear layer, which holds the screen for
    // the double-tap interval after the tap that opened the chooser, and then until the lift of a
    // press made on it.
    await page.evaluate(() => {
      const flick: { down?: string; lifts: string[] } = { lifts: [] };
      (window as unknown as { __flick: typeof flick }).__flick = flick;
      window.addEventListener('pointerdown', (event) => (flick.down ??= (event.target as Element).className), true);
      for (const type of ['pointerup', 'pointercancel']) window.addEventListener(type, (event) => flick.lifts.push((event.target as Element).className), true);
    });
    const [cx, cy] = [page.viewportSize()!.width / 2, page.viewportSize()!.height / 2];
    let opened = 0;
    // On a machine too slow to put the finger down within that interval, the flick lands on the
    // chooser itself, which is not this case: the chooser is closed and opened again, until the
    // flick comes while it opens.
    for (let attempt = 1; ; attempt++) {
      opened = await pageClock(page);
      await finger.tap({ x: addBox.x + addBox.width / 2, y: addBox.y + addBox.height / 2 }, opened);
      // A flick across the middle of the screen in the instant the chooser opens, on the clear
      // layer that holds taps meanwhile (a flick on the page before it would scroll it, and the
      // next tap would only stop that scroll).
      await page.evaluate(async () => {
        // A machine slow enough may show the clear layer, and take it away, before this looks.
        for (const until = performance.now() + 2_000; !document.querySelector('.app-tap-shield') && performance.now() < until; ) {
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
        const flick = (window as unknown as { __flick: { down?: string; lifts: string[] } }).__flick;
        flick.down = undefined;
        flick.lifts = [];
      });
      const flicked = await pageClock(page);
      await finger.down({ x: cx, y: cy }, flicked);
      for (const step of [1, 2, 3]) await finger.move({ x: cx, y: cy - 30 * step }, flicked + 16 * step);
      // Still for a while before the lift: a touch that moved, and no fling for a later tap to stop.
      await finger.lift(flicked + 48 + 120);
      await expect(cancel).toBeVisible();
      // One tap opens one chooser.
      if (projectPlatform() === 'ios') await expect(presented).toHaveCount(1);
      const on = await page.evaluate(() => (window as unknown as { __flick: { down?: string } }).__flick.down);
      if (on === 'app-tap-shield') break;
      expect(attempt, `the flick went down on "${on}" each time, never while the chooser opened`).toBeLessThan(5);
      await layerOpened(page);
      await cancel.click();
      await expect(cancel).toHaveCount(0);
      await layerOpened(page);
    }
    await expect.poll(() => page.evaluate(() => (window as unknown as { __flick: { lifts: string[] } }).__flick.lifts)).toContain('app-tap-shield');
    // The chooser takes taps once it is in place, whatever the flick did.
    await layerOpened(page);
    const at = (await cancel.boundingBox())!;
    await finger.tap({ x: at.x + at.width / 2, y: at.y + at.height / 2 }, Math.max(opened + 700, await pageClock(page)));
    await finger.detach();
    await expect(cancel).toHaveCount(0);
    await checkA11y(page, 'hospital profile after the chooser\'s Cancel');
  });
});
