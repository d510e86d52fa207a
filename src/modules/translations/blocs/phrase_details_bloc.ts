// Stand-in until medical translations are built: records what it is asked for and reports
// details that cannot be shown yet.
import { Bloc } from '../../../utils/bloc';
import type { TranslationLanguageMap } from './translation_language';

export class OpenPhraseDetailsEvent {
  constructor(
    readonly phraseId: string,
    readonly isFromPhraseList: boolean,
    readonly fromLanguage: TranslationLanguageMap | null,
    readonly toLanguage: TranslationLanguageMap | null,
    readonly isSourceToTarget: boolean,
  ) {}
}

export class PhraseDetailsInitialState {}
export class PhraseDetailsSavedItemsProgress {}
export class ShowPhraseDetailsSavedItemsState {
  constructor(
    readonly phraseDetailsModel: unknown,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {}
}
export class ShowPhraseDetailsSavedItemsFailureState {
  constructor(readonly errorCode: string) {}
}

export type PhraseDetailsState =
  | PhraseDetailsInitialState
  | PhraseDetailsSavedItemsProgress
  | ShowPhraseDetailsSavedItemsState
  | ShowPhraseDetailsSavedItemsFailureState;

export class PhraseDetailsBloc extends Bloc<OpenPhraseDetailsEvent, PhraseDetailsState> {
  readonly requested: OpenPhraseDetailsEvent[] = [];

  constructor(_repository?: unknown, _dbHelper?: unknown) {
    super(new PhraseDetailsInitialState());
    this.on(OpenPhraseDetailsEvent, (event, emit) => {
      this.requested.push(event);
      emit(new PhraseDetailsSavedItemsProgress());
      emit(new ShowPhraseDetailsSavedItemsFailureState('CO1001'));
    });
  }
}
