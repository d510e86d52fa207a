// Stand-in until medical translations are built: the member always chooses a language first.
import { Bloc } from '../../../utils/bloc';

export abstract class TranslationEvent {}
export class SetTranslationLanguage extends TranslationEvent {}

export abstract class TranslationState {}
export class TranslationInitialState extends TranslationState {}
export class TranslationProgressState extends TranslationState {}
export class ShowTranslationHomeState extends TranslationState {
  constructor(
    readonly navigate: boolean,
    readonly localLanguageDetails: unknown,
  ) {
    super();
  }
}
export class ShowLanguageListState extends TranslationState {
  constructor(readonly languages: readonly unknown[]) {
    super();
  }
}
export class TranslationFailureState extends TranslationState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class TranslationBloc extends Bloc<TranslationEvent, TranslationState> {
  constructor() {
    super(new TranslationInitialState());
    this.on(SetTranslationLanguage, (_event, emit) => {
      emit(new TranslationProgressState());
      emit(new ShowLanguageListState([]));
    });
  }
}
