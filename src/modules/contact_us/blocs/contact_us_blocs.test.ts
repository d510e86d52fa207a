/*
 * Checks the contact requests, the choice of what the tab shows and the error codes, without a
 * network. A stub client feeds the real repository, so URL building, reply parsing and the blocs
 * run together in each bloc test. A test picks the reply or failure, adds one event, waits until
 * the bloc has settled and then looks at the emitted states and, where it matters, at the
 * requested URLs.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../../models/api_config_model';
import { FetchDataException, NoNetworkException, TimeoutException, UnauthorisedUserException } from '../../../utils/services/exceptions/remote_exception';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { ContactUsConfig } from '../contact_us_config';
import { ContactMetaData, Subjects } from '../models/metadata_model';
import { ContactUsRepository } from '../repositories/contact_us_repository';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import {
  ContactUsBloc,
  GetCountrySpecificNumberEvent,
  GetCountrySpecificNumberFailureState,
  GetCountrySpecificNumberSuccessState,
  inquiryAccepted,
  SubmitOnlineFormEvent,
  SubmitOnlineFormSuccessState,
} from './contact_us_bloc';
import {
  ContactUsNavigationBloc,
  GetContactMetaDataEvent,
  GetContactMetaDataFailureState,
  GetContactMetaDataInProgressState,
  GetContactMetaDataSuccessState,
  ShowAdditionalContactState,
} from './contact_us_navigation_bloc';

const api = new ApiModel('https://api.example/v1/', 'https://d/', 'https://c/', 'https://q/', 'https://qn/', 'https://cl/', '', '', '', 'https://r/', 'https://j/');

/** A REST client that answers every call with `reply` (or throws it) and records the URLs. */
function repositoryAnswering(reply: unknown | Error) {
  // Fresh for each repository, so a count of requests covers one test case only.
  const urls: string[] = [];
  const answer = (url: string) => {
    urls.push(url);
    // Only Error instances reject; all else resolves. That lets one table column hold both
    // failures and oddly shaped replies.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // The cast is needed because the stub has just the two methods the repository calls. A request
  // through another method would fail here until it is added.
  const network = { get: answer, postCall: answer } as unknown as NetworkManager;
  return { repository: new ContactUsRepository(network, new ContactUsConfig(api)), urls };
}

function member(permissions: { Name: string; Status: boolean }[]): MemberInfo {
  const json = memberJson() as { Account: Record<string, unknown> };
  // Replaced before parsing, so the entries pass through MemberInfo.fromJson and reach the bloc as
  // name and status, as a server record would.
  json.Account.Permissions = permissions;
  return MemberInfo.fromJson(json);
}

async function statesOf<S>(bloc: { subscribe(l: (s: S) => void): unknown; settled(): Promise<void> }, act: () => void): Promise<S[]> {
  const seen: S[] = [];
  // Subscribing has to come before act, or the in-progress state could be missed. The initial
  // state is not recorded: index 0 is the first state emitted after the event.
  bloc.subscribe((s) => seen.push(s));
  act();
  // Without this wait the list would be returned before the stubbed request had answered and the
  // final state was emitted.
  await bloc.settled();
  return seen;
}

describe('contact requests', () => {
  it('names the user after "?" for the metadata, with "user_id=" for the others, and the brand application', () => {
    const { repository } = repositoryAnswering({});
    expect(repository.metadataUrl(57)).toBe('https://api.example/v1/contact/requests/metadata/?57');
    expect(repository.countryNumbersUrl(57)).toBe('https://api.example/v1/contact/phonenumbers/countries/?user_id=57');
    expect(repository.submitUrl(57, 'VLR')).toBe('https://api.example/v1/contact/requests/submit/?user_id=57&application_type=velmora');
    expect(repository.submitUrl(57, 'KST')).toBe('https://api.example/v1/contact/requests/submit/?user_id=57&application_type=kestrin');
  });

  it('keeps an absent subject list absent and writes absent fields as null', () => {
    // Undefined means that the reply had no list, which stays distinct from an empty one. The
    // navigation bloc treats both as a failed load.
    expect(ContactMetaData.fromJson({}).subjects).toBeUndefined();
    expect(ContactMetaData.fromJson({ Subjects: null }).subjects).toBeUndefined();
    // The null matters: JSON text drops a key whose value is undefined, while null keeps
    // "SubjectID" in the output.
    expect(Subjects.fromJson({ Name: 'Claims' }).toJson()).toEqual({ SubjectID: null, Name: 'Claims' });
  });

  it.each([
    [{ Result: 'SUCCESS' }, true],
    [{ Result: 'success' }, false],
    [{}, false],
  ])('an inquiry reply %j counts as accepted: %s', (reply, accepted) => {
    expect(inquiryAccepted(reply)).toBe(accepted);
  });
});

describe('what the Contact tab shows', () => {
  const subjects = { Subjects: [{ SubjectID: 7, Name: 'Claims' }] };

  // The last column counts requests. Without a granted permission the decision is made from the
  // member record alone, hence 0; the reply without "Subjects" is found wanting only after 1
  // request.
  it.each([
    ['inquiries granted', [{ Name: 'ContactRequestAccess', Status: true }], subjects, GetContactMetaDataSuccessState, 1],
    ['inquiries refused', [{ Name: 'ContactRequestAccess', Status: false }], subjects, ShowAdditionalContactState, 0],
    ['no permission entry', [{ Name: 'ClaimsAccess', Status: true }], subjects, ShowAdditionalContactState, 0],
    ['metadata without "Subjects"', [{ Name: 'ContactRequestAccess', Status: true }], {}, GetContactMetaDataFailureState, 1],
  ])('with %s: in progress, then the decision', async (_what, permissions, reply, last, requests) => {
    const { repository, urls } = repositoryAnswering(reply);
    const bloc = new ContactUsNavigationBloc(repository);
    const states = await statesOf(bloc, () => bloc.add(new GetContactMetaDataEvent(member(permissions), false)));
    expect(states[0]).toBeInstanceOf(GetContactMetaDataInProgressState);
    expect(states[1]).toBeInstanceOf(last);
    // The class was already checked above, so this condition cannot hide a wrong state; it only
    // limits the code check to the failure row.
    if (states[1] instanceof GetContactMetaDataFailureState) expect(states[1].errorCode).toBe('CO1001');
    expect(urls).toHaveLength(requests);
  });

  it('a build after the content was shown emits nothing and asks nothing', async () => {
    const { repository, urls } = repositoryAnswering(subjects);
    const bloc = new ContactUsNavigationBloc(repository);
    const states = await statesOf(bloc, () => bloc.add(new GetContactMetaDataEvent(member([{ Name: 'ContactRequestAccess', Status: true }]), true)));
    expect(states).toEqual([]);
    expect(urls).toEqual([]);
  });
});

describe('contact actions', () => {
  // The first three failures have codes of their own. The other three fall through to "CO1001":
  // the refused token has no entry in the table, the object fails the list check, and the text
  // entry is rejected while the list is converted.
  it.each([
    ['no network', new NoNetworkException('x'), 'CO1002'],
    ['a time-out', new TimeoutException('x'), 'CU1004'],
    ['a data failure', new FetchDataException('x'), 'CU1010'],
    ['a refused token', new UnauthorisedUserException('x'), 'CO1001'],
    ['an object instead of a list', { Name: 'France' }, 'CO1001'],
    ['a list entry that is not an object', ['France'], 'CO1001'],
  ])('loading the country numbers with %s fails with %s', async (_what, reply, code) => {
    const bloc = new ContactUsBloc(repositoryAnswering(reply).repository);
    const states = await statesOf(bloc, () => bloc.add(new GetCountrySpecificNumberEvent(57)));
    expect(states.at(-1)).toEqual(new GetCountrySpecificNumberFailureState(code));
  });

  it('keeps the country numbers in server order', async () => {
    const bloc = new ContactUsBloc(repositoryAnswering([{ Name: 'Japan' }, { Name: 'France' }]).repository);
    const states = await statesOf(bloc, () => bloc.add(new GetCountrySpecificNumberEvent(57)));
    // The cast checks nothing at run time; a failure state has no numbers, so the next line would
    // throw and fail the test.
    const last = states.at(-1) as GetCountrySpecificNumberSuccessState;
    expect(last.numbers.map((n) => n.name)).toEqual(['Japan', 'France']);
  });

  it('a refused inquiry is still a reply for the form to judge', async () => {
    const bloc = new ContactUsBloc(repositoryAnswering({ Result: 'FAILURE' }).repository);
    // All values are text, the subject id included, as OnlineFormBody demands.
    const body = { Name: 'A', EmailAddress: 'a@b.example', SubjectID: '7', SubjectText: 'S', Message: 'M' };
    const states = await statesOf(bloc, () => bloc.add(new SubmitOnlineFormEvent(body, 57, 'VLR')));
    expect(states.at(-1)).toEqual(new SubmitOnlineFormSuccessState({ Result: 'FAILURE' }));
  });
});
