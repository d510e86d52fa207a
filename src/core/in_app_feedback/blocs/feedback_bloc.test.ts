/*
 * Runs the feedback component with its real repository over a test database and a fixed clock,
 * checking both the states it emits and the row it leaves behind. A typical test seeds a row,
 * sends one or more events, waits for the component to settle and then compares. The component and
 * database are created anew for each test, while the list of seen states starts afresh with each
 * send. The last group needs neither, as it checks only how a record is turned into JSON and read
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestDatabase, MEMBER, openTestDatabase } from '../../saved_items/local_db.test_support';
import { Tables } from '../../../utils/services/database_constants';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { FeedbackModel } from '../models/feedback_model';
import { FeedbackRepository } from '../repositories/feedback_repository';
import {
  FeedbackBloc,
  FeedbackDidMetCriteriaEvent,
  FeedbackFromModule,
  HideFeedBackDialogState,
  ShowFeedBackDialogState,
  type FeedbackState,
} from './feedback_bloc';

/**
 * Months count from 0, so 5 is June. The time is fixed so that day differences come out exact.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Goes back by whole 24-hour days, and extraMs moves the result further into the past: daysAgo(89,
 * DAY - 1) is one millisecond short of 90 days.
 */
const daysAgo = (days: number, extraMs = 0) => new Date(NOW.getTime() - days * DAY - extraMs);

let bloc: FeedbackBloc;
/**
 * Assigned by send, not here, so a state emitted before the first send in the file would have no
 * list to go to.
 */
let seen: FeedbackState[];

async function rows(): Promise<FeedbackModel[]> {
  const stored = await new DatabaseHelper().queryMatchItems(Tables.FeedBackCriteria, MEMBER);
  return stored.map((row) => FeedbackModel.decode(row.FeedbackModel));
}

/**
 * A record is stored as its JSON, while a string goes in untouched, which lets a test store text
 * that cannot be decoded.
 */
async function seed(record: FeedbackModel | string): Promise<void> {
  const text = typeof record === 'string' ? record : JSON.stringify(record.toJson());
  await new DatabaseHelper().insert(Tables.FeedBackCriteria, { UserId: String(MEMBER), FeedbackModel: text });
}

/**
 * Adds the events without waiting in between, so several modules also exercise the queueing, and
 * returns only the states emitted since this call began.
 */
async function send(...modules: FeedbackFromModule[]): Promise<FeedbackState[]> {
  seen = [];
  for (const module of modules) bloc.add(new FeedbackDidMetCriteriaEvent(module));
  await bloc.settled();
  return seen;
}

beforeEach(async () => {
  // The component reports a failed count through console.debug, which would otherwise clutter the
  // output of the undecodable-record test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await openTestDatabase();
  bloc = new FeedbackBloc(new FeedbackRepository(new DatabaseHelper()), () => NOW);
  // The callback reads the variable seen at each emit, so it follows the new list that send puts
  // there.
  bloc.subscribe((s) => seen.push(s));
});

afterEach(async () => {
  // The component is closed first, while the database its handlers use is still open.
  await bloc.close();
  await closeTestDatabase();
  vi.restoreAllMocks();
});

