/*
 * Checks the direct-pay flow from the request addresses to the emitted states and the fragments of
 * a submission. The flow tests sign in a fixture member, register canned answers by address
 * fragment, send an event through a real bloc and repository, and compare the recorded states.
 * Sign-in and answers have to be in place before the event is added. The tests of the request seed
 * work on the model alone and need neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findHospital, hospitalProfile } from '../../../sandbox/providers/hospital_catalogue';
import { AppConfig } from '../../config/app_config';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import {
  DirectPayBloc,
  FetchDirectPayCountriesEvent,
  FetchMetaDataEvent,
  FetchRecentCases,
  MetadataSuccessState,
  RecentCasesSuccessState,
  SubmitDirectPayEvent,
  type DirectPayStates,
} from './blocs/direct_pay_bloc';
import { answerRequests, names, recordStates, signInFixture, type Answer } from './direct_pay.test_support';
import { DirectPayConfig } from './direct_pay_config';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from './models/direct_pay_model';
import { DirectPayRepository } from './repositories/direct_pay_repository';

// Undoes the spies and drops the shared config, so a member or brand set up by one test does not
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

/**
 * Shared by all the seeds in this file, so a test must not change it. Its id 5001 is also the
 * facility id in seed and the hospital that profile reads.
 */
const provider = new SelectProviderModel('5001', 'Hôpital Saint-Louis', true, '1 Avenue Claude Vellefaux', '', '', true, '', '');
/**
 * A doctor gets the id 1001 and a facility 5001. By default the request starts from a provider's
 * profile; tests of the flow pass DirectPay instead.
 */
const seed = (type: 'doctor' | 'facility', from = DirectPayFromView.ProviderDirectPay, options = {}) =>
  new DirectPayModel(from, true, type === 'doctor' ? '1001' : '5001', type, provider, options);
/**
 * A function and not a constant, because the config may only be read once the test has signed in.
 */
const repository = () => new DirectPayRepository(new NetworkManager(AppConfig.getInstance().constants), new DirectPayConfig(AppConfig.getInstance().baseApi));
const bloc = () => new DirectPayBloc(repository());

/**
 * Recording starts before the event is added, so the progress state is caught as well. The cast
 * only satisfies the compiler; events of other types pass through here too.
 */
async function run(event: object): Promise<DirectPayStates[]> {
  const b = bloc();
  const states = recordStates(b);
  b.add(event as FetchMetaDataEvent);
  await b.settled();
  return states;
}

const SERVICE_TYPES = [{ ServiceTypeID: 41, Name: 'Consultation', Description: '', Category: 'Outpatient' }];
/**
 * The reply for a member with a policy wraps the service types together with addresses; without a
 * policy the bare list above is the whole reply.
 */
const METADATA = { ServiceTypes: SERVICE_TYPES, Addresses: [{ Address1: '14 Rue des Lilas', City: 'Paris', Country: 'France', PostalCode: '75011' }] };
const CLINICAL = [{ ClinicalServiceId: 11, Name: 'Cardiology' }];
/** The sandbox's profile of a hospital, with the three facts a facility request reads set as given. */
const profile = (participant: boolean, key?: string, category: string | null = 'Acute Care Hospital') => {
  // Relies on the sandbox catalogue holding hospital 5001, the id of the facility seed.
  const reply = hospitalProfile(findHospital(5001)!) as { Info: Record<string, unknown>; AgreementTerms?: unknown };
  reply.Info.IsNetworkProvider = participant;
  reply.Info.Category = category;
  // Without a key the whole AgreementTerms block goes, not just the key, so profile(true) stands
  // for a hospital that states no terms.
  if (key === undefined) delete reply.AgreementTerms;
  else reply.AgreementTerms = { GuaranteeAcceptedFor: { Key: key, Description: 'Inpatient only' } };
  return reply;
};
/**
 * Hands the record back unchanged, so the outcome rests on the fixture member alone.
 */
const noAdminPolicy = (json: Record<string, unknown>) => json;
/**
 * Changes the record in place and returns nothing, so the sign-in helper has to go on with the
 * object it passed in.
 */
const notInsuredByBrand = (json: Record<string, unknown>) => {
  ((json.Account as Record<string, unknown>).User as Record<string, unknown>).IsZavInsured = false;
};

