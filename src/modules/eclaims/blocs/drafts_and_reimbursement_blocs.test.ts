/*
 * Exercises the reimbursement bloc and the drafts bloc with a signed-in member from a fixture and
 * a fake repository per test. The first group calls the pure functions that judge bank checks and
 * the completion of a saved payment. The other two add events, wait for the bloc to settle and
 * read its state. The member is held in AppInfoGlobal, so those groups sign in before each test
 * and end the session after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json_reader';
import { MemberInfo } from '../../../models/member/member_info';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { claimOption, REIMBURSEMENT } from '../claim_sections';
import { BankValidationStatus, CompletionStatus } from '../eclaims_utils';
import { Charge } from '../models/charge_model';
import { BankValidateObj, PaymentAccountDetail } from '../models/claim_model';
import { ClaimCountry } from '../models/claims_metadata';
import { PagingResult } from '../models/completed_claims_model';
import { UnSubmittedClaimModel } from '../models/unsubmitted_claim';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  completionAfterSave,
  ReimbursementBloc,
  ReimbursementFormSaveEvent,
  ReimbursementFormSaveSuccessState,
  ReimbursementFormSaveWithError,
  ReimbursementFormValidationState,
  ReimbursementTabSelectedEvent,
  ReimbursementTabSuccessState,
  validationResultOf,
  type BankDetails,
} from './reimbursement_bloc';
import {
  DeleteUnSubmittedClaimsEvent,
  FetchUnSubmittedClaimsEvent,
  UnSubmittedClaimSaveSuccessState,
  UnSubmittedClaimsBloc,
  UnSubmittedClaimsFailureState,
  UnSubmittedClaimsSuccessState,
  UnSubmittedItemClickEvent,
  UnSubmittedItemFillFormSuccessState,
  UnSubmittedItemSaveEvent,
} from './unsubmitted_claims_bloc';

type MemberJson = { Account: { Permissions: { Name: string; Status: boolean }[] } };
/**
 * Reads the fixture again on each call, so an edit made through change can't reach another test.
 * The edit is applied to the raw JSON before MemberInfo decodes it. The path is relative, so the
 * tests have to run from the directory that holds sandbox.
 */
function signIn(change: (json: MemberJson) => void = () => {}): MemberInfo {
  const json = JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as MemberJson;
  change(json);
  const member = MemberInfo.fromJson(json as unknown as JsonMap);
  // Replaces the global member, which is how a test can sign in a second time with other
  // permissions.
  AppInfoGlobal.setMemberInfo(member);
  return member;
}
/**
 * Holds just the methods a test names. Calling another one throws a TypeError, so fake({}) also
 * shows that a case needs no repository.
 */
const fake = (overrides: Record<string, (...args: never[]) => unknown>) => overrides as unknown as ClaimsRepository;
/**
 * header(null) really yields a null id, because a default parameter only steps in for undefined.
 */
const header = (id: number | null = 990001): JsonMap => ({ ClaimSubmissionID: id, Name: 'CLM', EntryType: 'APPLICATION', SourceType: 'Mobile', UserID: 100001, PayeeType: 'INSURED' });
/**
 * Two opposite cases: country 13 has a routing-code field and no IBAN, country 75 has an IBAN and
 * no routing-code field.
 */
const COUNTRIES = [
  ClaimCountry.fromJson({ CountryID: 13, Name: 'Australia', IrcFieldName: 'BSB NUMBER', UseIban: false, UseSwiftBic: true, IsUnitedStatesTeritory: false }),
  ClaimCountry.fromJson({ CountryID: 75, Name: 'France', IrcFieldName: null, UseIban: true, UseSwiftBic: true, IsUnitedStatesTeritory: false }),
];

/**
 * Says which checks are asked for, in the order IBAN, SWIFT/ABA, intermediary bank.
 */
function validateObj(iban: boolean, swift: boolean, intermediary: boolean): BankValidateObj {
  const v = new BankValidateObj();
  Object.assign(v, { validateIban: iban, validateSwiftAba: swift, validateIntermediaryBank: intermediary });
  return v;
}

function wireDetail(account: JsonMap): PaymentAccountDetail {
  return PaymentAccountDetail.fromJson({ PaymentMethod: 'WIRE', PaymentAccount: account });
}

/**
 * Empty on purpose: the fake validatePaymentDetails methods ignore their arguments.
 */
