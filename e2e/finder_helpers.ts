import type { Page } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { allowCalls, checkA11y, demoLocations, demoMembers, doubleTap, expect, layerOpened, openedLinks, openHome, openModule, projectPlatform, tapWhereItStands, type SandboxControl } from './helpers';

/** The title of the page on top (the finder's pages stay in the stack below it). */
export const finderTitle = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();

export interface OpenFinderOptions {
  /** Default: the brand's demo member with every permission. */
  userName?: string;
  /** Default: the member's usual working location. */
  location?: Record<string, unknown>;
}

/** The hospital searches the sandbox has answered so far, oldest first. */
export const hospitalSearches = (sandbox: SandboxControl) => sandbox.requests('/hospitals/search/geofilter/');

/** The provider finder from Home's ribbon. */
export async function openProviderFinder(page: Page, options: OpenFinderOptions = {}): Promise<void> {
  await openHome(page, options);
  await openModule(page, 'Provider Finder');
}

/** The provider finder's "Non U.S. Provider Finder" with the location given (default Paris). */
export async function openNonUsFinder(page: Page, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await openProviderFinder(page, { location });
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await expect(finderTitle(page, 'Non U.S. Provider Finder')).toBeVisible();
}

/** The first and last name of the demo member with every permission, as a shared profile is signed. */
export async function fullMemberName(sandbox: SandboxControl): Promise<string> {
  const { member } = await sandbox.session(demoMembers.full.userName);
  const profile = (member.Account as { User: { Profile: { FirstName: string; LastName: string } } }).User.Profile;
  return `${profile.FirstName} ${profile.LastName}`;
}

/** On a provider profile: the star saves it, then share hands one subject and text, which this answers. */
export async function saveAndShare(page: Page): Promise<{ title?: string; text?: string }> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remove from saved items' })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const shared = () => page.evaluate(() => window.__platformStandIns!.share.shared.map((s) => ({ title: s.title, text: s.text })));
  await expect.poll(async () => (await shared()).length).toBe(1);
  return (await shared())[0];
}

/**
 * The Saved tab of the app opened again at Paris: the pushed finder pages cover the tab bar on
 * Android, and a saved item must outlive the page stack.
 */
export async function openSavedTabAgain(page: Page): Promise<void> {
  await openHome(page, { location: demoLocations.paris });
  await page.getByRole('tab', { name: 'Saved' }).click();
}

/**
 * The open filter sheet named "Filter". A sheet in the kit's modal names the dialog in the modal's
 * own tree and shows its content there through a slot: the modal then holds what the sheet shows.
 */
export const filterSheet = (page: Page): Locator => {
  const named = page.getByRole('dialog', { name: 'Filter' });
  return page.locator('ion-modal').filter({ has: named }).or(page.locator('[role="dialog"][aria-label="Filter"]:not(.modal-wrapper)'));
};

/** Leaves a filter sheet without Apply: its own Back on iOS, the device's back on Android, where it has none. */
export async function leaveFilterSheet(page: Page, sheet: Locator): Promise<void> {
  if (projectPlatform() === 'ios') await tapWhereItStands(page, sheet.getByRole('button', { name: 'Back', exact: true }), 'touch');
  else await page.evaluate(() => window.__platformStandIns!.appLifecycle.pressBack());
}

/**
 * A double tap on a FILTER with one filter applied: the sheet opens with `ticked` still pressed,
 * and leaving it keeps FILTER [1]. The second tap lands where the sheet draws its Clear.
 */
export async function doubleTapAppliedFilter(page: Page, filter: Locator, ticked: Locator, label: string): Promise<void> {
  const sheet = filterSheet(page);
  await doubleTap(page, filter, 'touch');
  await expect(sheet).toBeVisible();
  await layerOpened(page);
  await expect(ticked).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page, label);
  await leaveFilterSheet(page, sheet);
  await expect(sheet).toBeHidden();
  await expect(filter).toBeVisible();
}

/**
 * A profile's phone text asks to call (the dialog showing `shown`) and its Call hands `link` to
 * the phone.
 */
export async function callFromPhoneText(page: Page, phoneText: Locator, shown: string, link: string, label: string): Promise<void> {
  await allowCalls(page);
  await phoneText.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(shown);
  await layerOpened(page);
  await checkA11y(page, label);
  await alert.getByRole('button', { name: 'Call' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => openedLinks(page)).toEqual([link]);
}
