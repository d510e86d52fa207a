/*
 * Runs CompletedClaimsBloc against hand-made repositories and compares the states it emits. A test
 * passes one event and only the repository methods that event needs to a shared helper, which
 * returns the recorded states in order once the bloc has settled. The cases cover joining a
 * further page to the claims shown, the error code each kind of failed read ends with, the tag
 * carried by an EOB answer, and the progress state that comes first.
 */
import { describe, expect, it } from 'vitest';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { CompletedClaimsFromView, DocumentType } from '../eclaims_utils';
import { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
import { Items } from '../models/completed_claims_model';
import { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  CompletedClaimsBloc,
  CompletedClaimsEOBInProgressState,
  CompletedClaimsEOBSuccessState,
  CompletedClaimsFailureNotificationState,
  CompletedClaimsFailureState,
  CompletedClaimsInProgressState,
  FetchClaimsDataEvent,
  FetchCompletedClaimsEOBEvent,
  FetchCompletedClaimsEvent,
  FetchCompletedClaimsSummaryFailureState,
  FetchCompletedClaimsSummaryEvent,
  FetchCompletedClaimsSummaryNotificationEvent,
  ViewMoreCompletedClaimEvent,
  ViewMoreProgressState,
  ViewMoreSuccessState,
  type CompletedClaimsEvent,
  type CompletedEClaimsState,
} from './completed_claims_bloc';

/**
 * Claims with consecutive ids as text: items(11, 10) gives "11" to "20", so a joined list can be
 * compared with one longer run.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => Items.fromJson({ ClaimID: String(from + i) }));
const criteria = (page = 1) => new CompletedClaimsCriteria('', page, [], CompletedClaimsFromView.ECLAIMS_HOME);

/**
 * Builds a new bloc for each call, so no state passes between cases. The listener is attached
 * before the event is added, otherwise the progress state could be missed, and settled() is
 * awaited so that the result state is in the list too.
 */
async function run(repository: Partial<Record<keyof ClaimsRepository, (...args: never[]) => Promise<unknown>>>, event: CompletedClaimsEvent): Promise<CompletedEClaimsState[]> {
  const bloc = new CompletedClaimsBloc(repository as unknown as ClaimsRepository);
  const states: CompletedEClaimsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settled();
  return states;
}

/**
 * Returns a function, so the rejection is created when the bloc calls the method and not while the
 * table is being built, where nothing would handle it.
 */
const fail = (error: Error) => async () => Promise.reject(error);

describe('CompletedClaimsBloc', () => {
  it('"view more" joins a new page of ten to the ten shown, in order, once', async () => {
    const shown = items(1, 10);
    // The fake replies in the repository's order: paging, items, criteria. The ten claims shown
    // travel in the event, because the bloc has no list of its own.
    const states = await run({ getCompletedClaims: async () => [{ CurrentPage: 2 }, items(11, 10), criteria(2)] }, new ViewMoreCompletedClaimEvent('100001', criteria(2), shown));
    expect(states.map((s) => s.constructor)).toEqual([ViewMoreProgressState, ViewMoreSuccessState]);
    expect((states[1] as ViewMoreSuccessState).items.map((i) => i.claimID)).toEqual(items(1, 20).map((i) => i.claimID));
    // The joined list has to be a new array; pushing the new page onto the caller's list would
    // make this 20.
    expect(shown).toHaveLength(10);
  });

  // Each row holds a name, a fake repository, an event and the expected state. Replies of null are
  // failures just as rejections are. The code is CO1002 without connection and CL1001 otherwise,
  // except for the eClaim document, whose timeout gives CO1001.
  it.each([
    ['a JSON null page', { getCompletedClaims: async () => [null, null, null] }, new FetchCompletedClaimsEvent('100001', criteria()), new CompletedClaimsFailureState('CL1001')],
    ['a page without connection', { getCompletedClaims: fail(new NoNetworkException('x')) }, new FetchCompletedClaimsEvent('100001', criteria()), new CompletedClaimsFailureState('CO1002')],
    ['a JSON null summary', { getCompletedClaimsSummary: async () => null }, new FetchCompletedClaimsSummaryEvent('100001', '1'), new FetchCompletedClaimsSummaryFailureState('CL1001')],
    ['an eClaim document that times out', { getClaimsPdfData: fail(new TimeoutException('x')) }, new FetchClaimsDataEvent('51010'), new FetchCompletedClaimsSummaryFailureState('CO1001')],
    ['an eClaim document without connection', { getClaimsPdfData: fail(new NoNetworkException('x')) }, new FetchClaimsDataEvent('51010'), new FetchCompletedClaimsSummaryFailureState('CO1002')],
    ['an EOB the service did not give', { getCompletedClaimsEOB: async () => null }, new FetchCompletedClaimsEOBEvent('100001', 'E', 'summaryRowClick'), new CompletedClaimsFailureState('CL1001')],
    ['an EOB without connection', { getCompletedClaimsEOB: fail(new NoNetworkException('x')) }, new FetchCompletedClaimsEOBEvent('100001', 'E', 'summaryRowClick'), new CompletedClaimsFailureState('CO1002')],
    ['a push message\'s claim refused', { getCompletedClaimsSummary: fail(new Error('403')) }, new FetchCompletedClaimsSummaryNotificationEvent('100001', '9'), new CompletedClaimsFailureNotificationState('CL1001')],
  ])('%s ends in its failure state', async (_case, repository, event, expected) => {
    const states = await run(repository, event);
    // Two states exactly: progress, then the failure, with no success state between them.
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(expected);
  });

  it('the EOB answer carries the tag it was asked with', async () => {
    const eob = new CompletedClaimsEobModel(DocumentType.PDF, new Uint8Array([37]));
    const states = await run({ getCompletedClaimsEOB: async () => eob }, new FetchCompletedClaimsEOBEvent('100001', 'E', 'summaryShareClick'));
    expect(states).toEqual([new CompletedClaimsEOBInProgressState(), new CompletedClaimsEOBSuccessState(eob, 'summaryShareClick')]);
  });

  it('a first page starts with its progress state', async () => {
    // An empty list is enough here, since only the first state is looked at.
    const states = await run({ getCompletedClaims: async () => [{}, [], criteria()] }, new FetchCompletedClaimsEvent('100001', criteria()));
    expect(states[0]).toEqual(new CompletedClaimsInProgressState());
  });
});
