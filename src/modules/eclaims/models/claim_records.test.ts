/*
 * Pins down how the eclaims records read service JSON, write it back and compare with one another.
 * Most cases follow one path: a small literal goes into fromJson, and the test looks at the
 * fields, at toJson or at the error raised. Strictness differs between records, so the tests state
 * for each one what is converted, what gets a default and what throws JsonRecordError. Comparisons
 * go through valueEquals, and write-once fields are checked for early reads and second writes. The
 * cases share only the constant header, which they spread and never change.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from '../../../models/json_reader';
import { dayOf } from '../../../utils/helpers/day';
import { valueEquals } from '../../../utils/blocs/equality';
import { ClaimFromPath, CompletedClaimsFromView, DocumentType } from '../eclaims_utils';
import { ChargeDateFormatError, Charge, ChargeDocument, Provider } from './charge_model';
import { AccidentDetail, AccidentInfo, Claim, Claimant, ClaimantDetail, ClaimOptionsModel, PaymentAccount } from './claim_model';
import { Items as InProcessItem, PagingResult as InProcessPaging } from './claims_in_process_model';
import { ClaimCountry, ClaimCurrency } from './claims_metadata';
import { Items as CompletedItem, PagingResult } from './completed_claims_model';
import { CompletedClaimsEobModel } from './completed_claims_eob_model';
import { CompletedClaimsCriteria } from './completed_claims_sort_filter_criteria';
import { Completed_Claims_Summary, IneligibleItems, Provider as LineProvider, Providers as SummaryProviders } from './completed_claims_summary_model';
import { Address, OtherInsurance } from './other_insurance';
import { PhotoYourFormModel } from './photo_your_form_model';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { SubmittedClaims } from './submitted_claims_model';
import { SupportingDocument } from './supporting_document_model';
import { UnSubmittedClaimModel } from './unsubmitted_claim';
import { FieldAlreadySetError, FieldNotSetError } from './write_once';

/**
 * A claim with its five identity fields and a payee type, enough for fromJson to accept it. Tests
 * spread it and alter one key, so a failure points at that key.
 */
const header = { ClaimSubmissionID: 51002, Name: 'CLM 10-DEC-2025', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001, PayeeType: 'PROVIDER' };

