// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, test, expect, brandText, openApp, demoMembers, pushRoute, readDbRows, readSavedItems, seedDbRow, signInAsDemoMember, touchDrag } from './helpers';

// The first member to sign in on a fresh device owns the rows of local user id 1.
const MEMBER = '1';

/**
 * One saved item as a test describes it, before seed() turns it into a database row. The type
 * decides which header the row appears under, so 'DOCTOR' lands under "Doctor" and 'DRUG' under
 * "Medicine Equivalents".
 */
interface Seed {
  type: string;
  id: string;
  title: string;
  subTitle: string;
  dashboardData?: Record<string, unknown>;
  /**
   * Left out, the row belongs to MEMBER; '2' makes it another member's, which the tab must neither
   * list nor delete.
   */
  userId?: string;
}

/**
 * Rows are written one at a time, each awaited, so their order in the store follows the array. The
 * reorder cases depend on that order. SavedItemData goes in as plain JSON, which starts with '{';
 * sealedRows() uses that to tell which rows the tab has not sealed yet.
 */
async function seed(page: Page, items: Seed[]): Promise<void> {
  for (const s of items) {
    await seedDbRow(page, 'SavedItems', {
      UserId: s.userId ?? MEMBER,
      SavedItemType: s.type,
      SavedItemId: s.id,
      SavedItemData: JSON.stringify({ title: s.title, subTitle: s.subTitle, dashboardData: s.dashboardData ?? {} }),
    });
  }
}

/**
 * The order matters: fresh storage and then the sign-in give the demo member local id 1, and the
 * rows are in place before the route opens, so the tab finds them when it loads. The title only
 * proves that the page is open, not that sealing has finished.
 */
async function openSavedTab(page: Page, items: Seed[] = []): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName);
  await seed(page, items);
  await pushRoute(page, '/dev/saved');
  await expect(page.locator('.kit-app-bar-title').getByText('Saved', { exact: true })).toBeVisible();
}

/**
 * Drags 120 px to the left at the row's mid-height, starting 20 px inside its right edge. For a
 * row at x 0 with width 390 the finger goes from 370 to 250. The row has to be rendered, since a
 * missing bounding box would break the arithmetic.
 */
async function swipeTowardsStart(page: Page, title: string): Promise<void> {
  const box = (await row(page, title).locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 140, y });
}

/** Drags a row by its handle to a point of another row (0 its top, 1 its bottom). */
async function dragRow(page: Page, title: string, ontoTitle: string, at: number): Promise<void> {
  const handle = (await row(page, title).locator('ion-reorder').boundingBox())!;
  // Measured before the drag begins, so the drop point refers to where the target row stood before
  // any rows shifted.
  const target = (await row(page, ontoTitle).boundingBox())!;
  const x = handle.x + handle.width / 2;
  // The x stays on the handle, which makes the drag purely vertical. With a target at y 300 and
  // height 60, an "at" of 0.8 drops at 348.
  await touchDrag(page, { x, y: handle.y + handle.height / 2 }, { x, y: target.y + target.height * at }, 14);
}

/**
 * Leaves out other members' rows, so an empty result says nothing about theirs; the delete-all
 * cases count the whole table separately.
 */
const savedRows = async (page: Page) => (await readSavedItems(page)).filter((r) => r.UserId === MEMBER);
/** The member's rows once the tab has sealed the plain ones the test seeded (it does so row by row after it opens). */
async function sealedRows(page: Page): Promise<Awaited<ReturnType<typeof savedRows>>> {
  // Reads the raw table, because only the stored text shows whether a row is still plain. The
  // count of the member's rows starting with '{' has to fall to 0.
  await expect.poll(async () => (await readDbRows(page, 'SavedItems')).filter((r) => r.UserId === MEMBER && String(r.SavedItemData).startsWith('{')).length).toBe(0);
  return savedRows(page);
}
/**
 * Matches any part of the row's text, so the titles used in one case must not contain each other.
 */
