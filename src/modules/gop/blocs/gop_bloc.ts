import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { FetchGOPCriteria, GOPStateEnum } from '../fetch_gop_criteria';
import { GOPListModel, type Item, type PagingResult } from '../models/gop_list_model';
import type { GOPRepositories } from '../repositories/gop_repositories';

export abstract class GopEvent {}

/** Loads one page of issued guarantees. */
export class GOPFetchEvent extends GopEvent {
  constructor(readonly criteria: FetchGOPCriteria) {
    super();
  }
}

/** Downloads one guarantee's document for a list row or a Home card row. */
export class GOPFetchDataEvent extends GopEvent {
  constructor(
    readonly gopId: string,
    readonly origin: GOPStateEnum,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof GOPFetchDataEvent && other.gopId === this.gopId;
  }
}

/** Downloads the document a tapped push message names. */
export class GOPFetchDataNotificationEvent extends GopEvent {
  constructor(readonly gopId: string) {
    super();
  }
}

export abstract class GopState {}
export class GopInitial extends GopState {}
export class GOPInProgressState extends GopState {
  constructor(readonly criteria: FetchGOPCriteria) {
    super();
  }
}
export class GOPFromDashboardLoadingState extends GopState {}
export class GOPViewMoreProgressState extends GopState {}
export class GOPViewMoreSuccessState extends GopState {}
export class GOPSuccessState extends GopState {
  constructor(
    readonly items: readonly Item[],
    readonly pagingResult: PagingResult,
    readonly criteria: FetchGOPCriteria,
  ) {
    super();
  }
}
export class GopEmptyState extends GopState {}
export class GOPFailureState extends GopState {
  constructor(readonly errorCode: string) {
    super();
  }
}
/** Any two are equal, whatever their origin: a second download start while one shows is dropped. */
export class GOPViewDataProgressState extends GopState {
  constructor(readonly origin: GOPStateEnum) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof GOPViewDataProgressState;
  }
}
export class GOPViewDataSuccessState extends GopState {
  constructor(
    readonly document: SubmittedClaimModel,
    readonly origin: GOPStateEnum,
  ) {
    super();
  }
}
export class GOPFromDashboardLoadingNotificationState extends GopState {}
export class GOPViewDataSuccessNotificationState extends GopState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
export class GOPFailureNotificationState extends GopState {
  constructor(readonly errorCode: string) {
    super();
  }
}

const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [FetchDataException, '2399'],
  [TimeoutException, 'LO1002'],
];

/** The code of a failed list load or download; anything unnamed (400, 403, a reply that does not parse, a bad id) is "CO1001". */
export function gopErrorCode(error: unknown): string {
  return failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}

/**
 * Issued guarantees of payment and their documents. Several views watch one instance, so every
 * request carries its origin. The last list served is kept apart from the current state: a
 * "view more" after a document was opened, or after a failure, still appends to the rows shown.
 */
export class GopBloc extends Bloc<GopEvent, GopState> {
  private lastList: { items: readonly Item[] } | undefined;

  constructor(private readonly repository: GOPRepositories) {
    super(new GopInitial());
    this.on(GOPFetchEvent, (event, emit) => this._onGOPFetchEvent(event, emit));
    this.on(GOPFetchDataNotificationEvent, (event, emit) => this._onGOPFetchDataNotificationEvent(event, emit));
    this.on(GOPFetchDataEvent, (event, emit) => this._onGOPFetchDataEvent(event, emit));
  }

  private async _onGOPFetchEvent({ criteria }: GOPFetchEvent, emit: Emitter<GopState>): Promise<void> {
    const earlier = criteria.isViewMore ? this.lastList : undefined;
    if (earlier) emit(new GOPViewMoreProgressState());
    else emit(criteria.origin === GOPStateEnum.FromDashboard ? new GOPFromDashboardLoadingState() : new GOPInProgressState(criteria));
    try {
      const reply = await this.repository.fetchGopData(criteria);
      if (!GOPListModel.isPage(reply)) {
        emit(new GopEmptyState());
        return;
      }
      const page = GOPListModel.fromJson(reply);
      // The next page goes below the rows already shown, where the member reads on.
      const items = earlier ? [...earlier.items, ...page.items] : page.items;
      this.lastList = { items };
      if (earlier) emit(new GOPViewMoreSuccessState());
      emit(new GOPSuccessState(items, page.pagingResult, criteria));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new GOPFailureState(gopErrorCode(error)));
    }
  }

  private async _onGOPFetchDataEvent({ gopId, origin }: GOPFetchDataEvent, emit: Emitter<GopState>): Promise<void> {
    emit(new GOPViewDataProgressState(origin));
    try {
      emit(new GOPViewDataSuccessState(SubmittedClaimModel.fromJson(await this.repository.fetchGOPPDF(gopId)), origin));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new GOPFailureState(gopErrorCode(error)));
    }
  }

  private async _onGOPFetchDataNotificationEvent({ gopId }: GOPFetchDataNotificationEvent, emit: Emitter<GopState>): Promise<void> {
    emit(new GOPFromDashboardLoadingNotificationState());
    try {
      emit(new GOPViewDataSuccessNotificationState(SubmittedClaimModel.fromJson(await this.repository.fetchGOPPDF(gopId))));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new GOPFailureNotificationState(gopErrorCode(error)));
    }
  }
}