describe('feedback criteria', () => {
  // With no row stored, the module makes no difference: the record starts with one sign-in even
  // for a claim or a profile visit, and that event is not counted in its own counter.
  it.each(Object.values(FeedbackFromModule))('the first event (%s) writes the first-use record and shows nothing', async (module) => {
    expect(await send(module)).toEqual([new HideFeedBackDialogState()]);
    expect(await rows()).toEqual([new FeedbackModel(1, 0, 0, 0, false, null)]);
  });

  // The event is counted before the rule is applied, so the seeded counter is one below the value
  // judged: 6 sign-ins become 7 and show the prompt, 5 become 6 and do not. A postponed record is
  // judged by its date alone: 89 days and DAY - 1 ms round down to 89, below 90, despite 30
  // sign-ins. An answered record shows nothing, whatever its counters.
  it.each([
    // record before the event, module, shown
    ['sign-ins reach 7', new FeedbackModel(6), FeedbackFromModule.Login, true],
    ['sign-ins at 6', new FeedbackModel(5), FeedbackFromModule.Login, false],
    ['the second claim', new FeedbackModel(1, 0, 1), FeedbackFromModule.ClaimSubmitted, true],
    ['the first claim', new FeedbackModel(1), FeedbackFromModule.ClaimSubmitted, false],
    ['the second direct-pay request', new FeedbackModel(1, 1), FeedbackFromModule.directPaySubmitted, true],
    ['the tenth profile visit', new FeedbackModel(1, 0, 0, 9), FeedbackFromModule.ProfileVisit, true],
    ['the ninth profile visit', new FeedbackModel(1, 0, 0, 8), FeedbackFromModule.ProfileVisit, false],
    ['a threshold passed long ago', new FeedbackModel(30), FeedbackFromModule.ProfileVisit, true],
    ['postponed 89 whole days ago', new FeedbackModel(30, 0, 0, 0, true, daysAgo(89, DAY - 1)), FeedbackFromModule.Login, false],
    ['postponed 90 whole days ago, no counter near', new FeedbackModel(0, 0, 0, 0, true, daysAgo(90)), FeedbackFromModule.Login, true],
    ['answered 364 days ago', new FeedbackModel(30, 5, 5, 50, false, daysAgo(364)), FeedbackFromModule.Login, false],
  ])('%s: shown %s', async (_case, before, module, shown) => {
    await seed(before);
    expect(await send(module)).toEqual([shown ? new ShowFeedBackDialogState() : new HideFeedBackDialogState()]);
  });

  // From 2, 1, 0, 3 the three events give 3, 2, 0, 4. The claim count, the flag and the date must
  // come through unchanged, since the whole record is rewritten each time.
  it('counts each use event in its own counter, keeping the others', async () => {
    await seed(new FeedbackModel(2, 1, 0, 3, true, daysAgo(10)));
    await send(FeedbackFromModule.ProfileVisit, FeedbackFromModule.directPaySubmitted, FeedbackFromModule.Login);
    expect(await rows()).toEqual([new FeedbackModel(3, 2, 0, 4, true, daysAgo(10))]);
  });

  // The claim is first stored as 5, then the rule finds 365 days and overwrites the row with
  // zeros, which loses that claim. The date is cleared too, so the next two claims count 1 and 2,
  // and the second reaches the threshold.
  it('the first use event a year after an answer restarts the counting and is not counted itself', async () => {
    await seed(new FeedbackModel(0, 0, 4, 0, false, daysAgo(365)));
    expect(await send(FeedbackFromModule.ClaimSubmitted)).toEqual([new HideFeedBackDialogState()]);
    expect(await rows()).toEqual([new FeedbackModel(0, 0, 0, 0, false, null)]);
    await send(FeedbackFromModule.ClaimSubmitted, FeedbackFromModule.ClaimSubmitted);
    expect(seen.at(-1)).toEqual(new ShowFeedBackDialogState());
  });

  // Both answers store the current time, but the first also zeroes the counters, while postponing
  // keeps 7, 1, 2, 3 and sets the flag. The 7 sign-ins would meet the threshold, yet an answer
  // returns before the rule is applied.
  it.each([
    [FeedbackFromModule.NeedImprovementClick, new FeedbackModel(0, 0, 0, 0, false, NOW)],
    [FeedbackFromModule.RemindMeLaterClick, new FeedbackModel(7, 1, 2, 3, true, NOW)],
  ])('%s records the answer now and hides the prompt', async (module, after) => {
    await seed(new FeedbackModel(7, 1, 2, 3));
    expect(await send(module)).toEqual([new HideFeedBackDialogState()]);
    expect(await rows()).toEqual([after]);
  });

  // Each update reads the row, adds one and writes it back. Overlapping updates could read the
  // same number, so a total of 7 shows that they ran one after another.
  it('events sent together lose no count', async () => {
    await seed(new FeedbackModel(0));
    await send(...Array.from({ length: 7 }, () => FeedbackFromModule.Login));
    expect((await rows())[0]!.userLoginCount).toBe(7);
    expect(seen.at(-1)).toEqual(new ShowFeedBackDialogState());
  });

  // Decoding fails before anything is written or emitted, so there is no state at all, not even a
  // hide, and the row stays as it was.
  it('a stored record that does not decode shows nothing and keeps the row', async () => {
    await seed('{not json');
    expect(await send(FeedbackFromModule.Login)).toEqual([]);
    const stored = await new DatabaseHelper().queryMatchItems(Tables.FeedBackCriteria, MEMBER);
    expect(stored.map((r) => r.FeedbackModel)).toEqual(['{not json']);
  });
});

describe('feedback record', () => {
  // A missing date is written as the text 'null', not as a JSON null. A present one is written in
  // local time with a space before the time and three digits of milliseconds.
  it.each([
    ['no date', new FeedbackModel(1, 2, 3, 4, false, null), 'null'],
    ['a date', new FeedbackModel(0, 0, 0, 0, true, new Date(2024, 2, 5, 14, 7, 9, 123)), '2024-03-05 14:07:09.123'],
  ])('with %s writes the six keys and reads back the same', (_case, record, dateText) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(['userLoginCount', 'directPayCount', 'claimCount', 'profileVisitCount', 'isRemindMeLaterClick', 'feedbackSubmittedDate']);
    expect(json.feedbackSubmittedDate).toBe(dateText);
    // Passing through JSON text, as storage does, proves that no value relies on being a live Date
    // object.
    expect(FeedbackModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  // Bad or absent values fall back one field at a time: the unreadable date becomes null while the
  // claim count of 2 is kept. Microseconds are cut to milliseconds, so .123456 reads as 123, and a
  // trailing Z makes the time UTC instead of local.
  it.each([
    ['missing keys', {}, new FeedbackModel()],
    ['nulls', { userLoginCount: null, isRemindMeLaterClick: null, feedbackSubmittedDate: null }, new FeedbackModel()],
    ['an unreadable date', { claimCount: 2, feedbackSubmittedDate: 'yesterday' }, new FeedbackModel(0, 0, 2)],
    ['microseconds', { feedbackSubmittedDate: '2024-03-05 14:07:09.123456' }, new FeedbackModel(0, 0, 0, 0, false, new Date(2024, 2, 5, 14, 7, 9, 123))],
    ['an ISO date-time with a zone', { feedbackSubmittedDate: '2024-03-05T14:07:09Z' }, new FeedbackModel(0, 0, 0, 0, false, new Date(Date.UTC(2024, 2, 5, 14, 7, 9)))],
  ])('reads %s with the defaults', (_case, json, record) => {
    expect(FeedbackModel.fromJson(json)).toEqual(record);
  });
});
