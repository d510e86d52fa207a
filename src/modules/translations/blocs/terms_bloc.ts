/*
 * Loads the medical terms for the user's stored language pair, as a growing list or as search
 * results. Each OpenTermsEvent starts a run that reads the pair, fetches a page, flags saved terms
 * and emits the list with its paging data and languages. Earlier pages live in the ShowTermsState
 * on show, not in a field of the bloc. Runs can overlap, and a shared counter decides which of
 * them may still emit.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { SavedItemsDbHelper } from '../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { TermsView, type TermSearchCriteria } from '../models/search_criteria';
import { TermsModel, type MedicalTerms, type PagingData } from '../models/term_model';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { requireLocalLangDetails, TRANSLATION_ITEM_TYPE, translationErrorCode } from '../translation_utils';
import { markSaved } from './phrase_bloc';
import type { FromLangDetails, ToLangDetails } from './translation_language';

export abstract class TermsEvent {}

export class OpenTermsEvent extends TermsEvent {
  constructor(
    readonly isSourceToTarget: boolean,
    readonly searchCriteria: TermSearchCriteria,
  ) {
    super();
  }
}

export abstract class TermsState {}
export class TermsInitialState extends TermsState {}

export class ShowTermsProgressState extends TermsState {
  constructor(readonly termsView: TermsView) {
    super();
  }
}

/**
 * These two have the same names as states in phrase_bloc but are separate classes, so an
 * instanceof test needs the one imported from here.
 */
export class ViewMoreLoadingState extends TermsState {}
export class ViewMoreSuccessState extends TermsState {}

export class ShowTermsState extends TermsState {
  constructor(
    readonly terms: readonly MedicalTerms[],
    readonly pagingData: PagingData,
    readonly fromLangDetails: FromLangDetails,
    readonly toLangDetails: ToLangDetails,
    readonly isSourceToTarget: boolean,
    readonly searchCriteria: TermSearchCriteria,
  ) {
    super();
  }
}

export class ShowTermsFailureState extends TermsState {
  constructor(
    readonly errorCode: string,
    readonly termsView: TermsView,
  ) {
    super();
  }

  /**
   * Compares the error code alone: two failures with the same code are equal even if their
   * termsView differs.
   */
  equals(other: unknown): boolean {
    return other instanceof ShowTermsFailureState && other.errorCode === this.errorCode;
  }
}

/**
 * The medical terms of the pair, page by page or searched. A new request replaces the one under
 * way, so a search never shows the answer of an older text.
 */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  private generation = 0;

  constructor(
    private readonly repository: TranslationRepository,
    private readonly translationDbHelper: TranslationDBHelper,
    private readonly savedItemsDbHelper: SavedItemsDbHelper,
  ) {
    super(new TermsInitialState());
    this.on(OpenTermsEvent, (e, emit) => this._onOpenTermsEvent(e, emit));
  }

  private async _onOpenTermsEvent(event: OpenTermsEvent, emit: Emitter<TermsState>): Promise<void> {
    // Raising the counter makes live() false for the runs before this one. They are not cancelled;
    // their pending calls finish and the results are dropped.
    const run = ++this.generation;
    const live = () => run === this.generation;
    const criteria = event.searchCriteria;
    // The list on show has to be picked up before the loading state replaces it.
    const state = this.state;
    let earlier: readonly MedicalTerms[] = [];
    // A search, a page number of -1 or any state other than a shown list leaves earlier empty, and
    // the full progress state is emitted instead.
    if (criteria.termsView === TermsView.TERMS_LIST && state instanceof ShowTermsState && criteria.pageNumber !== -1) {
      earlier = state.terms;
      emit(new ViewMoreLoadingState());
    } else {
      emit(new ShowTermsProgressState(criteria.termsView));
    }
    try {
      const userId = signedInUserId();
      const pair = await requireLocalLangDetails(this.translationDbHelper, userId);
      if (!live()) return;
      const reply = await this.repository.getTerms(pair.localFromLangDetails, pair.localToLangDetails, criteria, event.isSourceToTarget);
      if (!live()) return;
      const page = TermsModel.fromJson(reply);
      const saved = new Set((await this.savedItemsDbHelper.fetchItemIdsForUserAndType(userId, TRANSLATION_ITEM_TYPE, 'terms')).map((r) => r.SavedItemId));
      // Checked again after each wait, since a newer event may have come in during any of them.
      if (!live()) return;
      // A second page of 10 after a first of 10 gives 20 terms, the older ones first.
      const more = earlier.length > 0 && criteria.pageNumber !== -1;
      const list = more ? [...earlier, ...page.medicalTerms] : page.medicalTerms;
      // Runs over the joined list, so a term from an earlier page that was saved in the meantime
      // gets its flag too.
      markSaved(list, (t) => t.medicalTermID, saved);
      if (more) emit(new ViewMoreSuccessState());
      // The closing state must be this one, as the next page request takes its earlier terms from
      // it.
      emit(new ShowTermsState(list, page.pagingData, pair.localFromLangDetails, pair.localToLangDetails, event.isSourceToTarget, criteria));
    } catch (error) {
      if (isSessionEnded(error) || !live()) return;
      emit(new ShowTermsFailureState(translationErrorCode(error), criteria.termsView));
    }
  }
}
