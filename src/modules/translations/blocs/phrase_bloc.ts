/*
 * Loads the phrases of one category for the signed-in user and publishes them as states. An
 * OpenPhraseEvent leads to a read of the stored language pair, one page from the repository, a
 * look at the saved ids and then the finished list. The state on show doubles as the store of
 * earlier pages, so a further page is appended to what that state holds. A counter shared by the
 * runs lets an overtaken run stop without emitting its result.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { SavedItemsDbHelper } from '../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import type { PhraseCategoryModel } from '../models/phrase_category_model';
import { PhraseModel, type MedicalPhrases, type PagingData } from '../models/phrase_model';
import { PhraseView, type PhraseSearchCriteria } from '../models/search_criteria';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { requireLocalLangDetails, TRANSLATION_ITEM_TYPE, translationErrorCode } from '../translation_utils';

export abstract class PhraseEvent {}

export class OpenPhraseEvent extends PhraseEvent {
  constructor(
    readonly category: PhraseCategoryModel,
    readonly searchCriteria: PhraseSearchCriteria,
    readonly isSourceToTarget: boolean,
  ) {
    super();
  }
}

export abstract class PhraseState {}
export class PhraseInitialState extends PhraseState {}

export class PhraseProgressState extends PhraseState {
  constructor(readonly phraseView: PhraseView) {
    super();
  }
}

export class ViewMoreLoadingState extends PhraseState {}
export class ViewMoreSuccessState extends PhraseState {}

export class ShowPhrasesState extends PhraseState {
  constructor(
    readonly phrases: readonly MedicalPhrases[],
    readonly pagingData: PagingData,
    readonly category: PhraseCategoryModel,
    readonly searchCriteria: PhraseSearchCriteria,
    readonly isSourceToTarget: boolean,
  ) {
    super();
  }
}

export class ShowPhrasesFailureState extends PhraseState {
  constructor(
    readonly errorCode: string,
    readonly phraseView: PhraseView,
  ) {
    super();
  }
}

/** Sets `isSaved` on the entries whose id is among the saved ones; it never clears a flag. */
export function markSaved<T extends { isSaved: boolean }>(items: readonly T[], idOf: (item: T) => number | undefined, saved: ReadonlySet<string>): void {
  // Entries are changed in place, which is why nothing is returned. Ids are compared as text: a
  // numeric id 42 matches the saved id "42", and an entry without an id is left as it is.
  for (const item of items) {
    const id = idOf(item);
    if (id !== undefined && saved.has(String(id))) item.isSaved = true;
  }
}

/** The phrases of one category, page by page or searched; a new request replaces the one under way. */
export class PhraseBloc extends Bloc<PhraseEvent, PhraseState> {
  private generation = 0;

  constructor(
    private readonly repository: TranslationRepository,
    private readonly translationDbHelper: TranslationDBHelper,
    private readonly savedItemsDbHelper: SavedItemsDbHelper,
  ) {
    super(new PhraseInitialState());
    this.on(OpenPhraseEvent, (e, emit) => this._onOpenPhraseEvent(e, emit));
  }

  private async _onOpenPhraseEvent(event: OpenPhraseEvent, emit: Emitter<PhraseState>): Promise<void> {
    // Each run keeps its own number. If run 1 is still waiting when a second event raises
    // generation to 2, live() turns false for run 1 and it stops at its next check.
    const run = ++this.generation;
    const live = () => run === this.generation;
    const criteria = event.searchCriteria;
    // Taken before the emits below, which move the bloc on to a loading state and away from the
    // list.
    const state = this.state;
    let earlier: readonly MedicalPhrases[] = [];
    // A list request builds on the phrases on show unless its page number is -1, which starts the
    // list over.
    if (criteria.phraseView === PhraseView.PHRASE_LIST && state instanceof ShowPhrasesState && criteria.pageNumber !== -1) {
      earlier = state.phrases;
      emit(new ViewMoreLoadingState());
    } else {
      emit(new PhraseProgressState(criteria.phraseView));
    }
    try {
      const userId = signedInUserId();
      const pair = await requireLocalLangDetails(this.translationDbHelper, userId);
      if (!live()) return;
      const reply = await this.repository.getPhrases(
        pair.localFromLangDetails,
        pair.localToLangDetails,
        event.isSourceToTarget,
        criteria.pageNumber,
        event.category.medicalPhraseCategoryID ?? 0,
        criteria.searchText,
      );
      if (!live()) return;
      const page = PhraseModel.fromJson(reply);
      const saved = new Set((await this.savedItemsDbHelper.fetchItemIdsForUserAndType(userId, TRANSLATION_ITEM_TYPE, 'phrases')).map((r) => r.SavedItemId));
      if (!live()) return;
      // With 20 phrases on show and 20 in the reply the new list has 40; with nothing earlier the
      // reply stands alone.
      const more = earlier.length > 0 && criteria.pageNumber !== -1;
      const list = more ? [...earlier, ...page.medicalPhrases] : page.medicalPhrases;
      markSaved(list, (p) => p.medicalPhraseID, saved);
      if (more) emit(new ViewMoreSuccessState());
      // Has to come last: the next page request looks for a ShowPhrasesState in this.state and
      // would otherwise start from an empty list.
      emit(new ShowPhrasesState(list, page.pagingData, event.category, criteria, event.isSourceToTarget));
    } catch (error) {
      // An overtaken run keeps its error to itself, so it cannot cover the newer run's states.
      if (isSessionEnded(error) || !live()) return;
      emit(new ShowPhrasesFailureState(translationErrorCode(error), criteria.phraseView));
    }
  }
}
