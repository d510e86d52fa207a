/*
 * Runs ClaimsRepository against a sandbox server over HTTP, through a real NetworkManager whose
 * get and postCall are watched but not replaced. The server starts once and its URL becomes the
 * configured base; before each test its data is reset, a member is signed in and a new manager and
 * repository are built, so tests may save and delete freely. Tests check the addresses and bodies
 * handed to the manager as well as the records read from the replies. Set-up requests use plain
 * fetch and so do not appear among the watched calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { dayOf } from '../../../utils/helpers/day';
import { AppConfig } from '../../../config/app_config';
import { ApiModel } from '../../../models/api_config_model';
import type { AppConstants } from '../../../models/app_constants';
import { MemberInfo } from '../../../models/member/member_info';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import { setConnectivityForTests } from '../../../platform/connectivity';
import { WebConnectivity } from '../../../platform/connectivity.web';
import { setCrashReporterForTests } from '../../../platform/crash_reporter';
import { WebCrashReporter } from '../../../platform/crash_reporter.web';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { InvalidIdError } from '../../../utils/helpers/utils';
import { ForBiddenException, NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ClaimsConfig } from '../claims_config';
import { CompletedClaimsFromView, CompletionStatus, DocumentType } from '../eclaims_utils';
import { Charge, ChargeDocument } from '../models/charge_model';
import { Claim, Claimant, ClaimantDetail, PaymentAccountDetail } from '../models/claim_model';
import { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
import { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { Address, OtherInsurance, OtherInsuranceDetail } from '../models/other_insurance';
import { ClaimsRepository } from './eclaims_repository';

/**
 * The cast through unknown switches off the check that the object is a whole AppConstants. The app
 * name matters below: it is expected as ApplicationType in the body of a submitted claim.
 */
const constants = {
  appName: 'Velmora',
  webServiceExceptionKey: 'Web_Service',
  unauthorisedUserExceptionKey: 'Unauthorised',
  timeOutExceptionKey: 'Time_Out',
  noNetworkExceptionKey: 'No_Network',
  fetchDataExceptionKey: 'Fetch_Data',
} as unknown as AppConstants;

/**
 * The sandbox and its base URL last for the whole run, while the other three variables are
 * replaced before each test.
 */
let sandbox: RunningSandbox;
let base: string;
let network: WebConnectivity;
let repository: ClaimsRepository;
let manager: NetworkManager;

/**
 * A function and not a constant, because the base URL is known only after beforeAll has started
 * the server.
 */
const claimsBase = () => `${base}sandbox/claims/`;
/**
 * Sent as Content with the photographed claim, the supporting document and the charge document
 * below.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The presence of a body picks the method: even an empty object makes it a POST, which is why the
 * reset passes {}.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Replaces the global token and member info, so a test can call it again midway to go on as
 * another member with the same repository.
 */
async function signIn(userName: string): Promise<void> {
  const { token, member } = (await control('session', { userName })) as { token: Record<string, unknown>; member: Record<string, unknown> };
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(token));
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(member));
}

/** Every address the repository asked the network client for, in order. */
function addresses(): string[] {
  // Gets are listed before posts whatever their real sequence, so order holds within each kind
  // only. The base is cut off by length, so an address is expected to begin with it: base plus
  // "claims/metadata/" leaves "claims/metadata/".
  const get = vi.mocked(manager.get).mock.calls.map((call) => call[0]);
  const post = vi.mocked(manager.postCall).mock.calls.map((call) => call[0]);
  return [...get, ...post].map((url) => url.slice(claimsBase().length));
}

/**
 * Pairs of shortened address and body, in the order posted. The spy keeps a reference to the body,
 * so changing a body after the call would change what is seen here.
 */
const posted = () => vi.mocked(manager.postCall).mock.calls.map(([url, body]) => [url.slice(claimsBase().length), body]);

