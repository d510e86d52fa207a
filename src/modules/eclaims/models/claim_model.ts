// One electronic claim as the claims service stores it, its form sections, and the request
// bodies of the claim-level calls.
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { BankValidationStatus, CompletionStatus, completionOf, hasStatus, isNotNullOrEmpty } from '../eclaims_utils';
import { Address } from './other_insurance';
import { OtherInsuranceDetail } from './other_insurance';
import { SupportingDocument } from './supporting_document_model';
import { WriteOnce } from './write_once';
import { registerRouteRecord } from '../../../models/route_records';

/** The patient and the member's contact details of the claim-information section. */
export class Claimant {
  dependentID: number | null = null;
  sequence: string | null = null;
  phoneNumber: string | null = null;
  emailAddress: string | null = null;
  employerName: string | null = null;
  address: Address | null = null;

  /**
   * A missing key leaves its field null rather than undefined, because a reader result of
   * undefined falls through to null. JsonReader checks the kind strictly: a phone number given as
   * a JSON number or a dependent id given as text fails the read with a JsonRecordError instead of
   * being converted.
   */
  static fromJson(json: JsonMap): Claimant {
    const r = JsonReader.of(json, 'Claimant');
    const claimant = new Claimant();
    claimant.dependentID = r.optInt('DependentID') ?? null;
    claimant.sequence = r.optText('Sequence') ?? null;
    claimant.phoneNumber = r.optText('PhoneNumber') ?? null;
    claimant.emailAddress = r.optText('EmailAddress') ?? null;
    claimant.employerName = r.optText('EmployerName') ?? null;
    claimant.address = r.optObject('Address', Address.fromJson) ?? null;
    return claimant;
  }

  /**
   * Unknown values go out as explicit nulls, so the six keys are present even for an empty
   * claimant. This differs from ClaimantDetail.toJson, which leaves its claimant key out when
   * there is none.
   */
  toJson(): JsonMap {
    return {
      DependentID: this.dependentID,
      Sequence: this.sequence,
      PhoneNumber: this.phoneNumber,
      EmailAddress: this.emailAddress,
      EmployerName: this.employerName,
      Address: this.address ? this.address.toJson() : null,
    };
  }

  setDependentId(value: number | null): void {
    this.dependentID = value;
  }
  setSequence(value: string | null): void {
    this.sequence = value;
  }
  setPhoneNumber(value: string | null): void {
    this.phoneNumber = value;
  }
  setEmailAddress(value: string | null): void {
    this.emailAddress = value;
  }
  setEmployerName(value: string | null): void {
    this.employerName = value;
  }
  setAddress(value: Address | null): void {
    this.address = value;
  }

  /** The dependent id never counts. */
  getStatus(): CompletionStatus {
    // These four texts and the address decide the status. A new mandatory text belongs in this
    // list, since both the "complete" and the "started" test below run over it.
    const texts = [this.sequence, this.phoneNumber, this.emailAddress, this.employerName];
    // The first argument is the test for a complete section, the second the test for a started
    // one. With only a phone number filled in, the first is false and the second true, so the
    // claimant counts as in progress.
    return completionOf(
      texts.every(isNotNullOrEmpty) && hasStatus(this.address, CompletionStatus.COMPLETED),
      texts.some(isNotNullOrEmpty) || hasStatus(this.address, CompletionStatus.INPROGRESS),
    );
  }
}

/** The claim-information section. */
export class ClaimantDetail {
  claimant: Claimant | null = null;
  /**
   * Three-valued on purpose of the wire form: null means not answered, false means answered with
   * no. It is sent as it stands and has no part in getStatus.
   */
  isSportsInjury: boolean | null = null;

