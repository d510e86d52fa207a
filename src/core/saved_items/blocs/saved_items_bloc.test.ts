/*
 * Runs a SavedItemsBloc against a test database and checks both the states it emits and the rows
 * it leaves behind. A test typically seeds rows, sends events through `send`, then reads the table
 * again. `allSavedRows` and `mine` give the record contents opened, while `storedSavedRows` and
 * `storedDatabaseText` show what is really stored. The bloc and the `seen` list are shared
 * variables: the set-up makes a new bloc and database for each test, and `send` starts a new list
 * for each event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import {
  allSavedRows,
  closeTestDatabase,
  MEMBER,
  openTestDatabase,
  OTHER_MEMBER,
  savedRecord,
  seedSaved,
  storedDatabaseText,
  storedSavedRows,
} from '../local_db.test_support';
import { setCrashReporterForTests } from '../../../platform/crash_reporter';
import { WebCrashReporter } from '../../../platform/crash_reporter.web';
import { encryptString, generateDataKey } from '../../../utils/security/security_helper';
import type { SavedItemRow } from '../saved_item_record';
import {
  AddSavedItemsEvent,
  CheckSavedItemExistsEvent,
  DeleteAllSavedItemsEvent,
  DeleteSavedItemsEvent,
  FetchAllSavedItemsEvent,
  OpenSavedItemsProfileEvent,
  RemoveSavedItemEvent,
  RemoveSavedItemFailureState,
  RemoveSavedItemSuccessState,
  ReorderItemsEvent,
  SavedItemsAddFailureState,
  SavedItemsAddSuccessState,
  SavedItemsBloc,
  SavedItemsCheckExistsFailureState,
  SavedItemsCheckExistsSuccessState,
  SavedItemsDeleteAllSuccessState,
  SavedItemsDeleteSuccessState,
  SavedItemsFetchAllSuccessState,
  SavedItemsFetchProfileSuccessState,
  SavedItemsLoadingState,
  SavedItemsOperationFailureState,
  type SavedItemEvent,
  type SavedItemsState,
} from './saved_items_bloc';

let bloc: SavedItemsBloc;
let seen: SavedItemsState[];

/**
 * Replaces `seen` before adding the event, so the returned list holds just the states that
 * followed it, in order. Waiting for `settled` lets the asynchronous handler finish before a test
 * looks at the table.
 */
async function send(event: SavedItemEvent): Promise<SavedItemsState[]> {
  seen = [];
  bloc.add(event);
  await bloc.settled();
  return seen;
}

/**
 * The signed-in member's rows with their contents opened. `UserId` is stored as text, so the
 * numeric `MEMBER` is converted before comparing.
 */
const mine = async () => (await allSavedRows()).filter((r) => r.UserId === String(MEMBER));
const items = (rows: SavedItemRow[]) => rows.map((r) => `${r.SavedItemType} ${r.SavedItemId}`);
/**
 * Makes `n` doctor seeds with consecutive ids starting at `from`: `doctors(23, 2)` gives '2' to
 * '24'.
 */
const doctors = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ type: 'DOCTOR', id: String(from + i) }));
/**
 * A phrase and a term made with the same id share type and item id; only `translationSubType`
 * inside the record tells them apart.
 */
const phrase = (id: string) => savedRecord('TRANSLATION', id, { id: Number(id), translationSubType: 'phrases' });
const term = (id: string) => savedRecord('TRANSLATION', id, { id: Number(id), translationSubType: 'terms' });

// The database is opened before the bloc is made. The listener reads the variable `seen` at each
// state, not one fixed array, which is why `send` can collect into a fresh list without
// subscribing again. `console.debug` is muted because the bloc logs its failures there.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await openTestDatabase();
  bloc = new SavedItemsBloc();
  bloc.subscribe((s) => seen.push(s));
});

// The bloc is closed before its database, so no handler is left working on a closed one.
afterEach(async () => {
  await bloc.close();
  await closeTestDatabase();
  vi.restoreAllMocks();
});