// Port 0 lets the system choose a free port, so the server must be up before any address can be
// built. The claims base is the sixth argument of ApiModel. ClaimsConfig is reset after the new
// base is in place, since its static endpoints are expected to start with that base.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.url;
  AppConfig.getInstance().setBaseApi(
    new ApiModel(`${base}sandbox/velmora/`, `${base}sandbox/documents/`, `${base}sandbox/cm/`, `${base}sandbox/qvm/v2/`, `${base}sandbox/qvm/`, claimsBase(), 'login-key', 'doc-key', '', 'https://reset.invalid/', 'https://join.invalid/'),
  );
  AppConfig.getInstance().setConstants(constants);
  ClaimsConfig.resetForTests();
});

// Waits for the server to close, then clears both configurations so that the sandbox's address
// does not outlive the server.
afterAll(async () => {
  await sandbox.close();
  AppConfig.resetForTests();
  ClaimsConfig.resetForTests();
});

// The reset undoes what an earlier test stored. Without it the deletion of claim 51003 below could
// break the tests that save sections to that same claim.
beforeEach(async () => {
  await control('reset', {});
  // A new object for each test, so an offline switch left on by a failed test does not carry over.
  network = new WebConnectivity();
  setCrashReporterForTests(new WebCrashReporter());
  setConnectivityForTests(network);
  NetworkManager.resetForTests();
  await signIn('demo.full');
  manager = new NetworkManager(constants);
  // A spy without an implementation calls the real method, so the requests still reach the sandbox
  // while their arguments are recorded.
  vi.spyOn(manager, 'get');
  vi.spyOn(manager, 'postCall');
  repository = new ClaimsRepository(manager);
});

// Takes the reporter and the connectivity object of this test out of their global places and
// restores the spied methods.
afterEach(() => {
  setCrashReporterForTests(undefined);
  setConnectivityForTests(undefined);
  vi.restoreAllMocks();
});