  static fromJson(json: JsonMap): ClaimantDetail {
    const r = JsonReader.of(json, 'ClaimantDetail');
    const detail = new ClaimantDetail();
    detail.claimant = r.optObject('Claimant', Claimant.fromJson) ?? null;
    detail.isSportsInjury = r.optBool('IsSportsInjury') ?? null;
    return detail;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The key is left out when there is no claimant, while the sports answer is written even when
    // null. An empty detail therefore gives just { IsSportsInjury: null }.
    if (this.claimant) json.Claimant = this.claimant.toJson();
    json.IsSportsInjury = this.isSportsInjury;
    return json;
  }

  setClaimant(claimant: Claimant | null): void {
    this.claimant = claimant;
  }
  setSportsInjury(flag: boolean | null): void {
    this.isSportsInjury = flag;
  }

  /**
   * The section is as far along as its claimant. The sports-injury answer is not consulted, so
   * leaving it null does not hold the section back.
   */
  getStatus(): CompletionStatus {
    return completionOf(
      hasStatus(this.claimant, CompletionStatus.COMPLETED),
      hasStatus(this.claimant, CompletionStatus.INPROGRESS),
    );
  }
}

/** The incident of the accident section: three write-once answers. */
export class AccidentInfo {
  /**
   * Write-once means that a read before the first set throws FieldNotSetError and a second set
   * throws FieldAlreadySetError. Null is a value like the others here: setting null uses up the
   * one write.
   */
  private readonly _incidentDate = new WriteOnce<string | null>('AccidentInfo', 'incidentDate');
  private readonly _incidentDescription = new WriteOnce<string | null>('AccidentInfo', 'incidentDescription');
  private readonly _isWorkRelated = new WriteOnce<boolean | null>('AccidentInfo', 'isWorkRelated');

  get incidentDate(): string | null {
    return this._incidentDate.get();
  }
  get incidentDescription(): string | null {
    return this._incidentDescription.get();
  }
  get isWorkRelated(): boolean | null {
    return this._isWorkRelated.get();
  }

  /**
   * Succeeds once per instance. An incident that came from fromJson already has its three answers
   * set, so changing one means building a new AccidentInfo and handing it to
   * AccidentDetail.setAccidentInfo.
   */
  setIncidentDate(value: string | null): void {
    this._incidentDate.set(value);
  }
  setIncidentDescription(value: string | null): void {
    this._incidentDescription.set(value);
  }
  setIsWorkRelated(value: boolean | null): void {
    this._isWorkRelated.set(value);
  }

  static fromJson(json: JsonMap): AccidentInfo {
    const r = JsonReader.of(json, 'AccidentInfo');
    const info = new AccidentInfo();
    // The three setters run even for absent keys, storing null. Without that, toJson and getStatus
    // would throw on a reply that lacks one of the answers.
    info.setIncidentDate(r.optText('IncidentDate') ?? null);
    info.setIncidentDescription(r.optText('IncidentDescription') ?? null);
    info.setIsWorkRelated(r.optBool('IsWorkRelated') ?? null);
    return info;
  }

  /**
   * Needs the three answers to have been set, if only to null, because the getters throw on an
   * unset field. The same holds for getStatus.
   */
  toJson(): JsonMap {
    return { IncidentDate: this.incidentDate, IncidentDescription: this.incidentDescription, IsWorkRelated: this.isWorkRelated };
  }

  getStatus(): CompletionStatus {
    // Compared with null rather than tested for truth, because "no" is a full answer. With
    // isWorkRelated false and both texts empty, answered is true and the incident counts as
    // started.
    const answered = this.isWorkRelated !== null;
    return completionOf(
      isNotNullOrEmpty(this.incidentDate) && isNotNullOrEmpty(this.incidentDescription) && answered,
      isNotNullOrEmpty(this.incidentDate) || isNotNullOrEmpty(this.incidentDescription) || answered,
    );
  }
}

/** The accident or work-related injury section. */
export class AccidentDetail {
  /**
   * Null here means the question has not been answered. Reading a reply keeps that null, whereas
   * setIsAccident and toJson turn it into true.
   */
  isAccident: boolean | null = null;
  accidentInfo: AccidentInfo | null = null;