describe('sealed at rest', () => {
  const cardiologist = savedRecord('DOCTOR', '31', { speciality: 'Oncology', name: 'Dr. Ilse Marchetti' });

  it('writes records sealed, so the stored database holds none of them, and reads them back', async () => {
    await send(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '31', cardiologist));
    await send(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '32', savedRecord('DOCTOR', '32')));
    // Reordering rewrites both rows through the update path, so the checks below cover updated
    // rows as well as inserted ones.
    await send(new ReorderItemsEvent(await mine(), [...(await mine())].reverse()));
    // The pattern looks for the name, the speciality and a key of the record's JSON, so neither
    // values nor structure may show in the stored text.
    expect(storedDatabaseText()).not.toMatch(/Marchetti|Oncology|dashboardData/);
    // A record is a JSON object and so contains a brace; a stored value without one cannot be the
    // plain record.
    expect((await storedSavedRows()).every((r) => !r.SavedItemData.includes('{'))).toBe(true);
    // The first state is the loading state, so the list is taken from the second.
    const [, fetched] = await send(new FetchAllSavedItemsEvent());
    // Item 32 was added last but comes first after the reversal, which shows that the reorder took
    // effect and that both records open unchanged.
    expect((fetched as SavedItemsFetchAllSuccessState).rows.map((r) => r.SavedItemData)).toEqual([savedRecord('DOCTOR', '32'), cardiologist]);
  });

  // The seed is stored as plain text. One fetch must both return it and replace the stored value,
  // and the last read proves that the sealed copy opens to the same record.
  it('reads a plain row from before once and seals it in place', async () => {
    await seedSaved([{ type: 'DOCTOR', id: '31', data: cardiologist }]);
    const [, fetched] = await send(new FetchAllSavedItemsEvent());
    expect((fetched as SavedItemsFetchAllSuccessState).rows.map((r) => r.SavedItemData)).toEqual([cardiologist]);
    const [stored] = await storedSavedRows();
    expect(stored!.SavedItemData).not.toContain('Marchetti');
    expect((await mine()).map((r) => r.SavedItemData)).toEqual([cardiologist]);
  });

  it('leaves out and reports a row that does not open, showing the others', async () => {
    const crashes = new WebCrashReporter();
    setCrashReporterForTests(crashes);
    // Sealed with a freshly generated key, so the key the store uses cannot open it.
    const foreign = await encryptString(savedRecord('DOCTOR', '40'), generateDataKey());
    await seedSaved([{ type: 'DOCTOR', id: '40', data: foreign }, { type: 'DOCTOR', id: '41', data: 'bm90IHNlYWxlZA==' }]);
    // The add also reads the member's rows, so it must succeed although two of them do not open.
    await send(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '42', savedRecord('DOCTOR', '42')));
    const [, fetched] = await send(new FetchAllSavedItemsEvent());
    expect(items([...(fetched as SavedItemsFetchAllSuccessState).rows])).toEqual(['DOCTOR 42']);
    // Compared as a set because the add and the fetch both read the rows, so the same row can be
    // reported more than once. What counts is that no other reason appears.
    expect(new Set(crashes.errors.map((e) => e.reason))).toEqual(new Set(['A saved item could not be opened']));
    expect(JSON.stringify(crashes.errors)).not.toContain('DOCTOR 40');
    // `restoreAllMocks` does not undo this setting, so the reporter is put back here to keep later
    // tests from writing into this one.
    setCrashReporterForTests(undefined);
  });
});

