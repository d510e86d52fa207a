/*
 * Answers each search event with a progress state and then a success or failure state, all
 * carrying the event's criteria. The handler first decides whether the event only switches the
 * view; if so it reuses the pharmacies of the current success state, otherwise it awaits the
 * repository and the saved items. Both paths store a copy of the criteria, against which the next
 * event is compared. An ended session is the exception: nothing follows the progress state.
 */
import { JsonReader, type JsonMap } from '../../../../../models/json_reader';
import { Bloc, type Emitter } from '../../../../../utils/blocs';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { SavedItemsDbHelper } from '../../../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../../../utils/member/signed_in_user';
import { PagingData, PharmacyCriteria, Pharmacies, PharmacyView } from '../models/pharmacy_model';
import { PharmacyRepository } from '../repositories/pharmacy_repository';
import { pharmacyFailureCode } from './pharmacy_failure_codes';

export { PharmacyCriteria, PharmacyView };

export abstract class PharmacyEvent {}
export class FetchPharmaciesEvent extends PharmacyEvent {
  constructor(readonly criteria: PharmacyCriteria) {
    super();
  }
}

export abstract class PharmacyState {}
export class PharmacyInitialState extends PharmacyState {}
export class PharmacyInProgressState extends PharmacyState {
  constructor(readonly criteria: PharmacyCriteria) {
    super();
  }
  // Every search shows its progress, also one equal to the last.
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchPharmacySuccessState extends PharmacyState {
  constructor(
    readonly pharmacies: readonly Pharmacies[],
    readonly paging: PagingData,
    readonly criteria: PharmacyCriteria,
    readonly pins: readonly ProviderMapModel[],
  ) {
    super();
  }
  // A view switch answers the same pharmacies with other criteria: the pages must hear it.
  equals(other: unknown): boolean {
    // Lengths are compared first, so index i exists in both lists. Pins are left out, being built
    // from the pharmacies.
    return (
      other instanceof FetchPharmacySuccessState &&
      other.pharmacies.length === this.pharmacies.length &&
      other.pharmacies.every((p, i) => p.equals(this.pharmacies[i])) &&
      JSON.stringify(other.paging.toJson()) === JSON.stringify(this.paging.toJson()) &&
      other.criteria.equals(this.criteria) &&
      other.criteria.view === this.criteria.view
    );
  }
}
export class FetchPharmacyFailureState extends PharmacyState {
  constructor(
    readonly criteria: PharmacyCriteria,
    readonly errorCode: string,
  ) {
    super();
  }
  /**
   * A repeated failure with the same code still counts as a new state.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * A reply without PagingData gets a default PagingData, so callers need no null check.
 */
function readPharmacies(reply: JsonMap): { pharmacies: Pharmacies[]; paging: PagingData } {
  const r = JsonReader.of(reply, 'PharmaciesReply');
  return { pharmacies: r.list('Pharmacies', Pharmacies.fromJson), paging: r.optObject('PagingData', PagingData.fromJson) ?? new PagingData() };
}

/**
 * The cast switches off type checking: pins read the pharmacy's fields by name, so a renamed field
 * would not be caught when compiling.
 */
const markers = (pharmacies: readonly Pharmacies[]) => pharmacies.map((p) => ProviderMapModel.fromJson(p as unknown as Record<string, unknown>));

/**
 * The pharmacy search of the finder home and its list page: one page of pharmacies around the
 * working location, the member's saved ones marked, one pin each; a list/map switch is answered
 * from the last answer.
 */
export class PharmacyBloc extends Bloc<PharmacyEvent, PharmacyState> {
  readonly repository: PharmacyRepository;
  /** A copy of the last served criteria (absent until the first answer or view switch). */
  lastCriteria: PharmacyCriteria | undefined;

  constructor(repository: PharmacyRepository = new PharmacyRepository()) {
    super(new PharmacyInitialState());
    this.repository = repository;
    this.on(FetchPharmaciesEvent, (event, emit) => this._onFetchPharmaciesEvent(event, emit));
  }

  private async _onFetchPharmaciesEvent(event: FetchPharmaciesEvent, emit: Emitter<PharmacyState>): Promise<void> {
    const criteria = event.criteria;
    const last = this.lastCriteria;
    // Held before anything is emitted, because the progress state then replaces this.state.
    const current = this.state;
    // From view 0, page 1 to view 1, page 1 is a switch; view 1, page 2 is a fetch. Before the
    // first answer there is nothing to compare with.
    const viewSwitch = last !== undefined && last.mapSelectedItem !== criteria.mapSelectedItem && last.pageNum === criteria.pageNum;
    if (viewSwitch && current instanceof FetchPharmacySuccessState) {
      // Keeping the object itself would hide a later switch if the caller changes and resends it.
      this.lastCriteria = criteria.copySearchCriteria();
      const pins = markers(current.pharmacies);
      emit(new PharmacyInProgressState(criteria));
      emit(new FetchPharmacySuccessState(current.pharmacies, current.paging, criteria, pins));
      return;
    }
    emit(new PharmacyInProgressState(criteria));
    const state = await this._mapFetchPharmaciesToState(criteria);
    if (state) emit(state);
  }

  private async _mapFetchPharmaciesToState(criteria: PharmacyCriteria): Promise<PharmacyState | undefined> {
    try {
      const reply = await this.repository.fetchPharmacy(criteria);
      // Ids are compared as text, hence String() below: a numeric 17 would not match "17" in the
      // set.
      const savedIds = new Set((await new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), 'PHARMACY')).map((row) => row.SavedItemId));
      const { pharmacies, paging } = readPharmacies(reply);
      for (const pharmacy of pharmacies) pharmacy.saved = savedIds.has(String(pharmacy.facilityID));
      // Stored only once fetching, saved items and parsing have succeeded, so a failure leaves the
      // earlier criteria in place.
      this.lastCriteria = criteria.copySearchCriteria();
      return new FetchPharmacySuccessState(pharmacies, paging, criteria, markers(pharmacies));
    } catch (error) {
      if (isSessionEnded(error)) return undefined;
      return new FetchPharmacyFailureState(criteria, pharmacyFailureCode(error));
    }
  }
}