  static fromJson(json: JsonMap): AccidentDetail {
    const r = JsonReader.of(json, 'AccidentDetail');
    const detail = new AccidentDetail();
    // Assigned directly and not through setIsAccident, which would replace a missing answer with
    // true and hide that the reply had none.
    detail.isAccident = r.optBool('IsAccident') ?? null;
    detail.accidentInfo = r.optObject('AccidentInfo', AccidentInfo.fromJson) ?? null;
    return detail;
  }

  /** The service takes an unknown answer as an accident, and "" for a missing incident. */
  toJson(): JsonMap {
    // The defaults are applied to the outgoing object only and the fields stay as they were. A new
    // detail is written as { IsAccident: true, AccidentInfo: '' } while its isAccident is still
    // null.
    return {
      IsAccident: this.isAccident ?? true,
      AccidentInfo: this.accidentInfo ? this.accidentInfo.toJson() : '',
    };
  }

  setIsAccident(flag: boolean | null): void {
    // Only null becomes true; an explicit false is kept, since ?? does not replace false.
    this.isAccident = flag ?? true;
  }
  setAccidentInfo(info: AccidentInfo | null): void {
    this.accidentInfo = info;
  }

  /**
   * Progress comes from the incident alone, and isAccident is not read. Without an AccidentInfo
   * there is nothing here that could make the section complete.
   */
  getStatus(): CompletionStatus {
    return completionOf(
      hasStatus(this.accidentInfo, CompletionStatus.COMPLETED),
      hasStatus(this.accidentInfo, CompletionStatus.INPROGRESS),
    );
  }
}

/**
 * A bank account for a wire. Account and routing numbers live only in memory: they are sent to
 * the claims service and never logged or stored on the device.
 */
export class PaymentAccount {
  name: string | null = null;
  paymentAccountID: number | null = null;
  bankName: string | null = null;
  countryID: number | null = null;
  originalStateProvince: string | null = null;
  currencyID: number | null = null;
  abaSwift: string | null = null;
  accountNumber: string | null = null;
  sortCode: string | null = null;
  bankIban: string | null = null;
  intermediateBankName: string | null = null;
  intermediateAbaNumber: string | null = null;
  intermediateAccountNumber: string | null = null;
  isIbanValid: boolean | null = null;
  isSaved: boolean | null = null;
  intermediaryInvolved: boolean | null = null;
  /**
   * The last of the seventeen fields that travel to and from the service. The fields declared
   * after it have no key in fromJson or toJson, so a trip through JSON loses them.
   */
  nonUsCountry: boolean | null = null;
  // Kept in the app only, never sent.
  isNew: boolean | null = null;
  /**
   * Like the other app-only answers, this is null after fromJson and has to be set again by the
   * caller on an account that was read from a reply.
   */
  isBrokerageInvolved: boolean | null = null;
  swiftValidationStatus: BankValidationStatus | null = null;
  intermediaryBankValidationStatus: BankValidationStatus | null = null;
  /**
   * Tells getStatus whether a bank code is required. Only true makes sortCode mandatory; null and
   * false both waive it.
   */
  sortCodeInvolved: boolean | null = null;