describe('claim', () => {
  it('keeps an absent document list apart from an empty one', () => {
    // Null says that the reply did not mention documents, while the next line's [] says that there
    // are none.
    expect(Claim.fromJson(header).supportingDocuments).toBeNull();
    expect(Claim.fromJson({ ...header, SupportingDocuments: [] }).supportingDocuments).toEqual([]);
  });

  it('writes the fourteen header and flag keys in order, sections only when present', () => {
    // The key list is compared as an array because toEqual on objects ignores order. Eight of the
    // fourteen keys are not in the input, which shows that unknown values are still written.
    expect(Object.keys(Claim.fromJson(header).toJson())).toEqual([
      'ClaimSubmissionID', 'Name', 'EntryType', 'SourceType', 'UserID', 'PayeeType', 'PaymentMethod',
      'HasAgreedToTerms', 'Signature', 'SubmittedDate', 'HasFile', 'HasOtherInsurance', 'IsSportsInjury', 'IsAccident',
    ]);
    const withSection = Claim.fromJson({ ...header, AccidentDetail: { IsAccident: true }, SupportingDocuments: [] }).toJson();
    // The first key is the section and the second already belongs to the header, so the three
    // sections that were not given left no key behind.
    expect(Object.keys(withSection).slice(0, 2)).toEqual(['AccidentDetail', 'ClaimSubmissionID']);
  });

  // Every row spoils one thing in an otherwise valid claim. The last row has three of a document's
  // four values, showing that a fault in a nested record refuses the whole claim.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { ...header, Name: undefined }],
    ['a user id as text', { ...header, UserID: '100001' }],
    ['an id as text', { ...header, ClaimSubmissionID: '51002' }],
    ['a section that is not an object', { ...header, ClaimantDetail: 'x' }],
    ['a supporting document without its id', { ...header, SupportingDocuments: [{ Name: 'a', HasFile: true, FileExtension: 'PDF' }] }],
  ])('refuses a claim with %s', (_case, json) => {
    expect(() => Claim.fromJson(json)).toThrow(JsonRecordError);
  });

  it('builds each request body afresh with the header the service expects', () => {
    // The id is null, as for a claim not created yet, and the bodies must carry that null instead
    // of dropping the key.
    const claim = Claim.fromJson({ ...header, ClaimSubmissionID: null });
    // Written out by hand rather than taken from the claim, so a change to the header shows up
    // here. ApplicationType is not in the input; it comes from the constant in the model.
    const head = { ClaimSubmissionID: null, ApplicationType: 'Velmora', SourceType: 'Mobile', UserID: 100001, EntryType: 'PHOTO', PayeeType: 'PROVIDER', Name: 'CLM 10-DEC-2025' };
    expect(claim.getPostBodyToSaveClaim()).toEqual({ Claim: head });
    expect(claim.getPostBodyToSaveClaimForm()).toEqual({ Claim: head, EFV: true, FileExtension: 'PNG', Content: '' });
    // The replaced document's id is passed as text and must stay text in the body. The payee type
    // becomes null although the claim says PROVIDER.
    const update = claim.getPostBodyToUpdateSupportDoc('81001', 'DOC', 'JPG');
    expect(update).toEqual({
      Claim: { ...head, PayeeType: null },
      SupportingDocument: { SupportingDocumentID: '81001', Name: 'DOC', FileExtension: 'JPG' },
      FileExtension: 'JPG',
      EFV: true,
      Content: '',
    });
    // Checks the order that toEqual leaves open: the extension is added last, after the id and the
    // name of the add body.
    expect(Object.keys(update.SupportingDocument as object)).toEqual(['SupportingDocumentID', 'Name', 'FileExtension']);
    const submit = claim.getPostBodyToSubmitClaim('Amelia Rose Hart');
    // Consent and signature follow the last header key, because they are assigned onto the
    // finished header.
    expect(Object.keys(submit.Claim as object).slice(-3)).toEqual(['Name', 'HasAgreedToTerms', 'Signature']);
    expect(submit.SupportingDocument).toEqual({});
    // Changes the name in a body and then reads the claim again. If the body were tied to the
    // claim's own data, the next line would see 'changed'.
    (claim.getPostBodyToSaveClaim().Claim as Record<string, unknown>).Name = 'changed';
    expect(claim.name).toBe('CLM 10-DEC-2025');
  });

  it('claims with the same header are equal whatever their sections; one not read from JSON has no header', () => {
    // The second claim has a section that the first lacks, yet they are equal since sections are
    // not part of the comparison. The line after changes only the name, which is enough to make
    // them differ.
    expect(valueEquals(Claim.fromJson(header), Claim.fromJson({ ...header, ClaimantDetail: { IsSportsInjury: true } }))).toBe(true);
    expect(valueEquals(Claim.fromJson(header), Claim.fromJson({ ...header, Name: 'other' }))).toBe(false);
    // The read is wrapped in a function so that expect can catch the throw from the getter.
    expect(() => new Claim().name).toThrow(FieldNotSetError);
  });
});

