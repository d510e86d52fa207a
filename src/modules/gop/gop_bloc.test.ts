/*
 * Runs the real GopBloc and GOPRepositories against scripted network answers and compares the
 * states that come out. Each test signs a fixture member in first; most then call play, which
 * installs the answers, sends the events one after another and returns the recorded states with
 * the paths requested. The cases cover list addresses, paging, empty replies, error codes and
 * document downloads, including those named by a push message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { BadRequestException, FetchDataException, NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { answerRequests, names, recordStates, signInFixture, type Answer } from '../direct_pay/direct_pay.test_support';
import { DocumentType } from '../eclaims/eclaims_utils';
import {
  GopBloc,
  GOPFetchDataEvent,
  GOPFetchDataNotificationEvent,
  GOPFetchEvent,
  GOPSuccessState,
  GOPViewDataSuccessState,
  type GopEvent,
  type GopState,
} from './blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from './fetch_gop_criteria';
import { GOPConfig } from './gop_config';
import { GOPRepositories } from './repositories/gop_repositories';

afterEach(() => {
  // Mocks and the shared AppConfig outlive a single test, so both are reset here to keep one case
  // from leaking into the next.
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

/**
 * A function and not a constant, so AppConfig is read when a test calls it, after the sign-in and
 * after the previous test's reset.
 */
const repository = () => new GOPRepositories(new NetworkManager(AppConfig.getInstance().constants), new GOPConfig(AppConfig.getInstance().baseApi));
/**
 * The origin follows viewMore unless given: criteria(1) is a first load from FromGOPData,
 * criteria(2, true) asks for page 2 as ViewMore. The 20 is the page size, which does not show up
 * in the expected addresses.
 */
const criteria = (page: number, viewMore = false, origin = viewMore ? GOPStateEnum.ViewMore : GOPStateEnum.FromGOPData) => new FetchGOPCriteria(20, page, viewMore, origin);
/**
 * One row as the server spells it, with its texts derived from the id: item(3) has "Provider 3"
 * and "SR-3". It carries no issued date.
 */
const item = (id: number) => ({ GopID: id, ProviderName: `Provider ${id}`, ProviderSpecialties: [], FacilityClinicalServices: [], SubmittedDate: '2026-12-18T09:12:00', CaseNumber: `SR-${id}` });
/**
 * The totals are fixed whatever ids are passed, so page(3, [5]) still claims 10 items on 3 pages.
 * The tests compare rows and states, not these totals.
 */
const page = (n: number, ids: number[]) => ({ PagingResult: { PageSize: 4, TotalItemCount: 10, CurrentPage: n, TotalPageCount: 3 }, Items: ids.map(item) });
/**
 * The text is 8 bytes long, which is the length the document test expects back.
 */
const PDF = { Content: new TextEncoder().encode('%PDF-1.4'), Type: 'application/pdf' };

/**
 * The answers are installed before the bloc exists and the recorder is attached before the first
 * event, so no request goes unanswered and no loading state is missed. The initial state is not
 * part of the record.
 */
async function play(table: Array<[string, Answer]>, events: GopEvent[]): Promise<{ states: GopState[]; asked: string[] }> {
  const asked = answerRequests(table);
  const bloc = new GopBloc(repository());
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    // Each event finishes before the next is added. A "view more" relies on the rows stored by the
    // load before it; without them it would count as a first load.
    await bloc.settled();
  }
  return { states, asked };
}

/**
 * The cast is unchecked: a last state without items makes this throw, which fails the test as it
 * should.
 */
const ids = (state: GopState | undefined) => (state as GOPSuccessState).items.map((i) => i.gopID);

describe('list addresses', () => {
  // A policy adds its own path segment before the query; without one the path ends at "issued/".
  // The page number comes from the criteria.
  it.each([
    ['a member with a policy', 'demo.full', 2, 'gops/issued/VLR-4471-2093/?user_id=100001&page=2'],
    ['a member without one', 'demo.admin', 1, 'gops/issued/?user_id=100009&page=1'],
  ])('%s', async (_case, user, n, path) => {
    await signInFixture(user);
    expect(repository().gopListUrl(criteria(n))).toBe(AppConfig.getInstance().baseApi.cmApiBaseUrl + path);
  });
});