describe('request addresses', () => {
  // A usable policy leads to the metadata address with its policy number, anything else to the
  // plain service types. The two Kestrin rows use the same member and differ only in the
  // IsZavInsured flag.
  it.each([
    ['a member with a policy', 'demo.full', 'Velmora', noAdminPolicy,
      'servicerequests/metadata/?policy_number=VLR-4471-2093&provider_type=doctor&provider_id=1001&address_limit=1'],
    ['an administrator without a policy', 'demo.admin', 'Velmora', noAdminPolicy, 'servicerequests/servicetypes/?provider_type=doctor&provider_id=1001'],
    ['the other brand\'s member it does not insure', 'demo.kestrin', 'Kestrin', notInsuredByBrand, 'servicerequests/servicetypes/?provider_type=doctor&provider_id=1001'],
    ['the other brand\'s insured member', 'demo.kestrin', 'Kestrin', noAdminPolicy,
      'servicerequests/metadata/?policy_number=KST-6610-2281&provider_type=doctor&provider_id=1001&address_limit=1'],
  ] as const)('metadata for %s', async (_case, user, brand, edit, path) => {
    await signInFixture(user, { brand, edit });
    expect(repository().getMetaDataUrl('doctor', '1001')).toBe(AppConfig.getInstance().baseApi.cmApiBaseUrl + path);
  });

  // The parameters stay in the address even when empty: a missing dependent gives 'dependent_id='
  // while '0' is sent as 0, and the administrator without a policy gives 'policy_number='.
  it.each([
    ['demo.full', '1000012', '2', 'servicerequests/activity/recent/?user_id=100001&policy_number=VLR-4471-2093&dependent_id=1000012&page=2'],
    ['demo.full', undefined, '1', 'servicerequests/activity/recent/?user_id=100001&policy_number=VLR-4471-2093&dependent_id=&page=1'],
    ['demo.admin', '0', '1', 'servicerequests/activity/recent/?user_id=100009&policy_number=&dependent_id=0&page=1'],
  ])('recent cases of %s for dependent %s, page %s', async (user, dependent, page, path) => {
    await signInFixture(user);
    expect(repository().getRecentCasesUrl(dependent, page)).toBe(AppConfig.getInstance().baseApi.cmApiBaseUrl + path);
  });

  it('the facility profile comes from the Talvo form for the programme\'s members, without a slash', async () => {
    await signInFixture('demo.talvo');
    expect(new DirectPayConfig(AppConfig.getInstance().baseApi).facilityProfileUrl).toBe(AppConfig.getInstance().baseApi.qvmApiBaseUrl + 'hospitals/talvo/');
  });
});