describe('sections', () => {
  it('write-once fields refuse a second value and a read before the first', () => {
    const address = new Address();
    expect(() => address.toJson()).toThrow(FieldNotSetError);
    // Null counts as the first write, so the country that follows is refused. A field cleared this
    // way cannot be filled later.
    address.setCountry(null);
    expect(() => address.setCountry('France')).toThrow(FieldAlreadySetError);
    // The input is empty, but fromJson still writes null into the three answers. That is why the
    // setter below fails on its very first direct call.
    const info = AccidentInfo.fromJson({});
    expect(() => info.setIsWorkRelated(true)).toThrow(FieldAlreadySetError);
  });

  it('claimant and claim information keep their wire forms', () => {
    // The sequence '00' stays text with both zeros, and the five missing values come back as null
    // keys.
    expect(Claimant.fromJson({ Sequence: '00' }).toJson()).toEqual({ DependentID: null, Sequence: '00', PhoneNumber: null, EmailAddress: null, EmployerName: null, Address: null });
    // There is no Claimant key at all, not one holding null. toEqual alone would treat an
    // undefined key the same way, but not a null one.
    expect(new ClaimantDetail().toJson()).toEqual({ IsSportsInjury: null });
    // Digits given as a number are not turned into text here, nor text into a number on the next
    // line. The charge ids further down are more lenient.
    expect(() => Claimant.fromJson({ PhoneNumber: 33612345678 })).toThrow(JsonRecordError);
    expect(() => Claimant.fromJson({ DependentID: '1000011' })).toThrow(JsonRecordError);
  });

  it('an accident without answer or incident is sent as an accident with an empty incident', () => {
    const detail = new AccidentDetail();
    // At this point isAccident is still null and the true comes from toJson. After
    // setIsAccident(null) the field itself holds true, as the last line of the test checks.
    expect(detail.toJson()).toEqual({ IsAccident: true, AccidentInfo: '' });
    detail.setIsAccident(null);
    expect(detail.isAccident).toBe(true);
  });

  it('other insurance is sent with empty texts for what is not known, the id included', () => {
    // Unknown values are sent as empty texts here, not as nulls as in the claimant, and that
    // includes the id and the address.
    expect(new OtherInsurance().toJson()).toEqual({
      InsuranceID: '', CompanyName: '', PolicyHolderFirstName: '', PolicyHolderMiddleName: '', PolicyHolderLastName: '',
      PolicyHolderDateOfBirth: '', PolicyIDNumber: '', EffectiveDate: '', TerminationDate: '', Address: '',
    });
    // Although an unknown id is written as an empty text, a known one must arrive as a number.
    expect(() => OtherInsurance.fromJson({ InsuranceID: '41001' })).toThrow(JsonRecordError);
  });

  it('a payment account sends its seventeen keys and keeps the app-only answers to itself', () => {
    const account = PaymentAccount.fromJson({ CountryID: 75, AccountNumber: '30004000031234567894821', IsSaved: true });
    // Two app-only answers are set on purpose, so that the account has something that must not
    // appear in the JSON.
    account.setIsNew(true);
    account.setSortCodeInvolved(true);
    const json = account.toJson();
    // The count is the stronger check: it catches an extra key under whatever name, while the next
    // line looks for one spelling only.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('isNew');
    expect(json).toMatchObject({ CountryID: 75, PaymentAccountID: null, IsSaved: true });
    // A country id as text and a flag as text are both refused, so "true" never passes for true.
    expect(() => PaymentAccount.fromJson({ CountryID: '75' })).toThrow(JsonRecordError);
    expect(() => PaymentAccount.fromJson({ IsSaved: 'true' })).toThrow(JsonRecordError);
  });

  it('a section tile must have its title and status before they are read', () => {
    const tile = new ClaimOptionsModel();
    expect(() => tile.title).toThrow(FieldNotSetError);
    // No error class is named because an unset status raises a plain Error, unlike the title
    // above.
    expect(() => tile.completionStatus).toThrow();
  });
});

