/*
 * Runs ClaimsBloc against a fake repository and fake cameras, and compares the states it emits
 * with the expected ones. The helper make wires one document bloc and one claims bloc to the same
 * repository and records the states, while send feeds events in one at a time. Answers wait in a
 * queue per operation name and are used up in call order, so their order in a test must follow the
 * order of the requests. The cameras are set outside the blocs and are withdrawn after each test.
 * Failures are checked by the code they end in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCamerasForTests } from '../../../platform/camera';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { SessionEndedError } from '../../../utils/services/member_session';
import { ClaimOperation, DocumentOperation } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import { SubmittedClaims } from '../models/submitted_claims_model';
import { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import { ClaimDocumentBloc, SupportingDocumentDeleteSuccessState } from './claim_document_bloc';
import {
  ClaimFailureState,
  ClaimFormEvent,
  ClaimFormSuccessState,
  ClaimOperationInProgress,
  ClaimsBloc,
  ClaimsProcessInProgress,
  DeleteClaimEvent,
  EClaimsFailureDashboardState,
  EClaimsFailureState,
  EClaimsInitialState,
  EClaimsInProgressState,
  EClaimsSelectedDashboardEvent,
  EClaimsSelectedEvent,
  EClaimsSelectedSuccessState,
  FetchClaimsInProcessEvent,
  FetchSubmittedClaimsDataEvent,
  FetchSubmittedClaimsEvent,
  FetchSubmittedClaimsSuccessState,
  NavigateUnSubmittedToPhotoFromClaimEvent,
  ResetClaimInfoEvent,
  resetClaimsOnSessionEnd,
  SaveClaimEvent,
  SubmittedClaimsFailureState,
  SupportingDocumentSuccessState,
  ViewMoreSubmittedClaimsProgress,
  ViewMoreSubmittedClaimsSuccess,
  type EClaimsEvent,
  type EClaimsState,
} from './eclaims_bloc';

/**
 * Ids and names count up from the first argument: claimsOf(21, 3) gives the ids 21, 22 and 23,
 * which lets a test see whether two pages were joined in order.
 */
const claimsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => SubmittedClaims.fromJson({ Name: `CLM ${from + i}`, ClaimSubmissionID: from + i, SubmittedDate: '01-Dec-2025' }));
/**
 * PageSize stays 20 however many claims a test returns, so paging(1, 2) can accompany just five
 * claims.
 */
const paging = (page: number, total: number) => ({ PageSize: 20, CurrentPage: page, TotalPageCount: total });
/**
 * Builds a new claim per call, so tests share no instance; the expectations therefore compare by
 * content with toEqual, not by identity.
 */
const claim = () => Claim.fromJson({ ClaimSubmissionID: 51002, Name: 'CLM 10-DEC-2025', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001 });
const document = (id: number) => SupportingDocument.fromJson({ SupportingDocumentID: id, Name: `DOC ${id}`, HasFile: true, FileExtension: 'PDF' });

/**
 * The union collapses to unknown for the type checker, so a function answer is told apart at run
 * time, by the typeof check in the fake.
 */
type Answer = unknown | (() => unknown);
/** A repository whose operations answer what the test gives (a function is called; an Error is thrown). */
function fakeRepository(answers: Record<string, Answer[]>): ClaimsRepository & { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  // The proxy turns whatever property name is read into an async operation, so a test names just
  // the operations it answers. The name calls is the exception and returns the log.
  return new Proxy({ calls } as never, {
    get: (_target, name: string) =>
      name === 'calls'
        ? calls
        : async (...args: unknown[]) => {
            // Logged before the answer is worked out, so a request that fails is in the log too.
            calls.push([name, args]);
            // Takes the next answer off the queue. An operation without a queue, or with an empty
            // one, resolves to undefined instead of failing.
            const next = answers[name]?.shift();
            const value = typeof next === 'function' ? (next as () => unknown)() : next;
            // Checked after a function answer has run, so an Error returned by that function
            // rejects the call just like an Error given directly.
            if (value instanceof Error) throw value;
            return value;
          },
  });
}