  /**
   * Fills the seventeen service fields and leaves the app-only ones null. Ids must be JSON
   * integers and flags JSON booleans: "75" as a country or "true" as a flag fails the read.
   */
  static fromJson(json: JsonMap): PaymentAccount {
    const r = JsonReader.of(json, 'PaymentAccount');
    const a = new PaymentAccount();
    a.name = r.optText('Name') ?? null;
    a.paymentAccountID = r.optInt('PaymentAccountID') ?? null;
    a.bankName = r.optText('BankName') ?? null;
    a.countryID = r.optInt('CountryID') ?? null;
    a.originalStateProvince = r.optText('OriginalStateProvince') ?? null;
    a.currencyID = r.optInt('CurrencyID') ?? null;
    a.abaSwift = r.optText('AbaSwift') ?? null;
    a.accountNumber = r.optText('AccountNumber') ?? null;
    a.sortCode = r.optText('SortCode') ?? null;
    a.bankIban = r.optText('BankIban') ?? null;
    a.intermediateBankName = r.optText('IntermediateBankName') ?? null;
    a.intermediateAbaNumber = r.optText('IntermediateAbaNumber') ?? null;
    a.intermediateAccountNumber = r.optText('IntermediateAccountNumber') ?? null;
    a.isIbanValid = r.optBool('IsIbanValid') ?? null;
    a.isSaved = r.optBool('IsSaved') ?? null;
    a.intermediaryInvolved = r.optBool('IntermediaryInvolved') ?? null;
    a.nonUsCountry = r.optBool('NonUsCountry') ?? null;
    return a;
  }

  /**
   * Writes the seventeen keys with null for what is unknown. The app-only fields must stay out of
   * this list; the record tests count the keys to keep it so.
   */
  toJson(): JsonMap {
    return {
      Name: this.name,
      PaymentAccountID: this.paymentAccountID,
      BankName: this.bankName,
      CountryID: this.countryID,
      OriginalStateProvince: this.originalStateProvince,
      CurrencyID: this.currencyID,
      AbaSwift: this.abaSwift,
      AccountNumber: this.accountNumber,
      SortCode: this.sortCode,
      BankIban: this.bankIban,
      IntermediateBankName: this.intermediateBankName,
      IntermediateAbaNumber: this.intermediateAbaNumber,
      IntermediateAccountNumber: this.intermediateAccountNumber,
      IsIbanValid: this.isIbanValid,
      IsSaved: this.isSaved,
      IntermediaryInvolved: this.intermediaryInvolved,
      NonUsCountry: this.nonUsCountry,
    };
  }

  setName(value: string | null): void {
    this.name = value;
  }
  setPaymentAccountId(value: number | null): void {
    this.paymentAccountID = value;
  }
  setCountryId(value: number | null): void {
    this.countryID = value;
  }
  setCurrencyID(value: number | null): void {
    this.currencyID = value;
  }
  setAbaSwift(value: string | null): void {
    this.abaSwift = value;
  }
  setAccountNumber(value: string | null): void {
    this.accountNumber = value;
  }
  setSortCode(value: string | null): void {
    this.sortCode = value;
  }
  setBankIban(value: string | null): void {
    this.bankIban = value;
  }
  setIntermediateBankName(value: string | null): void {
    this.intermediateBankName = value;
  }
  setIntermediateAbaNumber(value: string | null): void {
    this.intermediateAbaNumber = value;
  }
  setIntermediateAccountNumber(value: string | null): void {
    this.intermediateAccountNumber = value;
  }
  setIsSaved(value: boolean | null): void {
    this.isSaved = value;
  }
  setIntermediaryInvolved(value: boolean | null): void {
    this.intermediaryInvolved = value;
  }
  setNonUSCountry(value: boolean | null): void {
    this.nonUsCountry = value;
  }
  setIsNew(value: boolean | null): void {
    this.isNew = value;
  }
  setIsBrokerageInvolved(value: boolean | null): void {
    this.isBrokerageInvolved = value;
  }
  setSwiftValidationStatus(value: BankValidationStatus | null): void {
    this.swiftValidationStatus = value;
  }
  setIntermediaryBankValidationStatus(value: BankValidationStatus | null): void {
    this.intermediaryBankValidationStatus = value;
  }
  setSortCodeInvolved(value: boolean | null): void {
    this.sortCodeInvolved = value;
  }