describe('charges', () => {
  // Ids and amounts are held as text whichever kind arrives: 42 becomes '42' and 120.5 becomes
  // '120.5'. Null and a missing key both end up as null.
  it.each<[string, Record<string, unknown>, { chargeID: string | null; amount: string | null }]>([
    ['numbers', { ChargeID: 42, Amount: 120.5 }, { chargeID: '42', amount: '120.5' }],
    ['texts', { ChargeID: '42', Amount: '80' }, { chargeID: '42', amount: '80' }],
    ['nulls', { ChargeID: null, Amount: null }, { chargeID: null, amount: null }],
    ['absent keys', {}, { chargeID: null, amount: null }],
  ])('id and amount given as %s', (_case, json, expected) => {
    const charge = Charge.fromJson(json);
    expect({ chargeID: charge.chargeID, amount: charge.amount }).toEqual(expected);
    expect(charge.toJson()).toMatchObject({ ChargeID: expected.chargeID, Amount: expected.amount });
  });

  it('service dates are held as dd-MMM-yy and sent as yyyyMMdd, in every century the pivot gives', () => {
    const charge = new Charge();
    // The month counts from 1, so 3 is March and the held text is '05-Mar-24'.
    charge.setServiceStartDate(dayOf(2024, 3, 5));
    charge.setServiceEndDate(null);
    expect(charge.serviceStartDate).toBe('05-Mar-24');
    // The held two-digit year is widened when sent: '05-Mar-24' becomes '20240305'. A null date
    // stays null.
    expect(charge.toJson()).toMatchObject({ ServiceStartDate: '20240305', ServiceEndDate: null });
    // The other side of the pivot: year 99 is read as 1999, not 2099.
    expect(Charge.fromJson({ ServiceStartDate: '31-Dec-99' }).toJson().ServiceStartDate).toBe('19991231');
    expect(Object.keys(charge.toJson())).not.toContain('Documents');
  });

  // The rows are an ISO date, a one-digit day, a day that February does not have and a month name
  // that is not English. They fail with an error instead of sending a wrong date.
  it.each(['2024-03-05', '5-Mar-24', '30-Feb-24', '05-Mrz-24'])('a held date %s cannot be sent', (date) => {
    expect(() => Charge.fromJson({ ServiceStartDate: date }).toJson()).toThrow(ChargeDateFormatError);
  });

  it('documents: read in order, a new one forgets its id, the file flag is not sent', () => {
    const charge = Charge.fromJson({ Documents: [{ ChargeDocumentID: 71001, Name: 'Receipt', HasFile: true, FileExtension: 'JPG' }] });
    const [doc] = charge.chargeDocs;
    // The numeric id comes back as text, and HasFile from the input is missing from the output.
    expect(doc.toJson()).toEqual({ ChargeDocumentID: '71001', Name: 'Receipt', FileExtension: 'JPG' });
    // Called without an argument, it clears the id, which is then sent as null.
    doc.setChargeDocId();
    expect(doc.toJson().ChargeDocumentID).toBeNull();
    // A charge without documents has an empty list, whereas a claim without them has null.
    expect(Charge.fromJson({}).chargeDocs).toEqual([]);
    expect(() => Charge.fromJson({ CurrencyID: '12' })).toThrow(JsonRecordError);
    // The id may be a number or a text, but a boolean is not converted.
    expect(() => ChargeDocument.fromJson({ ChargeDocumentID: true })).toThrow(JsonRecordError);
  });

  it('a recent provider needs its kind and name', () => {
    // The City key fills cityId with the text as given, and the missing country is null.
    expect(Provider.fromJson({ Type: 'Doctor', Name: 'Dr Exemple', City: 'Paris' })).toMatchObject({ type: 'Doctor', cityId: 'Paris', countryId: null });
    expect(() => Provider.fromJson({ Name: 'Dr Exemple' })).toThrow(JsonRecordError);
  });
});

