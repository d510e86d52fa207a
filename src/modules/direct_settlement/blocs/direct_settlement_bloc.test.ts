/*
 * Checks the direct-settlement bloc together with its real repository, replacing just the network
 * client with one that gives a fixed reply. Each case adds events, gathers the emitted states
 * through statesOf and compares them, or looks at the recorded requests. The body builder is also
 * tested directly, so the order and presence of its members are pinned apart from the bloc.
 * Country replies, failures, submissions and the request body each have their own group.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../../models/api_config_model';
import {
  BadRequestException,
  FetchDataException,
  ForBiddenException,
  NoNetworkException,
  TimeoutException,
} from '../../../utils/services/exceptions/remote_exception';
import { SessionEndedError } from '../../../utils/services/member_session';
import { statesOf } from '../../../utils/services/network_fakes.testing';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { Countries } from '../models/countries';
import { DirectSettlementRepository } from '../repositories/direct_settlement_repository';
import {
  _formPostData,
  DirectSettlementBloc,
  type DirectSettlementState,
  FetchCountriesFailureState,
  FetchCountriesInProgressState,
  FetchCountriesListEvent,
  FetchCountriesSuccessState,
  type PatientRecord,
  SubmitFormEvent,
  SubmitFormFailureState,
  SubmitFormInProgressState,
  SubmitFormSuccessState,
} from './direct_settlement_bloc';
import { dayOf } from '../../../utils/helpers/day';

/**
 * The base addresses differ from one another, so an expected address also proves which service a
 * request went to.
 */
const api = new ApiModel('https://v/', 'https://d/', 'https://cm.example/v1/', 'https://qvm.example/v2/', 'https://qn/', 'https://cl/', '', '', '', '', '');

/** A REST client that answers every GET and POST with `reply` (or fails with it), recording what was asked. */
function answering(reply: unknown) {
  // Shared by both methods and returned to the test, so requests appear in the order they were
  // made.
  const asked: Array<{ method: string; url: string; body?: unknown }> = [];
  // Takes the method name first and returns the function the repository calls, so one
  // implementation serves GET and POST.
  const answer = (method: string) => (url: string, body?: unknown) => {
    asked.push({ method, url, body });
    // An Error instance becomes a rejected promise and anything else, null included, a resolved
    // one. The request is recorded before this, so failing calls are listed as well.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // The cast is needed because just two of the client's methods exist here; a repository call to
  // another one would throw.
  const network = { get: answer('GET'), postCall: answer('POST') } as unknown as NetworkManager;
  return { bloc: new DirectSettlementBloc(new DirectSettlementRepository(network, api)), asked };
}

/**
 * The subscriber has no dependentId while the spouse has one; that difference is what the body
 * tests rely on.
 */
const subscriber: PatientRecord = { fname: 'Kenji', mname: '', lname: 'Okafor', dob: '09/30/1990' };
const spouse: PatientRecord = { dependentId: 1000021, fname: 'Jonas', mname: 'Ade', lname: 'Okafor', dob: '07/22/1984' };
/**
 * The form's firstName holds a full name, unlike the patient records, so the expected bodies show
 * that names are taken from the record and not from the form.
 */
const values = {
  firstName: 'Kenji Okafor',
  emailId: 'kenji@mail.example',
  treatmentCountry: 'Thailand',
  appointmentDate: dayOf(2024, 7, 4),
  patientAdmit: 'No',
  symptomDate: dayOf(2024, 11, 12),
  symptomsDesc: 'Back pain',
  typeOfTreatment: 'Physiotherapy',
  medProvider: 'Bangkok General Hospital',
};

/**
 * Defaults to the subscriber and a complete form, so a test passes only what it changes.
 */
const submit = (patients: PatientRecord[] = [subscriber], formValues: Record<string, unknown> = values) => new SubmitFormEvent('VLM100002-00', 100002, formValues, patients);

/**
 * Each row gives a label, the error the client rejects with and the code expected. A lost
 * connection and a time-out have codes of their own; the remaining rows, even an unexpected
 * TypeError, share "CO1001".
 */
const failures: Array<[string, Error, string]> = [
  ['no connection', new NoNetworkException('k'), 'CO1002'],
  ['a time-out (or HTTP 500)', new TimeoutException('k'), 'LO1002'],
  ['an HTTP 400', new BadRequestException('k'), 'CO1001'],
  ['an HTTP 403', new ForBiddenException('k'), 'CO1001'],
  ['another failed fetch', new FetchDataException('k'), 'CO1001'],
  ['an unexpected error', new TypeError('boom'), 'CO1001'],
];

describe('the direct-settlement requests', () => {
  it('asks every country of the provider service and posts to the service-request service', async () => {
    // One reply serves both calls. It is no valid submission reply, which does not matter because
    // this test looks at the requests alone.
    const { bloc, asked } = answering({ Countries: [] });
    await statesOf(bloc, () => bloc.add(new FetchCountriesListEvent()));
    await statesOf(bloc, () => bloc.add(submit()));
    expect(asked.map(({ method, url }) => [method, url])).toEqual([
      ['GET', 'https://qvm.example/v2/destinations/countries/search/?'],
      ['POST', 'https://cm.example/v1/servicerequests/directsettlement/'],
    ]);
  });
});

describe('the countries of treatment', () => {
  it('keep the service\'s order and every field, written back under the same keys', async () => {
    const thailand = { Latitude: 13.75, Longitude: 100.5, Abbreviation: 'TH', HasDoctors: true, ChpCountryID: 88, CountryID: 153, Name: 'Thailand', Iso2Code: 'TH', IsUnitedStatesTerritory: false, ParentCountryID: 4, ParentCountry: 'Asia' };
    // Three records cover a full country, one with just a name and an empty one. The empty record
    // is kept with an undefined name instead of being dropped, so the list still has three
    // entries.
    const { bloc } = answering({ Countries: [thailand, { Name: 'Australia' }, {}] });
    const states = await statesOf<DirectSettlementState>(bloc, () => bloc.add(new FetchCountriesListEvent()));
    expect(states[0]).toBeInstanceOf(FetchCountriesInProgressState);
    const success = states[1] as FetchCountriesSuccessState;
    expect(success.countries.map((c) => c.name)).toEqual(['Thailand', 'Australia', undefined]);
    expect(success.countries[0].toJson()).toEqual(thailand);
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(success.countries[0].toJson())).toEqual(Object.keys(thailand));
  });

  it('an empty list is a success with no countries', async () => {
    const { bloc } = answering({ Countries: [] });
    // Together with the table below this draws the line: an empty list is a valid answer, whereas
    // a missing or null one is a failure.
    expect(await statesOf(bloc, () => bloc.add(new FetchCountriesListEvent()))).toEqual([new FetchCountriesInProgressState(), new FetchCountriesSuccessState([])]);
  });

  // One malformed reply per row, from the outer shape down to a single field. The id row shows
  // that the text '153' is not converted to a number, and one bad country fails the whole list.
  it.each([
    ['a reply without "Countries"', {}],
    ['"Countries" null', { Countries: null }],
    ['"Countries" that is no list', { Countries: { Name: 'Thailand' } }],
    ['a country that is no record', { Countries: ['Thailand'] }],
    ['a name that is no text', { Countries: [{ Name: 153 }] }],
    ['a country id that is no whole number', { Countries: [{ Name: 'Thailand', CountryID: '153' }] }],
    ['a bare list', [{ Name: 'Thailand' }]],
    ['nothing', null],
  ])('%s ends in the failure state with "CO1001"', async (_case, reply) => {
    const { bloc } = answering(reply);
    expect(await statesOf(bloc, () => bloc.add(new FetchCountriesListEvent()))).toEqual([new FetchCountriesInProgressState(), new FetchCountriesFailureState('CO1001')]);
  });
});

