/*
 * Fetches the phrase categories for one side of the user's stored language pair. The event's flag
 * picks the side; the handler reads the pair, asks the repository with that side's language code
 * and emits the parsed list together with both languages. A progress state comes first, and an
 * error ends in a failure state unless the session has ended.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { parseCategoryList, type PhraseCategoryModel } from '../models/phrase_category_model';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { requireLocalLangDetails, translationErrorCode } from '../translation_utils';
import type { FromLangDetails, ToLangDetails } from './translation_language';

export abstract class PhraseCategoryEvent {}

/** True: the categories of the from-language; false: those of the to-language. */
export class OpenPhraseCategoryEvent extends PhraseCategoryEvent {
  constructor(readonly isSourceToTarget: boolean) {
    super();
  }
}

export abstract class PhraseCategoryState {}
export class PhraseCategoryInitialState extends PhraseCategoryState {}

export class PhraseCategoryProgress extends PhraseCategoryState {
  constructor(readonly isSourceToTarget: boolean) {
    super();
  }
}

/**
 * Carries both languages whichever side was asked for; the flag tells which of them the categories
 * belong to.
 */
export class ShowPhraseCategoryState extends PhraseCategoryState {
  constructor(
    readonly categories: readonly PhraseCategoryModel[],
    readonly fromLangDetails: FromLangDetails,
    readonly toLangDetails: ToLangDetails,
    readonly isSourceToTarget: boolean,
  ) {
    super();
  }
}

export class ShowPhraseCategoryFailureState extends PhraseCategoryState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The phrase categories of either language of the stored pair. */
export class PhraseCategoryBloc extends Bloc<PhraseCategoryEvent, PhraseCategoryState> {
  constructor(
    private readonly repository: TranslationRepository,
    private readonly translationDbHelper: TranslationDBHelper,
  ) {
    super(new PhraseCategoryInitialState());
    this.on(OpenPhraseCategoryEvent, (e, emit) => this._onOpenPhraseCategoryEvent(e, emit));
  }

  private async _onOpenPhraseCategoryEvent(event: OpenPhraseCategoryEvent, emit: Emitter<PhraseCategoryState>): Promise<void> {
    emit(new PhraseCategoryProgress(event.isSourceToTarget));
    try {
      const pair = await requireLocalLangDetails(this.translationDbHelper, signedInUserId());
      // For a stored pair of English (en) and Spanish (es), true asks for the categories of en and
      // false for those of es.
      const code = event.isSourceToTarget ? pair.localFromLangDetails.fromLangISOCode : pair.localToLangDetails.toLangISOCode;
      // A side stored without a code still gives the repository a string, not null or undefined.
      const categories = parseCategoryList(await this.repository.getCategories(code ?? ''));
      emit(new ShowPhraseCategoryState(categories, pair.localFromLangDetails, pair.localToLangDetails, event.isSourceToTarget));
    } catch (error) {
      // Nothing is emitted for an ended session, so the progress state stays the last one from
      // this handler.
      if (isSessionEnded(error)) return;
      emit(new ShowPhraseCategoryFailureState(translationErrorCode(error)));
    }
  }
}
