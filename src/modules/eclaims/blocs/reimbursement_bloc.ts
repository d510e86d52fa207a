// The reimbursement section: the accounts the form starts from, the bank checks of the claims
// service, and the section's save with its completion.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  claimFailureCode,
  claimMapAfterSave,
  claimSubmissionIdOf,
  REIMBURSEMENT,
  replyClaim,
  sectionSaveBody,
  userIdOf,
  WrongReplyShape,
} from '../claim_sections';
import { BankValidationStatus, CompletionStatus, isNotNullOrEmpty } from '../eclaims_utils';
import { PaymentAccount, PaymentAccountDetail, type BankValidateObj, type ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** What the bank check is asked: exactly these keys, in this order. */
export interface BankDetails extends JsonMap {
  AbaSwift: string | null;
  AccountNumber: string | null;
  IntermediateAbaNumber: string | null;
  IntermediateAccountNumber: string | null;
  CurrencyID: number | null;
  CountryID: number | null;
  SortCode: string | null;
  BankIban: string | null;
}

/** One entry per check asked for, under "validateIban", "validateSwiftAba", "validateIntermediaryBank". */
export type ValidationResult = Map<string, BankValidationStatus>;

export abstract class ReimbursementEvent {}
export class ReimbursementTabSelectedEvent extends ReimbursementEvent {
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly memberInfo: MemberInfo,
    readonly currencies: ClaimCurrency[],
    readonly countries: ClaimCountry[],
  ) {
    super();
  }
}
/** A wire with a bank country: checked by the claims service first. */
export class ReimbursementFormSaveEvent extends ReimbursementEvent {
  /**
   * Reassigned once the save succeeds, so the success state carries the merged map; the other save
   * event does the same.
   */
  constructor(
    public claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly bankDetails: BankDetails,
    readonly paymentAccountDetail: PaymentAccountDetail,
    readonly validateObj: BankValidateObj,
  ) {
    super();
  }
}
/** A check, a wire without bank country, or the member's choice to save without the check. */
export class ReimbursementFormSaveWithError extends ReimbursementEvent {
  constructor(
    public claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly paymentAccountDetail: PaymentAccountDetail,
    readonly validateObj: BankValidateObj,
  ) {
    super();
  }
}

export abstract class ReimbursementState {}
export class ReimbursementInitialState extends ReimbursementState {}
export class ReimbursementInProgressState extends ReimbursementState {}
/**
 * `paymentAccountDetail` is null when the section is not started or the claim has no submission id
 * yet. The recent accounts are passed along in either case.
 */
export class ReimbursementTabSuccessState extends ReimbursementState {
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly currencies: ClaimCurrency[],
    readonly countries: ClaimCountry[],
    readonly recentAccounts: PaymentAccount[],
    readonly paymentAccountDetail: PaymentAccountDetail | null,
  ) {
    super();
  }
}
export class ReimbursementTabFailureState extends ReimbursementState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ReimbursementFormInProgressState extends ReimbursementState {}
/**
 * Emitted only when at least one requested check failed. Nothing has been saved at that point and
 * the tile is unchanged; the member can still save through the event that skips the check.
 */
