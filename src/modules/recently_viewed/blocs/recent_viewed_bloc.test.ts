/*
 * Runs the recently viewed bloc against a test database and checks both the states it emits and
 * the rows left in the table. Tests seed rows, hand an event to the bloc through a helper that
 * waits until it has been handled, and then compare. The bloc and the list of states seen are
 * shared variables: the bloc is new for each test, while the list is started afresh by the helper.
 * Expected lists are in row order, so their last entry is the latest view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import {
  allRecentlyViewedRows,
  closeTestDatabase,
  MEMBER,
  openTestDatabase,
  OTHER_MEMBER,
  savedRecord,
  seedRecentlyViewed,
  storedDatabaseText,
  storedRecentlyViewedRows,
} from '../../../core/saved_items/local_db.test_support';
import {
  AddRecentlyViewed,
  FetchRecentlyViewedEvent,
  RecentlyViewedAddSuccessState,
  RecentlyViewedFailureState,
  RecentlyViewedFetchSuccessState,
  RecentlyViewedProgressState,
  RecentViewedBloc,
  type RecentlyViewedEvent,
  type RecentlyViewedState,
} from './recent_viewed_bloc';

let bloc: RecentViewedBloc;
let seen: RecentlyViewedState[];

/**
 * Starts a new array before adding the event, so the result holds just the states this event
 * caused. The subscriber set up before each test looks up `seen` when it runs and therefore pushes
 * into the new array. Without the wait the array could be returned before the handler had
 * finished.
 */
async function send(event: RecentlyViewedEvent): Promise<RecentlyViewedState[]> {
  seen = [];
  bloc.add(event);
  await bloc.settled();
  return seen;
}

const view = (id: string) => new AddRecentlyViewed(String(MEMBER), 'DOCTOR', id, savedRecord('DOCTOR', id));
/**
 * Consecutive ids as texts: `ids(3)` gives '1', '2', '3', and `ids(24, 2)` gives '2' to '25'.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i));
/**
 * Reads the rows of every member and filters here, so the check does not lean on the bloc's own
 * reading.
 */
const mine = async () => (await allRecentlyViewedRows()).filter((r) => r.UserId === String(MEMBER));
const mineIds = async () => (await mine()).map((r) => r.RecentViewedId);

beforeEach(async () => {
  // Keeps the bloc's debug line about a failure out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await openTestDatabase();
  bloc = new RecentViewedBloc();
  bloc.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // The bloc is closed first, while its database is still open.
  await bloc.close();
  await closeTestDatabase();
  vi.restoreAllMocks();
});

describe('sealed at rest', () => {
  it('seals a viewed doctor’s record and the plain rows from before, and reads them back', async () => {
    await seedRecentlyViewed(['1']);
    await send(view('2'));
    expect(storedDatabaseText()).not.toContain('DOCTOR 2');
    // A record is JSON, so a brace in the stored text would mean it was kept plain. Row 1 was
    // seeded and never viewed, yet must be sealed too: adding doctor 2 reads the member's whole
    // list first.
    expect((await storedRecentlyViewedRows()).map((r) => String(r.RecentViewedData).includes('{'))).toEqual([false, false]);
    // Skips the progress state that comes before the rows.
    const [, fetched] = await send(new FetchRecentlyViewedEvent());
    expect((fetched as RecentlyViewedFetchSuccessState).rows.map((r) => r.RecentViewedData)).toEqual([savedRecord('DOCTOR', '1'), savedRecord('DOCTOR', '2')]);
  });
});