describe('a failed request', () => {
  it.each(failures)('%s ends either request with its code', async (_case, error, code) => {
    // Each request gets a bloc of its own, so both state lists begin with the progress state of
    // that request.
    const countries = answering(error);
    expect(await statesOf(countries.bloc, () => countries.bloc.add(new FetchCountriesListEvent()))).toEqual([new FetchCountriesInProgressState(), new FetchCountriesFailureState(code)]);
    const submission = answering(error);
    expect(await statesOf(submission.bloc, () => submission.bloc.add(submit()))).toEqual([new SubmitFormInProgressState(), new SubmitFormFailureState(code)]);
  });

  it('of a session that has ended shows nothing', async () => {
    const { bloc } = answering(new SessionEndedError());
    // Both events are added in one go, so the single check below covers the countries request and
    // the submission.
    const states = await statesOf(bloc, () => {
      bloc.add(new FetchCountriesListEvent());
      bloc.add(submit());
    });
    // Rules out the failure states alone; progress states may still be emitted.
    expect(states.some((s) => s instanceof FetchCountriesFailureState || s instanceof SubmitFormFailureState)).toBe(false);
  });
});

describe('the submission', () => {
  // "Success state" here means that a readable reply came back. Even a Result of "Failure" ends in
  // SubmitFormSuccessState, with its text kept for the caller to interpret.
  it.each([
    ['Success', 'Your request has been received.'],
    ['Failure', 'The request could not be filed.'],
  ])('a reply "%s" is passed on as it is, for the summary to judge', async (result, message) => {
    const { bloc } = answering({ Result: result, Message: message });
    expect(await statesOf(bloc, () => bloc.add(submit()))).toEqual([new SubmitFormInProgressState(), new SubmitFormSuccessState(message, result)]);
  });

  // Both members must be present and be text. A Result of true or a null Message fails just like a
  // missing one, as does a valid record wrapped in a list.
  it.each([
    ['no "Message"', { Result: 'Success' }],
    ['no "Result"', { Message: 'Received' }],
    ['a "Result" that is no text', { Result: true, Message: 'Received' }],
    ['a "Message" that is no text', { Result: 'Success', Message: null }],
    ['a list', [{ Result: 'Success', Message: 'Received' }]],
    ['nothing', null],
  ])('a reply with %s ends in the failure state with "CO1001"', async (_case, reply) => {
    const { bloc } = answering(reply);
    expect(await statesOf(bloc, () => bloc.add(submit()))).toEqual([new SubmitFormInProgressState(), new SubmitFormFailureState('CO1001')]);
  });

  it('without a patient sends nothing and fails with "CO1001"', async () => {
    const { bloc, asked } = answering({ Result: 'Success', Message: 'Received' });
    expect(await statesOf(bloc, () => bloc.add(submit([])))).toEqual([new SubmitFormInProgressState(), new SubmitFormFailureState('CO1001')]);
    // The reply would have been a good one, so the failure comes from the missing patient, and the
    // empty record shows that the check runs before the network is used.
    expect(asked).toEqual([]);
  });

  it('posts the body the form and the first patient make', async () => {
    const { bloc, asked } = answering({ Result: 'Success', Message: 'Received' });
    // The spouse comes first on purpose: with the subscriber first, the test could not tell the
    // first patient from a fixed choice of the subscriber.
    await statesOf(bloc, () => bloc.add(submit([spouse, subscriber])));
    // Compares with the builder's own result, so this proves what is passed on; the contents are
    // pinned in the next group.
    expect(asked[0].body).toEqual(_formPostData('VLM100002-00', 100002, values, [spouse, subscriber]));
  });
});