describe('the 25-item limit of an add', () => {
  // The counts follow from deleting the first item before inserting. With 25 rows, 25 - 1 + 1 =
  // 25. With the first item stored twice, 1 + 23 + 1 = 25 rows reach the limit, the delete matches
  // type and id and takes both copies, and 23 + 1 = 24 remain. In the last case the table holds 29
  // rows, but only the member's 24 count, so nothing goes.
  it.each([
    {
      name: '24 rows: nothing is removed and the new item is the 25th',
      seed: doctors(24),
      count: 25,
      gone: [],
    },
    {
      name: '25 rows: the first row’s item goes and the new item is last',
      seed: doctors(25),
      count: 25,
      gone: ['DOCTOR 1'],
    },
    {
      name: 'a first item stored twice: both its rows go',
      seed: [{ type: 'DOCTOR', id: '1' }, ...doctors(23, 2), { type: 'DOCTOR', id: '1' }],
      count: 24,
      gone: ['DOCTOR 1'],
    },
    {
      name: 'another member’s rows are not counted',
      seed: [...doctors(24), ...doctors(5, 100).map((d) => ({ ...d, userId: OTHER_MEMBER }))],
      count: 25,
      gone: [],
    },
  ])('$name', async ({ seed, count, gone }) => {
    await seedSaved(seed);
    const states = await send(new AddSavedItemsEvent(String(MEMBER), 'HOSPITAL', '900', savedRecord('HOSPITAL', '900')));

    // An add emits its result alone, with no loading state before it.
    expect(states).toEqual([new SavedItemsAddSuccessState(true, '900')]);
    const rows = await mine();
    expect(rows).toHaveLength(count);
    expect(items(rows).at(-1)).toBe('HOSPITAL 900');
    for (const item of gone) expect(items(rows)).not.toContain(item);
    // Only the other member's seeds have a `userId` key, so this expects 5 rows in the last case
    // and 0 in the others.
    expect((await allSavedRows()).filter((r) => r.UserId === String(OTHER_MEMBER))).toHaveLength(
      seed.filter((s) => 'userId' in s).length,
    );
  });

  // Item 1 is the first of 25 rows, the very one the limit would remove. It survives only because
  // the bloc looks for an existing copy before it applies the limit. Comparing whole rows also
  // shows that ids and order did not change.
  it('an item already saved is not saved again and pushes nothing out, however often it is tapped', async () => {
    await seedSaved(doctors(25));
    const before = await mine();

    bloc.add(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '1', savedRecord('DOCTOR', '1')));
    bloc.add(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '1', savedRecord('DOCTOR', '1')));
    seen = [];
    await bloc.settled();

    expect(await mine()).toEqual(before);
    // The answer is still true although nothing was inserted, because the item is saved.
    expect(bloc.state).toEqual(new SavedItemsAddSuccessState(true, '1'));
  });

  // Both events are added before either has finished. The second must find the row written by the
  // first, which holds because check and insert share a transaction.
  it('a double tap on a new item saves it once', async () => {
    bloc.add(new AddSavedItemsEvent(String(MEMBER), 'PHARMACY', '4', savedRecord('PHARMACY', '4')));
    bloc.add(new AddSavedItemsEvent(String(MEMBER), 'PHARMACY', '4', savedRecord('PHARMACY', '4')));
    await bloc.settled();
    expect(items(await mine())).toEqual(['PHARMACY 4']);
  });

  // The event names the other member, yet the row is stored under the signed-in one.
  it('writes for the signed-in member whatever user id the event carries', async () => {
    await send(new AddSavedItemsEvent(String(OTHER_MEMBER), 'DRUG', '3', savedRecord('DRUG', '3')));
    expect((await allSavedRows()).map((r) => r.UserId)).toEqual([String(MEMBER)]);
  });
});

describe('reordering the rows of one type', () => {
  // Rows one and three are doctors with a hospital between them. Swapping the doctors puts doctor
  // 3 into the first row and doctor 1 into the third, while the row ids keep their sequence and
  // the hospital row stays identical.
  it('keeps every row id, swaps the contents and leaves other types alone', async () => {
    await seedSaved([
      { type: 'DOCTOR', id: '1' },
      { type: 'HOSPITAL', id: '2' },
      { type: 'DOCTOR', id: '3' },
    ]);
    const before = await mine();
    const [d1, h2, d3] = before as [SavedItemRow, SavedItemRow, SavedItemRow];

    const states = await send(new ReorderItemsEvent([d1, d3], [d3, d1]));

    const after = await mine();
    expect(after.map((r) => r.ID)).toEqual(before.map((r) => r.ID));
    expect(items(after)).toEqual(['DOCTOR 3', 'HOSPITAL 2', 'DOCTOR 1']);
    expect(after[1]).toEqual(h2);
    expect(states).toEqual([new SavedItemsLoadingState(), new SavedItemsFetchAllSuccessState(after)]);
  });

  it('an unchanged order rewrites the same contents and yields the same list again', async () => {
    await seedSaved(doctors(2));
    const rows = await mine();
    // Puts the bloc into the same success state that the reorder will end in, so the test shows
    // that an equal list is emitted again after the loading state.
    await send(new FetchAllSavedItemsEvent());
    const states = await send(new ReorderItemsEvent(rows, rows));
    expect(states).toEqual([new SavedItemsLoadingState(), new SavedItemsFetchAllSuccessState(rows)]);
  });

  // Each case breaks a different condition of the reorder check: unequal lengths, unequal sets of
  // row ids, contents that differ from the stored row, mixed types, and a row id not found among
  // the signed-in member's rows.
  it.each([
    ['a row missing from the new order', (r: SavedItemRow[]) => [r.slice(0, 2), r.slice(0, 1)]],
    ['a row twice in the new order', (r: SavedItemRow[]) => [r.slice(0, 2), [r[0]!, r[0]!]]],
    ['a row that changed since the list was read', (r: SavedItemRow[]) => [r.slice(0, 2), [{ ...r[1]!, SavedItemData: '{}' }, r[0]!]]],
    ['rows of two types', (r: SavedItemRow[]) => [[r[0]!, r[2]!], [r[2]!, r[0]!]]],
    ['another member’s row', (r: SavedItemRow[]) => [[r[0]!, r[3]!], [r[3]!, r[0]!]]],
  ])('%s changes nothing and fails', async (_name, orders) => {
    // The callbacks above index these seeds: 0 and 1 are doctors, 2 is the hospital, and 3 belongs
    // to the other member.
    await seedSaved([...doctors(2), { type: 'HOSPITAL', id: '5' }, { type: 'DOCTOR', id: '9', userId: OTHER_MEMBER }]);
    const before = await allSavedRows();
    const [oldOrder, newOrder] = orders(before);

    const states = await send(new ReorderItemsEvent(oldOrder!, newOrder!));

    expect(states).toEqual([new SavedItemsLoadingState(), new SavedItemsOperationFailureState()]);
    // Compares the rows of both members, so a partly applied reorder would show here too.
    expect(await allSavedRows()).toEqual(before);
  });
});