describe('lists and documents', () => {
  it('submitted, unsubmitted and in-process entries read by their rules', () => {
    // A null name becomes an empty text, while the id must be a real number, as the next line
    // shows.
    expect(SubmittedClaims.fromJson({ Name: null, ClaimSubmissionID: 17, SubmittedDate: 'x' })).toMatchObject({ name: '', claimSubmissionID: 17 });
    expect(() => SubmittedClaims.fromJson({ ClaimSubmissionID: '17', SubmittedDate: 'x' })).toThrow(JsonRecordError);
    // Unlike the submitted entry, this record turns the numeric ids into text: 123 becomes '123'
    // and 5 becomes '5'.
    expect(UnSubmittedClaimModel.fromJson({ ClaimSubmissionID: 123, UserID: 5, EntryType: 'PHOTO', SourceType: 'Mobile' })).toMatchObject({ claimSubmissionId: '123', userId: '5', startedDate: '' });
    expect(() => UnSubmittedClaimModel.fromJson({ SourceType: 'Mobile' })).toThrow(JsonRecordError);
    // The claim number is present but empty, and it is shown as 'N/A'. toJson then writes 'N/A'
    // too, so the original blank is not restored.
    const paper = InProcessItem.fromJson({ Status: 'ProcessingPayment', ClaimNumber: '' });
    expect(paper).toMatchObject({ claimNumber: 'N/A', eClaimId: null, patient: null });
    expect(paper.toJson()).toEqual({ Status: 'ProcessingPayment', EclaimId: null, ClaimNumber: 'N/A', ReceivedDate: null });
    expect(() => InProcessItem.fromJson({ EclaimId: '51015' })).toThrow(JsonRecordError);
    // Empty paging holds nulls here; the completed claims' paging has numeric defaults instead.
    expect(InProcessPaging.empty().toJson()).toEqual({ PageSize: null, TotalItemCount: null, CurrentPage: null, TotalPageCount: null });
  });

  // The columns are the media type, the kind for a document and the kind for an explanation of
  // benefits. PNG is recognised only by the first, and 'image/jpeg' and upper case match neither,
  // so they fall back to PDF.
  it.each<[string | undefined, DocumentType, DocumentType]>([
    ['image/png', DocumentType.PNG, DocumentType.PDF],
    ['image/jpg', DocumentType.JPG, DocumentType.JPG],
    ['image/jpeg', DocumentType.PDF, DocumentType.PDF],
    ['IMAGE/JPG', DocumentType.PDF, DocumentType.PDF],
    ['application/pdf', DocumentType.PDF, DocumentType.PDF],
    [undefined, DocumentType.PDF, DocumentType.PDF],
  ])('a download of type %s is a %s document and a %s explanation of benefits', (type, documentKind, eobKind) => {
    // For the undefined row the Type key is left out entirely, so the case covers a missing key
    // and not one that holds undefined.
    const media = { Content: new Uint8Array([1, 2]), ...(type === undefined ? {} : { Type: type }) };
    expect(SubmittedClaimModel.fromJson(media).documentType).toBe(documentKind);
    expect(CompletedClaimsEobModel.fromJson(media).documentType).toBe(eobKind);
  });

  it('downloads need their bytes and compare by them', () => {
    expect(() => SubmittedClaimModel.fromJson({ Type: 'image/png' })).toThrow(JsonRecordError);
    // A function, so that every call makes a new byte array and equality can come only from the
    // contents, not from a shared object.
    const bytes = () => ({ Content: new Uint8Array([37, 80]), Type: 'image/jpg' });
    expect(valueEquals(CompletedClaimsEobModel.fromJson(bytes()), CompletedClaimsEobModel.fromJson(bytes()))).toBe(true);
    expect(valueEquals(SubmittedClaimModel.fromJson(bytes()), SubmittedClaimModel.fromJson({ ...bytes(), Content: new Uint8Array([37]) }))).toBe(false);
  });

  it('supporting documents need all four values', () => {
    // The flag is null while the other three values are good, so null is not taken as false.
    expect(() => SupportingDocument.fromJson({ SupportingDocumentID: 81001, Name: 'DOC', HasFile: null, FileExtension: 'PDF' })).toThrow(JsonRecordError);
  });

  it('criteria and photo records compare by value', () => {
    const filter = [{ selectedFilter: 'paid_to', urlParams: 'Paid_To=Member', selectedFilterTitle: '', value: 'PAID DIRECTLY TO MEMBER' }];
    // structuredClone gives each criteria its own filter array, which makes the comparison go into
    // the entries rather than compare references.
    const criteria = (from: CompletedClaimsFromView) => new CompletedClaimsCriteria('PaidAmount', 1, structuredClone(filter), from);
    expect(valueEquals(criteria(CompletedClaimsFromView.FILTER_BY), criteria(CompletedClaimsFromView.FILTER_BY))).toBe(true);
    expect(valueEquals(criteria(CompletedClaimsFromView.FILTER_BY), criteria(CompletedClaimsFromView.SORT_BY))).toBe(false);
    const photo = new PhotoYourFormModel(ClaimFromPath.SUP_DOC, { docPath: 'capture/1.jpg', docName: 'DOC' });
    expect(new PhotoYourFormModel(ClaimFromPath.CLAIM_FORM)).toMatchObject({ isPdf: false, docPath: null, claimObj: null });
    // A copy without changes equals its source. The next case replaces the name only and must keep
    // the path.
    expect(valueEquals(photo.copyWith(), photo)).toBe(true);
    expect(photo.copyWith({ docName: 'DOC 2' })).toMatchObject({ docName: 'DOC 2', docPath: 'capture/1.jpg' });
  });
});