describe('addresses', () => {
  it('the endpoint table builds every address from the base URL it was given', () => {
    // Only the sixth address is filled, so the expected URLs can come from nothing but the claims
    // base.
    const config = new ClaimsConfig(new ApiModel('', '', '', '', '', 'https://claims.example/api/', '', '', '', '', ''));
    expect(config.completedClaimsUrl).toBe('https://claims.example/api/history/completed/?user_id=');
    expect(config.submitClaimUrl).toBe('https://claims.example/api/claims/submit');
    expect(config.createSupportingDocUrl).toBe('https://claims.example/api/supportingdocuments/save');
    // Two pairs of names share one address each: the PDF with the photographed form, and updating
    // a charge document with saving one. The static endpoint after them follows the sandbox's
    // base, not the example one.
    expect(config.pdfBaseUrl).toBe(config.fetchPhotoFormClaimUrl);
    expect(ClaimsConfig.updateChargeDoc).toBe(ClaimsConfig.saveChargeDocs);
    expect(ClaimsConfig.claimantsDetails).toBe(claimsBase() + 'claimants/details/');
  });

  // Each row gives a title, a call and the expected address without the base. Ids appear both as
  // numbers and as texts, and the trailing slash is part of the expectation: claim details end in
  // "51001/", the claimant's address in "51001".
  it.each<[string, (r: ClaimsRepository) => Promise<unknown>, string]>([
    ['metadata', (r) => r.fetchClaimsMetaData(), 'claims/metadata/'],
    ['claim details', (r) => r.fetchClaimDetails(51001), 'claims/details/51001/'],
    ['accident', (r) => r.fetchAccidentDetails(51001), 'claims/accident/details/51001/'],
    ['claimant, without a "/" after the id', (r) => r.fetchClaimantsDetails('51001'), 'claimants/details/51001'],
    ['other insurance', (r) => r.fetchOtherInsuranceDetails(51001), 'insurance/details/51001/'],
    ['payment account of a claim', (r) => r.fetchRecentPaymentData(51001), 'paymentaccounts/details/51001/'],
    ['one charge', (r) => r.fetchSubmittedChargeDetails('61001'), 'charges/details/61001/'],
    ['charges of a claim', (r) => r.saveOrFetchClaimDetails(51001), 'charges/forclaim/51001/'],
    ['documents of a charge', (r) => r.fetchChargeDetails('61001'), 'chargedocuments/forcharge/61001/'],
    ['saved accounts', (r) => r.fetchRecentPayments(100001), 'paymentaccounts/recent/?user_id=100001'],
    ['earlier other insurance', (r) => r.fetchRecentOtherInsuranceDetails(100001), 'insurance/recent/?user_id=100001'],
    ['earlier providers', (r) => r.fetchRecentChargeProviders(100001), 'charges/recentproviders/?user_id=100001'],
    ['last claimant', (r) => r.fetchRecentClaimants(100001), 'claimants/recent/?user_id=100001'],
    ['in process', (r) => r.fetchClaimsInProcess('100001', '1'), 'history/inprocess/?user_id=100001&page=1'],
    ['unsubmitted', (r) => r.fetchUnSubmittedClaims('100001', 1), 'claims/unfinished/?user_id=100001&page=1'],
    ['submitted without a page', (r) => r.getSubmittedClaims('100001'), 'claims/submitted/?user_id=100001'],
    ['submitted, page 2', (r) => r.getSubmittedClaims('100001', 2), 'claims/submitted/?user_id=100001&page=2'],
    ['claim document', (r) => r.getClaimsPdfData('51010'), 'claims/download/51010/'],
    ['claim form photo', (r) => r.getClaimPhotoForm(51002), 'claims/download/51002/'],
    ['supporting document', (r) => r.fetchSupportDocument(81001), 'supportingdocuments/download/81001/'],
    ['charge document', (r) => r.fetchChargeDoc('71001'), 'chargedocuments/download/71001/'],
    ['completed summary', (r) => r.getCompletedClaimsSummary('100001', '2025090112'), 'history/completed/details/2025090112/?user_id=100001'],
    ['explanation of benefits', (r) => r.getCompletedClaimsEOB('100001', 'EOB-2025-0901-A'), 'history/completed/download/EOB-2025-0901-A/?user_id=100001'],
  ])('%s: one request to its address, answered by the sandbox', async (_case, call, address) => {
    // Truthy rules out null, which some of these methods resolve to when there is nothing to give,
    // so the ids in the table must exist for the signed-in member.
    await expect(call(repository)).resolves.toBeTruthy();
    // Comparing the whole list also proves that no second request was made.
    expect(addresses()).toEqual([address]);
  });

  // The expected queries show how the sort text is split: "ServiceDateDesc" gives the field
  // ServiceDate and the direction DESC, while "PaidAmount" has no such ending, so all of it is the
  // field and the direction stays empty. Filters follow the sort as they are written.
  it.each<[string, string, readonly { urlParams: string }[], string]>([
    ['no sort and no filter', '', [], '&page=1'],
    ['service date, newest first, then the filters in order', 'ServiceDateDesc', [{ urlParams: 'Paid_To=Member' }, { urlParams: 'Payment_Method=Wire' }], '&page=1&Sort_field=ServiceDate&Sort_direction=DESC&Paid_To=Member&Payment_Method=Wire'],
    ['service date, oldest first', 'ServiceDateAsc', [], '&page=1&Sort_field=ServiceDate&Sort_direction=ASC'],
    ['another field with an empty direction', 'PaidAmount', [], '&page=1&Sort_field=PaidAmount&Sort_direction='],
  ])('completed claims with %s', async (_case, sortBy, filterBy, query) => {
    // Only urlParams differs between the rows; the other filter texts are left empty because the
    // expected query does not need them.
    const criteria = new CompletedClaimsCriteria(sortBy, 1, filterBy.map((f) => ({ ...f, selectedFilter: '', selectedFilterTitle: '', value: '' })), CompletedClaimsFromView.ECLAIMS_HOME);
    const [, items, answered] = await repository.getCompletedClaims('100001', criteria);
    expect(addresses()).toEqual(['history/completed/?user_id=100001' + query]);
    // Identity, not equality: the third element must be the very criteria object that was passed
    // in.
    expect(answered).toBe(criteria);
    expect(items!.length).toBeGreaterThan(0);
  });
});