const bankDetails = {} as BankDetails;

describe('bank checks and the saved completion', () => {
  // A check that wasn't asked for gets no entry, as the second and fourth rows show. An empty bank
  // name still counts as found, while null or an absent one fails; the IBAN fails when IsIbanValid
  // is absent.
  it.each([
    [validateObj(true, true, true), { IsIbanValid: true, BankName: '', IntermediateBankName: 'X' }, [['validateIban', 'SUCCESS'], ['validateSwiftAba', 'SUCCESS'], ['validateIntermediaryBank', 'SUCCESS']]],
    [validateObj(true, true, false), { BankName: null }, [['validateIban', 'FAILURE'], ['validateSwiftAba', 'FAILURE']]],
    [validateObj(false, true, true), { BankName: 'Bank' }, [['validateSwiftAba', 'SUCCESS'], ['validateIntermediaryBank', 'FAILURE']]],
    [validateObj(false, false, false), {}, []],
  ])('checks %j against %j', (asked, reply, expected) => {
    // Spreading the map into pairs checks the order of the entries as well as their values.
    expect([...validationResultOf(reply, asked)]).toEqual(expected);
  });

  // Each row below starts from this account, and the INPROGRESS rows change one thing, so the
  // change alone explains the result.
  const complete = { CountryID: 75, CurrencyID: 12, AccountNumber: '123', AbaSwift: 'BEXPFRPP', BankIban: 'FR76' };
  // The columns are the account as saved, the checks asked for, whether brokerage is involved, and
  // the completion expected. An empty string and null both count as missing.
  it.each([
    ['a complete wire', complete, validateObj(true, true, false), false, CompletionStatus.COMPLETED],
    ['a checked IBAN that came back empty', { ...complete, BankIban: '' }, validateObj(true, true, false), false, CompletionStatus.INPROGRESS],
    ['a checked SWIFT BIC that came back empty', { ...complete, AbaSwift: null }, validateObj(false, true, false), false, CompletionStatus.INPROGRESS],
    ['one intermediary number of two', { ...complete, IntermediateAbaNumber: '021000021' }, validateObj(false, false, true), false, CompletionStatus.INPROGRESS],
    ['a brokerage credit without its institution', { ...complete, IntermediateAccountNumber: '55' }, validateObj(false, false, false), true, CompletionStatus.INPROGRESS],
  ])('%s', (_case, account, asked, brokerage, expected) => {
    // Only the brokerage flag is put on the detail that was sent; the account numbers being judged
    // come from the saved reply.
    const sent = wireDetail({});
    sent.paymentAccount!.setIsBrokerageInvolved(brokerage);
    expect(completionAfterSave(wireDetail(account), sent, asked)).toBe(expected);
  });

  it('a check is complete', () => {
    // A check needs no account, so it is COMPLETED even with all three bank checks asked for.
    expect(completionAfterSave(PaymentAccountDetail.fromJson({ PaymentMethod: 'CHECK' }), PaymentAccountDetail.fromJson({ PaymentMethod: 'CHECK' }), validateObj(true, true, true))).toBe(CompletionStatus.COMPLETED);
  });
});

