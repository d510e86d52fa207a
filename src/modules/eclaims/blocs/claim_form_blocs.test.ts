/*
 * These tests drive the claim form controller and its section blocs against a fake repository,
 * with no network involved. A test adds an event, awaits `settled()`, then checks the last state,
 * the calls the repository received, or the tile marks. The section blocs are real and are wired
 * into the controller, so a section save runs the whole way from its own bloc to the claim form
 * home. Tile lists and claim maps are shared objects that a save may change in place, so tests
 * take fresh ones from `prepared()`. The member record comes from a fixture on disk, altered per
 * test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json_reader';
import { MemberInfo } from '../../../models/member/member_info';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { CompletionStatus, Reimbursement, ReimbursementType } from '../eclaims_utils';
import { ClaimantDetail, Claimant } from '../models/claim_model';
import { NewClaimFormModel } from '../models/new_claim_form_model';
import { OtherInsuranceDetail } from '../models/other_insurance';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import { AccidentBloc, AccidentOptionSelectedEvent, AccidentTabSuccessState } from './accident_bloc';
import { ChargesBloc } from './charges_bloc';
import {
  ClaimInfoBloc,
  ClaimInfoFormFailureState,
  ClaimInfoFormSaveEvent,
  ClaimInfoFormSuccessState,
  ClaimInfoTabSelectedEvent,
  ClaimInfoTabSelectedSuccessState,
  dependentIdOf,
} from './claim_info_bloc';
import {
  ClaimFormBloc,
  ClaimFormDeleteEvent,
  ClaimFormFailureState,
  ClaimFormNavigateToHomeFormSportsSuccessState,
  ClaimFormNavigateToHomeSuccessState,
  DeleteClaimSuccessState,
  DisplaySportsInjuryState,
  FormSaveSuccessState,
  NavigateToClaimHomeEvent,
  NavigateToClaimHomeFailureState,
  type ClaimFormState,
} from './claims_form_bloc';
import { OtherInsuranceBloc, OtherInsuranceFormSaveEvent, OtherInsuranceOptionSelectedEvent, OtherInsuranceTabSuccessState } from './other_insurance_bloc';
import { ReimbursementBloc } from './reimbursement_bloc';

/**
 * The metadata reader needs both lists to be arrays of maps, so this holds one entry of each; the
 * country's name is checked again after the preparation.
 */
const METADATA = {
  Currencies: [{ CurrencyID: 27, Name: 'U.S. Dollar' }],
  Countries: [{ CountryID: 75, Name: 'France', IrcFieldName: null, UseIban: true, UseSwiftBic: true, IsUnitedStatesTeritory: false }],
};

/**
 * Just the part of the fixture that the tests alter is typed; the rest of the record passes
 * through unchanged.
 */
type MemberJson = { Account: { Permissions: { Name: string; Status: boolean }[]; Eligibility: JsonMap } };

/** The demo member with every permission, with `change` applied to a copy of the record. */
function member(change: (json: MemberJson) => void = () => {}): MemberInfo {
  // The file is read and parsed again on each call, so a change made for one test cannot reach
  // another. The path is relative, so the tests must run from the directory that holds `sandbox`.
  const json = JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as MemberJson;
  change(json);
  return MemberInfo.fromJson(json as unknown as JsonMap);
}
/**
 * Gives three cases: `true` or `false` replaces the permission's entry, while `undefined` leaves
 * the record without one.
 */
const withPermission = (name: string, status: boolean | undefined) => (json: MemberJson) => {
  // The old entry goes first, so the name cannot end up in the list twice with two different
  // statuses.
  json.Account.Permissions = json.Account.Permissions.filter((p) => p.Name !== name);
  if (status !== undefined) json.Account.Permissions.push({ Name: name, Status: status });
};

/**
 * The overrides are spread last and so win over the default metadata reply. The cast hides what is
 * not implemented: a repository method that a test does not supply is undefined, and calling it
 * throws.
 */
function fakeRepository(overrides: Partial<Record<keyof ClaimsRepository, (...args: never[]) => unknown>>): ClaimsRepository {
  return { fetchClaimsMetaData: async () => METADATA, ...overrides } as unknown as ClaimsRepository;
}

/**
 * Builds the controller with all five section blocs on one repository and records the states it
 * emits. `parts` lets a test act on a section directly and watch the controller respond.
 */