  /**
   * Country, currency and a real account number (not the "new" choice), the bank code when its
   * field is shown and, once the intermediary question is answered "Yes", one intermediary number.
   */
  getStatus(): CompletionStatus {
    // The ids are numbers, yet they go through the same emptiness test as the texts. What matters
    // here is whether a country was chosen, not which one.
    const country = isNotNullOrEmpty(this.countryID);
    const currency = isNotNullOrEmpty(this.currencyID);
    // The word 'new' in this field marks the choice of adding an account, not a number. Treating
    // it as no account keeps the section from becoming complete, and choosing it does not count as
    // a start either.
    const account = isNotNullOrEmpty(this.accountNumber) && this.accountNumber !== 'new';
    const bankCode = this.sortCodeInvolved !== true || isNotNullOrEmpty(this.sortCode);
    // The bank details without the intermediary. The IBAN, the SWIFT code and the two validation
    // statuses are not part of it, so a status of completed does not say that those checks have
    // passed.
    const base = country && currency && account && bankCode;
    // While the intermediary question is open it is left out of both tests. Country 75, a currency
    // and an account number, with no bank code asked for, are then enough for a complete account.
    if (this.intermediaryInvolved === null) return completionOf(base, country || currency || account);
    // An answer of false makes this true at once; an answer of true needs the ABA number or the
    // account number. The intermediary's bank name alone is not enough.
    const intermediary =
      this.intermediaryInvolved !== true || isNotNullOrEmpty(this.intermediateAbaNumber) || isNotNullOrEmpty(this.intermediateAccountNumber);
    // With the base complete, intermediaryInvolved true and neither number given, the tests are
    // false and true, so the account falls back to in progress. Once one number is entered both
    // are true.
    return completionOf(base && intermediary, country || currency || account || intermediary);
  }
}

/** The reimbursement section: the method ("CHECK" or "WIRE") and, for a wire, the account. */
export class PaymentAccountDetail {
  /**
   * Typed unknown because it is taken from the reply without a check of its kind. Code that reads
   * it has to compare or test it, as getStatus does, before relying on it being text.
   */
  paymentMethod: unknown = null;
  paymentAccount: PaymentAccount | null = null;

  static fromJson(json: JsonMap): PaymentAccountDetail {
    const r = JsonReader.of(json, 'PaymentAccountDetail');
    const detail = new PaymentAccountDetail();
    // Read raw, so an unexpected kind of value does not fail the read the way a wrong account
    // field would. Absent and null both end up as null.
    detail.paymentMethod = r.raw('PaymentMethod') ?? null;
    detail.paymentAccount = r.optObject('PaymentAccount', PaymentAccount.fromJson) ?? null;
    return detail;
  }

  toJson(): JsonMap {
    const json: JsonMap = { PaymentMethod: this.paymentMethod };
    // Written whenever an account is held, whatever the method. setPaymentMethod does not clear
    // the account, so a caller that switches to "CHECK" and wants no account sent must also call
    // setPaymentAccount(null).
    if (this.paymentAccount) json.PaymentAccount = this.paymentAccount.toJson();
    return json;
  }

  setPaymentMethod(value: unknown): void {
    this.paymentMethod = value;
  }
  setPaymentAccount(account: PaymentAccount | null): void {
    this.paymentAccount = account;
  }

  getStatus(): CompletionStatus {
    // A check needs no account, so an account left half filled by an earlier choice is ignored.
    // The comparison is exact: other spellings or cases go on to the account test.
    if (this.paymentMethod === 'CHECK') return CompletionStatus.COMPLETED;
    const method = isNotNullOrEmpty(this.paymentMethod);
    // Any other non-empty method is handled like a wire. "WIRE" without an account gives false and
    // true, hence in progress; it becomes complete only with a completed account.
    return completionOf(
      method && hasStatus(this.paymentAccount, CompletionStatus.COMPLETED),
      method || hasStatus(this.paymentAccount, CompletionStatus.INPROGRESS),
    );
  }
}

/** Which bank checks the chosen country needs before a wire account is saved. */
export class BankValidateObj {
  /**
   * The three flags start as false, so a check is wanted only once its flag has been switched on.
   */
  validateIban = false;
  validateSwiftAba = false;
  validateIntermediaryBank = false;
}

