// The back button over sheets, pickers and pushed pages: one press closes the topmost layer only
// and leaves the member where they were beneath it. Every screen and dialog reached goes through
// the accessibility check (axe-core, `checkA11y`).
import type { Locator, Page } from '@playwright/test';
import { checkA11y, demoLocations, demoMembers, expect, openApp, pushRoute, signInAsDemoMember, test } from './helpers';
import { finderTitle, openNonUsFinder, openProviderFinder } from './finder_helpers';

/** The two ways a member goes back: the browser's button, and the device's (Android's hardware back). */
const presses: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  ['the browser back', async (page) => void (await page.goBack())],
  ['the device back', (page) => page.evaluate(() => window.__platformStandIns!.appLifecycle.pressBack())],
];

const results = (page: Page) => page.getByRole('status').filter({ hasText: /Results|Searching/ }).last();
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const pickerModal = (page: Page) => page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');

/** Waits until `locator` stands still: a field that takes the focus can scroll its form a moment later. */
async function standingStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

for (const [press, back] of presses) {
  test.describe(`${press}`, () => {
    test('on the hospital filter sheet closes the sheet and leaves "Select Hospital" with its results and filter', async ({ page }) => {
      test.slow();
      await openNonUsFinder(page);
      await page.getByRole('button', { name: 'Hospital', exact: true }).click();
      await expect(finderTitle(page, 'Select Hospital')).toBeVisible();
      await expect(results(page)).toHaveText('14 Results');
      await page.getByRole('button', { name: 'FILTER', exact: true }).click();
      await sheet(page).getByRole('button', { name: 'Emergency Room', exact: true }).click();
      await checkA11y(page, 'hospital filter');
      await back(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(finderTitle(page, 'Select Hospital')).toBeVisible();
      await expect(results(page)).toHaveText('14 Results');
      // The ticks of a sheet left without Apply are dropped.
      await expect(page.getByRole('button', { name: 'FILTER', exact: true })).toBeVisible();
      await checkA11y(page, 'Select Hospital after back');
      // The next press pops the list itself.
      await back(page);
      await expect(finderTitle(page, 'Non U.S. Provider Finder')).toBeVisible();
    });

    test('on the doctor filter sheet closes the sheet and leaves "Select Doctor" with its results', async ({ page }) => {
      test.slow();
      await openProviderFinder(page, { location: demoLocations.paris });
      await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
      await page.getByRole('button', { name: 'Doctor', exact: true }).click();
      await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
      await expect(finderTitle(page, 'Select Doctor')).toBeVisible();
      await expect(results(page)).toHaveText('14 Results');
      await page.getByRole('button', { name: 'FILTER', exact: true }).click();
      await sheet(page).getByRole('button', { name: 'French' }).click();
      await checkA11y(page, 'language filter');
      await back(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(finderTitle(page, 'Select Doctor')).toBeVisible();
      await expect(results(page)).toHaveText('14 Results');
      await expect(page.getByRole('button', { name: 'FILTER', exact: true })).toBeVisible();
      await checkA11y(page, 'Select Doctor after back');
    });

    test('on an open date picker closes the picker and keeps the form as typed', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2024-07-10T10:00:00-04:00'));
      await openApp(page);
      await pushRoute(page, '/dev/form');
      const name = page.getByRole('textbox', { name: 'FULL NAME' });
      await name.fill('Jane Traveller');
      await page.getByRole('button', { name: 'DATE OF SERVICE' }).click();
      await expect(pickerModal(page).locator('ion-datetime.datetime-ready')).toBeVisible();
      await checkA11y(page, 'date picker');
      await back(page);
      await expect(pickerModal(page)).toHaveCount(0);
      await expect(name).toHaveValue('Jane Traveller');
      await expect(name).toBeVisible();
      // The picker opens again, and the next press leaves the form.
      await page.getByRole('button', { name: 'DATE OF SERVICE' }).click();
      await expect(pickerModal(page).locator('ion-datetime.datetime-ready')).toBeVisible();
      await pickerModal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(pickerModal(page)).toHaveCount(0);
      await back(page);
      await expect(name).toHaveCount(0);
    });

    // Direct settlement is offered to members of the Talvo programme, whose demo member is a Velmora member.
    test('on the direct-settlement form\'s open time picker keeps the typed symptoms', { tag: '@velmora' }, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2027-01-15T12:00:00-05:00'));
      await openApp(page);
      await signInAsDemoMember(page, demoMembers.talvo.userName);
      await pushRoute(page, '');
      await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
      const symptoms = page.getByRole('textbox', { name: 'SYMPTOMS', exact: true });
      await symptoms.fill('Lower back pain after a fall');
      const appointment = page.getByRole('button', { name: /^APPOINTMENT DATE/ });
      await standingStill(appointment);
      await appointment.click();
      await expect(pickerModal(page).locator('ion-datetime.datetime-ready')).toBeVisible();
      await back(page);
      await expect(pickerModal(page)).toHaveCount(0);
      await expect(symptoms).toHaveValue('Lower back pain after a fall');
      await expect(page.locator('.kit-app-bar-title:visible').getByText('Direct Settlement', { exact: true })).toBeVisible();
      await checkA11y(page, 'direct settlement form after back');
    });

    // The ID card is the main product's alone: the sibling brand has no ID Card tab.
    test('on the ID card replacement form goes back to the ID Card tab and no further', { tag: '@velmora' }, async ({ page }) => {
      await openApp(page, { freshStorage: true });
      await signInAsDemoMember(page, 'demo.card');
      await pushRoute(page, '');
      await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'ID Card' }).click();
      const request = page.locator('[data-tab="ID Card"]').getByRole('button', { name: 'REQUEST A REPLACEMENT ID CARD' });
      await request.click();
      const formTitle = page.locator('.kit-app-bar-title:visible').getByText('Replacement ID Card', { exact: true });
      await expect(formTitle).toBeVisible();
      await page.getByRole('textbox', { name: 'ATTENTION TO' }).fill('Rosa Lind');
      await back(page);
      await expect(formTitle).toHaveCount(0);
      await expect(request).toBeVisible();
      // Well after the page has gone, the app is still on the tab and was not sent away.
      await page.waitForTimeout(1500);
      await expect(request).toBeVisible();
      const sentAway = await page.evaluate(() => window.__platformStandIns!.channels.callsOf('invoke').filter(([, method]) => method === 'sendToBackground').length);
      expect(sentAway).toBe(0);
      await checkA11y(page, 'ID Card tab after back');
    });
  });
}