describe('the reimbursement component', () => {
  beforeEach(() => void signIn());
  // Stops the member of one test from being found by the next.
  afterEach(() => AppInfoGlobal.endSession());

  // A function, so each call gives a new list of tiles that a bloc can't have touched before.
  const options = () => [claimOption(REIMBURSEMENT, CompletionStatus.INPROGRESS)];
  const savedAccount = { Name: '*****4821', CountryID: 75, CurrencyID: 12, AccountNumber: '4821', IntermediaryInvolved: true, NonUsCountry: true };

  it('a claim never saved asks only for the recent accounts', async () => {
    // Has no behaviour; it only records whether the saved details were asked for.
    const details = vi.fn();
    const bloc = new ReimbursementBloc(fake({ fetchRecentPayments: async () => [savedAccount], fetchRecentPaymentData: details }));
    // The null id is what marks the claim as never saved, so there are no stored payment details
    // to fetch.
    bloc.add(new ReimbursementTabSelectedEvent({ Claim: header(null) }, options(), AppInfoGlobal.getMemberInfo(), [], COUNTRIES));
    await bloc.settled();
    const state = bloc.state as ReimbursementTabSuccessState;
    expect(state.recentAccounts.map((a) => a.accountNumber)).toEqual(['4821']);
    expect(state.paymentAccountDetail).toBeNull();
    expect(details).not.toHaveBeenCalled();
  });

  it('a failed check answers the marks and saves nothing; saving without it keeps the claim map as it was until saved', async () => {
    // Echoes the payment detail from the body, so the save succeeds with whatever was sent.
    const save = vi.fn(async (body: JsonMap) => ({ PaymentAccountDetail: body.PaymentAccountDetail, Claim: header() }));
    // The IBAN passes but the null bank name fails SWIFT. One failed check out of two is enough to
    // stop the save.
    const bloc = new ReimbursementBloc(fake({ validatePaymentDetails: async () => ({ BankName: null, IsIbanValid: true }), savePayments: save }));
    const claimObj = { Claim: header(), PaymentAccountDetail: { PaymentMethod: 'WIRE' } };
    const tiles = options();
    const detail = wireDetail({ CountryID: 75, CurrencyID: 12, AccountNumber: '4821' });
    bloc.add(new ReimbursementFormSaveEvent(claimObj, tiles, bankDetails, detail, validateObj(true, true, false)));
    await bloc.settled();
    const failed = bloc.state as ReimbursementFormValidationState;
    expect(failed).toBeInstanceOf(ReimbursementFormValidationState);
    expect(failed.validationResult.get('validateSwiftAba')).toBe(BankValidationStatus.FAILURE);
    expect(save).not.toHaveBeenCalled();

    // The same claim, tiles and detail again, this time without bank details. The fake would still
    // fail a check, so reaching the success state shows that this event saves regardless.
    bloc.add(new ReimbursementFormSaveWithError(claimObj, tiles, detail, validateObj(true, true, false)));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ReimbursementFormSaveSuccessState);
    // First argument of the first save call, which is the request body.
    expect((save.mock.calls[0][0].PaymentAccountDetail as JsonMap).PaymentMethod).toBe('WIRE');
    // The payment went into the body, not into the caller's map: claimObj still has the bare
    // method and no PaymentAccount.
    expect(claimObj.PaymentAccountDetail).toEqual({ PaymentMethod: 'WIRE' });
  });

  it("what the form kept is written onto the same claim's account, never onto another claim's", async () => {
    // The service's copy has both flags false and the form sends both as true below, so a true
    // value after reopening can only come from what the bloc kept.
    const savedDetail = { PaymentMethod: 'WIRE', PaymentAccount: { ...savedAccount, IntermediaryInvolved: false, NonUsCountry: false } };
    const bloc = new ReimbursementBloc(
      fake({
        fetchRecentPayments: async () => [],
        fetchRecentPaymentData: async () => savedDetail,
        validatePaymentDetails: async () => ({ BankName: null }),
      }),
    );
    const sent = wireDetail({ CountryID: 75, AccountNumber: '4821', IntermediaryInvolved: true, NonUsCountry: true });
    // Only SWIFT is checked, and the null bank name fails it. The fake has no savePayments, so the
    // values are kept from a failed check and not from a save.
    bloc.add(new ReimbursementFormSaveEvent({ Claim: header(990001) }, options(), bankDetails, sent, validateObj(false, true, false)));
    await bloc.settled();
    // Opens the tab for a claim id on the same bloc instance; a new bloc would have nothing kept
    // from the form.
    const open = async (id: number) => {
      bloc.add(new ReimbursementTabSelectedEvent({ Claim: header(id) }, options(), AppInfoGlobal.getMemberInfo(), [], COUNTRIES));
      await bloc.settled();
      return (bloc.state as ReimbursementTabSuccessState).paymentAccountDetail!.paymentAccount!;
    };
    const same = await open(990001);
    expect([same.intermediaryInvolved, same.nonUsCountry, same.swiftValidationStatus]).toEqual([true, true, BankValidationStatus.FAILURE]);
    // The service gives the same reply for this id, so the false flags and the null status show
    // that the kept values are tied to the claim's id.
    const other = await open(990002);
    expect([other.intermediaryInvolved, other.nonUsCountry, other.swiftValidationStatus]).toEqual([false, false, null]);
  });
});

