import type { Page } from '@playwright/test';
import { expect, openHome, openModule } from './helpers';

export interface OpenClaimsOptions {
  /** How many cameras the device offers (default one). */
  cameras?: number;
  /** Default: the member's usual working location. */
  location?: Record<string, unknown>;
}

/** The claims home from Home's ribbon, for the demo member with every permission. */
export async function openClaimsHome(page: Page, options: OpenClaimsOptions = {}): Promise<void> {
  await page.addInitScript((count) => {
    window.__onPlatformStandIns = (standIns) => standIns.cameras.setCount(count);
  }, options.cameras ?? 1);
  await openHome(page, { location: options.location });
  await openModule(page, 'Claims');
  await expect(page.locator('.kit-app-bar-title:visible').getByText('Claims', { exact: true })).toBeVisible();
}

/** A tile of the claim form home or of the questions before it. */
export const claimTile = (page: Page, name: string) => page.locator('.eclaims-tile').filter({ hasText: name });
/** The mark at a tile's end: its alt text says how far the section is ("In progress", …). */
export const claimTileMark = (page: Page, name: string) => claimTile(page, name).locator('img').last();
/** A text field of a claim form section by its label. */
export const claimField = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/** A button of the shown page's app bar ("SAVE", "Done", …). */
export const appBarButton = (page: Page, name: string) => page.locator('.kit-app-bar:visible').getByRole('button', { name, exact: true });
