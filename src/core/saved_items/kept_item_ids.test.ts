/*
 * Runs the saved and recently viewed helpers against a fresh database for each test and sets what
 * the tables hold beside what the helpers answer. One test writes rows through the helpers, the
 * other seeds rows with ids in clear and converts them. Both end at the same expected answers, so
 * a converted row has to read exactly like a newly written one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptString, importHashKey, keyedHash } from '../../utils/security/security_helper';
import { RecentlyViewedDbHelper } from './recently_viewed_db_helper';
import { convertKeptItemIds } from './kept_item_ids';
import {
  MEMBER,
  closeTestDatabase,
  openTestDatabase,
  savedRecord,
  seedRecentlyViewed,
  seedSaved,
  storedDatabaseText,
  storedRecentlyViewedRows,
  storedSavedRows,
  testDataKey,
} from './local_db.test_support';
import { SavedItemsDbHelper } from './saved_items_db_helper';

const user = String(MEMBER);
/**
 * Lowercase hex of exactly 64 digits; the anchors make an id left in clear, such as "1007", fail.
 */
const HASH = /^[0-9a-f]{64}$/;

beforeEach(async () => {
  await openTestDatabase();
});
afterEach(closeTestDatabase);

/** What the id columns of every stored row hold. */
async function storedIds(): Promise<string[]> {
  // The type column of a saved row counts as an id here because it is hashed too, so each saved
  // row gives two values and each viewed row one.
  const saved = (await storedSavedRows()).flatMap((r) => [r.SavedItemType, r.SavedItemId]);
  const viewed = (await storedRecentlyViewedRows()).map((r) => String(r.RecentViewedId));
  return [...saved, ...viewed];
}

async function found(): Promise<unknown> {
  const saved = new SavedItemsDbHelper();
  const viewed = new RecentlyViewedDbHelper();
  return {
    drug: await saved.checkIfSavedItemExists(user, 'DRUG', '1007'),
    doctor: await saved.checkIfSavedItemExists(user, 'DOCTOR', '3'),
    drugIds: (await saved.fetchItemIdsForUserAndType(user, 'DRUG')).map((r) => r.SavedItemId),
    rows: (await saved.fetchAllSavedItems(user)).map((r) => [r.SavedItemType, r.SavedItemId, r.SavedItemData]),
    viewed: await viewed.checkIfViewedItemExists(user, '12'),
    viewedIds: (await viewed.fetchAllRecentViewedItems(user)).map((r) => r.RecentViewedId),
  };
}

/**
 * Rows are listed in insertion order, so both tests put the DRUG row in first.
 */
const expected = {
  drug: true,
  doctor: true,
  drugIds: ['1007'],
  rows: [
    ['DRUG', '1007', savedRecord('DRUG', '1007')],
    ['DOCTOR', '3', savedRecord('DOCTOR', '3')],
  ],
  viewed: true,
  viewedIds: ['12'],
};

describe('ids of saved and recently viewed items', () => {
  it('are stored as keyed hashes under a key that is not the data key, and the items are found by them', async () => {
    await new SavedItemsDbHelper().addSavedItem(user, 'DRUG', '1007', savedRecord('DRUG', '1007'));
    await new SavedItemsDbHelper().addSavedItem(user, 'DOCTOR', '3', savedRecord('DOCTOR', '3'));
    await new RecentlyViewedDbHelper().addRecentlyViewed(user, '12', savedRecord('DOCTOR', '12'));

    const ids = await storedIds();
    expect(ids.every((id) => HASH.test(id))).toBe(true);
    // Two saved rows and one viewed row give 2 + 2 + 1 = 5 values, all different.
    expect(new Set(ids).size).toBe(ids.length);
    // DOCTOR alone may appear, since RecentViewedType stays in clear; "DOCTOR 3" could come only
    // from the saved record's title.
    expect(storedDatabaseText()).not.toMatch(/DRUG|DOCTOR 3/);
    // The hashed text is column name, type and id joined by NUL characters. The check below means
    // something only while this matches the form used on writing.
    const underDataKey = await keyedHash('SavedItemId\u0000DRUG\u00001007', await importHashKey(testDataKey()));
    expect(ids).not.toContain(underDataKey);
    expect(await found()).toEqual(expected);

    expect(await new SavedItemsDbHelper().deletedSavedItem(user, 'DRUG', '1007')).toBe(true);
    expect(await new RecentlyViewedDbHelper().deletedViewedItem(user, 'DOCTOR', '12')).toBe(true);
    // Five values less two for the DRUG row and one for the viewed row.
    expect(await storedIds()).toHaveLength(2);
  });

  it('in clear in earlier rows are found before and after the sign-in rewrites them as hashes', async () => {
    // Seeding inserts straight into the table, past the helpers, so the ids stay in clear.
    await seedSaved([
      { type: 'DRUG', id: '1007' },
      // A row sealed before its ids were kept in it.
      { type: 'DOCTOR', id: '3', data: await encryptString(savedRecord('DOCTOR', '3'), testDataKey()) },
    ]);
    await seedRecentlyViewed(['12']);
    const saved = new SavedItemsDbHelper();
    expect([await saved.checkIfSavedItemExists(user, 'DRUG', '1007'), await new RecentlyViewedDbHelper().checkIfViewedItemExists(user, '12')]).toEqual([true, true]);

    await convertKeptItemIds(user);

    // Has to run before found(), whose own fetches would also rewrite rows of an earlier form.
    expect((await storedIds()).every((id) => HASH.test(id))).toBe(true);
    expect((await storedRecentlyViewedRows()).map((r) => r.RecentViewedType)).toEqual(['DOCTOR']);
    expect(await found()).toEqual(expected);
    // Converted once: a second sign-in leaves the rows as they are.
    const before = await storedSavedRows();
    await convertKeptItemIds(user);
    expect(await storedSavedRows()).toEqual(before);
  });
});