const row = (page: Page, title: string) => page.locator('ion-item-sliding', { hasText: title });
/**
 * Headers and row titles come back as one list in page order, so a single toHaveText checks both
 * the grouping and the order.
 */
const listTexts = (page: Page) => page.locator('ion-reorder-group > *').locator('.saved-section-title, .saved-row-title');

/**
 * The subtitle has no space after its comma on purpose: the list is expected to show "Cardiology,
 * Internal Medicine".
 */
const doctorA: Seed = { type: 'DOCTOR', id: '101', title: 'Ana Sousa, MD', subTitle: 'Cardiology,Internal Medicine' };
const doctorB: Seed = { type: 'DOCTOR', id: '102', title: 'Rui Costa, MD', subTitle: 'Dermatology' };
const hospital: Seed = { type: 'HOSPITAL', id: '55', title: 'Hospital da Luz', subTitle: 'Lisbon, Portugal' };
const medicine: Seed = { type: 'DRUG', id: '3', title: 'Panadol', subTitle: 'Brand of Paracetamol' };
const phrase: Seed = {
  type: 'TRANSLATION',
  id: '5',
  title: 'Where is the hospital?',
  subTitle: 'Translate Phrase',
  dashboardData: { translationSubType: 'phrases' },
};

test.describe('the Saved tab', () => {
  test('with nothing saved shows the invitation and no delete-all button', async ({ page }) => {
    // Another member's item is not this member's.
    await openSavedTab(page, [{ ...hospital, userId: '2' }]);
    await expect(page.getByRole('heading', { name: 'Add to your Saved List' })).toBeVisible();
    await expect(
      page.getByText(
        'When you tap a star, your saved items will appear here. Stars appear next to doctors, hospitals, pharmacies, medicine equivalents and even medical translations.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
    await checkA11y(page, 'Saved without items');
  });

  test('shows the saved items under the headers of their kinds, in the fixed order of the kinds', async ({ page }) => {
    // Seeded out of order, with the two doctors apart, so the expected list can only come from
    // grouping by kind. Within a kind the seeded order stays: Ana before Rui.
    await openSavedTab(page, [phrase, medicine, doctorA, hospital, doctorB]);
    await expect(listTexts(page)).toHaveText([
      'Doctor',
      'Ana Sousa, MD',
      'Rui Costa, MD',
      'Hospital',
      'Hospital da Luz',
      'Medicine Equivalents',
      'Panadol',
      'Medical Translations',
      'Where is the hospital?',
    ]);
    await expect(row(page, 'Ana Sousa, MD')).toContainText('Cardiology, Internal Medicine');
    await expect(row(page, 'Hospital da Luz')).toContainText('Lisbon, Portugal');
    await expect(page.getByRole('button', { name: 'Delete All' })).toBeVisible();
    await checkA11y(page, 'Saved with items');
  });

  test('a row swiped towards the start shows "Delete", which removes it; the last one leaves the invitation', async ({ page }) => {
    await openSavedTab(page, [doctorA, hospital]);

    for (const title of ['Ana Sousa, MD', 'Hospital da Luz']) {
      await swipeTowardsStart(page, title);
      await expect(row(page, title).getByText('Delete', { exact: true })).toBeVisible();
      await checkA11y(page, 'saved row with its delete option');
      await row(page, title).getByText('Delete', { exact: true }).click();
      // The row must be gone before the next pass measures the other one, whose position may
      // change as the list closes up.
      await expect(row(page, title)).toHaveCount(0);
    }

    expect(await savedRows(page)).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Add to your Saved List' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
  });

  test('dragging the first doctor below the second swaps them, each row keeping its place in the store', async ({ page }) => {
    // The hospital sits between the two doctors in the store, so the swap has to reach across a
    // row of another kind.
    await openSavedTab(page, [doctorA, hospital, doctorB]);
    const before = await savedRows(page);

    await dragRow(page, 'Ana Sousa, MD', 'Rui Costa, MD', 0.8);

    await expect(listTexts(page)).toHaveText(['Doctor', 'Rui Costa, MD', 'Ana Sousa, MD', 'Hospital', 'Hospital da Luz']);
    const after = await savedRows(page);
    // The row IDs keep their sequence and only the items move between them: 101, 55, 102 becomes
    // 102, 55, 101, with the hospital untouched in the middle.
    expect(after.map((r) => r.ID)).toEqual(before.map((r) => r.ID));
    expect(after.map((r) => r.SavedItemId)).toEqual(['102', '55', '101']);
  });

  test('a doctor dropped among the hospitals goes back to its place', async ({ page }) => {
    await openSavedTab(page, [doctorA, doctorB, hospital, { ...hospital, id: '56', title: 'Hospital CUF' }]);
    // Whole rows are compared at the end, so sealing has to be over before this first reading; a
    // row sealed between the two readings could differ without any drag.
    const before = await sealedRows(page);

    await dragRow(page, 'Ana Sousa, MD', 'Hospital CUF', 0.5);

    await expect(listTexts(page)).toHaveText(['Doctor', 'Ana Sousa, MD', 'Rui Costa, MD', 'Hospital', 'Hospital da Luz', 'Hospital CUF']);
    expect(await savedRows(page)).toEqual(before);
  });

  test('delete all asks first: "No" keeps the items, "Yes" empties the tab', async ({ page }) => {
    await openSavedTab(page, [doctorA, medicine, { ...hospital, userId: '2' }]);

    await page.getByRole('button', { name: 'Delete All' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Delete all saved items ?')).toBeVisible();
    await checkA11y(page, '"Delete all saved items ?" alert');
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert has to be gone before "Delete All" is pressed again, so that "Yes" is looked
    // for in the new alert alone.
    await expect(alert).toHaveCount(0);
    await expect(row(page, 'Panadol')).toBeVisible();

    await page.getByRole('button', { name: 'Delete All' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Add to your Saved List' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
    expect(await savedRows(page)).toEqual([]);
    // Of the three seeded rows the one left is member 2's hospital: deleting all stops at the
    // signed-in member's items.
    expect(await readDbRows(page, 'SavedItems')).toHaveLength(1);
  });
});

test('inside the tab group the Saved tab lists the member\'s items, opens one through its own components and deletes them all', async ({ page }) => {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName);
  // Seeded before the tab group opens, with the medicine first, so the list has to put the doctor
  // ahead of it.
  await seed(page, [medicine, doctorA, { ...hospital, userId: '2' }]);
  await pushRoute(page, '');
  const tabBar = page.getByRole('tablist', { name: 'Tabs' });
  await tabBar.getByRole('tab', { name: 'Saved' }).click();
  await expect(tabBar.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await expect(listTexts(page)).toHaveText(['Doctor', 'Ana Sousa, MD', 'Medicine Equivalents', 'Panadol']);
  await checkA11y(page, 'Saved tab');

  // The tab's own medicine component answers the tap; the medicine feature was never opened on this
  // device, so no countries are stored and the error page opens.
  await row(page, 'Panadol').getByText('Panadol', { exact: true }).click();
  await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
  await page.goBack();
  // Waits until the error page has really closed, so the list checked next is the one the member
  // came back to.
  await expect(page.getByText(brandText('genErrorDetailMsg'))).toHaveCount(0);
  await expect(listTexts(page)).toHaveText(['Doctor', 'Ana Sousa, MD', 'Medicine Equivalents', 'Panadol']);

  await page.getByRole('button', { name: 'Delete All' }).click();
  await checkA11y(page, 'delete all saved items');
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Add to your Saved List' })).toBeVisible();
  await checkA11y(page, 'Saved tab, nothing saved');
  expect(await savedRows(page)).toEqual([]);
  expect(await readDbRows(page, 'SavedItems')).toHaveLength(1);
  // Emptying the list must not move the member to another tab.
  await expect(tabBar.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
});