describe('completed claims', () => {
  it('a list entry and a summary take their own defaults', () => {
    // The list entry shows an empty claim number as 'N/A' and has a null completed date. The
    // summary below keeps the empty number and gives an empty text for its date.
    const item = CompletedItem.fromJson({ ClaimNumber: '' });
    expect(item).toMatchObject({ claimNumber: 'N/A', paidDate: '', completedDate: null, providers: null });
    const summary = Completed_Claims_Summary.fromJson({ ClaimNumber: '', Providers: [] });
    // An empty provider list stays [], while the two lists missing from the input are null.
    // Converted amounts default to 0, but the source amount stays null.
    expect(summary).toMatchObject({
      claimNumber: '', completedDate: '', paymentMethod: '', checkNumber: '', convertedCurrency: '', convertedCurrencyName: '',
      convertedPaidAmount: 0, convertedOutOfPocketAmount: 0, sourcePaidAmount: null, providers: [], serviceLineItems: null, ineligibleItems: null,
    });
  });

  it('amounts take any number; a wrong kind fails the whole record', () => {
    expect(Completed_Claims_Summary.fromJson({ SourcePaidAmount: 100 }).sourcePaidAmount).toBe(100.0);
    expect(() => Completed_Claims_Summary.fromJson({ SourcePaidAmount: '100' })).toThrow(JsonRecordError);
    // The refused value sits inside a line item, and the whole summary fails with it instead of
    // skipping the line.
    expect(() => Completed_Claims_Summary.fromJson({ ServiceLineItems: [{ ServiceCode: 'x' }] })).toThrow(JsonRecordError);
    expect(() => CompletedItem.fromJson({ Providers: {} })).toThrow(JsonRecordError);
    // This amount accepts text and keeps it unchanged, in contrast to the summary's
    // SourcePaidAmount, which refuses '100'.
    expect(CompletedItem.fromJson({ SourceCopayAmount: 'n/a' }).sourceCopayAmount).toBe('n/a');
  });

  it('providers, lines and ineligible codes read their spelled keys', () => {
    // The two provider records treat a null name differently: the one on a line gives an empty
    // text, the one in the summary keeps null.
    expect(LineProvider.fromJson({ Name: null }).name).toBe('');
    expect(SummaryProviders.fromJson({ Name: null }).name).toBeNull();
    // The text under 'Description' does not reach the field, which stays null. The field name is
    // spelled this way in the model and must be matched here.
    expect(IneligibleItems.fromJson({ Code: 'NC14', Description: 'x' })).toMatchObject({ descripiton: null, convertedAmount: 0 });
  });

  it('paging is page 1 of 1 when nothing is said, and compares by value', () => {
    // Compares an empty reply with one that spells out the defaults: page 1 of 1, page size 0 and
    // 0 items.
    expect(valueEquals(PagingResult.fromJson({}), PagingResult.fromJson({ CurrentPage: 1, TotalPageCount: 1, PageSize: 0, TotalItemCount: 0 }))).toBe(true);
  });

  it('metadata entries are strict', () => {
    // Only the field name is missing from this entry, and it becomes null. The next line changes
    // UseIban to null and the entry is refused, so the flags have no default.
    expect(ClaimCountry.fromJson({ CountryID: 82, Name: 'Germany', UseIban: true, UseSwiftBic: true, IsUnitedStatesTeritory: false }).ircFieldName).toBeNull();
    expect(() => ClaimCountry.fromJson({ CountryID: 82, Name: 'Germany', UseIban: null, UseSwiftBic: true, IsUnitedStatesTeritory: false })).toThrow(JsonRecordError);
    // The ids are the same and only the names differ, so currencies are not compared by id alone.
    expect(valueEquals(ClaimCurrency.fromJson({ CurrencyID: 27, Name: 'U.S. Dollar' }), ClaimCurrency.fromJson({ CurrencyID: 27, Name: 'US Dollar' }))).toBe(false);
  });
});

