// Stand-in until claim drafts are built: every first page is an empty list, so the
// "Unsubmitted eClaims" row of the claims home opens the drafts page already.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class UnSubmittedClaimsEvent {}
export class FetchUnSubmittedClaimsEvent extends UnSubmittedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly page: number,
  ) {
    super();
  }
}

export class UnSubmittedClaimsInitialState {}
export class UnSubmittedInProgressState {}
/**
 * `isFirstPage` separates opening the list from loading more of it: the claims home pushes the
 * drafts page only when it is true.
 */
export class UnSubmittedClaimsSuccessState {
  constructor(
    readonly pagingResult: unknown,
    readonly claims: readonly unknown[],
    readonly isFirstPage: boolean,
  ) {}
}
export class UnSubmittedClaimsFailureState {
  constructor(
    readonly errorCode: string,
    readonly isFirstPage: boolean,
  ) {}
}
/**
 * The first two classes have no members, so the type checker cannot tell them apart by shape; tell
 * the states apart with instanceof.
 */
export type UnSubmittedClaimsState = UnSubmittedClaimsInitialState | UnSubmittedInProgressState | UnSubmittedClaimsSuccessState | UnSubmittedClaimsFailureState;

export class UnSubmittedClaimsBloc extends Bloc<UnSubmittedClaimsEvent, UnSubmittedClaimsState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new UnSubmittedClaimsInitialState());
    this.on(FetchUnSubmittedClaimsEvent, (event, emit) => {
      // Emitted before the result because the claims home shows its loading indicator on this
      // state and hides it on the next.
      emit(new UnSubmittedInProgressState());
      // Page 1 gives isFirstPage true and page 2 gives false; both report one page in total and no
      // claims.
      emit(new UnSubmittedClaimsSuccessState({ CurrentPage: event.page, TotalPageCount: 1 }, [], event.page === 1));
    });
  }
}