export class ReimbursementFormValidationState extends ReimbursementState {
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly validationResult: ValidationResult,
  ) {
    super();
  }
}
/** The section was saved; the claim form home takes the new claim map over. */
export class ReimbursementFormSaveSuccessState extends ReimbursementState {
  constructor(
    readonly claimObj: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class ReimbursementFormSaveFailureState extends ReimbursementState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** What the form said of the account last saved or checked, for the claim it was said of. */
interface Kept {
  /**
   * Null while the claim has no submission id. Two null ids count as the same claim when compared.
   */
  claimId: number | null;
  intermediaryInvolved: boolean | null;
  nonUSCountry: boolean | null;
  isNew: boolean | null;
  isBrokerageInvolved: boolean | null;
  sortCodeInvolved: boolean | null;
  /**
   * Verdicts of the last bank check, null when that check was not asked for. The IBAN verdict is
   * not kept.
   */
  validateSwiftAba: BankValidationStatus | null;
  validateIntermediaryBank: BankValidationStatus | null;
}

/**
 * Whitespace does not count as blank; only null, undefined and the empty string do.
 */
const blank = (value: string | null | undefined) => value === null || value === undefined || value === '';

export class ReimbursementBloc extends Bloc<ReimbursementEvent, ReimbursementState> {
  /**
   * One slot, for one claim at a time, held only in memory. It bridges the gap between a save and
   * a later opening of the tab, where these flags are laid over the account fetched from the
   * service.
   */
  private kept: Kept | null = null;

  constructor(private readonly repository: ClaimsRepository) {
    super(new ReimbursementInitialState());
    this.on(ReimbursementTabSelectedEvent, async (event, emit) => {
      emit(new ReimbursementInProgressState());
      await this._mapReimbursementTabSelectedEvent(event, emit);
    });
    this.on(ReimbursementFormSaveEvent, async (event, emit) => {
      emit(new ReimbursementFormInProgressState());
      // Must run before the bank check, because the check writes its verdicts into the kept record
      // made here.
      this.keep(event, true);
      await this._mapReimbursementFormSave(event, emit);
    });
    this.on(ReimbursementFormSaveWithError, async (event, emit) => {
      emit(new ReimbursementFormInProgressState());
      // No check runs on this path, so verdicts of an earlier check of the same claim stay as they
      // are.
      this.keep(event, false);
      const state = await this._saveReimbursementForm(event);
      if (state) emit(state);
    });
  }

  /** Takes over what the form said of the account; a check keeps its earlier sort-code flag. */
  private keep(event: ReimbursementFormSaveEvent | ReimbursementFormSaveWithError, withSortCode: boolean): void {
    const account = event.paymentAccountDetail.paymentAccount;
    const claimId = claimSubmissionIdOf(event.claimObj);
    // Flags of another claim must not leak in: with a different id the sort-code flag and the
    // verdicts start from null.
    const earlier = this.kept?.claimId === claimId ? this.kept : null;
    // Builds a new record instead of patching the old one, so a flag the form no longer states
    // becomes null and does not linger. The verdicts come from the earlier record, since the form
    // does not supply them here.
    this.kept = {
      claimId,
      intermediaryInvolved: account?.intermediaryInvolved ?? null,
      nonUSCountry: account?.nonUsCountry ?? null,
      isNew: account?.isNew ?? null,
      isBrokerageInvolved: account?.isBrokerageInvolved ?? null,
      sortCodeInvolved: withSortCode ? (account?.sortCodeInvolved ?? null) : (earlier?.sortCodeInvolved ?? null),
      validateSwiftAba: earlier?.validateSwiftAba ?? null,
      validateIntermediaryBank: earlier?.validateIntermediaryBank ?? null,
    };
  }

  /**
   * Loads the member's recent accounts, then the claim's own payment record if the section was
   * started, and lays the kept flags over that record. The tab state is emitted once, when all of
   * it is there.
   */
  private async _mapReimbursementTabSelectedEvent(event: ReimbursementTabSelectedEvent, emit: Emitter<ReimbursementState>): Promise<void> {
    const { claimObj, claimOptions, currencies, countries } = event;
    const claimId = claimSubmissionIdOf(claimObj);
    // What was kept belongs to the claim it was said of.
    if (this.kept && this.kept.claimId !== claimId) this.kept = null;
    try {
      const recent = await this.repository.fetchRecentPayments(userIdOf(event.memberInfo));
      const recentAccounts = recent.map((entry) => {
        // One malformed entry fails the whole load; the list is not shown with entries left out.
        if (!isJsonMap(entry)) throw new WrongReplyShape('recent payment accounts');
        return PaymentAccount.fromJson(entry);
      });
      // Reimbursement is looked up from the end because its index varies: a claim with an accident
      // tile has it at index 4, one without at index 3. The title check is needed since a claim
      // without this section ends with another tile.
      const tile = claimOptions.at(-1);
      if (tile?.title !== REIMBURSEMENT) return;
      let detail: PaymentAccountDetail | null = null;
      // Both conditions are needed: the request takes a submission id, and a section not started
      // has no saved record to show. Otherwise `detail` stays null.
      if (claimId !== null && tile.completionStatus !== CompletionStatus.YETTOSTART) {
        detail = PaymentAccountDetail.fromJson(await this.repository.fetchRecentPaymentData(claimId));
        const account = detail.paymentAccount;
        const kept = this.kept;
        // The kept values overwrite what was parsed, null ones included. After a restart of the
        // bloc nothing is kept and the fetched account is shown as it was parsed.
        if (account && kept) {
          account.setIntermediaryInvolved(kept.intermediaryInvolved);
          account.setNonUSCountry(kept.nonUSCountry);
          account.setIsNew(kept.isNew);
          account.setIsBrokerageInvolved(kept.isBrokerageInvolved);
          account.setSwiftValidationStatus(kept.validateSwiftAba);
          account.setIntermediaryBankValidationStatus(kept.validateIntermediaryBank);
        }
      }
      emit(new ReimbursementTabSuccessState(claimObj, claimOptions, currencies, countries, recentAccounts, detail));
    } catch (error) {
      const code = claimFailureCode(error, 'CL1006');
      if (code) emit(new ReimbursementTabFailureState(code));
    }
  }

  /**
   * Asks the service to check the bank details first and saves only if no requested check failed.
   * A failed request ends here with a save failure, so details that could not be checked are not
   * saved by this path.
   */
  private async _mapReimbursementFormSave(event: ReimbursementFormSaveEvent, emit: Emitter<ReimbursementState>): Promise<void> {
    let validated: JsonMap;
    try {
      validated = await this.repository.validatePaymentDetails(event.bankDetails);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1006');
      if (code) emit(new ReimbursementFormSaveFailureState(code));
      return;
    }
    const result = validationResultOf(validated, event.validateObj);
    // Stored before the outcome is decided, so a failed verdict is kept too and can be shown when
    // the tab is opened again. A check that was not requested has no entry in the map and resets
    // its verdict to null.
    if (this.kept) {
      this.kept.validateSwiftAba = result.get('validateSwiftAba') ?? null;
      this.kept.validateIntermediaryBank = result.get('validateIntermediaryBank') ?? null;
    }
    // Also with nothing to check: the request is made and none of zero checks failed.
    if ([...result.values()].every((status) => status === BankValidationStatus.SUCCESS)) {
      // From here on the path is the same as for a save without the check, including its failure
      // code.
      const state = await this._saveReimbursementForm(event);
      if (state) emit(state);
      return;
    }
    emit(new ReimbursementFormValidationState(event.claimObj, event.claimOptions, result));
  }

  /**
   * Shared by both save events. The reply is parsed first, then the tile is updated, then the
   * claim map is replaced; a reply without the section map throws before any of these change.
   */
  private async _saveReimbursementForm(event: ReimbursementFormSaveEvent | ReimbursementFormSaveWithError): Promise<ReimbursementState | null> {
    try {
      const sent = event.paymentAccountDetail;
      const reply = await this.repository.savePayments(sectionSaveBody(event.claimObj, 'PaymentAccountDetail', sent.toJson()));
      const savedJson = reply.PaymentAccountDetail;
      if (!isJsonMap(savedJson)) throw new WrongReplyShape('a payment save');
      const saved = PaymentAccountDetail.fromJson(savedJson);
      // Has to precede the completion below: the flag decides whether the routing code counts, and
      // it is taken from what the form said, not from the reply.
      saved.paymentAccount?.setSortCodeInvolved(this.kept?.sortCodeInvolved ?? null);
      const tile = event.claimOptions.at(-1);
      // A claim without tiles still saves; there is just no completion to record.
      if (tile) tile.completionStatus = completionAfterSave(saved, sent, event.validateObj);
      event.claimObj = claimMapAfterSave(event.claimObj, 'PaymentAccountDetail', savedJson, replyClaim(reply));
      // The first save can give the claim its id. Kept under null while the map now says 57, the
      // record would look like another claim's at the next opening of the tab and be dropped, so
      // it moves to the new id. The line needs the merged map from just above.
      if (this.kept) this.kept.claimId = claimSubmissionIdOf(event.claimObj);
      return new ReimbursementFormSaveSuccessState(event.claimObj, event.claimOptions);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1006');
      return code ? new ReimbursementFormSaveFailureState(code) : null;
    }
  }
}

/** The checks asked for, each passed or failed by what the service answered. */
export function validationResultOf(reply: JsonMap, validateObj: BankValidateObj): ValidationResult {
  const status = (passed: boolean) => (passed ? BankValidationStatus.SUCCESS : BankValidationStatus.FAILURE);
  // A missing key and an explicit null both count as not found.
  const present = (key: string) => reply[key] !== undefined && reply[key] !== null;
  // Only requested checks get an entry, so an absent key means "not asked" and not "passed". With
  // IBAN and SWIFT/ABA requested and a reply of `IsIbanValid: true` and `BankName: null`, the map
  // holds SUCCESS and FAILURE, and the form gets the validation state instead of a save.
  const result: ValidationResult = new Map();
  // Strictly the boolean true passes; a string "true" or a missing key fails.
  if (validateObj.validateIban) result.set('validateIban', status(reply.IsIbanValid === true));
  if (validateObj.validateSwiftAba) result.set('validateSwiftAba', status(present('BankName')));
  if (validateObj.validateIntermediaryBank) result.set('validateIntermediaryBank', status(present('IntermediateBankName')));
  return result;
}

/**
 * The section's completion once saved: the record's own rule, held back to in progress while a
 * checked detail came back empty or a brokerage credit lacks its institution or account.
 */
export function completionAfterSave(saved: PaymentAccountDetail, sent: PaymentAccountDetail, validateObj: BankValidateObj): CompletionStatus {
  // The record's own status is an upper limit: the tests below can lower COMPLETED to in progress
  // but do not raise a lesser status.
  const status = saved.getStatus();
  // A check needs no bank details at all.
  if (status !== CompletionStatus.COMPLETED || saved.paymentMethod === 'CHECK') return status;
  // The values tested come from the saved record, while the brokerage flag is read from the record
  // that was sent. A saved record without an account makes each of these values count as missing.
  const account = saved.paymentAccount;
  const intermediaryAccount = account?.intermediateAccountNumber ?? null;
  const intermediaryAba = account?.intermediateAbaNumber ?? null;
  const incomplete =
    (validateObj.validateIntermediaryBank &&
      (blank(intermediaryAccount) || blank(intermediaryAba) || isNotNullOrEmpty(intermediaryAccount) !== isNotNullOrEmpty(intermediaryAba))) ||
    (validateObj.validateIban && !isNotNullOrEmpty(account?.bankIban)) ||
    (validateObj.validateSwiftAba && !isNotNullOrEmpty(account?.abaSwift)) ||
    (sent.paymentAccount?.isBrokerageInvolved === true && (blank(account?.intermediateAccountNumber) || blank(account?.intermediateBankName)));
  // For example, with `validateIban` set and a saved `bankIban` of null, the tile shows in
  // progress although the record itself reports completed.
  return incomplete ? CompletionStatus.INPROGRESS : CompletionStatus.COMPLETED;
}