/** One section tile of the claim form home; title and status are assigned before they are read. */
export class ClaimOptionsModel {
  private readonly _title = new WriteOnce<string>('ClaimOptionsModel', 'title');
  /**
   * Kept as a plain field, unlike the title, because the status may be assigned again as the user
   * fills in the section. Undefined marks "not assigned yet".
   */
  private _completionStatus: CompletionStatus | undefined;
  subTittle = '';
  assetPath = '';

  get title(): string {
    return this._title.get();
  }
  set title(value: string) {
    this._title.set(value);
  }

  get completionStatus(): CompletionStatus {
    // Fails loudly instead of returning a default status for a tile that was not set up. This is a
    // plain Error, not the FieldNotSetError that an unset title raises.
    if (this._completionStatus === undefined) throw new Error('ClaimOptionsModel.completionStatus is not set yet');
    return this._completionStatus;
  }
  set completionStatus(status: CompletionStatus) {
    this._completionStatus = status;
  }
}

/**
 * Sent in the header of the request bodies. It is not part of the claim record itself: fromJson
 * does not read it and toJson does not write it.
 */
const APPLICATION_TYPE = 'Velmora';

/**
 * The claim header, its sections and, for a photographed claim, its supporting documents. Made by
 * `fromJson` only: the five header fields of a claim made otherwise are unset and fail on reading.
 */
export class Claim {
  claimantDetail: ClaimantDetail | null = null;
  accidentDetail: AccidentDetail | null = null;
  otherInsuranceDetail: OtherInsuranceDetail | null = null;
  paymentAccountDetail: PaymentAccountDetail | null = null;
  /** Absent (null) when the reply has none, which is not the same as an empty list. */
  supportingDocuments: SupportingDocument[] | null = null;
  /**
   * These five fields have getters but no public setter, and fromJson is where they are written.
   * They also make up the identity that equals compares, so it stays fixed for the life of a
   * claim.
   */
  private readonly _claimSubmissionID = new WriteOnce<number | null>('Claim', 'claimSubmissionID');
  private readonly _name = new WriteOnce<string>('Claim', 'name');
  private readonly _entryType = new WriteOnce<string>('Claim', 'entryType');
  private readonly _sourceType = new WriteOnce<string>('Claim', 'sourceType');
  private readonly _userID = new WriteOnce<number>('Claim', 'userID');
  payeeType: string | null = null;
  paymentMethod: string | null = null;
  hasAgreedToTerms: boolean | null = null;
  signature: string | null = null;
  submittedDate: string | null = null;
  hasFile: boolean | null = null;
  hasOtherInsurance: boolean | null = null;
  isSportsInjury: boolean | null = null;
  isAccident: boolean | null = null;

  /** Null until the service has created the claim. */
  get claimSubmissionID(): number | null {
    return this._claimSubmissionID.get();
  }
  get name(): string {
    return this._name.get();
  }
  get entryType(): string {
    return this._entryType.get();
  }
  get sourceType(): string {
    return this._sourceType.get();
  }
  get userID(): number {
    return this._userID.get();
  }

