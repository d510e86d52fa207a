/*
 * Checks what the app keeps in the browser between starts: its database, the rows in it and the
 * installation id. Each case starts from empty storage, waits for the control object the app puts
 * on `window`, and reads or writes through it. The schema version is read from the stored database
 * image instead, so it shows what was really saved and not just what the running app holds.
 * Reloading the page stands for a second start, after which the control object must be awaited
 * again.
 */
import type { Page } from '@playwright/test';
import { test, expect, brandText, checkA11y, openApp, projectPlatform, SLOW_STEP_MS } from './helpers';

const SEVEN_TABLES = [
  'UserAppLoginVersion',
  'AppSettings',
  'UserGeneralSettings',
  'UserRecentLocations',
  'SavedItems',
  'RecentViewedItems',
  'FeedBackCriteria',
];

async function controlReady(page: Page): Promise<void> {
  // The control object belongs to the loaded document, so a reload removes it; any call made
  // before this wait ends would fail on undefined.
  await page.waitForFunction(() => window.__appControl !== undefined, undefined, { timeout: SLOW_STEP_MS });
}

/** The schema version in the header of the database image kept in the browser (offset 60 of an SQLite file). */
async function storedSchemaVersion(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve, reject) => {
        // No version is given, so an existing database opens as it is. If there is none, the
        // browser creates an empty one, which the missing "images" store then reveals.
        const open = indexedDB.open('member-app-databases');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('images')) return resolve(null);
          const get = db.transaction('images', 'readonly').objectStore('images').get('UserName.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const image = get.result as Uint8Array | undefined;
            // The array may be a view into a larger buffer, so its offset and length are passed
            // on. `getUint32` reads big-endian by default, as SQLite stores its header: bytes 0,
            // 0, 0, 1 give 1. No image gives null, which fails the comparison with 1.
            resolve(image ? new DataView(image.buffer, image.byteOffset, image.byteLength).getUint32(60) : null);
          };
        };
      }),
  );
}

test.describe('local data', () => {
  test('a fresh installation creates the database at version 1 with its seven tables', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await controlReady(page);
    for (const table of SEVEN_TABLES) {
      expect(await page.evaluate((t) => window.__appControl!.db.query(t), table)).toEqual([]);
    }
    expect(await storedSchemaVersion(page)).toBe(1);
    // A fresh installation opens on the terms of use.
    await expect(page.locator('.kit-app-bar-title').getByText('Terms of Use', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
    await checkA11y(page, 'terms of use of a fresh installation');
  });

  test('a row written survives a reload', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await controlReady(page);
    // The accented letters and the quoted JSON show that text comes back unchanged from the stored
    // image.
    const row = { UserId: '1', SavedItemType: 'DOCTOR', SavedItemId: '42', SavedItemData: '{"title":"Dr Zoë Müller"}' };
    const id = await page.evaluate((r) => window.__appControl!.db.insert('SavedItems', r), row);

    await page.reload();
    await controlReady(page);
    // The whole table is compared, so a lost row and a duplicated one both fail. `ID` is the value
    // the insert returned.
    expect(await page.evaluate(() => window.__appControl!.db.query('SavedItems'))).toEqual([{ ID: id, ...row }]);
    expect(await storedSchemaVersion(page)).toBe(1);
  });

  test('the installation id is made once and survives a reload', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await controlReady(page);
    // The platform's letter, the brand's application type, then ten letters or digits.
    const prefix = `${projectPlatform() === 'android' ? 'A' : 'I'}-${brandText('appType')}-`;
    // The id is made during start-up and may not be there yet, hence the polling. The anchors at
    // both ends allow exactly ten characters after the prefix.
    await expect.poll(() => page.evaluate(() => window.__appControl!.prefs.get('DID'))).toMatch(new RegExp(`^${prefix}[A-Z0-9]{10}$`));
    const did = await page.evaluate(() => window.__appControl!.prefs.get('DID'));

    await page.reload();
    await controlReady(page);
    await page.waitForTimeout(300); // give a second start-up the chance to (wrongly) make a new id
    expect(await page.evaluate(() => window.__appControl!.prefs.get('DID'))).toBe(did);
  });
});