/**
 * The document bloc must exist first, because the ClaimsBloc constructor subscribes to it. The
 * recorder is attached after construction, and the expectations start with the first state emitted
 * by an event.
 */
function make(answers: Record<string, Answer[]> = {}) {
  const repository = fakeRepository(answers);
  const documents = new ClaimDocumentBloc(repository);
  const bloc = new ClaimsBloc(documents, repository);
  const states: EClaimsState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: EClaimsEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      // Waits before the next event is added, since handlers such as the one for submitted claims
      // read the current state to decide what to do.
      await bloc.settled();
    }
  };
  return { bloc, documents, repository, states, send };
}

/**
 * A number becomes the camera count; an Error makes the count itself reject, which stands for a
 * device whose cameras cannot be listed.
 */
const cameras = (count: number | Error) =>
  setCamerasForTests({ count: async () => (count instanceof Error ? Promise.reject(count) : count), permission: async () => 'granted', requestPermission: async () => 'granted' });
// Keeps one test's camera count from carrying over into the next.
afterEach(() => setCamerasForTests(undefined));

describe('choosing eClaims', () => {
  // The columns are camera count, queued answers, expected flag and expected requests. With one
  // camera the queue is empty and the log must stay empty; with none, two claims give true and an
  // empty list gives false.
  it.each([
    ['a device with a camera makes no request', 1, [], false, []],
    ['a device without a camera asks for page 1 and finds submitted claims', 0, [[paging(1, 1), claimsOf(1, 2)]], true, [['getSubmittedClaims', ['100001', 1]]]],
    ['a device without a camera and no submitted claim', 0, [[null, []]], false, [['getSubmittedClaims', ['100001', 1]]]],
  ])('%s', async (_case, count, submitted, has, calls) => {
    cameras(count);
    const { states, send, repository } = make({ getSubmittedClaims: submitted });
    await send(new EClaimsSelectedEvent('100001'));
    // Matched by class alone because the state also carries a drawn number that the test cannot
    // predict.
    expect(states).toEqual([expect.any(EClaimsSelectedSuccessState)]);
    expect((states[0] as EClaimsSelectedSuccessState).hasSubmittedClaims).toBe(has);
    expect(repository.calls).toEqual(calls);
  });

  // The event decides the failure class, the error decides the code. In the last row the camera
  // count rejects before the repository is asked, so its queued undefined is not used.
  it.each([
    ['no network, from the ribbon', new EClaimsSelectedEvent('100001'), 0, new NoNetworkException('x'), new EClaimsFailureState('CO1002')],
    ['a failed request, from the dashboard', new EClaimsSelectedDashboardEvent('100001'), 0, new FetchDataException('x'), new EClaimsFailureDashboardState('CL1001')],
    ['cameras that cannot be listed', new EClaimsSelectedEvent('100001'), new Error('no media'), undefined, new EClaimsFailureState('CL1001')],
  ])('%s fails with its code', async (_case, event, count, failure, expected) => {
    cameras(count);
    const { states, send } = make({ getSubmittedClaims: [failure] });
    await send(event);
    expect(states).toEqual([expected]);
  });

  it('every choice reaches the listeners, however often it is repeated', async () => {
    cameras(1);
    const { states, send } = make();
    // One camera means no repository answers are needed. The 30 choices differ in nothing but the
    // drawn number, and a single one lost on the way would make the length 29.
    for (let i = 0; i < 30; i++) await send(new EClaimsSelectedEvent('100001'));
    expect(states).toHaveLength(30);
  });

  it('a choice whose session ended shows nothing', async () => {
    cameras(0);
    const { states, send } = make({ getSubmittedClaims: [new SessionEndedError()] });
    await send(new EClaimsSelectedEvent('100001'));
    // The list is empty, not just free of failures, because choosing emits no progress state
    // before the request.
    expect(states).toEqual([]);
  });
});