describe('phrases and terms with the same id', () => {
  // Runs after the set-up at the top, which has already opened the database, so each test here
  // starts with phrase 5 in the first row and term 5 in the second.
  beforeEach(async () => {
    await seedSaved([
      { type: 'TRANSLATION', id: '5', data: phrase('5') },
      { type: 'TRANSLATION', id: '5', data: term('5') },
    ]);
  });

  // Without a sub-type the check matches on type and id alone, so either row is enough.
  it.each([
    ['phrases', true],
    ['terms', true],
    [undefined, true],
  ])('checking with sub-type %s finds the item', async (subType, exists) => {
    expect(await send(new CheckSavedItemExistsEvent(String(MEMBER), 'TRANSLATION', '5', subType))).toEqual([
      new SavedItemsCheckExistsSuccessState(exists, '5', subType),
    ]);
  });

  // A given sub-type limits the removal to one of the two rows; leaving it out takes both.
  it.each([
    ['removing the phrase leaves the term', 'phrases', ['terms']],
    ['removing the term leaves the phrase', 'terms', ['phrases']],
    ['removing without a sub-type removes both', undefined, []],
  ])('%s', async (_name, subType, left) => {
    expect(await send(new RemoveSavedItemEvent(String(MEMBER), 'TRANSLATION', '5', subType))).toEqual([
      new RemoveSavedItemSuccessState(true, '5', subType),
    ]);
    const rows = await mine();
    expect(rows.map((r) => JSON.parse(r.SavedItemData).dashboardData.translationSubType)).toEqual(left);
  });

  it('the swipe on the phrase deletes the phrase alone', async () => {
    const states = await send(new DeleteSavedItemsEvent('TRANSLATION', '5', 'phrases'));
    const rows = await mine();
    expect(rows).toHaveLength(1);
    // A successful swipe yields two states: the deletion, then the list that remains.
    expect(states).toEqual([new SavedItemsDeleteSuccessState(true, 'TRANSLATION', '5'), new SavedItemsFetchAllSuccessState(rows)]);
  });

  // Phrase 5 is still stored under the same type and id, so the false answer depends on the
  // sub-type being compared.
  it('once the term is removed, checking the term answers false', async () => {
    await send(new RemoveSavedItemEvent(String(MEMBER), 'TRANSLATION', '5', 'terms'));
    expect(await send(new CheckSavedItemExistsEvent(String(MEMBER), 'TRANSLATION', '5', 'terms'))).toEqual([
      new SavedItemsCheckExistsSuccessState(false, '5', 'terms'),
    ]);
  });

  it('saving term 6 while phrase 6 is saved adds the term; saving phrase 5 again adds nothing', async () => {
    await seedSaved([{ type: 'TRANSLATION', id: '6', data: phrase('6') }]);
    // The event has no sub-type argument; the 'terms' in the state is read from the record itself.
    expect(await send(new AddSavedItemsEvent(String(MEMBER), 'TRANSLATION', '6', term('6')))).toEqual([new SavedItemsAddSuccessState(true, '6', 'terms')]);
    await send(new AddSavedItemsEvent(String(MEMBER), 'TRANSLATION', '5', phrase('5')));
    expect((await mine()).map((r) => `${r.SavedItemId} ${JSON.parse(r.SavedItemData).dashboardData.translationSubType}`)).toEqual([
      '5 phrases',
      '5 terms',
      '6 phrases',
      '6 terms',
    ]);
  });

  // Two translations and 23 doctors make 25 rows, with phrase 5 first. The add removes that phrase
  // alone, leaving 24, and inserts doctor 99, so the count returns to 25 and term 5 moves to the
  // front.
  it('the limit pushes out the first row’s phrase but keeps the term of the same id', async () => {
    await seedSaved(doctors(23));
    await send(new AddSavedItemsEvent(String(MEMBER), 'DOCTOR', '99', savedRecord('DOCTOR', '99')));
    const rows = await mine();
    expect(rows).toHaveLength(25);
    expect(rows[0]!.SavedItemData).toBe(term('5'));
  });
});

