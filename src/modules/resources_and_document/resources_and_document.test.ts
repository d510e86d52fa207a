/*
 * Runs the real repository, state components, models and form helpers on demo member records, with
 * the network manager's two request methods replaced. A request test signs a member in, sets
 * `answer` to the wanted reply, and then checks the addresses gathered in `asked` or the states
 * collected by `run`. The setup before each test installs the configuration and clears `asked`,
 * but leaves `answer` as the last test set it. A test that depends on the reply must therefore set
 * its own.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { documentKind } from '../../utils/helpers/document_kind';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { DocumentType } from '../eclaims/eclaims_utils';
import { EnrollmentPolicy } from '../../models/member/enrollment_policy';
import { MemberInfo } from '../../models/member/member_info';
import { CovidRepository } from '../covid/repositories/covid_repository';
import { CovidConfig } from '../covid/utils/covid_config';
import {
  FetchMemberGuideAndClaimFormEvent,
  FetchProviderAndNewsLetterLinkEvent,
  FetchResourcesAndDocumentEvent,
  MemberGuideAndClaimFormInProgressState,
  MemberGuideAndClaimFormSuccessState,
  ProviderVideoAndNewsLetterLoadingState,
  ProviderVideoAndNewsLetterSuccessState,
  ResourcesAndDocumentBloc,
  ResourcesAndDocumentFailureState,
  ResourcesAndDocumentLoadingState,
  ResourcesAndDocumentSuccessState,
  type ResourcesAndDocumentState,
} from './blocs/resources_and_document_bloc';
import {
  DownloadLastPrintedVisaEvent,
  DownloadVisaLetterProgress,
  LastPrintedVisaLetterSuccessState,
  PreviousVisaLettersEvent,
  VisaLetterBloc,
  VisaLetterDownloadSuccessState,
  VisaLetterFailureState,
  VisaLetterScreen,
  type VisaLetterState,
} from './blocs/visa_letter_bloc';
import { DocsModel, Items } from './models/docs_model';
import { MarketingLinkType } from './models/provider_news_letter_model';
import { LastPrintedVisaLetterModel, PolicyDetails } from './models/last_printed_visa_letter_model';
import { ResourcesAndDocumentRepository } from './repositories/resources_and_document_repository';
import { queryText } from './repositories/visa_request_text';
import { ResourcesAndDocumentConfig } from './resources_and_document_config';
import { getSubscriberAndDependents, getUserCoveragePeriodValue, getUsername } from './resources_and_document_utils';
import { getCoveragePeriodDate } from './screens/last_printed_visa_letter';
import { getSelectedDependents } from './screens/new_visa_letter_request';
import { visaPoliciesOf } from './screens/visa_letter_parts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A demo member's record, changed by `edit` (the fixture's own JSON). */
function member(userName: string, edit: (account: Json) => void = () => {}): MemberInfo {
  // The file is parsed again on every call, so an edit cannot leak into another test. The path is
  // relative to the directory the tests are started from.
  const json = JSON.parse(readFileSync(`sandbox/fixtures/members/${userName}.json`, 'utf8')) as Json;
  // The edit comes before the model is made, so it uses the JSON's key names, such as
  // `Eligibility`, and not the model's field names.
  edit(json.Account);
  return MemberInfo.fromJson(json);
}
/**
 * The repository reads this shared record when it builds an address, so sign-in has to come before
 * the request.
 */
const signIn = (info: MemberInfo) => AppInfoGlobal.setMemberInfo(info);

const enrolment = () => EnrollmentPolicy.fromJson(JSON.parse(readFileSync('sandbox/fixtures/idcards/enrollment/demo.full.json', 'utf8')));

/**
 * Set before each test. The `it.each` tables are built earlier, while the tests are being
 * collected, so their rows hold only the changing part of an address and the test body adds the
 * base.
 */
let docs = '';
let velmora = '';
let visaKey = '';
const asked: string[] = [];
/**
 * A returned Error is thrown to the caller; any other value becomes the reply.
 */
let answer: (url: string) => unknown = () => ({});

/**
 * Call this inside a test, since it needs the installed configuration.
 */
const repository = () => new ResourcesAndDocumentRepository(new NetworkManager(AppConfig.getInstance().constants), new ResourcesAndDocumentConfig(AppConfig.getInstance().baseApi));
const pdfBytes = new TextEncoder().encode('%PDF-1.4 test');