describe('submitted claims', () => {
  it('"view more" after page 1 of 20 appends page 2', async () => {
    const { states, send } = make({ getSubmittedClaims: [[paging(1, 2), claimsOf(1, 20)], [paging(2, 2), claimsOf(21, 3)]] });
    await send(new FetchSubmittedClaimsEvent(1, '100001'), new FetchSubmittedClaimsEvent(2, '100001'));
    // Page 1 finds no list and gives the first two states. Page 2 finds the 20 claims shown, so it
    // reports progress, then the join, then the joined list.
    expect(states.map((s) => s.constructor)).toEqual([EClaimsInProgressState, FetchSubmittedClaimsSuccessState, ViewMoreSubmittedClaimsProgress, ViewMoreSubmittedClaimsSuccess, FetchSubmittedClaimsSuccessState]);
    const last = states.at(-1) as FetchSubmittedClaimsSuccessState;
    // The expected ids run from 1 to 23: 20 from the first page followed by 3 from the second.
    expect(last.claims.map((c) => c.claimSubmissionID)).toEqual([...claimsOf(1, 20), ...claimsOf(21, 3)].map((c) => c.claimSubmissionID));
    expect(last.pagingInfo).toEqual(paging(2, 2));
  });

  it('page 1 while a list is shown shows page 1 alone', async () => {
    const { states, send } = make({ getSubmittedClaims: [[paging(1, 2), claimsOf(1, 5)], [paging(1, 2), claimsOf(1, 5)]] });
    await send(new FetchSubmittedClaimsEvent(1, '100001'), new FetchSubmittedClaimsEvent(1, '100001'));
    // The first load's two states are skipped. The repeated page 1 starts as a further page would,
    // but no join is reported and the list holds 5 claims, not 10.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([ViewMoreSubmittedClaimsProgress, FetchSubmittedClaimsSuccessState]);
    expect((states.at(-1) as FetchSubmittedClaimsSuccessState).claims).toHaveLength(5);
  });

  it.each([
    ['after a failed further page', [new TimeoutException('x')]],
    ['after a document was opened', []],
  ])('the next page still joins the list shown %s', async (_case, between) => {
    // The time-out, when present, sits between the two pages in the queue, so it answers the first
    // request for page 2 and the retry gets claims 6 to 10.
    const answers = { getSubmittedClaims: [[paging(1, 3), claimsOf(1, 5)], ...between, [paging(2, 3), claimsOf(6, 5)]], getClaimsPdfData: [{ Content: new Uint8Array([37, 80, 68, 70, 45]), Type: 'application/pdf' }] };
    const { states, send } = make(answers);
    await send(new FetchSubmittedClaimsEvent(1, '100001'));
    if (between.length) {
      await send(new FetchSubmittedClaimsEvent(2, '100001'));
      expect(states.at(-1)).toEqual(new SubmittedClaimsFailureState('LO1002', false));
    } else await send(new FetchSubmittedClaimsDataEvent('1'));
    await send(new FetchSubmittedClaimsEvent(2, '100001'));
    // Ten claims prove that the five from page 1 were kept while another state was current; a lost
    // list would leave five.
    expect((states.at(-1) as FetchSubmittedClaimsSuccessState).claims).toHaveLength(10);
  });

  // The flag is true just for page 1. The reply without a list resolves normally with null claims,
  // and its code comes from the fallback since no listed class matches.
  it.each([
    ['no network on page 1', 1, new NoNetworkException('x'), new SubmittedClaimsFailureState('CO1002', true)],
    ['a time-out on page 3', 3, new TimeoutException('x'), new SubmittedClaimsFailureState('LO1002', false)],
    ['a reply without a list', 1, [null, null], new SubmittedClaimsFailureState('CO1001', true)],
  ])('%s', async (_case, page, answer, expected) => {
    const { states, send } = make({ getSubmittedClaims: [answer] });
    await send(new FetchSubmittedClaimsEvent(page, '100001'));
    expect(states.at(-1)).toEqual(expected);
  });

  it('a document that fails to download carries no page flag', async () => {
    const { states, send } = make({ getClaimsPdfData: [new Error('boom')] });
    await send(new FetchSubmittedClaimsDataEvent('51016'));
    // Built without the second argument, as a document request has no page; a plain Error matches
    // no listed class and takes the fallback code.
    expect(states.at(-1)).toEqual(new SubmittedClaimsFailureState('CO1001'));
  });
});