  /**
   * Name, entry type, source type and user id are required, and a reply without one of them is
   * refused. The submission id may be missing or null, but if present it must be an integer. An
   * invalid section or supporting document fails the whole claim, not just that part.
   */
  static fromJson(json: JsonMap): Claim {
    const r = JsonReader.of(json, 'Claim');
    const claim = new Claim();
    claim.claimantDetail = r.optObject('ClaimantDetail', ClaimantDetail.fromJson) ?? null;
    claim.accidentDetail = r.optObject('AccidentDetail', AccidentDetail.fromJson) ?? null;
    claim.otherInsuranceDetail = r.optObject('OtherInsuranceDetail', OtherInsuranceDetail.fromJson) ?? null;
    claim.paymentAccountDetail = r.optObject('PaymentAccountDetail', PaymentAccountDetail.fromJson) ?? null;
    // The presence check comes first so that a missing key becomes null and an empty array becomes
    // []. Reading the list without it would lose that difference.
    claim.supportingDocuments = r.has('SupportingDocuments') ? r.list('SupportingDocuments', SupportingDocument.fromJson) : null;
    // Set even when the id is missing, with null as the value. Skipping the call would make the
    // getter throw for a claim that the service has not created yet.
    claim._claimSubmissionID.set(r.optInt('ClaimSubmissionID') ?? null);
    claim._name.set(r.text('Name'));
    claim._entryType.set(r.text('EntryType'));
    claim._sourceType.set(r.text('SourceType'));
    claim._userID.set(r.int('UserID'));
    claim.payeeType = r.optText('PayeeType') ?? null;
    claim.paymentMethod = r.optText('PaymentMethod') ?? null;
    claim.hasAgreedToTerms = r.optBool('HasAgreedToTerms') ?? null;
    claim.signature = r.optText('Signature') ?? null;
    claim.submittedDate = r.optText('SubmittedDate') ?? null;
    claim.hasFile = r.optBool('HasFile') ?? null;
    claim.hasOtherInsurance = r.optBool('HasOtherInsurance') ?? null;
    claim.isSportsInjury = r.optBool('IsSportsInjury') ?? null;
    claim.isAccident = r.optBool('IsAccident') ?? null;
    return claim;
  }

  /** The claim as a JSON object for the claim form; supporting documents are never written back. */
  toJson(): JsonMap {
    // Sections that are null are left out rather than written as null. Those present come before
    // the header keys, because Object.assign adds the header to an object that already holds them.
    const json: JsonMap = {};
    if (this.claimantDetail) json.ClaimantDetail = this.claimantDetail.toJson();
    if (this.accidentDetail) json.AccidentDetail = this.accidentDetail.toJson();
    if (this.otherInsuranceDetail) json.OtherInsuranceDetail = this.otherInsuranceDetail.toJson();
    if (this.paymentAccountDetail) json.PaymentAccountDetail = this.paymentAccountDetail.toJson();
    // Reads the header getters, so it throws FieldNotSetError for a claim that did not come from
    // fromJson. The other nine values are plain fields and go out as null when unknown.
    return Object.assign(json, {
      ClaimSubmissionID: this.claimSubmissionID,
      Name: this.name,
      EntryType: this.entryType,
      SourceType: this.sourceType,
      UserID: this.userID,
      PayeeType: this.payeeType,
      PaymentMethod: this.paymentMethod,
      HasAgreedToTerms: this.hasAgreedToTerms,
      Signature: this.signature,
      SubmittedDate: this.submittedDate,
      HasFile: this.hasFile,
      HasOtherInsurance: this.hasOtherInsurance,
      IsSportsInjury: this.isSportsInjury,
      IsAccident: this.isAccident,
    });
  }

  /** The same claim under another name: the header is written once, so the copy is a new record. */
  withName(name: string): Claim {
    // Strips the four sections so that only the header and flags go through fromJson. The full
    // toJson still runs first, so an incident with an unset write-once answer makes this call
    // throw.
    const { ClaimantDetail: _c, AccidentDetail: _a, OtherInsuranceDetail: _o, PaymentAccountDetail: _p, ...header } = this.toJson();
    // The new name comes after the spread and so overrides the old one. An empty name is passed on
    // to fromJson as it is.
    const copy = Claim.fromJson({ ...header, Name: name });
    // The sections are handed over as the same objects instead of being rebuilt from JSON, which
    // would drop the app-only answers of the payment account. Copy and original therefore share
    // them: a change inside a section shows in both, while replacing a section affects one claim
    // only.
    copy.claimantDetail = this.claimantDetail;
    copy.accidentDetail = this.accidentDetail;
    copy.otherInsuranceDetail = this.otherInsuranceDetail;
    copy.paymentAccountDetail = this.paymentAccountDetail;
    // Has to be carried over by hand, because toJson does not write the documents and the copy
    // would otherwise hold null. The array itself is shared, too.
    copy.supportingDocuments = this.supportingDocuments;
    return copy;
  }