async function run<S>(bloc: { add(e: object): void; subscribe(l: (s: S) => void): () => void; settled(): Promise<void> }, event: object): Promise<S[]> {
  const seen: S[] = [];
  // Subscribing before the event is added makes sure the progress state is caught. Tests read it
  // as `seen[0]`, and the outcome as the last entry.
  const stop = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  stop();
  return seen;
}

beforeEach(async () => {
  // Has to finish before `baseApi` is read on the next line.
  await installTestConfig();
  const api = AppConfig.getInstance().baseApi;
  docs = api.documentApiBaseUrl;
  velmora = api.velmoraApiBaseUrl;
  visaKey = api.userKeyForDocumentApi;
  // Emptied in place, because the constant is shared by the recorder and the tests.
  asked.length = 0;
  // The enrolment record is kept globally once fetched. Left over from an earlier test, it would
  // suppress the enrolment request that the dental test expects.
  AppInfoGlobal.setEnrolmentModel(null);
  const record = async (url: string) => {
    // Recorded before the answer is looked at, so a request that fails is counted too.
    asked.push(url);
    const reply = answer(url);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // Spying on the prototype reaches the managers that `repository()` creates later. Only the
  // address is recorded here; a test that needs the body or options reads them from the mock's
  // calls.
  vi.spyOn(NetworkManager.prototype, 'get').mockImplementation(record as never);
  vi.spyOn(NetworkManager.prototype, 'postCall').mockImplementation(record as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

describe('document requests', () => {
  // Members are given as functions so that they are made inside the test, after the setup. The row
  // without eligibility loses all three ids but keeps the site id and key, which come from the
  // account.
  it.each([
    ['a member in standard mode', () => member('demo.talvo'), undefined, '&memberID=VLM100002-00&ppsid=PPS-100002-1&PbsgID=PBSG-3-40&siteid=3&user_key=doc-key-100002'],
    ['a member without eligibility', () => member('demo.talvo', (a) => (a.Eligibility = null)), undefined, '&siteid=3&user_key=doc-key-100002'],
    ['overlapping dental cover, a dental coverage', () => member('demo.full'), 1, '&memberID=VLM100001-00&ppsid=PPS-100001-2&PbsgID=PBSG-1-41&siteid=1&user_key=doc-key-100001'],
    ['overlapping dental cover without a coverage', () => member('demo.full'), undefined, '&memberID=VLM100001-00&siteid=1&user_key=doc-key-100001'],
  ])('the search of %s names its ids', async (_what, who, coverage, query) => {
    signIn(who());
    // Index 1 is the second coverage, whose ids PPS-100001-2 and PBSG-1-41 must appear in the
    // address. With overlapping dental cover and no coverage given, neither id may appear.
    await repository().fetchDocsData(coverage === undefined ? undefined : enrolment().coverages[coverage]);
    // Comparing the whole array also proves that a single request was sent.
    expect(asked).toEqual([docs + 'documents/mobile/search/?DocumentType=all' + query]);
  });

  // The third row guards against double encoding: "&" must become %26, where a second pass would
  // give %2526.
  it.each([
    ['no language', undefined, '&year=2025&siteid=3&user_key=doc-key-100002'],
    ['an empty language', '', '&year=2025&siteid=3&user_key=doc-key-100002&lang='],
    ['a language with "&" and a space, encoded once', 'en&x y', '&year=2025&siteid=3&user_key=doc-key-100002&lang=en%26x%20y'],
  ])('a download with %s', async (_what, lang, tail) => {
    signIn(member('demo.talvo'));
    await repository().fetchCoverageAndBenefitPdf('guide', '2025', undefined, lang);
    expect(asked).toEqual([docs + 'documents/mobile/download/?DocumentType=guide&memberID=VLM100002-00&ppsid=PPS-100002-1&PbsgID=PBSG-3-40' + tail]);
  });

  it('the enrolment request sends the member id, the overlapping flag and the site id as text', async () => {
    signIn(member('demo.full'));
    const post = vi.mocked(NetworkManager.prototype.postCall);
    // Empty text takes the no-response branch. The call is recorded all the same, so the body can
    // be checked after the rejection.
    answer = () => '';
    await expect(repository().fetchenrollmentDetails()).rejects.toThrow();
    // The site id must be the text '1'; `toEqual` would not accept the number 1.
    expect(post.mock.calls[0]).toEqual([velmora + 'accounts/enrollment/', { memberId: 'VLM100001-00', IncludeOverlappingCoverage: true, SiteID: '1' }]);
  });
});

describe('visa letter requests', () => {
  // The defaults describe a policy with a short-term transaction, so `PpsId`, `PbsgId` and
  // `MemberId` are missing from the JSON unless `stt` is ''. The `??` matters here: `||` would
  // replace that '' with 'STT-1'. `isNew` sets both the new-request mark and the inclusion of the
  // member.
  const letter = (over: Partial<{ country: string; requestId: string; stt: string; isNew: boolean; dependents: string }> = {}) =>
    new LastPrintedVisaLetterModel(
      over.country ?? '',
      '',
      '',
      over.requestId ?? '',
      undefined,
      new PolicyDetails('PPS-1', 'VLR-4471-2093', 'Global Medical Plan', 'PBSG-1', over.stt ?? 'STT-1'),
      over.isNew ?? false,
      over.isNew ?? false,
      over.dependents ?? '',
    );

  it('the download of a letter for Côte d\'Ivoire carries the country encoded once inside the JSON', () => {
    signIn(member('demo.full'));
    const url = repository().getVisaPdfDataUrl(letter({ country: "Côte d'Ivoire", requestId: 'VR-7' }), '100001', 'VLM100001-00');
    // Comparing the full text fixes the key order as well, with `RequestID` last because it is
    // added after the fixed keys.
    expect(url).toBe(
      docs +
        'documents/visaletter/download/?request=' +
        '%7B%22DocumentType%22:%22visaletter%22,%22Year%22:0,%22Format%22:null,%22Token%22:0,%22Language%22:null,%22RequestOrigin%22:%22Mobile%22,' +
        "%22PolicyNumber%22:%22VLR-4471-2093%22,%22Country%22:%22C%C3%B4te%20d'Ivoire%22,%22UserId%22:%22100001%22,%22RequestID%22:%22VR-7%22%7D" +
        '&user_key=' +
        visaKey,
    );
    // Decoding the query once gives the JSON with the country's name, not a second encoding of it.
    const request = JSON.parse(new URL(url, 'https://app.test/').searchParams.get('request')!);
    expect(request.Country).toBe("Côte d'Ivoire");
  });

  // The last column lists what is added to the keys that every request has. The new request shows
  // that an empty dependent list is sent and not dropped.
  it.each([
    ['a policy with a short-term transaction', 'STT-1', false, {}],
    ['a policy without a short-term transaction', '', false, { PpsId: 'PPS-1', PbsgId: 'PBSG-1', MemberId: 'VLM100001-00' }],
    ['a new request for no dependents', 'STT-1', true, { DependentList: '', IncludeMember: true }],
  ])('the download JSON of %s', (_what, stt, isNew, extra) => {
    signIn(member('demo.full'));
    const json = JSON.parse(repository().visaRequestJson(letter({ stt, isNew }), '100001', 'VLM100001-00'));
    // `RequestID` is missing from the expected record because the letter's request id is empty
    // here. Key order does not count in this comparison.
    expect(json).toEqual({ DocumentType: 'visaletter', Year: 0, Format: null, Token: 0, Language: null, RequestOrigin: 'Mobile', PolicyNumber: 'VLR-4471-2093', Country: '', UserId: '100001', ...extra });
  });

  // The member id needs two things: no short-term transaction and a non-empty id. The first row
  // fails the one condition, the last row the other.
  it.each([
    ['with a short-term transaction: no member id', 'STT-1000011', 'VLM100001-00', 'policyid=VLR-4471-2093&userid=100001'],
    ['without a short-term transaction: the member id first', '', 'VLM100001-00', 'memberid=VLM100001-00&policyid=VLR-4471-2093&userid=100001'],
    ['without a member id', '', '', 'policyid=VLR-4471-2093&userid=100001'],
  ])('the last-request address %s', (_what, stt, memberId, query) => {
    // The edit changes the first policy, the same one that is handed to the repository below.
    const info = member('demo.full', (a) => (a.Eligibility.Policies[0].ShortTermTransactionID = stt));
    signIn(info);
    const policy = info.account.eligibility!.policies[0];
    expect(repository().getLastPrintedVisaLettersUrl(policy, memberId, '100001')).toBe(docs + 'documents/visaletter/lastrequest/?' + query + '&user_key=' + visaKey);
  });

  it('last requests: only marked policies are asked, a policy without a last request is skipped, records are matched by position', async () => {
    const info = member('demo.full', (a) => {
      // The record now has three policies to consider: the first is marked already, the second is
      // marked here, and the third is an unmarked copy of the first with its own id.
      a.Eligibility.Policies[1].UseForVisaLetter = true;
      a.Eligibility.Policies.push({ ...a.Eligibility.Policies[0], PolicyID: 'VLR-UNMARKED', UseForVisaLetter: false });
    });
    signIn(info);
    // The first policy's reply has neither `PeopleId` nor `PolicyId`, which means no last request.
    // The second policy's reply is a full record.
    answer = (url) => (url.includes('VLR-4471-2093') ? { Status: 'Success' } : { PeopleId: 'P-1', PolicyId: 'VLR-4471-2094', LetterCountry: 'Japan', StartDate: '2025-03-01', RequestId: 'VR-9' });
    const letters = await repository().getLastPrintedVisaLetters(info.account.eligibility!.policies, 'VLM100001-00', '100001');
    expect(asked).toHaveLength(2);
    // The one letter stands at index 0 but belongs to the second marked policy, so its `ppsId`
    // must be PPS-100001-2. Skipping a policy must not shift the others.
    expect(letters.map((l) => [l.letterCountry, l.requestId, l.policyDetails.policyId, l.policyDetails.ppsId, l.isNewRequest])).toEqual([['Japan', 'VR-9', 'VLR-4471-2094', 'PPS-100001-2', false]]);
  });

  // A "%" stays only when two hex digits follow it, so in the third row the last one becomes %25
  // and the others are kept. In the fourth, "ô" gives two sequences because its UTF-8 form has two
  // bytes.
  it.each([
    ['a space and an apostrophe', "Cote d'Ivoire x", "Cote%20d'Ivoire%20x"],
    ['quotes, braces and the query\'s own signs', '{"a":"b&c=d#e+f"}', '%7B%22a%22:%22b%26c%3Dd%23e%2Bf%22%7D'],
    ['existing %XX sequences kept, a lone % encoded', 'C%C3%B4te 100%', 'C%C3%B4te%20100%25'],
    ['a control character and a letter beyond ASCII', 'a\nô', 'a%0A%C3%B4'],
  ])('query text with %s', (_what, text, expected) => {
    expect(queryText(text)).toBe(expected);
  });
});

describe('resources state component', () => {
  // The description ends in the item's position, so an expected 'certificates 3' shows both which
  // items were kept and that their order held.
  const items = (...types: string[]) => ({ Items: types.map((t, i) => ({ DocumentType: t, Year: '2025', Description: `${t} ${i}`, Lang: 'en' })), ItemCount: types.length });
  const bloc = () => new ResourcesAndDocumentBloc(repository());
  // This is a cast without a check: if the run ended in failure, the fields read from it are
  // simply undefined.
  const success = (states: ResourcesAndDocumentState[]) => states.at(-1) as ResourcesAndDocumentSuccessState;

  it('standard mode: "SBC", "sbc" and "certificates" are coverage documents, "Certificates" and guides are not, and no guide list is made', async () => {
    signIn(member('demo.talvo'));
    answer = () => items('SBC', 'sbc', 'Certificates', 'certificates', 'guide');
    const states = await run<ResourcesAndDocumentState>(bloc(), new FetchResourcesAndDocumentEvent());
    expect(states[0]).toBeInstanceOf(ResourcesAndDocumentLoadingState);
    const done = success(states);
    expect(done.coverageDocuments.map((i) => i.description)).toEqual(['SBC 0', 'sbc 1', 'certificates 3']);
    // The reply gives every item the language 'en', yet the coverage list must carry none.
    expect(done.coverageDocuments.every((i) => i.lang === undefined)).toBe(true);
    // The filter does not touch the full result, which still has all five items.
    expect(done.docsModel.items).toHaveLength(5);
    expect(done.memberGuides).toEqual([]);
  });

  // A permission that is missing counts the same as one that is refused.
  it.each([
    ['document access refused', (a: Json) => (a.Permissions.find((p: Json) => p.Name === 'DocumentsAccess').Status = false)],
    ['no document access entry at all', (a: Json) => (a.Permissions = a.Permissions.filter((p: Json) => p.Name !== 'DocumentsAccess'))],
  ])('%s: empty lists and no request', async (_what, edit) => {
    signIn(member('demo.talvo', edit));
    const done = success(await run<ResourcesAndDocumentState>(bloc(), new FetchResourcesAndDocumentEvent()));
    expect(asked).toEqual([]);
    // `items` is undefined and not [], because the model did not come from a reply:
    // `DocsModel.fromJson` would give an empty list.
    expect([done.docsModel.items, done.coverageDocuments, done.memberGuides, done.coverageDocsModels]).toEqual([undefined, [], [], []]);
  });

  it('overlapping dental cover: the enrolment record is fetched once and kept, each coverage searched in order, guides marked Medical and Dental', async () => {
    signIn(member('demo.full'));
    const record = JSON.parse(readFileSync('sandbox/fixtures/idcards/enrollment/demo.full.json', 'utf8'));
    // Both searches get the same items, so any difference between the two halves of the result
    // comes from the coverage searched.
    answer = (url) => (url.includes('accounts/enrollment/') ? record : items('sbc', 'guide', 'claimform'));
    const component = bloc();
    const done = success(await run<ResourcesAndDocumentState>(component, new FetchResourcesAndDocumentEvent()));
    // Cuts each address down to the part that identifies it. The enrolment request has to come
    // first, since its coverages supply the ids for the searches.
    expect(asked.map((u) => u.replace(/^.*?(accounts\/enrollment\/|PbsgID=[^&]+).*$/, '$1'))).toEqual(['accounts/enrollment/', 'PbsgID=PBSG-1-40', 'PbsgID=PBSG-1-41']);
    expect(AppInfoGlobal.getEnrolmentModel()?.coverages).toHaveLength(2);
    expect(done.coverageDocuments.map((i) => [i.coverage?.pbsgId, i.isDental])).toEqual([['PBSG-1-40', false], ['PBSG-1-41', true]]);
    // "guide" is at position 1 of the reply, hence 'guide 1', and the suffix tells the two
    // otherwise equal guides apart. The claim form is not among the guides.
    expect(done.memberGuides.map((g) => [g.description, g.isDental])).toEqual([['guide 1 - Medical', false], ['guide 1 - Dental', true]]);
    expect(done.coverageDocsModels.map((m) => m.isDental)).toEqual([false, true]);
    // Cleared so that the check below sees the second run alone.
    asked.length = 0;
    await run(component, new FetchResourcesAndDocumentEvent());
    expect(asked.some((u) => u.includes('accounts/enrollment/'))).toBe(false);
  });

  // The first three rows fail in the network call, the last two while the reply is being read. A
  // reply that cannot be read ends with the same code as a failed fetch.
  it.each([
    ['a time-out', 'LO1002', () => new TimeoutException('t')],
    ['no connection', 'CO1002', () => new NoNetworkException('n')],
    ['a failed fetch', 'CO1001', () => new FetchDataException('f')],
    ['an item without a type', 'CO1001', () => ({ Items: [{ Year: '2025' }] })],
    ['a description that is a number', 'CO1001', () => ({ Items: [{ DocumentType: 'sbc', Description: 3 }] })],
  ])('the list with %s fails with %s', async (_what, code, reply) => {
    signIn(member('demo.talvo'));
    answer = reply;
    const states = await run<ResourcesAndDocumentState>(bloc(), new FetchResourcesAndDocumentEvent());
    // The expected message is empty: the text given to the exception must not reach the state.
    expect(states.at(-1)).toEqual(new ResourcesAndDocumentFailureState(code, ''));
  });

  // The wanted name occurs twice with another link between, so the newsletter row passes only if
  // the later entry wins. The video row shows that the choice goes by name and not by position.
  it.each([
    [MarketingLinkType.Newsletter, 'https://second.example/'],
    [MarketingLinkType.ProviderVideo, 'https://videos.example/'],
  ])('the marketing link %s: the last link of the wanted name is chosen', async (type, url) => {
    signIn(member('demo.talvo'));
    answer = () => ({
      Links: [
        { Name: 'Newsletter Archive', Url: 'https://first.example/' },
        { Name: 'Provider Videos', Url: 'https://videos.example/' },
        { Name: 'Newsletter Archive', Url: 'https://second.example/' },
      ],
    });
    const states = await run<ResourcesAndDocumentState>(bloc(), new FetchProviderAndNewsLetterLinkEvent(type));
    expect(states[0]).toBeInstanceOf(ProviderVideoAndNewsLetterLoadingState);
    expect((states.at(-1) as ProviderVideoAndNewsLetterSuccessState).link.url).toBe(url);
  });

  // A missing name and a missing list are different failures, but the state shows the same code
  // for both.
  it.each([
    ['no link of that name', { Links: [{ Name: 'Something Else' }] }],
    ['no "Links" at all', { Result: 'Success' }],
  ])('the marketing link with %s fails with "CO1001"', async (_what, reply) => {
    signIn(member('demo.talvo'));
    answer = () => reply;
    expect((await run<ResourcesAndDocumentState>(bloc(), new FetchProviderAndNewsLetterLinkEvent(MarketingLinkType.Newsletter))).at(-1)).toEqual(
      new ResourcesAndDocumentFailureState('CO1001', ''),
    );
  });

  it('a claim form download reads the reply\'s type and keeps the bytes', async () => {
    signIn(member('demo.talvo'));
    // The bytes begin like a PDF while the reply says PNG. Expecting PNG below proves that the
    // stated type decides, not the content.
    answer = () => ({ Content: pdfBytes, Type: 'image/png' });
    const states = await run<ResourcesAndDocumentState>(bloc(), new FetchMemberGuideAndClaimFormEvent('claimform', '2025', 'en', 'Medical Claim Form'));
    expect(states[0]).toBeInstanceOf(MemberGuideAndClaimFormInProgressState);
    const done = states.at(-1) as MemberGuideAndClaimFormSuccessState;
    expect([done.documentType, done.description, done.document.documentType, done.document.claimData]).toEqual(['claimform', 'Medical Claim Form', DocumentType.PNG, pdfBytes]);
  });
});

describe('visa letter state component', () => {
  const bloc = () => new VisaLetterBloc(repository());
  // Reads the signed-in member, so it can be called only after `signIn`.
  const policies = () => AppInfoGlobal.getMemberInfo().account.eligibility!.policies;

  it.each([
    [false, ['PreviousVisaLetterProgressState', 'LastPrintedVisaLetterSuccessState']],
    [true, ['LastPrintedVisaLetterSuccessState']],
  ])('last requests with refresh %s', async (isRefresh, names) => {
    signIn(member('demo.full'));
    // A reply without ids means no last request, so the run succeeds with an empty list.
    answer = () => ({ Status: 'Success' });
    const states = await run<VisaLetterState>(bloc(), new PreviousVisaLettersEvent(policies(), 'VLM100001-00', '100001', isRefresh));
    // Comparing the full list of names shows that a refresh emits no progress state at all, not
    // merely that it ends well.
    expect(states.map((s) => s.constructor.name)).toEqual(names);
    expect((states.at(-1) as LastPrintedVisaLetterSuccessState).letters).toEqual([]);
  });

  it.each([
    ['a time-out', 'LO1002', new TimeoutException('t')],
    ['no connection', 'CO1002', new NoNetworkException('n')],
    ['a failed fetch', 'CO1001', new FetchDataException('f')],
  ])('a download with %s names the download screen and %s', async (_what, code, error) => {
    signIn(member('demo.full'));
    answer = () => error;
    // Built from a real policy with no country and no dependents, as the content of the letter
    // does not matter to the failure.
    const letter = LastPrintedVisaLetterModel.newRequest('', PolicyDetails.ofPolicy(policies()[0]), '');
    const states = await run<VisaLetterState>(bloc(), new DownloadLastPrintedVisaEvent(letter, '100001', 'VLM100001-00'));
    expect(states[0]).toBeInstanceOf(DownloadVisaLetterProgress);
    // The screen is part of the failure, so that a download error can be told from one of the list
    // or the form.
    expect(states.at(-1)).toEqual(new VisaLetterFailureState(VisaLetterScreen.DownloadVisaLetter, code, ''));
  });

  it('a downloaded letter is a document', async () => {
    signIn(member('demo.full'));
    answer = () => ({ Content: pdfBytes, Type: 'application/pdf' });
    const letter = LastPrintedVisaLetterModel.newRequest('', PolicyDetails.ofPolicy(policies()[0]), '');
    const done = (await run<VisaLetterState>(bloc(), new DownloadLastPrintedVisaEvent(letter, '100001', 'VLM100001-00'))).at(-1) as VisaLetterDownloadSuccessState;
    expect(done.document.documentType).toBe(DocumentType.PDF);
  });
});

describe('visa letter form rules', () => {
  it('members: the subscriber by member id, dependents by dependent id without a short-term transaction, else by short-term id', () => {
    // Emptying the first policy's short-term transaction id switches the source of the dependents'
    // ids.
    const classic = member('demo.full', (a) => (a.Eligibility.Policies[0].ShortTermTransactionID = ''));
    expect(getSubscriberAndDependents(classic.account.eligibility!)).toEqual([
      { fullName: 'Amelia Hart', memberID: 'VLM100001-00' },
      { fullName: 'Jonas Hart', dependentID: 1000011 },
      { fullName: 'Lea Hart', dependentID: 1000012 },
    ]);
    // The unedited record has a short-term transaction, so the same dependents now appear with
    // other ids: 700011 where the list above had 1000011. The subscriber never has a dependent id.
    expect(getSubscriberAndDependents(member('demo.full').account.eligibility!).map((m) => m.dependentID)).toEqual([undefined, 700011, 700012]);
  });

  it('ticked dependents in ticking order, the subscriber adding nothing; same names stay apart', () => {
    // Two dependents share a name on purpose, so a lookup by name could not tell 11 from 12.
    const members = [{ fullName: 'A B', memberID: 'M' }, { fullName: 'Jo Hart', dependentID: 11 }, { fullName: 'Jo Hart', dependentID: 12 }];
    // The result follows the order of the keys and not of the member list: 12 was ticked before
    // 11. The subscriber's key adds neither an id nor a stray comma.
    expect(getSelectedDependents(members, ['dependent:2:12', 'member:M', 'dependent:1:11'])).toBe('12,11');
    expect(getSelectedDependents(members, ['member:M'])).toBe('');
  });

  // The second row checks that an empty middle name leaves one space between the names, not two.
  it.each([
    ['first, middle and last', { FirstName: 'Amelia', MiddleName: 'Rose', LastName: 'Hart' }, 'AMELIA ROSE HART'],
    ['no middle name', { FirstName: 'Kenji', MiddleName: '', LastName: 'Okafor' }, 'KENJI OKAFOR'],
  ])('the name on a letter row with %s', (_what, profile, name) => {
    // `Object.assign` replaces just the three name keys and leaves the rest of the profile as it
    // was.
    const info = member('demo.full', (a) => Object.assign(a.User.Profile, profile));
    expect(getUsername(info.account.user.profile)).toBe(name);
  });

  // The start decides whether there is any text: without it an end date alone gives nothing.
  // Without an end the joining " and " is dropped too.
  it.each([
    ['', '2025-03-28', ''],
    ['2025-03-01', '', '03/01/2025'],
    ['2025-03-01', '2025-03-28', '03/01/2025 and 03/28/2025'],
  ])('a letter from %j to %j reads %j', (start, end, text) => {
    expect(getCoveragePeriodDate(start, end)).toBe(text);
  });

  it('the coverage choice: marked policies only, a single policy whatever its mark; period texts with and without an end', () => {
    const two = member('demo.full');
    // This member has more than one policy, so the marks decide and just the marked one is
    // offered.
    expect(visaPoliciesOf(two).map((p) => p.policyID)).toEqual(['VLR-4471-2093']);
    const none = member('demo.full', (a) => a.Eligibility.Policies.forEach((p: Json) => (p.UseForVisaLetter = false)));
    // With several policies and no mark the choice is empty; there is no fallback to the first
    // one.
    expect(visaPoliciesOf(none)).toEqual([]);
    // With a single policy the mark is ignored, so clearing it must not empty the choice.
    const single = member('demo.talvo', (a) => (a.Eligibility.Policies[0].UseForVisaLetter = false));
    expect(visaPoliciesOf(single)).toHaveLength(1);
    // Without a termination date the period shows the start alone, followed by the plan name on a
    // new line.
    const open = member('demo.talvo', (a) => (a.Eligibility.Policies[0].TerminationDate = null));
    expect(getUserCoveragePeriodValue(open.account.eligibility!.policies[0])).toBe(`${open.account.eligibility!.policies[0].effectiveDate}\nTalvo Group Medical`);
  });
});

describe('records', () => {
  it('a search reply with null "Items" has no items; "ItemCount" as text cannot be read', () => {
    // A null `Items` is treated like an absent one and gives an empty list, so callers need not
    // handle null after reading.
    const model = DocsModel.fromJson({ Items: null, ItemCount: 0 });
    expect([model.items, model.itemCount]).toEqual([[], 0]);
    // A number written as text is refused, not converted.
    expect(() => DocsModel.fromJson({ ItemCount: '3' })).toThrow();
  });

  it('an item writes all eight keys, null where absent; "Templates" of mixed case is not the item\'s', () => {
    // Key case matters: an item reads `TEMPLATES`, while the search result around it reads
    // `Templates`. The value 'x' is therefore ignored.
    const item = Items.fromJson({ DocumentType: 'sbc', Templates: 'x' });
    expect(item.toJson()).toEqual({ DocumentType: 'sbc', Year: null, Uri: null, Description: null, Lang: null, GroupID: null, DocumentName: null, TEMPLATES: null });
  });

  it('a last request without "policyDetails" cannot be read', () => {
    // The repository adds `policyDetails` from the policy it asked about, so a bare reply of the
    // service is not enough for this model.
    expect(() => LastPrintedVisaLetterModel.fromJson({ LetterCountry: 'Japan' })).toThrow();
  });

  it.each([
    ['%PDF-1.7', 'pdf'],
    ['\x89PNG\r\n\x1a\n....', 'png'],
    ['\xff\xd8\xff\xe0', 'jpg'],
    ['<html>', undefined],
  ])('bytes beginning %j are %s', (head, extension) => {
    // Turns each character into one byte, which lets the table write raw bytes such as \x89.
    // `TextEncoder` would make two bytes of it and spoil the signature.
    expect(documentKind(Uint8Array.from(head, (c) => c.charCodeAt(0)))?.extension).toBe(extension);
  });
});

describe('COVID-19 test form', () => {
  // Dental mode and the enrolment record are passed in here, so these tests need no global
  // enrolment record.
  const covid = (dental: boolean, enrolmentRecord: EnrollmentPolicy | null) => new CovidRepository(new CovidConfig(AppConfig.getInstance().baseApi), new NetworkManager(AppConfig.getInstance().constants), dental, enrolmentRecord);
  const start = () => docs + 'documents/mobile/download/?documenttype=cv19testForm';

  // Unlike the document search, this address keeps `pbsgid` and `ppsid` when they are empty and
  // drops only the member id. `enrolment()` in the third row runs while the table is built, before
  // any setup, whereas the members are made inside the test.
  it.each([
    ['standard mode', () => member('demo.talvo'), false, null, '&pbsgid=PBSG-3-40&ppsid=PPS-100002-1&siteid=3&memberid=VLM100002-00&year=0&user_key=doc-key-100002'],
    ['no eligibility', () => member('demo.talvo', (a) => (a.Eligibility = null)), false, null, '&pbsgid=&ppsid=&siteid=3&year=0&user_key=doc-key-100002'],
    ['dental mode, the first coverage', () => member('demo.full'), true, enrolment(), '&pbsgid=PBSG-1-40&ppsid=PPS-100001-1&siteid=1&memberid=VLM100001-00&year=0&user_key=doc-key-100001'],
    ['dental mode without an enrolment record', () => member('demo.full'), true, null, '&pbsgid=&ppsid=&siteid=1&memberid=VLM100001-00&year=0&user_key=doc-key-100001'],
  ])('the form address in %s', (_what, who, dental, record, query) => {
    // The member is handed over directly, so no sign-in is needed, and the address is compared
    // without sending a request.
    expect(covid(dental, record).getCovidUrlParams(who())).toBe(start() + query);
  });
});