describe('pages of guarantees', () => {
  // Columns are the case name, the scripted answers, the events, the expected state names and the
  // ids in the last state. In the second case page 2 fails, the stored rows stay 1 and 2, and page
  // 3 then adds 5, giving 1, 2, 5. In the third, the opened document replaces the current state
  // but not the stored rows.
  it.each<[string, Array<[string, Answer]>, GopEvent[], string[], Array<number | undefined>]>([
    ['view more appends the next page below the first',
      [['page=1', page(1, [1, 2])], ['page=2', page(2, [3])]],
      [new GOPFetchEvent(criteria(1)), new GOPFetchEvent(criteria(2, true))],
      ['GOPInProgressState', 'GOPSuccessState', 'GOPViewMoreProgressState', 'GOPViewMoreSuccessState', 'GOPSuccessState'],
      [1, 2, 3]],
    ['a failed view more, then a view more that works, still appends',
      [['page=1', page(1, [1, 2])], ['page=2', new FetchDataException('Fetch')], ['page=3', page(3, [5])]],
      [new GOPFetchEvent(criteria(1)), new GOPFetchEvent(criteria(2, true)), new GOPFetchEvent(criteria(3, true))],
      ['GOPInProgressState', 'GOPSuccessState', 'GOPViewMoreProgressState', 'GOPFailureState', 'GOPViewMoreProgressState', 'GOPViewMoreSuccessState', 'GOPSuccessState'],
      [1, 2, 5]],
    ['a document opened between the pages does not lose the rows',
      [['page=1', page(1, [1, 2])], ['download/1/', PDF], ['page=2', page(2, [3])]],
      [new GOPFetchEvent(criteria(1)), new GOPFetchDataEvent('1', GOPStateEnum.FromGOPList), new GOPFetchEvent(criteria(2, true))],
      ['GOPInProgressState', 'GOPSuccessState', 'GOPViewDataProgressState', 'GOPViewDataSuccessState', 'GOPViewMoreProgressState', 'GOPViewMoreSuccessState', 'GOPSuccessState'],
      [1, 2, 3]],
    ['a page with no items is a list without rows',
      [['page=1', { PagingResult: { CurrentPage: 1, TotalPageCount: 1 }, Items: [] }]],
      [new GOPFetchEvent(criteria(1))],
      ['GOPInProgressState', 'GOPSuccessState'],
      []],
  ])('%s', async (_case, table, events, expectedStates, expectedIds) => {
    await signInFixture('demo.full');
    const { states } = await play(table, events);
    expect(names(states)).toEqual(expectedStates);
    expect(ids(states.at(-1))).toEqual(expectedIds);
  });

  // Neither reply passes as a page, so the bloc stops before parsing. An empty Items list with
  // paging, tested above, is a success with no rows instead.
  it.each([
    ['a 204 reply', { Status: 'Success' }],
    ['a reply without paging', { Items: [] }],
  ])('%s is the empty state', async (_case, reply) => {
    await signInFixture('demo.talvo');
    const { states } = await play([['gops/issued', reply]], [new GOPFetchEvent(criteria(1))]);
    expect(names(states)).toEqual(['GOPInProgressState', 'GopEmptyState']);
  });

  it('a load for the Home card shows its own loading state', async () => {
    await signInFixture('demo.full');
    // The Home card's loading state needs both this origin and a load that is not a "view more".
    const { states } = await play([['page=1', page(1, [1])]], [new GOPFetchEvent(criteria(1, false, GOPStateEnum.FromDashboard))]);
    expect(names(states)).toEqual(['GOPFromDashboardLoadingState', 'GOPSuccessState']);
  });
});

describe('failures and documents', () => {
  // The first four answers are thrown errors, matched by class. The last is a reply with paging
  // whose item cannot be read, so the error arises while parsing and falls through to the default
  // code.
  it.each<[string, Answer, string]>([
    ['no connection', new NoNetworkException('No_Network'), 'CO1002'],
    ['a status the client does not name (404)', new FetchDataException('Fetch'), '2399'],
    ['a time-out or a 500', new TimeoutException('Time_Out'), 'LO1002'],
    ['a refusal (400, 403)', new BadRequestException('Web'), 'CO1001'],
    ['an item whose specialities are not a list', { PagingResult: {}, Items: [{ GopID: 1, ProviderSpecialties: 'x', FacilityClinicalServices: [] }] }, 'CO1001'],
  ])('a list load that meets %s fails with %s', async (_case, answer, code) => {
    await signInFixture('demo.full');
    const { states } = await play([['gops/issued', answer]], [new GOPFetchEvent(criteria(1))]);
    // Only the last state's code is compared, so the loading state before it is left unchecked.
    expect(states.at(-1)).toMatchObject({ errorCode: code });
  });

  it('a document keeps its bytes and the origin that asked', async () => {
    await signInFixture('demo.full');
    const { states } = await play([['download/880101/', PDF]], [new GOPFetchDataEvent('880101', GOPStateEnum.FromDashboard)]);
    const success = states.at(-1) as GOPViewDataSuccessState;
    // Checks that the origin passes through unchanged, that the type is PDF and that all 8 bytes
    // arrive.
    expect([success.origin, success.document.documentType, success.document.claimData.length]).toEqual([GOPStateEnum.FromDashboard, DocumentType.PDF, 8]);
  });

  it.each<[string, string, Answer, string[]]>([
    ['a push message\'s document', '880101', PDF, ['GOPFromDashboardLoadingNotificationState', 'GOPViewDataSuccessNotificationState']],
    ['a push message\'s id that is no number', '88/../1', PDF, ['GOPFromDashboardLoadingNotificationState', 'GOPFailureNotificationState']],
    ['a push message\'s document that is gone', '880105', new FetchDataException('Fetch'), ['GOPFromDashboardLoadingNotificationState', 'GOPFailureNotificationState']],
  ])('%s', async (_case, id, answer, expected) => {
    await signInFixture('demo.full');
    const { states, asked } = await play([['download/', answer]], [new GOPFetchDataNotificationEvent(id)]);
    expect(names(states)).toEqual(expected);
    // Holds for an empty list too, so the malformed id passes when no request is sent, and fails
    // if one leaves with anything but digits in the id's place.
    expect(asked.every((p) => /^gops\/download\/[0-9]+\/$/.test(p))).toBe(true);
  });
});