  /** Equal claims share id, name, entry type, source type and user, whatever their sections. */
  equals(other: unknown): boolean {
    // Two claims not yet created both have a null id, and null equals null here, so they are equal
    // when name, entry type, source type and user agree. Payee type, flags and signature are not
    // compared.
    return (
      other instanceof Claim &&
      other.claimSubmissionID === this.claimSubmissionID &&
      other.name === this.name &&
      other.entryType === this.entryType &&
      other.sourceType === this.sourceType &&
      other.userID === this.userID
    );
  }

  /** A fresh header object on every call, so callers may change a body without touching the claim. */
  private header(payeeType: string | null): JsonMap {
    // The payee type is a parameter because the document bodies send null there, whereas the claim
    // bodies send the claim's own. Reading the getters makes this throw for a claim without its
    // header.
    return {
      ClaimSubmissionID: this.claimSubmissionID,
      ApplicationType: APPLICATION_TYPE,
      SourceType: this.sourceType,
      UserID: this.userID,
      EntryType: this.entryType,
      PayeeType: payeeType,
      Name: this.name,
    };
  }

  /**
   * The smallest of the bodies and the base of the submit body. The sections are not included;
   * only the header goes out.
   */
  getPostBodyToSaveClaim(): JsonMap {
    return { Claim: this.header(this.payeeType) };
  }

  /** The caller puts the base64 of the new form image into "Content". */
  getPostBodyToSaveClaimForm(): JsonMap {
    return { Claim: this.header(this.payeeType), EFV: true, FileExtension: 'PNG', Content: '' };
  }

  /** The caller puts the base64 of the document into "Content". */
  getPostBodyToSaveSupportDoc(name: string, fileExtension: string): JsonMap {
    return {
      Claim: this.header(null),
      SupportingDocument: { SupportingDocumentID: null, Name: name },
      FileExtension: fileExtension,
      EFV: true,
      Content: '',
    };
  }

  /** The add body naming the document it replaces (its id as text). */
  getPostBodyToUpdateSupportDoc(supportingDocumentId: string, name: string, fileExtension: string): JsonMap {
    const body = this.getPostBodyToSaveSupportDoc(name, fileExtension);
    // The cast is needed because the values of a JsonMap carry no precise type. Changing the
    // nested object in place is fine, as the body was created by the call above and nobody else
    // holds it.
    const document = body.SupportingDocument as JsonMap;
    document.SupportingDocumentID = supportingDocumentId;
    // In the update body the extension appears twice, inside the document and at the top level.
    // The add body has it at the top level only.
    document.FileExtension = fileExtension;
    return body;
  }

  getPostBodyToSubmitClaim(signature: string): JsonMap {
    const body = this.getPostBodyToSaveClaim();
    // Consent and signature are added to the outgoing header only; the claim's own
    // hasAgreedToTerms and signature stay unchanged. The signature is not checked, so an empty one
    // would be sent as given.
    Object.assign(body.Claim as JsonMap, { HasAgreedToTerms: true, Signature: signature });
    // Sent as an empty object, even when the claim holds supporting documents.
    body.SupportingDocument = {};
    return body;
  }
}

// Routes take it as their argument.
registerRouteRecord('Claim', Claim);

/**
 * Adds the Claim entry to the RouteRecords interface by declaration merging, so the compiler knows
 * the type behind the name 'Claim'. It has no effect at run time, where the registerRouteRecord
 * call above does the work; the key here and the name there must stay the same.
 */
declare module '../../../models/route_records' {
  interface RouteRecords {
    Claim: Claim;
  }
}