function controller(repository: ClaimsRepository) {
  const parts = {
    otherInsurance: new OtherInsuranceBloc(repository),
    accident: new AccidentBloc(repository),
    claimInfo: new ClaimInfoBloc(repository),
    reimbursement: new ReimbursementBloc(repository),
    charges: new ChargesBloc(repository),
  };
  // The controller subscribes to the sections in its constructor, so a section event must be added
  // after this line to be heard.
  const bloc = new ClaimFormBloc(repository, parts.otherInsurance, parts.accident, parts.claimInfo, parts.reimbursement, parts.charges);
  const states: ClaimFormState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, parts };
}

/**
 * `extra` is spread last, so a test can replace a single header field, as with `Name: 'SAVED'`
 * below.
 */
const header = (extra: JsonMap = {}): JsonMap => ({ ClaimSubmissionID: 990001, Name: 'CLM 05-MAR-2026', EntryType: 'APPLICATION', SourceType: 'Mobile', UserID: 100001, PayeeType: 'INSURED', ...extra });

describe('preparing a new claim', () => {
  // With the permission present but false, the preparation goes straight to the claim instead of
  // stopping at the sports-injury question.
  const noSports = member(withPermission('ClaimsSportsInjuryAccess', false));

  // After the model, each row gives the expected tiles, the header's payment method, the account
  // detail's payment method and the payee type. The last two rows choose no method: the header
  // then falls to CHECK and the detail to WIRE, and there is no reimbursement tile.
  it.each([
    ['a check to the member after an accident', new NewClaimFormModel(Reimbursement.PRIMARY, ReimbursementType.USDOLLAR, true, true), ['Claim Information:YETTOSTART', 'Other Insurance:YETTOSTART', 'Accident or Work-Related Injury:YETTOSTART', 'Charges & Documents:YETTOSTART', 'Reimbursement:COMPLETED'], 'CHECK', 'CHECK', 'INSURED'],
    ['a wire without other insurance', new NewClaimFormModel(Reimbursement.PRIMARY, ReimbursementType.BANKWIRE, false, false), ['Claim Information:YETTOSTART', 'Other Insurance:COMPLETED', 'Charges & Documents:YETTOSTART', 'Reimbursement:INPROGRESS'], 'WIRE', 'WIRE', 'INSURED'],
    ['a provider payee', new NewClaimFormModel(Reimbursement.PROVIDER, null, true, false), ['Claim Information:YETTOSTART', 'Other Insurance:YETTOSTART', 'Charges & Documents:YETTOSTART'], 'CHECK', 'WIRE', 'PROVIDER'],
    ['a member who may not choose the method', new NewClaimFormModel(Reimbursement.PRIMARY, null, false, false), ['Claim Information:YETTOSTART', 'Other Insurance:COMPLETED', 'Charges & Documents:YETTOSTART'], 'CHECK', 'WIRE', 'INSURED'],
  ])('%s: tiles, marks and payment methods', async (_case, model, tiles, claimMethod, detailMethod, payee) => {
    const { bloc, states } = controller(fakeRepository({}));
    bloc.add(new NavigateToClaimHomeEvent(model, false, noSports));
    // The handler awaits the metadata, so reading the states before the bloc has settled would
    // find the in-progress state at best.
    await bloc.settled();
    const done = states.at(-1) as ClaimFormNavigateToHomeSuccessState;
    expect(done).toBeInstanceOf(ClaimFormNavigateToHomeSuccessState);
    // Joining title and mark checks presence, order and first mark in one comparison. A missing
    // accident tile, for example, moves Charges & Documents from the fourth place to the third.
    expect(done.claimOptions.map((o) => `${o.title}:${o.completionStatus}`)).toEqual(tiles);
    expect(done.claimForm.Claim).toMatchObject({ ClaimSubmissionID: null, PaymentMethod: claimMethod, PayeeType: payee, UserID: 100001, EntryType: 'APPLICATION' });
    // The header is matched on some fields, but this comparison is exact: the account detail of a
    // new claim holds the payment method and nothing else.
    expect(done.claimForm.PaymentAccountDetail).toEqual({ PaymentMethod: detailMethod });
    expect(done.countries.map((c) => c.name)).toEqual(['France']);
  });

  it('names the claim after today', async () => {
    // Faking `Date` alone keeps the real timers, so asynchronous work that the bloc waits for
    // still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in this constructor, so 1 is February and the expected name ends in
    // 01-FEB-2025. The parts are local time.
    vi.setSystemTime(new Date(2025, 1, 1, 9));
    try {
      const { bloc, states } = controller(fakeRepository({}));
      bloc.add(new NavigateToClaimHomeEvent(new NewClaimFormModel(Reimbursement.PROVIDER), false, noSports));
      await bloc.settled();
      expect(((states.at(-1) as ClaimFormNavigateToHomeSuccessState).claimForm.Claim as JsonMap).Name).toBe('CLM 01-FEB-2025');
    } finally {
      // The real clock returns even when an assertion fails; otherwise later tests would run on
      // the faked date.
      vi.useRealTimers();
    }
  });

  it('asks the sports-injury question first, without a request, then prepares the claim whatever the permission', async () => {
    // A spy stands in for the metadata request, so the test can prove that the question comes
    // before it.
    const metadata = vi.fn(async () => METADATA);
    const { bloc, states } = controller(fakeRepository({ fetchClaimsMetaData: metadata }));
    const model = new NewClaimFormModel(Reimbursement.PROVIDER, null, false, true);
    bloc.add(new NavigateToClaimHomeEvent(model, false, member()));
    await bloc.settled();
    // The state carries the same answers that came in, which the next event needs in order to
    // prepare the claim.
    expect(states.at(-1)).toEqual(new DisplaySportsInjuryState(model));
    expect(metadata).not.toHaveBeenCalled();
    // The member still has the permission here. The second argument, `true`, is what gets past the
    // question, and the fifth model argument carries the answer itself.
    bloc.add(new NavigateToClaimHomeEvent(new NewClaimFormModel(Reimbursement.PROVIDER, null, false, true, true), true, member()));
    await bloc.settled();
    const done = states.at(-1) as ClaimFormNavigateToHomeSuccessState;
    // The sports state extends the ordinary success state, so a check against the base class would
    // pass for both; this one tells them apart.
    expect(done).toBeInstanceOf(ClaimFormNavigateToHomeFormSportsSuccessState);
    expect((done.claimForm.Claim as JsonMap).IsSportsInjury).toBe(true);
  });

  it('a member record without the sports-injury permission prepares the claim at once', async () => {
    const { bloc, states } = controller(fakeRepository({}));
    // `undefined` removes the entry altogether, which must count the same as a permission set to
    // false.
    bloc.add(new NavigateToClaimHomeEvent(new NewClaimFormModel(Reimbursement.PROVIDER), false, member(withPermission('ClaimsSportsInjuryAccess', undefined))));
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(ClaimFormNavigateToHomeSuccessState);
  });

  // The first two rows fail in the request and get the code of their exception. The third request
  // succeeds, but its reply has no `Countries`, so reading the lists throws and the preparation's
  // own code, CL1005, applies.
  it.each([
    ['no network', () => Promise.reject(new NoNetworkException('No_Network')), 'CO1002'],
    ['a time-out', () => Promise.reject(new TimeoutException('Time_Out')), 'CL1004'],
    ['a reply without the lists', () => Promise.resolve({ Currencies: [] }), 'CL1005'],
  ])('%s ends the preparation with %s', async (_case, fetch, code) => {
    const { bloc, states } = controller(fakeRepository({ fetchClaimsMetaData: fetch }));
    bloc.add(new NavigateToClaimHomeEvent(new NewClaimFormModel(Reimbursement.PROVIDER), false, noSports));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new NavigateToClaimHomeFailureState(code));
  });
});