describe('the request body', () => {
  it('names its members in the service\'s order; the subscriber sends an empty middle name and no dependent id', () => {
    const body = _formPostData('VLM100002-00', 100002, values, [subscriber, spouse]);
    // Comparing entries as an array checks order as well as values, and any extra member would
    // fail it. That is how the missing DependentID is proved, while the middle name must be sent
    // although it is empty.
    expect(Object.entries(body)).toEqual([
      ['UserID', 100002],
      ['MemberID', 'VLM100002-00'],
      ['PatientFirstName', 'Kenji'],
      ['PatientLastName', 'Okafor'],
      ['EmailAddress', 'kenji@mail.example'],
      ['TreatmentCountry', 'Thailand'],
      ['AppointmentDate', '7/4/2024'],
      ['SymptomAppearedDate', '11/12/2024'],
      ['Symptoms', 'Back pain'],
      ['TreatmentDetails', 'Physiotherapy'],
      ['TreatmentProvider', 'Bangkok General Hospital'],
      ['Source', 'Mobile'],
      ['PatientMiddleName', ''],
      ['IsPatientAdmitted', false],
    ]);
  });

  it('sends the e-mail without its surrounding blanks', () => {
    // One blank in front and two behind must both go.
    expect(_formPostData('VLM100002-00', 100002, { ...values, emailId: ' kenji@mail.example  ' }, [subscriber, spouse]).EmailAddress).toBe('kenji@mail.example');
  });

  it('a dependent sends their names and dependent id', () => {
    const body = _formPostData('VLM100002-00', 100002, values, [spouse]);
    expect(body).toMatchObject({ PatientFirstName: 'Jonas', PatientMiddleName: 'Ade', PatientLastName: 'Okafor', DependentID: 1000021 });
    // toMatchObject ignores order, so the last three keys are checked apart: the dependent id
    // belongs between the middle name and the admission flag.
    expect(Object.keys(body).slice(-3)).toEqual(['PatientMiddleName', 'DependentID', 'IsPatientAdmitted']);
  });

  // Yes and No become booleans; an unanswered question, undefined or null, leaves the member out
  // instead of sending false.
  it.each([
    ['Yes', true],
    ['No', false],
    [undefined, undefined],
    [null, undefined],
  ])('an admission answer %s sends "IsPatientAdmitted" %s', (answer, sent) => {
    const body = _formPostData('', 1, { ...values, patientAdmit: answer }, [subscriber]);
    expect(body.IsPatientAdmitted).toBe(sent);
    // Reading a missing key also gives undefined, so the line above cannot tell an absent member
    // from one set to undefined. This check can.
    expect('IsPatientAdmitted' in body).toBe(sent !== undefined);
  });

  // Month and day are sent without leading zeros, followed by the full year: month 7 is written 7,
  // not 07. The row with 11 and 12 shows that two-digit parts stay whole and that the month comes
  // first.
  it.each([
    ['7/4/2024', dayOf(2024, 7, 4)],
    ['11/12/2024', dayOf(2024, 11, 12)],
    ['1/1/2025', dayOf(2025, 1, 1)],
  ])('a day is sent as %s', (text, date) => {
    expect(_formPostData('', 1, { ...values, appointmentDate: date }, [subscriber]).AppointmentDate).toBe(text);
  });
});

describe('the country record', () => {
  it('reads a record with no fields', () => {
    // Reading a record without fields must not throw, and writing it back must not fill in default
    // values.
    expect(Countries.fromJson({}).toJson()).toEqual({});
  });
});