describe('the drafts component', () => {
  beforeEach(() => void signIn());
  afterEach(() => AppInfoGlobal.endSession());

  const draft = (id: number, name = `CLM ${id}`) =>
    ({ ClaimSubmissionID: id, Name: name, EntryType: 'APPLICATION', StartedDate: '02-Dec-2025', SourceType: 'Mobile', UserID: 100001, PayeeType: 'INSURED' }) as JsonMap;
  // Three pages, as 21 drafts at 10 a page need; the item lists are kept shorter than a real page
  // because only their order matters.
  const page = (current: number, ids: number[]) => ({ PagingResult: { PageSize: 10, TotalItemCount: 21, CurrentPage: current, TotalPageCount: 3 }, Items: ids.map((id) => draft(id)) });

  it('a later page is appended to the drafts shown; only page 1 is the first page', async () => {
    // Number(p) lets the fake answer whether the page arrives as a number or as text.
    const bloc = new UnSubmittedClaimsBloc(fake({ fetchUnSubmittedClaims: async (_u: never, p: never) => (Number(p) === 1 ? page(1, [1, 2]) : page(2, [3])) }));
    bloc.add(new FetchUnSubmittedClaimsEvent(null, '100001', 1));
    await bloc.settled();
    const first = bloc.state as UnSubmittedClaimsSuccessState;
    expect(first.isFirstPage).toBe(true);
    // The drafts shown are passed back in the event, and the new page is joined to them.
    bloc.add(new FetchUnSubmittedClaimsEvent(first.unSubmittedClaims, '100001', 2));
    await bloc.settled();
    const second = bloc.state as UnSubmittedClaimsSuccessState;
    // Numeric ids in the JSON come out of the model as text.
    expect(second.unSubmittedClaims.map((d) => d.claimSubmissionId)).toEqual(['1', '2', '3']);
    expect([second.isFirstPage, second.pagingResult.currentPage]).toEqual([false, 2]);
  });

  // The second column is the ids left after the delete, or null where a failure is expected. A
  // reply can arrive normally and still refuse: "Failed" gives CL1012 without any exception.
  it.each([
    [{ Status: 'Success' }, ['2']],
    [{ Status: 'Failed' }, null],
  ])('a swipe answered %j', async (reply, left) => {
    const list = [UnSubmittedClaimModel.fromJson(draft(1)), UnSubmittedClaimModel.fromJson(draft(2))];
    const bloc = new UnSubmittedClaimsBloc(fake({ deleteClaim: async () => reply }));
    // Asks to delete draft 1 of two, so a success must leave exactly ["2"].
    bloc.add(new DeleteUnSubmittedClaimsEvent(PagingResult.fromJson({}), '1', list));
    await bloc.settled();
    if (left) expect((bloc.state as UnSubmittedClaimsSuccessState).unSubmittedClaims.map((d) => d.claimSubmissionId)).toEqual(left);
    else expect(bloc.state).toEqual(new UnSubmittedClaimsFailureState(false, 'CL1012'));
  });

  it('a renamed claim renames its row only', async () => {
    const bloc = new UnSubmittedClaimsBloc(fake({}));
    const list = [UnSubmittedClaimModel.fromJson(draft(1)), UnSubmittedClaimModel.fromJson(draft(2))];
    // The saved claim is matched to its row by id: 2 finds the second row and the first keeps its
    // name.
    bloc.add(new UnSubmittedItemSaveEvent(draft(2, 'Knee x-ray'), list));
    await bloc.settled();
    const rows = (bloc.state as UnSubmittedClaimSaveSuccessState).unSubmittedClaims;
    expect(rows.map((d) => d.name)).toEqual(['CLM 1', 'Knee x-ray']);
    expect(rows[1].startedDate).toBe('02-Dec-2025');
  });

  // Turns the decoded countries back into the service's keys, so both groups of tests work from
  // the same two countries.
  const metadata = { Currencies: [{ CurrencyID: 12, Name: 'Euro' }], Countries: COUNTRIES.map((c) => ({ CountryID: c.countryId, Name: c.name, IrcFieldName: c.ircFieldName, UseIban: c.useIban, UseSwiftBic: c.useSwiftBic, IsUnitedStatesTeritory: c.isUnitedStatesTeritory })) };
  // Opens draft 1 with the given details and returns the final state. The member must already be
  // signed in, since the permissions decide which tiles are built.
  const resume = async (details: JsonMap) => {
    const bloc = new UnSubmittedClaimsBloc(fake({ fetchClaimDetails: async () => details, fetchClaimsMetaData: async () => metadata }));
    bloc.add(new UnSubmittedItemClickEvent(UnSubmittedClaimModel.fromJson(draft(1))));
    await bloc.settled();
    return bloc.state;
  };
  // Joins title and status into one text, so a single comparison covers which tiles exist, their
  // order and their completion.
  const tiles = (state: unknown) => (state as UnSubmittedItemFillFormSuccessState).claimOptions.map((o) => `${o.title}:${o.completionStatus}`);

  it('a draft with only its header resumes with every section not started; absent and null maps alike', async () => {
    // ClaimantDetail is null, the other sections are absent and Charges is empty, yet all count as
    // not started. IsAccident alone does not start the accident section.
    const state = await resume({ ...draft(1), IsAccident: true, ClaimantDetail: null, Charges: [] });
    expect(tiles(state)).toEqual([
      'Claim Information:YETTOSTART',
      'Other Insurance:YETTOSTART',
      'Accident or Work-Related Injury:YETTOSTART',
      'Charges & Documents:YETTOSTART',
      'Reimbursement:YETTOSTART',
    ]);
    // The form has only the Claim map, so sections without data add no keys. ApplicationType is
    // not in the draft and is filled in on resume.
    expect((state as UnSubmittedItemFillFormSuccessState).claimForm).toEqual({
      Claim: expect.objectContaining({ ClaimSubmissionID: 1, ApplicationType: 'Velmora', Name: 'CLM 1', PayeeType: 'INSURED' }),
    });
  });

  it('a bank country with a routing code counts the code; a member without the reimbursement permission gets no tile', async () => {
    // Country 13 has a routing-code field, so the null SortCode keeps the tile at INPROGRESS
    // although country, currency and account number are all there.
    const payment = { PaymentMethod: 'WIRE', PaymentAccount: { CountryID: 13, CurrencyID: 5, AccountNumber: '123', SortCode: null } };
    expect(tiles(await resume({ ...draft(1), PaymentAccountDetail: payment, Charges: [] })).at(-1)).toBe('Reimbursement:INPROGRESS');
    // Signs in again without the permission; the next resume builds a new bloc and finds this
    // member.
    signIn((json) => void (json.Account.Permissions = json.Account.Permissions.filter((p) => p.Name !== 'ClaimsReimbursementAccess')));
    // The payment details are the same as before, but the last tile is now the charges one: the
    // permission removes the reimbursement tile even when the draft has data for it.
    expect(tiles(await resume({ ...draft(1), PaymentAccountDetail: payment, Charges: [] })).at(-1)).toBe('Charges & Documents:YETTOSTART');
  });

  // An empty charge already moves the tile on from YETTOSTART, because the charge exists. At the
  // other end, a charge with its fields filled in but no receipt is not enough for COMPLETED.
  it.each([
    ['no charges', [], CompletionStatus.YETTOSTART],
    ['a charge yet to start', [{}], CompletionStatus.INPROGRESS],
    ['a complete charge without receipt', [{ Name: 'X-ray', ProviderType: 'Facility', ProviderCountryID: 75, CurrencyID: 12, Amount: '10', Diagnosis: 'D', ServiceStartDate: '01-Dec-25', ServiceEndDate: '01-Dec-25', ProviderName: 'H', ProviderCity: 'Paris' }], CompletionStatus.INPROGRESS],
  ])('charges tile with %s', (_case, charges, expected) => {
    // Calls the method directly, with no event and no repository, as the status depends only on
    // the charges passed in.
    const bloc = new UnSubmittedClaimsBloc(fake({}));
    expect(bloc.fetchChargesCompletionStatus(charges.map((c) => Charge.fromJson(c as JsonMap)))).toBe(expected);
  });

  it('a failed resume without network shows its code, the list untouched', async () => {
    // Rejects when called, so the failure passes through the handler's own error path.
    const bloc = new UnSubmittedClaimsBloc(fake({ fetchClaimDetails: () => Promise.reject(new NoNetworkException('No_Network')) }));
    bloc.add(new UnSubmittedItemClickEvent(UnSubmittedClaimModel.fromJson(draft(1))));
    await bloc.settled();
    // Compares the whole state, so the flag has to be false as well as the code CO1002.
    expect(bloc.state).toEqual(new UnSubmittedClaimsFailureState(false, 'CO1002'));
  });
});