describe('deleting and section saves', () => {
  // Nothing but the exact status `Success` counts as deleted. A reply without any status ends in
  // the same failure as a refused one.
  it.each([
    [{ Status: 'Success' }, new DeleteClaimSuccessState('990001')],
    [{ Status: 'Failed' }, new ClaimFormFailureState('CL1012')],
    [{}, new ClaimFormFailureState('CL1012')],
  ])('a delete answered %j', async (reply, expected) => {
    const remove = vi.fn(async () => reply);
    const { bloc, states } = controller(fakeRepository({ deleteClaim: remove }));
    bloc.add(new ClaimFormDeleteEvent({ Claim: header() }));
    await bloc.settled();
    // The id goes to the repository as the number from the claim header, while the success state
    // holds it as text.
    expect(remove).toHaveBeenCalledWith(990001);
    expect(states.at(-1)).toEqual(expected);
  });

  it('every section save reaches the claim form home, also two saves that answer the same', async () => {
    // The claimant is filled in far enough for the returned detail to count as completed, which
    // the last check of this test relies on.
    const detail = { Claimant: { DependentID: 0, Sequence: '00', PhoneNumber: '1', EmailAddress: 'a@b.example', EmployerName: 'E', Address: { Country: 'FR', CityLocale: 'Paris', StateProvince: null, StreetAddress1: '1 Rue', StreetAddress2: null, PostalCode: '75011' } }, IsSportsInjury: false };
    const { bloc, states, parts } = controller(fakeRepository({ saveClaimantsDetails: async () => ({ ClaimantDetail: detail, Claim: header() }) }));
    const options = (await prepared()).claimOptions;
    for (let i = 0; i < 2; i++) {
      parts.claimInfo.add(new ClaimInfoFormSaveEvent({ Claim: header() }, options, ClaimantDetail.fromJson(detail)));
      // The section must settle first: its success state is what adds an event to the controller.
      // Awaiting the controller alone could return before that event exists.
      await parts.claimInfo.settled();
      await bloc.settled();
    }
    // Both rounds save equal data, yet the states carry revision 1 and 2 and therefore differ, so
    // two are recorded.
    expect(states.filter((s) => s instanceof FormSaveSuccessState)).toHaveLength(2);
    // The section marks the tile in the list it was given, so the caller's own `options` shows the
    // change.
    expect(options[0].completionStatus).toBe(CompletionStatus.COMPLETED);
  });
});