describe('the other operations', () => {
  it('a fetch gives the loading state, then the member’s rows in id order', async () => {
    await seedSaved([...doctors(2), { type: 'DRUG', id: '1', userId: OTHER_MEMBER }]);
    const states = await send(new FetchAllSavedItemsEvent());
    expect(states).toEqual([new SavedItemsLoadingState(), new SavedItemsFetchAllSuccessState(await mine())]);
    expect(String(states[0])).toBe('SavedItemsLoading in progress ******');
  });

  // A missing item is reported in different ways: remove, check and delete all succeed with false,
  // while the swipe delete ends in the failure state. Opening a profile answers without looking at
  // the rows.
  it.each([
    ['removing an item that is not saved', new RemoveSavedItemEvent(String(MEMBER), 'DOCTOR', '404'), [new RemoveSavedItemSuccessState(false, '404')]],
    ['swipe-deleting a row already gone', new DeleteSavedItemsEvent('DOCTOR', '404'), [new SavedItemsOperationFailureState()]],
    ['deleting all with nothing saved', new DeleteAllSavedItemsEvent(), [new SavedItemsDeleteAllSuccessState(false)]],
    ['checking an item that is not saved', new CheckSavedItemExistsEvent(String(MEMBER), 'DOCTOR', '404'), [new SavedItemsCheckExistsSuccessState(false, '404')]],
    ['opening a profile', new OpenSavedItemsProfileEvent(), [new SavedItemsFetchProfileSuccessState()]],
  ])('%s', async (_name, event, states) => {
    expect(await send(event)).toEqual(states);
  });

  it('delete all removes the member’s rows only', async () => {
    await seedSaved([...doctors(3), { type: 'DOCTOR', id: '1', userId: OTHER_MEMBER }]);
    expect(await send(new DeleteAllSavedItemsEvent())).toEqual([new SavedItemsDeleteAllSuccessState(true)]);
    expect((await allSavedRows()).map((r) => r.UserId)).toEqual([String(OTHER_MEMBER)]);
  });

  // The only row belongs to the other member. The bloc searches under the signed-in member's id,
  // finds nothing and answers false, and the row stays.
  it('a remove for another member’s id acts for the signed-in member', async () => {
    await seedSaved([{ type: 'DOCTOR', id: '1', userId: OTHER_MEMBER }]);
    expect(await send(new RemoveSavedItemEvent(String(OTHER_MEMBER), 'DOCTOR', '1'))).toEqual([new RemoveSavedItemSuccessState(false, '1')]);
    expect(await allSavedRows()).toHaveLength(1);
  });

  // Opening a profile is absent because it needs no member. The empty reorder would pass the row
  // check, as two empty lists match, so its failure comes from the missing member.
  it.each([
    [new FetchAllSavedItemsEvent(), [new SavedItemsLoadingState(), new SavedItemsOperationFailureState()]],
    [new AddSavedItemsEvent('1', 'DOCTOR', '1', '{}'), [new SavedItemsAddFailureState('1')]],
    [new DeleteSavedItemsEvent('DOCTOR', '1'), [new SavedItemsOperationFailureState()]],
    [new DeleteAllSavedItemsEvent(), [new SavedItemsOperationFailureState()]],
    [new CheckSavedItemExistsEvent('1', 'DOCTOR', '1'), [new SavedItemsCheckExistsFailureState()]],
    [new RemoveSavedItemEvent('1', 'DOCTOR', '1'), [new RemoveSavedItemFailureState('1')]],
    [new ReorderItemsEvent([], []), [new SavedItemsLoadingState(), new SavedItemsOperationFailureState()]],
  ])('with nobody signed in, %o ends in its failure state and touches nothing', async (event, states) => {
    // The row is seeded before the user id is set to -1, so there is something the events could
    // wrongly change.
    await seedSaved(doctors(1));
    AppInfoGlobal.setLocalUserId(-1);
    expect(await send(event)).toEqual(states);
    expect(await allSavedRows()).toHaveLength(1);
  });
});
