import { Bloc, DebouncedLatest, type Emitter } from '../../../../../utils/blocs';
import { isSessionEnded } from '../../../../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../../../../utils/services/exceptions/remote_exception';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { SavedItemsDbHelper } from '../../../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../../../utils/member/signed_in_user';
import type { HospitalSearchCriteria } from '../models/hospital_search_criteria';
import { readHospitalsReply, type FilterCategory, type Hospitals, type HospitalsPagingData } from '../models/hospitals_model';
import type { HospitalsRepository } from '../repositories/hospitals_repository';

export { HospitalSearchCriteria, HospitalsView, type SelectedFilter } from '../models/hospital_search_criteria';

export abstract class HospitalsEvent {}
export class FetchHospitalsEvent extends HospitalsEvent {
  constructor(readonly criteria: HospitalSearchCriteria) {
    super();
  }
}

export abstract class HospitalsState {}
export class HospitalsInitialState extends HospitalsState {}
export class FetchHospitalsInProgressState extends HospitalsState {
  constructor(readonly criteria: HospitalSearchCriteria) {
    super();
  }
  // Every search shows its progress, also one equal to the last.
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchHospitalsSuccessState extends HospitalsState {
  constructor(
    readonly hospitals: readonly Hospitals[],
    readonly pagingData: HospitalsPagingData,
    readonly filterCategory: readonly FilterCategory[],
    readonly criteria: HospitalSearchCriteria,
    readonly mapList: readonly ProviderMapModel[],
  ) {
    super();
  }
  /** The same hospitals (by identity) and the same paging. */
  equals(other: unknown): boolean {
    if (!(other instanceof FetchHospitalsSuccessState)) return false;
    const a = this.pagingData;
    const b = other.pagingData;
    return (
      other.hospitals.length === this.hospitals.length &&
      other.hospitals.every((h, i) => h === this.hospitals[i]) &&
      a.pageCurrent === b.pageCurrent &&
      a.itemsTotalCount === b.itemsTotalCount &&
      a.pageTotalCount === b.pageTotalCount
    );
  }
}
export class FetchHospitalsFailureState extends HospitalsState {
  constructor(
    readonly criteria: HospitalSearchCriteria,
    readonly errorCode: string,
    /** A next page failed: the hospitals shown stay and the page is offered again. */
    readonly isNextPage = false,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class ViewMoreHospitalState extends HospitalsState {}
export class ViewMoreHospitalSuccessState extends HospitalsState {}

export const HOSPITAL_SEARCH_DEBOUNCE_MS = 300;

const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

const pins = (hospitals: readonly Hospitals[]) => hospitals.map((h) => ProviderMapModel.fromJson(h as unknown as Record<string, unknown>));

/**
 * Runs the hospital searches of one visit to the finder: a new search replaces the list, the next
 * page is appended, and a list/map switch shows the same hospitals again without a request.
 * Searches wait 300 ms for a newer one and the newest wins.
 */
export class HospitalsBloc extends Bloc<HospitalsEvent, HospitalsState> {
  /** A copy of the criteria last served successfully. */
  lastCriteria: HospitalSearchCriteria | undefined;
  /** The list on show, which a next page extends; a failed new search clears it. */
  private shown: FetchHospitalsSuccessState | undefined;
  private readonly pacing = new DebouncedLatest(HOSPITAL_SEARCH_DEBOUNCE_MS);

  constructor(readonly repository: HospitalsRepository) {
    super(new HospitalsInitialState());
    this.on(FetchHospitalsEvent, (e, emit) => this.pacing.schedule(emit, (liveEmit, live) => this._onFetchHospitalsEvent(e, liveEmit, live)));
  }

  async _onFetchHospitalsEvent(event: FetchHospitalsEvent, emit: Emitter<HospitalsState>, live: () => boolean = () => true): Promise<void> {
    const { criteria } = event;
    const current = this.state;
    if (this.lastCriteria?.isCriteriaForMapView(criteria) && current instanceof FetchHospitalsSuccessState) {
      this.lastCriteria = criteria.copySearchCriteria();
      emit(new FetchHospitalsInProgressState(criteria));
      this.showSuccess(emit, new FetchHospitalsSuccessState(current.hospitals, current.pagingData, current.filterCategory, criteria, pins(current.hospitals)));
      return;
    }
    await this._handleFetchHospitalsEvent(criteria, emit, live);
  }

  private isNextPage(criteria: HospitalSearchCriteria): boolean {
    const last = this.lastCriteria;
    if (!last) return false;
    return last.pageNum === -1 ? criteria.pageNum === 2 : criteria.pageNum === last.pageNum + 1;
  }

  private showSuccess(emit: Emitter<HospitalsState>, state: FetchHospitalsSuccessState): void {
    this.shown = state;
    emit(state);
  }

  private async _handleFetchHospitalsEvent(criteria: HospitalSearchCriteria, emit: Emitter<HospitalsState>, live: () => boolean): Promise<void> {
    const nextPage = this.isNextPage(criteria);
    const earlier = nextPage && this.shown ? this.shown.hospitals : [];
    emit(earlier.length > 0 ? new ViewMoreHospitalState() : new FetchHospitalsInProgressState(criteria));
    try {
      const reply = await this.repository.fetchHospitals(criteria);
      const rows = await new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), 'HOSPITAL');
      if (!live()) return;
      const savedIds = new Set(rows.map((row) => row.SavedItemId));
      const read = readHospitalsReply(reply);
      const hospitals = [...earlier, ...read.hospitals];
      // A hospital of the earlier pages that is no longer saved keeps its mark: the tiles follow the store.
      for (const hospital of hospitals) if (savedIds.has(String(hospital.facilityID))) hospital.saved = true;
      // The first reply's filter categories go into the criteria before the copy is kept: the
      // list holds them there from now on, and an unchanged search must still look unchanged.
      if (criteria.hospitalFilters.length === 0) criteria.hospitalFilters = [...read.filterCategory];
      this.lastCriteria = criteria.copySearchCriteria();
      if (earlier.length > 0) emit(new ViewMoreHospitalSuccessState());
      this.showSuccess(emit, new FetchHospitalsSuccessState(hospitals, read.pagingData, read.filterCategory, criteria, pins(hospitals)));
    } catch (error) {
      if (isSessionEnded(error) || !live()) return;
      const keepsList = earlier.length > 0;
      if (!keepsList) this.shown = undefined;
      emit(new FetchHospitalsFailureState(criteria, failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001', keepsList));
    }
  }

  protected override onClose(): void {
    this.pacing.cancel();
  }
}