describe('claims in process and the photographed claim', () => {
  it('"Items" that is not a list fails with CL1001', async () => {
    const { states, send } = make({ fetchClaimsInProcess: [{ PagingResult: null, Items: {} }] });
    await send(new FetchClaimsInProcessEvent('100001', '1'));
    // The null paging result is accepted, so the failure comes from Items alone, after the
    // progress state.
    expect(states).toEqual([new ClaimsProcessInProgress(), new EClaimsFailureState('CL1001')]);
  });

  // The delete and the save without a claim both resolve, and fail on the content of the reply;
  // the other two rows reject and get their code from the class of the error.
  it.each([
    ['a delete answered without "Success"', new DeleteClaimEvent(claim()), 'deleteClaim', { Status: 'Failed' }, 'CL1001'],
    ['a save that fails on the service', new SaveClaimEvent(claim(), false), 'updateClaimPhotoForm', new FetchDataException('x'), 'CL1002'],
    ['a save without connection', new SaveClaimEvent(claim(), true), 'updateClaimPhotoForm', new NoNetworkException('x'), 'CO1002'],
    ['a save answered without "Claim"', new SaveClaimEvent(claim(), true), 'updateClaimPhotoForm', {}, 'CL1001'],
  ])('%s fails with its code', async (_case, event, operation, answer, code) => {
    const { states, send } = make({ [operation]: [answer] });
    await send(event);
    expect(states.at(-1)).toEqual(new ClaimFailureState(code));
  });

  it('reopening a draft with documents 11 and 12 registers both; a reported delete removes one', async () => {
    const { states, send, documents } = make();
    await send(new ResetClaimInfoEvent(), new NavigateUnSubmittedToPhotoFromClaimEvent(claim(), [document(11), document(12)]));
    // Two documents lead to one state: it names the last document, 12, and lists both in the order
    // given.
    expect(states.at(-1)).toEqual(new SupportingDocumentSuccessState(document(12), DocumentOperation.ADD, [document(11), document(12)], claim()));
    // The cast reaches emit, so the document bloc can report a deletion without a request being
    // made.
    (documents as unknown as { emit(s: unknown): void }).emit(new SupportingDocumentDeleteSuccessState(document(11), claim()));
    // The report does not go through send, so the test yields one timer turn to let the resulting
    // event be handled.
    await new Promise((resolve) => setTimeout(resolve));
    expect(states.slice(-2)).toEqual([new ClaimOperationInProgress(ClaimOperation.DELETE), new SupportingDocumentSuccessState(document(11), DocumentOperation.DELETE, [document(12)], claim())]);
  });

  it('after a reset the claim form photo carries no documents; a draft without documents is a FETCH', async () => {
    const { states, send } = make();
    await send(new NavigateUnSubmittedToPhotoFromClaimEvent(claim(), [document(11)]), new ResetClaimInfoEvent(), new ClaimFormEvent(DocumentOperation.UPDATE, claim()));
    // Document 11 was registered before the reset, so the empty list shows that the reset cleared
    // it.
    expect(states.at(-1)).toEqual(new ClaimFormSuccessState(claim(), DocumentOperation.UPDATE, []));
    await send(new NavigateUnSubmittedToPhotoFromClaimEvent(claim(), []));
    expect(states.at(-1)).toEqual(new ClaimFormSuccessState(claim(), DocumentOperation.FETCH, []));
  });

  it('the session end empties the register and returns to the start', async () => {
    const { bloc, send } = make();
    await send(new NavigateUnSubmittedToPhotoFromClaimEvent(claim(), [document(11)]));
    // Called without the bloc at hand: it is reached because its constructor joined the open
    // components.
    resetClaimsOnSessionEnd();
    expect(bloc.state).toEqual(new EClaimsInitialState());
    expect(bloc.supportingDocuments.size).toBe(0);
  });
});
