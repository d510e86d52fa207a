/*
 * Checks the pure helpers behind the saved list: reordering by drag positions, the doctor subtitle
 * format and the grouping into sections. One fixed list of six rows under three headers serves the
 * drag cases, so the expected orders can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import type { SavedItemRow } from '../../core/saved_items/saved_item_record';
import { getSavedItemsAsMap, getSavedTypeSectionHeaderTitle, reorderData, savedSubtitle, type SectionRanges } from './saved_utility';

/**
 * The data is an empty object because the helpers tested here do not parse it.
 */
const row = (ID: number, SavedItemType: string, SavedItemId = String(ID)): SavedItemRow => ({
  ID,
  UserId: '7',
  SavedItemType,
  SavedItemId,
  SavedItemData: '{}',
});

describe('dragging a row', () => {
  // List positions: 0 Doctor header, 1 D1, 2 D2, 3 Hospital header, 4 H3, 5 Medicine header, 6 X4, 7 X5, 8 X6.
  const [d1, d2, h3, x4, x5, x6] = [row(1, 'DOCTOR'), row(2, 'DOCTOR'), row(3, 'HOSPITAL'), row(4, 'DRUG'), row(5, 'DRUG'), row(6, 'DRUG')];
  const shown = [d1!, d2!, h3!, x4!, x5!, x6!];
  // The lone hospital has just its header position, the same shape the tab builds for a section
  // with one row.
  const ranges: SectionRanges = new Map([
    ['DOCTOR', [0, 2]],
    ['HOSPITAL', [3]],
    ['MEDICINE_EQUIVALENT', [5, 8]],
  ]);

  // Drop positions count the dragged row as still present, so 3 means below D2 and 9 means past
  // the last element, the highest value the medicine section accepts.
  it.each([
    ['the first doctor below the second', 1, 3, [d1, d2], [d2, d1]],
    ['the second doctor above the first', 2, 1, [d1, d2], [d2, d1]],
    ['the last medicine to the top of its section', 8, 6, [x4, x5, x6], [x6, x4, x5]],
    ['the first medicine to the end of its section', 6, 9, [x4, x5, x6], [x5, x6, x4]],
  ])('%s sends the old and the new order of that type', (_name, oldIndex, newIndex, oldOrder, newOrder) => {
    expect(reorderData(shown, ranges, oldIndex, newIndex)).toEqual({ oldOrder, newOrder });
  });

  // Each case fails the range check differently: 7 is beyond the doctors' limit of 3, the hospital
  // range has one entry, 0 is not below the doctor header, and 3 is itself a header.
  it.each([
    ['a doctor dropped among the medicines', 1, 7],
    ['a medicine dropped among the doctors', 7, 2],
    ['the lone hospital moved', 4, 3],
    ['a doctor dropped above its header', 2, 0],
    ['a header dragged', 3, 1],
  ])('%s moves nothing', (_name, oldIndex, newIndex) => {
    expect(reorderData(shown, ranges, oldIndex, newIndex)).toBeNull();
  });
});

describe('what a row shows', () => {
  // The second case shows that spaced text stays unchanged, the last that commas outside doctor
  // rows are left alone.
  it.each([
    ['DOCTOR', 'Cardiology,Internal Medicine', 'Cardiology, Internal Medicine'],
    ['DOCTOR', 'Cardiology, Internal Medicine', 'Cardiology, Internal Medicine'],
    ['DOCTOR', 'Cardiology', 'Cardiology'],
    ['HOSPITAL', 'Lisbon,Portugal', 'Lisbon,Portugal'],
  ])('a %s subtitle stored as %j shows %j', (type, stored, shownText) => {
    expect(savedSubtitle(type, stored)).toBe(shownText);
  });

  it('rows go to the sections of their kind in stored order; other kinds are left out', () => {
    const map = getSavedItemsAsMap([row(1, 'DRUG'), row(2, 'DOCTOR'), row(3, 'NEWS'), row(4, 'DRUG'), row(5, 'TRANSLATION')]);
    expect([...map.keys()]).toEqual(['DOCTOR', 'HOSPITAL', 'PHARMACY', 'MEDICINE_EQUIVALENT', 'MEDICAL_TRANSLATION']);
    expect([...map.values()].map((rows) => rows.map((r) => r.ID))).toEqual([[2], [], [], [1, 4], [5]]);
    // The lookup keeps the capitals; only the rendered header changes them.
    expect(getSavedTypeSectionHeaderTitle('HOSPITAL')).toBe('HOSPITAL');
    expect(getSavedTypeSectionHeaderTitle('NEWS')).toBeUndefined();
  });
});