describe('opening a request', () => {
  // A doctor costs one request and a facility two. Only a facility started from DirectPay adds a
  // third for the hospital's profile, since no profile page has supplied those facts.
  it.each([
    ['a doctor', seed('doctor'), ['servicerequests/metadata/']],
    ['a facility from its profile', seed('facility'), ['servicerequests/metadata/', 'servicerequests/clinicalservices/5001/']],
    ['a facility chosen in the flow', seed('facility', DirectPayFromView.DirectPay), ['servicerequests/metadata/', 'servicerequests/clinicalservices/5001/', 'hospitals/5001']],
  ])('%s costs its requests, in order', async (_case, model, expected) => {
    await signInFixture('demo.full');
    // Every row gets all three answers, so a request too many shows up in the recorded list.
    const asked = answerRequests([['metadata', METADATA], ['clinicalservices', CLINICAL], ['hospitals/', profile(true, 'IN')]]);
    const states = await run(new FetchMetaDataEvent(model, 'providerFinderHos', 'Hôpital Saint-Louis'));
    // The query is cut off, as the address tests cover it; number and order of the requests are
    // what counts here.
    expect(asked.map((p) => p.split('?')[0])).toEqual(expected);
    expect(names(states)).toEqual(['MetadataInProgressState', 'MetadataSuccessState']);
    const success = states[1] as MetadataSuccessState;
    expect(success.metadata.serviceTypes.map((t) => t.name)).toEqual(['Consultation']);
    // The id comes as the number 11 and is kept as the text '11'. For a doctor no clinical
    // services are asked for, and the field stays undefined.
    expect(success.clinicalServices?.clinicalServicesList.map((c) => c.clinicalServiceId)).toEqual(model.providerType === 'doctor' ? undefined : ['11']);
  });

  it('a doctor for a member without a policy reads the bare list of service types, without addresses', async () => {
    await signInFixture('demo.admin');
    answerRequests([['servicetypes', SERVICE_TYPES]]);
    const success = (await run(new FetchMetaDataEvent(seed('doctor'), 'docDirectPay', 'Dr. A')))[1] as MetadataSuccessState;
    // Index 1 is the state after the progress state. The bare list gives one service type and no
    // address.
    expect([success.metadata.serviceTypes.length, success.metadata.addresses.length]).toEqual([1, 0]);
  });

  // The expected values are network access, guarantee key and category. Access needs both a
  // participating hospital and the member's permission: the second row lacks the one, the third
  // the other. Missing terms and a null category become empty text.
  it.each([
    ['a participating hospital with inpatient terms', profile(true, 'IN'), { NetworkProviderAccess: true }, [true, 'IN', 'Acute Care Hospital']],
    ['a hospital outside the network', profile(false, 'IN'), { NetworkProviderAccess: true }, [false, 'IN', 'Acute Care Hospital']],
    ['a member whose record lacks the network permission', profile(true), {}, [false, '', 'Acute Care Hospital']],
    ['a profile without a category', profile(true, undefined, null), { NetworkProviderAccess: true }, [true, '', '']],
  ])('a facility of the flow takes over the profile: %s', async (_case, reply, permissions, expected) => {
    await signInFixture('demo.full', {
      edit: (json) => {
        const account = json.Account as { Permissions: { Name: string; Status: boolean }[] };
        // Takes the fixture's own entry out first, so the row alone decides. With {} the
        // permission is absent from the record, not merely switched off.
        account.Permissions = account.Permissions.filter((p) => p.Name !== 'NetworkProviderAccess');
        for (const [Name, Status] of Object.entries(permissions)) account.Permissions.push({ Name, Status: Status as boolean });
      },
    });
    answerRequests([['metadata', METADATA], ['clinicalservices', CLINICAL], ['hospitals/', reply]]);
    // Starts with values that no expected row contains, so a leftover shows: a profile without
    // terms has to turn 'OUT' into empty text.
    const model = seed('facility', DirectPayFromView.DirectPay, { guaranteeAcceptedForKey: 'OUT', hospitalGrpDesc: 'x' });
    const success = (await run(new FetchMetaDataEvent(model, 'directPayHosList', 'H')))[1] as MetadataSuccessState;
    // Checks identity: the bloc fills in the model it was given and hands the same object on, not
    // a copy.
    expect(success.directPayModel).toBe(model);
    expect([model.networkProviderAccess, model.guaranteeAcceptedForKey, model.hospitalGrpDesc]).toEqual(expected);
  });

  it('a facility from a profile keeps what its starter set', async () => {
    await signInFixture('demo.full');
    answerRequests([['metadata', METADATA], ['clinicalservices', CLINICAL]]);
    // No answer for the hospital's profile is registered, because a request started from a profile
    // page does not ask for it. 'IN' and 'Inpatient Category' have to come through untouched.
    const model = seed('facility', DirectPayFromView.ProviderAppointment, { guaranteeAcceptedForKey: 'IN', hospitalGrpDesc: 'Inpatient Category' });
    await run(new FetchMetaDataEvent(model, 'providerFinderHos', 'H'));
    expect([model.networkProviderAccess, model.guaranteeAcceptedForKey, model.hospitalGrpDesc]).toEqual([true, 'IN', 'Inpatient Category']);
  });
});

/**
 * These errors are used as answers in the tables below and make the matching request fail.
 */
const noNetwork = new NoNetworkException('No_Network');
const timeout = new TimeoutException('Time_Out');
const fetchFailed = new FetchDataException('Fetch');