/**
 * Runs a real preparation to get a claim map and tiles. The default model yields all five: claim
 * information at 0, other insurance at 1, accident at 2, charges at 3 and reimbursement at 4. The
 * section tests rely on these places.
 */
async function prepared(model = new NewClaimFormModel(Reimbursement.PRIMARY, ReimbursementType.USDOLLAR, true, true)) {
  const { bloc, states } = controller(fakeRepository({}));
  bloc.add(new NavigateToClaimHomeEvent(model, false, member(withPermission('ClaimsSportsInjuryAccess', false))));
  await bloc.settled();
  return states.at(-1) as ClaimFormNavigateToHomeSuccessState;
}

describe('the claim-information section', () => {
  // One instance can serve the tests that call its helpers directly, because building a name or a
  // patient list reads and changes no bloc state.
  const bloc = new ClaimInfoBloc(fakeRepository({}));

  // The arguments run first, last, middle, but the name reads first, middle, last. In the second
  // row the empty first name adds no leading blank: the name starts as `Marie` and becomes `Marie
  // Lee`.
  it.each([
    ['Ann', 'Lee', '', 'Ann Lee'],
    ['', 'Lee', 'Marie', 'Marie Lee'],
    [undefined, undefined, undefined, ''],
    ['Amelia', 'Hart', 'Rose', 'Amelia Rose Hart'],
  ])('names %s %s %s as "%s"', (first, last, middle, name) => {
    expect(bloc.formDependentName(first, last, middle)).toBe(name);
  });

  // Text with anything besides digits is refused as a whole, so `A-12` gives null and not 12. A
  // whole number passes through as it is.
  it.each([
    ['0', 0],
    ['1000011', 1000011],
    ['A-12', null],
    [undefined, null],
    [42, 42],
  ])('dependent id %j is %j', (given, expected) => {
    expect(dependentIdOf(given)).toBe(expected);
  });

  it('offers the subscriber and the dependents the member may act for, with a name, in record order', () => {
    const record = member((json) => {
      const dependents = json.Account.Eligibility.Dependents as JsonMap[];
      // The first dependent drops out for lack of access. The entry added next copies the second
      // dependent but has no name, and drops out for that reason alone.
      dependents[0].CanAccess = false;
      dependents.push({ ...dependents[1], FirstName: '', LastName: '', MiddleName: '' });
    });
    // The subscriber comes first with id 0, a valid id that must not be mistaken for a missing
    // one.
    expect(bloc.patientsOf(record)).toEqual([
      { patientName: 'Amelia Rose Hart', dependentID: 0, sequenceCode: '00' },
      { patientName: 'Lea Hart', dependentID: 1000012, sequenceCode: '02' },
    ]);
  });

  // The last column names the field that should hold the people: `choices` when there are several
  // to pick from, `patients` when the member is the only one.
  it.each([
    ['several people', (json: MemberJson) => json, 'choices'],
    ['only the member', (json: MemberJson) => void (json.Account.Eligibility.Dependents = []), 'patients'],
  ])('a section not started, with %s, prefills from the recent claimant', async (_case, change, where) => {
    const recent = vi.fn(async () => ({ PhoneNumber: '+33 1', DependentID: 0 }));
    const info = new ClaimInfoBloc(fakeRepository({ fetchRecentClaimants: recent }));
    const { claimOptions } = await prepared();
    info.add(new ClaimInfoTabSelectedEvent({ Claim: header() }, claimOptions, member(change)));
    await info.settled();
    const state = info.state as ClaimInfoTabSelectedSuccessState;
    // The recent claimant is looked up by the member's user id, not by the claim's id.
    expect(recent).toHaveBeenCalledWith(100001);
    expect(state.claimant?.phoneNumber).toBe('+33 1');
    // Nothing has been saved for this claim yet, so the prefill arrives as a claimant and not as a
    // saved detail.
    expect(state.claimantDetail).toBeNull();
    // The fixture gives three people, the subscriber and two dependents; with the dependents
    // emptied one is left.
    expect(where === 'choices' ? state.patientChoices?.length : state.patients?.length).toBe(where === 'choices' ? 3 : 1);
    // For a section not started the two lists exclude each other, so the one not expected must be
    // null.
    expect(where === 'choices' ? state.patients : state.patientChoices).toBeNull();
  });

  it('an empty recent-claimant reply starts without prefill', async () => {
    // A null reply has to leave the claimant null, not turn into a claimant with empty fields.
    const info = new ClaimInfoBloc(fakeRepository({ fetchRecentClaimants: async () => null }));
    info.add(new ClaimInfoTabSelectedEvent({ Claim: header() }, (await prepared()).claimOptions, member()));
    await info.settled();
    expect((info.state as ClaimInfoTabSelectedSuccessState).claimant).toBeNull();
  });

  it('a saved section posts the map with its key, takes the returned completion, and joins the map only once saved', async () => {
    // The reply names the claim `SAVED` when the body held a `Claim`, so the last check shows both
    // that the header was sent and that the returned one took its place.
    const save = vi.fn(async (body: JsonMap) => ({ ClaimantDetail: { Claimant: { PhoneNumber: '+33 1' }, IsSportsInjury: false }, Claim: header({ Name: body.Claim && 'SAVED' }) }));
    const info = new ClaimInfoBloc(fakeRepository({ saveClaimantsDetails: save }));
    const { claimOptions, claimForm } = await prepared();
    const claimant = new Claimant();
    claimant.setPhoneNumber('+33 1');
    const detail = new ClaimantDetail();
    detail.setClaimant(claimant);
    info.add(new ClaimInfoFormSaveEvent(claimForm, claimOptions, detail));
    await info.settled();
    const sent = save.mock.calls[0][0];
    // `Object.keys` keeps insertion order, so this also fixes that the section's key comes after
    // the existing ones.
    expect(Object.keys(sent)).toEqual(['Claim', 'PaymentAccountDetail', 'ClaimantDetail']);
    // The caller's map stays without the section even after the save; the merged map is found in
    // the success state.
    expect(claimForm.ClaimantDetail).toBeUndefined();
    const saved = info.state as ClaimInfoFormSuccessState;
    // A claimant with just a phone number is incomplete, so the returned detail marks the tile
    // INPROGRESS.
    expect(claimOptions[0].completionStatus).toBe(CompletionStatus.INPROGRESS);
    expect(Object.keys(saved.claimForm)).toEqual(['Claim', 'PaymentAccountDetail', 'ClaimantDetail']);
    expect((saved.claimForm.Claim as JsonMap).Name).toBe('SAVED');
  });

  // An error that is neither of the two remote exceptions falls back to CL1011, the code of this
  // section's save.
  it.each([
    [new NoNetworkException('No_Network'), 'CO1002'],
    [new TimeoutException('Time_Out'), 'CL1004'],
    [new Error('Forbidden'), 'CL1011'],
  ])('a failed save (%s) ends in %s and leaves the map as it was', async (error, code) => {
    const info = new ClaimInfoBloc(fakeRepository({ saveClaimantsDetails: () => Promise.reject(error) }));
    const { claimOptions, claimForm } = await prepared();
    info.add(new ClaimInfoFormSaveEvent(claimForm, claimOptions, new ClaimantDetail()));
    await info.settled();
    expect(info.state).toEqual(new ClaimInfoFormFailureState(code));
    expect(Object.keys(claimForm)).toEqual(['Claim', 'PaymentAccountDetail']);
    // The mark is set after the reply has arrived, so a rejected request leaves the tile as it was
    // prepared.
    expect(claimOptions[0].completionStatus).toBe(CompletionStatus.YETTOSTART);
  });
});