describe('remembering a viewed doctor', () => {
  // With 25 rows and a new doctor 100, row 1 goes and 2 to 25 stay, then 100. With 13 viewed
  // again, 24 other rows are left, which is under the limit, so nothing else goes: 1 to 12, 14 to
  // 25, then 13. An empty id is matched like any other id.
  it.each([
    { name: '24 doctors and a new one: nothing goes, the new one is 25th', seed: ids(24), viewed: '100', expected: [...ids(24), '100'] },
    { name: '25 doctors and a new one: the first goes, the new one is last', seed: ids(25), viewed: '100', expected: [...ids(24, 2), '100'] },
    { name: '25 doctors, the first viewed again: only its old row goes', seed: ids(25), viewed: '1', expected: [...ids(24, 2), '1'] },
    { name: '25 doctors, one in the middle viewed again: only its old row goes', seed: ids(25), viewed: '13', expected: [...ids(12), ...ids(12, 14), '13'] },
    { name: 'a profile without an id replaces the earlier one without an id', seed: ['1', '', '2'], viewed: '', expected: ['1', '2', ''] },
  ])('$name', async ({ seed, viewed, expected }) => {
    await seedRecentlyViewed(seed);
    // Adding emits no progress state, so success is the single state expected.
    expect(await send(view(viewed))).toEqual([new RecentlyViewedAddSuccessState()]);
    expect(await mineIds()).toEqual(expected);
  });

  it('the same doctor viewed twice in a row keeps one row, with a new id', async () => {
    await send(view('7'));
    const [first] = await mine();
    await send(view('7'));
    const rows = await mine();
    expect(rows).toHaveLength(1);
    // The old row is deleted and a new one inserted, not updated in place; the higher row id is
    // what moves the doctor to the end of the list.
    expect(Number(rows[0]!.ID)).toBeGreaterThan(Number(first!.ID));
  });

  it('views arriving together still leave one row per doctor', async () => {
    await seedRecentlyViewed(ids(25));
    // The four events are added without waiting in between. The first drops doctor 1 and appends
    // 100; the later ones may replace just the row of 100, which leaves 2 to 25 and 100.
    for (let i = 0; i < 4; i++) bloc.add(view('100'));
    await bloc.settled();
    expect(await mineIds()).toEqual([...ids(24, 2), '100']);
  });

  it('another member’s rows are never counted, read or changed, whatever user id the event carries', async () => {
    await seedRecentlyViewed(ids(25), OTHER_MEMBER);
    await seedRecentlyViewed(['1']);
    // The event names the other member, but the row must land in the signed-in member's list. The
    // other member's 25 rows must not count towards the limit either, or row '1' would be dropped.
    await send(new AddRecentlyViewed(String(OTHER_MEMBER), 'DOCTOR', '2', savedRecord('DOCTOR', '2')));
    expect(await mineIds()).toEqual(['1', '2']);
    expect((await allRecentlyViewedRows()).filter((r) => r.UserId === String(OTHER_MEMBER))).toHaveLength(25);
  });
});

describe('reading the list', () => {
  it('gives the progress state, then the member’s rows oldest first', async () => {
    await seedRecentlyViewed(['3', '1']);
    await seedRecentlyViewed(['9'], OTHER_MEMBER);
    const states = await send(new FetchRecentlyViewedEvent());
    expect(states[0]).toEqual(new RecentlyViewedProgressState());
    // The order is that of the views, not of the doctor ids: 3 was seeded before 1.
    expect((states[1] as RecentlyViewedFetchSuccessState).rows.map((r) => r.RecentViewedId)).toEqual(['3', '1']);
    expect((states[1] as RecentlyViewedFetchSuccessState).rows[0]).toEqual({
      ID: 1,
      UserId: String(MEMBER),
      RecentViewedType: 'DOCTOR',
      RecentViewedId: '3',
      RecentViewedData: savedRecord('DOCTOR', '3'),
    });
  });

  it('with no rows gives an empty list', async () => {
    expect(await send(new FetchRecentlyViewedEvent())).toEqual([new RecentlyViewedProgressState(), new RecentlyViewedFetchSuccessState([])]);
  });

  it.each([
    [new FetchRecentlyViewedEvent(), [new RecentlyViewedProgressState(), new RecentlyViewedFailureState()]],
    [view('1'), [new RecentlyViewedFailureState()]],
  ])('with nobody signed in, %o ends in the failure state', async (event, states) => {
    // With -1 as the local user id nobody counts as signed in, so the handlers fail before they
    // write.
    AppInfoGlobal.setLocalUserId(-1);
    expect(await send(event)).toEqual(states);
    expect(await allRecentlyViewedRows()).toEqual([]);
  });
});