describe('failure codes', () => {
  const patientless = undefined;
  // Being offline gives CO1002 for each kind of request. A timeout depends on the event: CL1001
  // for metadata and submissions, but LO1002 for countries, whose other failures give CO1001.
  // Replies that arrive without usable content count as failures too. The provider id '5/../1' has
  // to end in CL1001 with no answer registered.
  it.each<[string, object, Array<[string, Answer]>, string]>([
    ['metadata offline', new FetchMetaDataEvent(seed('doctor'), 't', ''), [['metadata', noNetwork]], 'MetadataFailureState CO1002'],
    ['metadata timed out', new FetchMetaDataEvent(seed('doctor'), 't', ''), [['metadata', timeout]], 'MetadataFailureState CL1001'],
    ['metadata of a provider id that is no number', new FetchMetaDataEvent(new DirectPayModel(DirectPayFromView.DirectPay, true, '5/../1', 'doctor', provider), 't', ''), [], 'MetadataFailureState CL1001'],
    ['a facility of the flow without clinical services', new FetchMetaDataEvent(seed('facility', DirectPayFromView.DirectPay), 't', ''), [['metadata', METADATA], ['clinicalservices', []]], 'MetadataFailureState CL1001'],
    ['recent cases offline', new FetchRecentCases('0', 1, 'selectPatient', patientless), [['recent', noNetwork]], 'RecentCasesFailureState CO1002'],
    ['recent cases answered with nothing', new FetchRecentCases('0', 1, 'selectPatient', patientless), [['recent', { Status: 'Success' }]], 'RecentCasesFailureState CL1001'],
    ['countries offline', new FetchDirectPayCountriesEvent('selectPatient', patientless), [['countries', noNetwork]], 'FetchCountriesFailureState CO1002'],
    ['countries timed out', new FetchDirectPayCountriesEvent('selectPatient', patientless), [['countries', timeout]], 'FetchCountriesFailureState LO1002'],
    ['countries failed', new FetchDirectPayCountriesEvent('selectPatient', patientless), [['countries', fetchFailed]], 'FetchCountriesFailureState CO1001'],
    ['countries without a list', new FetchDirectPayCountriesEvent('selectPatient', patientless), [['countries', { Result: 'x' }]], 'FetchCountriesFailureState CO1001'],
    ['countries with an empty list', new FetchDirectPayCountriesEvent('selectPatient', patientless), [['countries', { Countries: [] }]], 'FetchCountriesFailureState CO1001'],
    ['a submission offline', new SubmitDirectPayEvent({}), [['submit', noNetwork]], 'SubmitDirectPayFailureState CO1002'],
    ['a submission timed out', new SubmitDirectPayEvent({}), [['submit', timeout]], 'SubmitDirectPayFailureState CL1001'],
    ['a submission answered with nothing', new SubmitDirectPayEvent({}), [['submit', { Status: 'Success' }]], 'SubmitDirectPayFailureState CL1001'],
    ['a submission without a case number', new SubmitDirectPayEvent({}), [['submit', { ConfirmationNumber: ' ', Result: 'Success', Message: '' }]], 'SubmitDirectPayFailureState CL1001'],
  ])('%s', async (_case, event, table, expected) => {
    await signInFixture('demo.full');
    answerRequests(table);
    // Only the final state counts, so the progress states before it are left out of the
    // comparison.
    const last = (await run(event)).at(-1) as { errorCode: string };
    // Class and code are joined into one text, so a right code on the wrong kind of failure does
    // not pass.
    expect(`${last.constructor.name} ${last.errorCode}`).toBe(expected);
  });

  it('a submission with a case number succeeds', async () => {
    await signInFixture('demo.full');
    // The counterpart of the table row with a blank number: a ConfirmationNumber of ' ' fails
    // although its Result also says Success.
    answerRequests([['submit', { ConfirmationNumber: '2026-SR-10500', Result: 'Success', Message: 'Received' }]]);
    expect(names(await run(new SubmitDirectPayEvent({})))).toEqual(['SubmitDirectPayProgressState', 'SubmitDirectPaySuccessState']);
  });
});

describe('recent cases', () => {
  // Builds one page out of two in all, so the first has a page after it. The provider's name is in
  // mixed case, to show that reading turns it into capitals.
  const page = (n: number, ids: string[]) => ({ PagingResult: { CurrentPage: n, TotalPageCount: 2 }, Items: ids.map((id) => ({ CaseID: id, CaseNumber: `SR-${id}`, Provider: { Name: 'Clinique Turin' }, RequestDate: '2026-11-02' })) });

  it('the next page appends below the earlier cases, also after a failure came between', async () => {
    await signInFixture('demo.full');
    let second: Answer = noNetwork;
    // The answer for page 2 is a function, so each request reads the current value of second; the
    // test can let it fail once and then succeed.
    answerRequests([['page=1', page(1, ['1', '2'])], ['page=2', () => second]]);
    const b = bloc();
    const states = recordStates(b);
    b.add(new FetchRecentCases('1000012', 1, 'selectPatient', undefined));
    // Waiting after each event keeps the requests from overlapping, which fixes the order of the
    // states compared below.
    await b.settled();
    b.add(new FetchRecentCases('1000012', 2, '', undefined));
    await b.settled();
    second = page(2, ['3']);
    b.add(new FetchRecentCases('1000012', 2, '', undefined));
    await b.settled();
    // The failed attempt ends without a success state. The repeated one closes the view-more step
    // first and then emits the success state with the joined list.
    expect(names(states)).toEqual([
      'RecentCasesProgressState', 'RecentCasesSuccessState',
      'ViewMoreRecentCasesProgressState', 'RecentCasesFailureState',
      'ViewMoreRecentCasesProgressState', 'ViewMoreRecentCasesSuccessState', 'RecentCasesSuccessState',
    ]);
    const last = states.at(-1) as RecentCasesSuccessState;
    // Cases 1 and 2 come from the first page and 3 from the repeated request. The state just
    // before that request was a failure, so the bloc has to keep the earlier cases through it.
    expect(last.items.map((i) => [i.caseID, i.provider?.name])).toEqual([['1', 'CLINIQUE TURIN'], ['2', 'CLINIQUE TURIN'], ['3', 'CLINIQUE TURIN']]);
  });
});

