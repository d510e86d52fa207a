// Stand-in until medical translations are built: records what it is asked for and reports
// details that cannot be shown yet.
import { Bloc } from '../../../utils/bloc';
import type { TranslationLanguageMap } from './translation_language';

export class OpenSavedTermDetailsEvent {
  constructor(
    readonly termId: string,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {}
}

export class TermDetailsInitialState {}
export class TermDetailsSavedItemsProgress {}
export class ShowTermDetailsSavedItemsState {
  constructor(
    readonly termDetailsModel: unknown,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {}
}
export class ShowTermDetailsSavedItemsFailureState {
  constructor(readonly errorCode: string) {}
}

export type TermDetailsState =
  | TermDetailsInitialState
  | TermDetailsSavedItemsProgress
  | ShowTermDetailsSavedItemsState
  | ShowTermDetailsSavedItemsFailureState;

export class TermDetailsBloc extends Bloc<OpenSavedTermDetailsEvent, TermDetailsState> {
  readonly requested: OpenSavedTermDetailsEvent[] = [];

  constructor(_repository?: unknown, _dbHelper?: unknown) {
    super(new TermDetailsInitialState());
    this.on(OpenSavedTermDetailsEvent, (event, emit) => {
      this.requested.push(event);
      emit(new TermDetailsSavedItemsProgress());
      emit(new ShowTermDetailsSavedItemsFailureState('CO1001'));
    });
  }
}
