// The member's unsubmitted claims (drafts): their pages, a delete, and a resume into the claim
// form home or the photo-form claim screen.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import {
  ACCIDENT_OR_INJURY,
  CHARGES_AND_DOCUMENTS,
  CLAIM_INFORMATION,
  claimFailureCode,
  claimOption,
  hasPermission,
  OTHER_INSURANCE,
  REIMBURSEMENT,
  WrongReplyShape,
} from '../claim_sections';
import { CompletionStatus } from '../eclaims_utils';
import { Charge } from '../models/charge_model';
import { AccidentDetail, Claim, ClaimantDetail, PaymentAccountDetail, type ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { PagingResult } from '../models/completed_claims_model';
import { OtherInsuranceDetail } from '../models/other_insurance';
import { SupportingDocument } from '../models/supporting_document_model';
import { UnSubmittedClaimModel } from '../models/unsubmitted_claim';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import { fetchClaimsMetadata } from './claims_form_bloc';

export abstract class UnSubmittedClaimsEvent {}
export class FetchUnSubmittedClaimsEvent extends UnSubmittedClaimsEvent {
  /**
   * `unSubmittedClaims` are the rows shown so far. They matter only from page 2 on, where the new
   * page is appended to them; page 1 starts from an empty list whatever is passed.
   */
  constructor(
    readonly unSubmittedClaims: readonly UnSubmittedClaimModel[] | null,
    readonly userId: string,
    readonly pageNumber: number,
  ) {
    super();
  }
}
/** A swipe: deletes the draft on the service, then drops its row. */
export class DeleteUnSubmittedClaimsEvent extends UnSubmittedClaimsEvent {
  /**
   * `pagingResult` is handed back unchanged in the success state; a delete does not recompute it.
   */
  constructor(
    readonly pagingResult: PagingResult,
    readonly claimSubmissionId: string,
    readonly unSubmittedClaims: readonly UnSubmittedClaimModel[],
  ) {
    super();
  }
}
/** A draft deleted elsewhere (the claim form home, the photo-form screen): only its row goes. */
export class UnSubmittedItemDeletedEvent extends UnSubmittedClaimsEvent {
  constructor(
    readonly pagingResult: PagingResult,
    readonly claimSubmissionId: string,
    readonly unSubmittedClaims: readonly UnSubmittedClaimModel[],
  ) {
    super();
  }
}
export class UnSubmittedItemClickEvent extends UnSubmittedClaimsEvent {
  constructor(readonly unSubmittedClaim: UnSubmittedClaimModel) {
    super();
  }
}
/**
 * Carries the raw claim map of a save made elsewhere. Only its submission id and name are used to
 * update the matching row.
 */
export class UnSubmittedItemSaveEvent extends UnSubmittedClaimsEvent {
  constructor(
    readonly claim: JsonMap,
    readonly unSubmittedClaims: readonly UnSubmittedClaimModel[],
  ) {
    super();
  }
}

export abstract class UnSubmittedClaimsState {}
export class UnSubmittedClaimsInitialState extends UnSubmittedClaimsState {}
export class UnSubmittedInProgressState extends UnSubmittedClaimsState {}
export class UnSubmittedItemInProgressState extends UnSubmittedClaimsState {}
/**
 * `unSubmittedClaims` is the full list to show, not just the page that arrived. `isFirstPage` is
 * true only for a fetch of page 1; deletes report false.
 */
export class UnSubmittedClaimsSuccessState extends UnSubmittedClaimsState {
  constructor(
    readonly pagingResult: PagingResult,
    readonly unSubmittedClaims: readonly UnSubmittedClaimModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
/**
 * Deletes, resumes and renames report `isFirstPage` as false, which lets a listener keep the rows
 * it already shows.
 */
export class UnSubmittedClaimsFailureState extends UnSubmittedClaimsState {
  constructor(
    readonly isFirstPage: boolean,
    readonly errorCode: string,
  ) {
    super();
  }
}
export class UnSubmittedItemFillFormSuccessState extends UnSubmittedClaimsState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly currencies: ClaimCurrency[],
    readonly countries: ClaimCountry[],
  ) {
    super();
  }
}
export class UnSubmittedPhotoFormSuccessState extends UnSubmittedClaimsState {
  constructor(
    readonly claim: Claim,
    readonly supportingDocuments: SupportingDocument[],
  ) {
    super();
  }
}
export class UnSubmittedClaimSaveSuccessState extends UnSubmittedClaimsState {
  constructor(readonly unSubmittedClaims: readonly UnSubmittedClaimModel[]) {
    super();
  }
}

/** The header keys a resumed claim works on, copied from the draft's details. */
const HEADER_KEYS = ['ClaimSubmissionID', 'SourceType', 'UserID', 'EntryType', 'PayeeType', 'PaymentMethod', 'Name', 'HasOtherInsurance', 'IsAccident', 'IsSportsInjury', 'SubmittedDate'] as const;

/** A section map of the details; absent or null is a section not started. */
function sectionOf<T>(details: JsonMap, key: string, parse: (json: JsonMap) => T): T | null {
  const value = details[key];
  // Null is a valid answer here and later becomes a tile not started. Any other value that is not
  // a map throws, which fails the whole resume instead of showing a saved section as empty.
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new WrongReplyShape('draft details');
  return parse(value);
}

const statusOf = (record: { getStatus(): CompletionStatus } | null): CompletionStatus => record?.getStatus() ?? CompletionStatus.YETTOSTART;

/**
 * Holds no list of its own: events bring the rows and the answer carries a new array. Callers must
 * therefore send the rows currently shown. If deletes of A and B were both sent with A, B, C, the
 * second answer would list A and C again.
 */
export class UnSubmittedClaimsBloc extends Bloc<UnSubmittedClaimsEvent, UnSubmittedClaimsState> {
  constructor(private readonly repository: ClaimsRepository) {
    super(new UnSubmittedClaimsInitialState());
    this.on(FetchUnSubmittedClaimsEvent, (event, emit) => this._mapFetchUnSubmittedClaims(event, emit));
    this.on(DeleteUnSubmittedClaimsEvent, async (event, emit) => {
      emit(new UnSubmittedItemInProgressState());
      emit(await this._mapDeleteUnSubmittedItem(event));
    });
    // No request and no progress state: the draft is already gone from the service, so the row is
    // dropped at once.
    this.on(UnSubmittedItemDeletedEvent, (event, emit) =>
      emit(new UnSubmittedClaimsSuccessState(event.pagingResult, withoutDraft(event.unSubmittedClaims, event.claimSubmissionId), false)),
    );
    this.on(UnSubmittedItemClickEvent, async (event, emit) => {
      emit(new UnSubmittedItemInProgressState());
      const state = await this._mapUnSubmittedItemClick(event);
      // Null stands for a failure that is not to be shown, so nothing follows the progress state.
      if (state) emit(state);
    });
    this.on(UnSubmittedItemSaveEvent, (event, emit) => emit(this._mapUnSubmittedItemSaveEvent(event)));
  }

  /**
   * Announces progress, fetches one page and emits the combined list. Which progress state is used
   * tells the screen whether it is loading from scratch or adding to rows that stay visible.
   */
  private async _mapFetchUnSubmittedClaims(event: FetchUnSubmittedClaimsEvent, emit: Emitter<UnSubmittedClaimsState>): Promise<void> {
    const isFirstPage = event.pageNumber === 1;
    let start: readonly UnSubmittedClaimModel[] = [];
    // From page 2 on the shown rows are the starting point; a null list counts as empty.
    if (event.pageNumber > 1) {
      start = event.unSubmittedClaims ?? [];
      emit(new UnSubmittedItemInProgressState());
    } else if (isFirstPage) {
      emit(new UnSubmittedInProgressState());
    }
    try {
      const reply = await this.repository.fetchUnSubmittedClaims(event.userId, event.pageNumber);
      const items = reply.Items;
      const paging = reply.PagingResult;
      // Checked before anything is emitted, so a malformed reply becomes a failure and not an
      // empty list.
      if (!Array.isArray(items) || !isJsonMap(paging)) throw new WrongReplyShape('a drafts page');
      const drafts = items.map((item) => {
        if (!isJsonMap(item)) throw new WrongReplyShape('a drafts page');
        return UnSubmittedClaimModel.fromJson(item);
      });
      // New rows go after the old ones without removing duplicates: 10 shown rows and a page of 5
      // give 15. The paging data is that of the page just fetched.
      emit(new UnSubmittedClaimsSuccessState(PagingResult.fromJson(paging), [...start, ...drafts], isFirstPage));
    } catch (error) {
      const code = claimFailureCode(error, 'CL2001');
      if (code) emit(new UnSubmittedClaimsFailureState(isFirstPage, code));
    }
  }

  private async _mapDeleteUnSubmittedItem(event: DeleteUnSubmittedClaimsEvent): Promise<UnSubmittedClaimsState> {
    try {
      const reply = await this.repository.deleteClaim(event.claimSubmissionId);
      // A reply that arrives is not yet a delete: anything but exactly "Success" keeps the row and
      // has its own error code.
      if (reply.Status !== 'Success') return new UnSubmittedClaimsFailureState(false, 'CL1012');
      return new UnSubmittedClaimsSuccessState(event.pagingResult, withoutDraft(event.unSubmittedClaims, event.claimSubmissionId), false);
    } catch (error) {
      // A request of an ended session: the list stays, nothing is shown.
      return new UnSubmittedClaimsFailureState(false, claimFailureCode(error, 'CL2001') ?? 'CL2001');
    }
  }

  /**
   * Fetches the draft's details and chooses the screen by entry type: app-form drafts get the
   * claim map, tiles and metadata, others the photo-form claim with its documents.
   */
  private async _mapUnSubmittedItemClick(event: UnSubmittedItemClickEvent): Promise<UnSubmittedClaimsState | null> {
    try {
      const details = await this.repository.fetchClaimDetails(event.unSubmittedClaim.claimSubmissionId ?? '');
      const claimForm = this.formClaimObj(details);
      if (event.unSubmittedClaim.entryType === 'APPLICATION') {
        // The countries are needed before the tiles are built, because the completion of the
        // payment section depends on the account's country.
        const [currencies, countries] = await fetchClaimsMetadata(this.repository);
        return new UnSubmittedItemFillFormSuccessState(claimForm, this.formClaimOptionsModel(details, countries), currencies, countries);
      }
      const documents = details.SupportingDocuments;
      // An empty list is accepted, a missing one is not: a draft without documents has to say so
      // with an empty array.
      if (!Array.isArray(documents)) throw new WrongReplyShape('photo-form draft details');
      return new UnSubmittedPhotoFormSuccessState(
        Claim.fromJson(details),
        documents.map((d) => {
          if (!isJsonMap(d)) throw new WrongReplyShape('photo-form draft details');
          return SupportingDocument.fromJson(d);
        }),
      );
    } catch (error) {
      const code = claimFailureCode(error, 'CL2001');
      return code ? new UnSubmittedClaimsFailureState(false, code) : null;
    }
  }

  private _mapUnSubmittedItemSaveEvent(event: UnSubmittedItemSaveEvent): UnSubmittedClaimsState {
    try {
      const saved = UnSubmittedClaimModel.fromJson(event.claim);
      // Works on a copy, so the array in the event, which a screen may still be showing, is not
      // changed.
      const list = [...event.unSubmittedClaims];
      const at = list.findIndex((draft) => draft.claimSubmissionId === saved.claimSubmissionId);
      // Takes over just the name; the other fields of the row stay as listed. An id that is not in
      // the list leaves the rows as they were, and the state still reports success.
      if (at >= 0) list[at] = list[at].withName(saved.name);
      return new UnSubmittedClaimSaveSuccessState(list);
    } catch {
      return new UnSubmittedClaimsFailureState(false, 'CL2001');
    }
  }

  /** The claim map of a resumed app-form draft: its header only. */
  formClaimObj(details: JsonMap): JsonMap {
    const header: JsonMap = { ApplicationType: 'Velmora' };
    // Missing values become null, so a resumed claim has each header key even if the service left
    // it out.
    for (const key of HEADER_KEYS) header[key] = details[key] ?? null;
    // The spread writes the first two keys again with the same values; naming them beforehand only
    // fixes their place at the front of the map.
    return { Claim: { ClaimSubmissionID: header.ClaimSubmissionID, ApplicationType: 'Velmora', ...header } };
  }

  /** The tiles of a resumed draft with the completion of what was saved. */
  formClaimOptionsModel(details: JsonMap, countries: readonly ClaimCountry[]): ClaimOptionsModel[] {
    // The parsers are passed without their class, so each `fromJson` has to work without relying
    // on `this`.
    const claimant = sectionOf(details, 'ClaimantDetail', ClaimantDetail.fromJson);
    const otherInsurance = sectionOf(details, 'OtherInsuranceDetail', OtherInsuranceDetail.fromJson);
    const accident = sectionOf(details, 'AccidentDetail', AccidentDetail.fromJson);
    const payment = sectionOf(details, 'PaymentAccountDetail', PaymentAccountDetail.fromJson);
    const account = payment?.paymentAccount;
    // Must run before the payment status is read further down, as it changes what counts as
    // complete. An account without a country is left alone; a country id missing from the metadata
    // fails the resume.
    if (account && account.countryID !== null) {
      const country = countries.find((c) => c.countryId === account.countryID);
      if (!country) throw new WrongReplyShape('a payment account of an unknown country');
      // The routing code then counts for the section's completion.
      if (country.ircFieldName !== null) account.setSortCodeInvolved(true);
    }
    const chargeList = details.Charges;
    // Stricter than for the sections above: absent charges are an error, and a draft with none
    // must send an empty array.
    if (!Array.isArray(chargeList)) throw new WrongReplyShape('draft details without charges');
    const charges = chargeList.map((c) => {
      if (!isJsonMap(c)) throw new WrongReplyShape('draft charges');
      return Charge.fromJson(c);
    });
    // A section not started has no accident record; the claim's own answer keeps its tile then.
    const isAccident = accident ? accident.isAccident === true : details.IsAccident === true;
    // The order is relied on elsewhere: the other-insurance bloc looks for its tile at index 1,
    // and the reimbursement bloc takes the last tile as its own.
    const options = [claimOption(CLAIM_INFORMATION, statusOf(claimant)), claimOption(OTHER_INSURANCE, statusOf(otherInsurance))];
    // If an accident record exists, its own answer decides: one that does not say true leaves the
    // tile out even when the claim's `IsAccident` is true.
    if (isAccident) options.push(claimOption(ACCIDENT_OR_INJURY, statusOf(accident)));
    options.push(claimOption(CHARGES_AND_DOCUMENTS, this.fetchChargesCompletionStatus(charges)));
    // Both conditions must hold: the payee is the insured and the member has the permission.
    // Otherwise there is no reimbursement tile, and charges come last.
    if (details.PayeeType === 'INSURED' && hasPermission(AppInfoGlobal.getMemberInfo(), 'ClaimsReimbursementAccess')) {
      options.push(claimOption(REIMBURSEMENT, statusOf(payment)));
    }
    return options;
  }

  /** No charges: not started; else the completion of the first charge not complete, complete when none is. */
  fetchChargesCompletionStatus(charges: readonly Charge[]): CompletionStatus {
    if (charges.length === 0) return CompletionStatus.YETTOSTART;
    for (const charge of charges) {
      // The order of the charges matters: with completed, in progress and not started, the result
      // is in progress; with the last two swapped, it is not started.
      const status = charge.getCompleteStatus();
      if (status !== CompletionStatus.COMPLETED) return status;
    }
    return CompletionStatus.COMPLETED;
  }
}

function withoutDraft(drafts: readonly UnSubmittedClaimModel[], claimSubmissionId: string): UnSubmittedClaimModel[] {
  // Returns a new array and leaves the given one untouched; an id that matches no row gives an
  // equal copy.
  return drafts.filter((draft) => draft.claimSubmissionId !== claimSubmissionId);
}