describe('the other-insurance and accident sections', () => {
  it('a section not started opens with the first recent record, or an empty one', async () => {
    // With two recent records the first one, `Mutuelle`, is taken; with an empty list no company
    // name may appear.
    for (const [recent, company] of [[[{ CompanyName: 'Mutuelle' }, { CompanyName: 'Other' }], 'Mutuelle'], [[], null]] as const) {
      const bloc = new OtherInsuranceBloc(fakeRepository({ fetchRecentOtherInsuranceDetails: async () => recent }));
      bloc.add(new OtherInsuranceOptionSelectedEvent({ Claim: header() }, (await prepared()).claimOptions, member()));
      await bloc.settled();
      // `?? null` folds undefined into null, so a missing record and a record without a company
      // compare alike.
      expect((bloc.state as OtherInsuranceTabSuccessState).otherInsurance?.companyName ?? null).toBe(company);
    }
  });

  it('"no other insurance" saved completes the tile whatever the record held', async () => {
    const bloc = new OtherInsuranceBloc(fakeRepository({ saveOtherInsuranceDetails: async () => ({ Claim: header(), OtherInsuranceDetail: { HasOtherInsurance: false, OtherInsurance: null } }) }));
    const { claimOptions, claimForm } = await prepared();
    const detail = new OtherInsuranceDetail();
    detail.setHasOtherInsurance(false);
    bloc.add(new OtherInsuranceFormSaveEvent(claimForm, claimOptions, detail));
    await bloc.settled();
    // The default model answered yes to other insurance, so this tile began as YETTOSTART and the
    // completion can come from the save alone.
    expect(claimOptions[1].completionStatus).toBe(CompletionStatus.COMPLETED);
  });

  it('a tile of another title at its place gives no state after the in-progress one', async () => {
    const bloc = new AccidentBloc(fakeRepository({}));
    // Without an accident there is no accident tile, so place 2, where the accident section looks,
    // holds Charges & Documents.
    const { claimOptions } = await prepared(new NewClaimFormModel(Reimbursement.PROVIDER, null, false, false));
    bloc.add(new AccidentOptionSelectedEvent({ Claim: header() }, claimOptions));
    await bloc.settled();
    // The section stops at the title check, so its in-progress state remains the current one.
    expect(bloc.state.constructor.name).toBe('AccidentTabSelectedInProgressState');
  });

  it('an accident section not started opens without a request; a started one loads what was saved', async () => {
    const details = vi.fn(async () => ({ IsAccident: true, AccidentInfo: { IncidentDate: '05-Mar-21', IncidentDescription: 'Fell', IsWorkRelated: null } }));
    const bloc = new AccidentBloc(fakeRepository({ fetchAccidentDetails: details }));
    const { claimOptions } = await prepared();
    bloc.add(new AccidentOptionSelectedEvent({ Claim: header() }, claimOptions));
    await bloc.settled();
    // This check must come before the second event, since that one does make the request.
    expect(details).not.toHaveBeenCalled();
    expect((bloc.state as AccidentTabSuccessState).accidentDetail).toBeNull();
    // Setting the mark by hand turns the same tile into a started section, without a save in
    // between.
    claimOptions[2].completionStatus = CompletionStatus.INPROGRESS;
    bloc.add(new AccidentOptionSelectedEvent({ Claim: header() }, claimOptions));
    await bloc.settled();
    expect(details).toHaveBeenCalledWith(990001);
    expect((bloc.state as AccidentTabSuccessState).accidentDetail?.accidentInfo?.incidentDescription).toBe('Fell');
  });
});