describe('replies', () => {
  it('pages of submitted and completed claims are read into their records', async () => {
    const [paging, submitted] = await repository.getSubmittedClaims('100001', 2);
    // Seven items at five a page make two pages, and the second holds the remaining 7 - 5 = 2, the
    // two ids expected next.
    expect(paging).toEqual({ PageSize: 5, TotalItemCount: 7, CurrentPage: 2, TotalPageCount: 2 });
    expect(submitted!.map((claim) => claim.claimSubmissionID)).toEqual([51011, 51010]);

    const criteria = new CompletedClaimsCriteria('', 1, [{ selectedFilter: 'patient_name', urlParams: 'Sequence=02', selectedFilterTitle: 'PATIENT NAME', value: 'Lea Hart' }], CompletedClaimsFromView.FILTER_BY);
    const [, items] = await repository.getCompletedClaims('100001', criteria);
    // The names are expected in the capitals of the reply, not as the filter's value spells them.
    expect(items!.map((item) => item.patient?.firstName)).toEqual(['LEA', 'LEA', 'LEA']);
  });

  it('a converted claim summary carries both currencies; its PDF and PNG explanations download', async () => {
    const summary = await repository.getCompletedClaimsSummary('100001', '2025090112');
    expect(summary).toMatchObject({ sourceCurrency: 'EUR', convertedCurrency: 'USD', eobID: 'EOB-2025-0901-A', hasEob: true });
    const pdf = await repository.getCompletedClaimsEOB('100001', 'EOB-2025-0901-A');
    expect(pdf).toBeInstanceOf(CompletedClaimsEobModel);
    // A PDF file opens with these five characters, so this checks the decoded content and not just
    // the type.
    expect(new TextDecoder().decode(pdf!.eobData.slice(0, 5))).toBe('%PDF-');
    const png = await repository.getCompletedClaimsEOB('100001', 'EOB-2025-0915-B');
    expect(png!.documentType).toBe(DocumentType.PDF); // the reply's type decides nothing but PDF or JPG
    // The PNG signature starts with these four bytes, so the content is known to be an image
    // although the type above says PDF.
    expect([...png!.eobData.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('documents download with their content type', async () => {
    // This download and the next resolve to JSON that the test turns into a model itself, whereas
    // getCompletedClaimsEOB already returns a model.
    const jpeg = SubmittedClaimModel.fromJson(await repository.fetchSupportDocument(81002));
    expect(jpeg.documentType).toBe(DocumentType.PDF); // "image/jpeg" is not one of the two image types
    // JPEG data starts with FF D8 FF, which checks the bytes apart from the type.
    expect([...jpeg.claimData.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const form = SubmittedClaimModel.fromJson(await repository.getClaimPhotoForm(51002));
    expect(form.documentType).toBe(DocumentType.PNG);
  });

  it('claim details hold the header at the top level beside the sections, charges and documents', async () => {
    const details = await repository.fetchClaimDetails(51001);
    // The whole reply is passed in because the claim's own fields lie at its top level; the
    // charges are read from the same reply separately.
    const claim = Claim.fromJson(details);
    expect(claim.claimantDetail!.getStatus()).toBe(CompletionStatus.COMPLETED);
    expect(claim.accidentDetail!.getStatus()).toBe(CompletionStatus.INPROGRESS);
    // Kept as text: 23 digits are far beyond what a JavaScript number holds exactly.
    expect(claim.paymentAccountDetail!.paymentAccount!.accountNumber).toBe('30004000031234567894821');
    const charges = (details.Charges as Record<string, unknown>[]).map(Charge.fromJson);
    expect(charges.map((c) => c.getCompleteStatus())).toEqual([CompletionStatus.COMPLETED, CompletionStatus.INPROGRESS]);
    expect(claim.supportingDocuments).toEqual([]);
  });

  it('the last claimant prefills the form; a member without an earlier claim gets none', async () => {
    expect(Claimant.fromJson((await repository.fetchRecentClaimants(100001))!).getStatus()).toBe(CompletionStatus.COMPLETED);
    // From here the same repository works for another member, and having no earlier claimant must
    // come back as null, not as a rejection.
    await signIn('demo.talvo');
    await expect(repository.fetchRecentClaimants(100002)).resolves.toBeNull();
  });

  it('metadata lists the U.S. dollar as 27 and countries of every bank kind', async () => {
    const metadata = await repository.fetchClaimsMetaData();
    expect(metadata.Currencies).toContainEqual({ CurrencyID: 27, Name: 'U.S. Dollar' });
    const countries = metadata.Countries as Record<string, unknown>[];
    // The flags are compared strictly with true or false, so a country that lacks a flag does not
    // satisfy a check by accident.
    expect(countries.some((c) => c.UseIban === true)).toBe(true);
    expect(countries.some((c) => c.UseSwiftBic === true && c.UseIban === false)).toBe(true);
    expect(countries.filter((c) => c.IsUnitedStatesTeritory === true).length).toBeGreaterThan(1);
    expect(countries.some((c) => typeof c.IrcFieldName === 'string')).toBe(true);
  });
});

describe('saving and submitting', () => {
  // The null id marks a claim that is not stored yet; the number arrives with the reply to the
  // first save.
  const newPhotoClaim = () => Claim.fromJson({ ClaimSubmissionID: null, Name: 'CLM 26-DEC-2026', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001, PayeeType: 'INSURED' });

  it('a photographed claim is created, given documents, submitted, and then listed as submitted', async () => {
    // The body comes from the claim, and the file is added beside it as Content before posting.
    const body = newPhotoClaim().getPostBodyToSaveClaimForm();
    body.Content = PNG;
    const created = Claim.fromJson((await repository.createPhotoClaim(body)).Claim as Record<string, unknown>);
    expect(created.claimSubmissionID).toEqual(expect.any(Number));

    // Built from the claim in the reply, not from the local one, because only the reply carries
    // the id the document has to be attached to.
    const docBody = created.getPostBodyToSaveSupportDoc('DOC 26-DEC-2026', 'PNG');
    docBody.Content = PNG;
    const reply = await repository.createOrUpdateSupportingDocument(docBody);
    expect(reply.SupportingDocument).toMatchObject({ Name: 'DOC 26-DEC-2026', HasFile: true, FileExtension: 'PNG' });

    const submitted = Claim.fromJson((await repository.submitClaim(created.getPostBodyToSubmitClaim('Amelia Rose Hart'))).Claim as Record<string, unknown>);
    expect(submitted).toMatchObject({ hasAgreedToTerms: true, signature: 'Amelia Rose Hart' });
    expect(submitted.submittedDate).toEqual(expect.any(String));

    expect(posted().map(([url]) => url)).toEqual(['claims/save/', 'supportingdocuments/save', 'claims/submit']);
    // toEqual fails on an extra key with a value, so this fixes the full submit body.
    // SupportingDocument stays an empty object even though a document was saved just before.
    expect(posted()[2][1]).toEqual({
      Claim: { ClaimSubmissionID: created.claimSubmissionID, ApplicationType: 'Velmora', SourceType: 'Mobile', UserID: 100001, EntryType: 'PHOTO', PayeeType: 'INSURED', Name: 'CLM 26-DEC-2026', HasAgreedToTerms: true, Signature: 'Amelia Rose Hart' },
      SupportingDocument: {},
    });
    // The new claim must come first on page one of the submitted list.
    const [, list] = await repository.getSubmittedClaims('100001', 1);
    expect(list![0].claimSubmissionID).toBe(created.claimSubmissionID);
  });

  it('section saves send the claim map and answer the stored section', async () => {
    const claim = Claim.fromJson(await repository.fetchClaimDetails(51003));
    const address = new Address();
    // The setters are picked off the object as bare functions, so `call` has to supply the address
    // as `this`. All six fields need a value, even if it is null, because Address.toJson throws on
    // an unset one; the state is set on the next line.
    for (const set of [address.setCountry, address.setCityLocale, address.setStreetAddress1, address.setStreetAddress2, address.setPostalCode]) set.call(address, null);
    address.setStateProvince(null);
    const claimant = new Claimant();
    claimant.setDependentId(1000011);
    claimant.setSequence('01');
    claimant.setAddress(address);
    const detail = new ClaimantDetail();
    detail.setClaimant(claimant);
    const saved = await repository.saveClaimantsDetails({ Claim: claim.getPostBodyToSaveClaim().Claim, ClaimantDetail: detail.toJson() });
    // The dependent and sequence are filled but the address holds only nulls, so the stored
    // section is in progress.
    expect(ClaimantDetail.fromJson(saved.ClaimantDetail as Record<string, unknown>).getStatus()).toBe(CompletionStatus.INPROGRESS);

    const insurance = new OtherInsuranceDetail();
    insurance.setHasOtherInsurance(true);
    const record = new OtherInsurance();
    record.setCompanyName('Mutuelle Exemple');
    insurance.setOtherInsurance(record);
    const insured = await repository.saveOtherInsuranceDetails({ Claim: claim.getPostBodyToSaveClaim().Claim, OtherInsuranceDetail: insurance.toJson() });
    // The local record has no id and sends the empty text for it; the number in the reply shows
    // that the service stored the record and gave it one.
    expect(OtherInsuranceDetail.fromJson(insured.OtherInsuranceDetail as Record<string, unknown>).otherInsurance!.insuranceID).toEqual(expect.any(Number));

    const charge = new Charge();
    charge.setName('Consultation');
    // Months count from 1 here: 5 December 2025 is sent as "20251205", checked at the end of this
    // test, and comes back as "05-Dec-25".
    charge.setServiceStartDate(dayOf(2025, 12, 5));
    const chargeReply = await repository.saveCharges({ Claim: claim.getPostBodyToSaveClaim().Claim, Charge: charge.toJson() });
    const savedCharge = Charge.fromJson(chargeReply.Charge as Record<string, unknown>);
    expect(savedCharge.serviceStartDate).toBe('05-Dec-25');
    const doc = new ChargeDocument();
    doc.setChargeName('Receipt');
    // Uses the charge as the save answered it, since the local one was sent with a null ChargeID.
    const upload = await repository.uploadCharges({ Claim: claim.getPostBodyToSaveClaim().Claim, Charge: savedCharge.toJson(), ChargeDocument: doc.toJson(), EFV: true, FileExtension: 'PNG', Content: PNG });
    expect(ChargeDocument.fromJson(upload.ChargeDocument as Record<string, unknown>).chargeDocumentID).toEqual(expect.any(String));

    const payment = new PaymentAccountDetail();
    payment.setPaymentMethod('CHECK');
    const paid = await repository.savePayments({ Claim: claim.getPostBodyToSaveClaim().Claim, PaymentAccountDetail: payment.toJson() });
    // The payment method CHECK is enough for a completed section; no account is filled in.
    expect(PaymentAccountDetail.fromJson(paid.PaymentAccountDetail as Record<string, unknown>).getStatus()).toBe(CompletionStatus.COMPLETED);
    // Index 2 is the third post, after the claimant and the other insurance. It must remain the
    // charge save if steps are added above.
    expect(posted()[2][1]).toMatchObject({ Charge: { ChargeID: null, Name: 'Consultation', ServiceStartDate: '20251205', Amount: null } });
  });

  it('deletes post an empty object and read the empty reply as success', async () => {
    await expect(repository.deleteChargeDoc('71002')).resolves.toEqual({ Status: 'Success' });
    await expect(repository.deleteCharges('61002')).resolves.toEqual({ Status: 'Success' });
    await expect(repository.deleteSupportingDocument(81001)).resolves.toEqual({ Status: 'Success' });
    await expect(repository.deleteClaim(51003)).resolves.toEqual({ Status: 'Success' });
    // Comparing the full list checks the order, the empty bodies and that nothing else was posted.
    // Text ids and number ids end up in the address alike.
    expect(posted()).toEqual([
      ['chargedocuments/delete/71002/', {}],
      ['charges/delete/61002/', {}],
      ['supportingdocuments/delete/81001/', {}],
      ['claims/delete/51003/', {}],
    ]);
    // The deleted draft is gone from every page of drafts; the others stay.
    const drafts: number[] = [];
    // Pages are fetched one after another. A page past the last one must still carry an Items
    // list, because spreading a missing one would throw.
    for (let page = 1; page <= 5; page++) drafts.push(...((await repository.fetchUnSubmittedClaims('100001', page)).Items as { ClaimSubmissionID: number }[]).map((d) => d.ClaimSubmissionID));
    expect(drafts).not.toContain(51003);
    // arrayContaining accepts other drafts and any order, so only the presence of these two is
    // required.
    expect(drafts).toEqual(expect.arrayContaining([51002, 51001]));
  });

  it('bank details are verified: a valid IBAN and SWIFT name the bank, a broken IBAN does not pass', async () => {
    // Only the IBAN varies between the two calls, so a different answer can come from nothing
    // else.
    const check = (iban: string) =>
      repository.validatePaymentDetails({ AbaSwift: 'BEXPFRPPXXX', AccountNumber: '1', IntermediateAbaNumber: '', IntermediateAccountNumber: '', CurrencyID: 12, CountryID: 75, SortCode: '', BankIban: iban });
    // The two IBANs differ in the last digit alone. Moving "FR64" to the end, with F as 15 and R
    // as 27, and dividing by 97 leaves 1 for this one, as the standard requires, and 55 for the
    // next. A failed check is an ordinary reply with IsIbanValid false, not a rejection.
    await expect(check('FR6430004000031234567894821')).resolves.toMatchObject({ IsIbanValid: true, BankName: 'Banque Exemple de Paris' });
    await expect(check('FR6430004000031234567894823')).resolves.toMatchObject({ IsIbanValid: false });
  });
});

describe('refusals', () => {
  // These ids are well formed and so pass the repository's own id check; the refusal comes from
  // the server. In the last row the claim and user belong to the signed-in member and only the
  // dependent does not.
  it.each<[string, (r: ClaimsRepository) => Promise<unknown>]>([
    ["another member's claim", (r) => r.fetchClaimDetails(52001)],
    ["another member's charge document", (r) => r.fetchChargeDoc(72001)],
    ["another member's completed claim", (r) => r.getCompletedClaimsSummary('100001', '2025101455')],
    ['a claim body naming another member', (r) => r.createPhotoClaim({ Claim: { ClaimSubmissionID: null, Name: 'CLM', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 200001 } })],
    [
      "another member's dependent as the patient",
      (r) => r.saveClaimantsDetails({ Claim: { ClaimSubmissionID: 51003, UserID: 100001 }, ClaimantDetail: { Claimant: { DependentID: 2000011 }, IsSportsInjury: false } }),
    ],
  ])('%s is refused with 403', async (_case, call) => {
    await expect(call(repository)).rejects.toBeInstanceOf(ForBiddenException);
  });

  // The text "null" is what JavaScript makes of a missing id put into a string, so it is refused
  // like a malformed one. The check has to reject the promise: a throw from the call itself would
  // not reach `rejects`.
  it.each<[string, (r: ClaimsRepository) => Promise<unknown>]>([
    ['a claim id with a path in it', (r) => r.fetchClaimDetails('51001/../52001')],
    ['a charge id that is the text "null"', (r) => r.deleteCharges('null')],
    ['a negative document id', (r) => r.fetchSupportDocument(-1)],
    ['a user id that is not digits', (r) => r.fetchRecentPayments('100001&user_id=200001')],
    ['an empty completed claim id', (r) => r.getCompletedClaimsSummary('100001', '')],
    ['the completed claim id "null"', (r) => r.getCompletedClaimsSummary('100001', 'null')],
  ])('%s is refused before any request', async (_case, call) => {
    await expect(call(repository)).rejects.toBeInstanceOf(InvalidIdError);
    // No get and no post was recorded, which proves that the id is checked before the network is
    // used.
    expect(addresses()).toEqual([]);
  });

  // Explanation ids are not limited to digits, so they are encoded instead of refused: each "/"
  // becomes "%2F", which keeps ".." from acting as a path step. The id matches nothing, hence the
  // null.
  it('an explanation id goes in as one encoded segment', async () => {
    await expect(repository.getCompletedClaimsEOB('100001', 'EOB/../2025090112')).resolves.toBeNull();
    expect(addresses()).toEqual(['history/completed/download/EOB%2F..%2F2025090112/?user_id=100001']);
  });

  // Callers can tell "no connection" from "no explanation": the first rejects, the second resolves
  // to null. The connection must be back on before the second call, or that would reject as well.
  it('the explanation of benefits offline passes the missing connection on; other failures give no model', async () => {
    network.setOffline(true);
    await expect(repository.getCompletedClaimsEOB('100001', 'EOB-2025-0901-A')).rejects.toBeInstanceOf(NoNetworkException);
    network.setOffline(false);
    await expect(repository.getCompletedClaimsEOB('100001', 'EOB-2025-K101')).resolves.toBeNull();
  });
});