describe('the request seed', () => {
  it('gives the general keys in order, "no service type" as the number 53 and the set one as its text', () => {
    const model = seed('facility');
    expect(model.getGeneralInfo()).toEqual({
      ApplicationType: '', DeviceID: '', OriginalCountryID: '', OriginalCityName: '', ServiceTypeID: 53, ProviderType: 'facility',
      SymptomsAndDiagnosis: '', Comments: '', CareType: 'OUTPATIENT', DateFormat: '', TimeFormat: '', RequestType: 'Direct Pay Request',
    });
    // The comparison above ignores the order of keys, so the order gets a check of its own.
    expect(Object.keys(model.getGeneralInfo())).toEqual(['ApplicationType', 'DeviceID', 'OriginalCountryID', 'OriginalCityName', 'ServiceTypeID', 'ProviderType', 'SymptomsAndDiagnosis', 'Comments', 'CareType', 'DateFormat', 'TimeFormat', 'RequestType']);
    model.serviceTypeID = '71';
    // The default is the number 53, but a chosen type goes out as the text it was set to, here
    // '71' and not 71.
    expect(model.getGeneralInfo().ServiceTypeID).toBe('71');
  });

  it.each([
    ['facility', { Contact: { EmailAddress: 'desk@clinic.example', FirstName: 'Ana', LastName: 'Roy', PhoneNumber: '+33 1' }, ProviderID: '5001' }],
    ['doctor', { ProviderID: '5001' }],
  ])('the provider fragment of a %s sends the e-mail without its surrounding blanks', (type, expected) => {
    // The model is a facility in both rows; the type passed to getProviderInfo alone decides
    // whether the contact is included.
    const model = seed('facility');
    Object.assign(model, { providerEmailAddress: ' desk@clinic.example  ', providerFirstName: 'Ana', providerLastName: 'Roy', providerPhoneNumber: '+33 1' });
    // Comparing the JSON text checks the order of the keys as well, and a doctor's fragment must
    // not carry even an empty contact.
    expect(JSON.stringify(model.getProviderInfo(type))).toBe(JSON.stringify(expected));
  });

  it('the requestor, patient and appointment fragments keep their keys in order', () => {
    const model = seed('doctor');
    model.emailAddress = '  parent@mail.example ';
    // The patient's e-mail address is trimmed just like the provider's: two blanks before and one
    // after are gone.
    expect((model.getPatientInfo().Contact as { EmailAddress: string }).EmailAddress).toBe('parent@mail.example');
    // Only the keys and their order are compared from here on, so the fragments need no filled-in
    // model.
    expect(Object.keys(model.getRequestorInfo())).toEqual(['Contact', 'PolicyID', 'RequestorType', 'userID']);
    expect(Object.keys(model.getPatientInfo())).toEqual(['Address', 'Contact', 'DateOfBirth', 'DependentID', 'MemberID', 'Relationship', 'SequenceCode']);
    expect(Object.keys(model.getPatientInfo().Address as object)).toEqual(['Address1', 'Address2', 'City', 'Country', 'PostalCode']);
    expect(Object.keys(model.getAppointmentDetails())).toEqual(['FromDate', 'ToDate', 'TimeOfDay']);
    expect(Object.keys(provider.toJson())).toEqual(['id', 'title', 'isNetworkProvider', 'address', 'phoneNumber', 'distance', 'hasImage', 'specialityName', 'degreeName']);
  });
});
