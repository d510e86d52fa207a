/*
 * Loads one medical term with its translation and fetches its recording. Opening from the term
 * list and opening from saved items are separate events with separate handlers: the first works
 * out the languages from the stored pair, the second uses those in the event and never reads the
 * pair. Both handlers go from progress to a result or a failure, each with its own state classes.
 * The audio handler passes the work to audioFileFor and turns its outcome into a state.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import type { MedicalTerms } from '../models/term_model';
import { TermDetailsModel } from '../models/term_details_model';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { languageMaps, requireLocalLangDetails, translationErrorCode } from '../translation_utils';
import { audioFileFor } from './translation_audio';
import type { TranslationLanguageMap } from './translation_language';

export abstract class TermDetailsEvent {}

export class OpenTermDetailsEvent extends TermDetailsEvent {
  constructor(
    readonly medicalTerm: MedicalTerms,
    readonly isSourceToTarget: boolean,
  ) {
    super();
  }
}

/**
 * Holds both languages as required values, so its handler needs no fallback for a missing one.
 */
export class OpenSavedTermDetailsEvent extends TermDetailsEvent {
  constructor(
    readonly termId: string,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {
    super();
  }
}

/**
 * Shares its name and shape with the event in phrase_details_bloc but is a different class.
 * TypeScript accepts one in place of the other because it compares shapes, so check the import
 * when sending it to TermDetailsBloc.
 */
export class PlayAudioFile extends TermDetailsEvent {
  constructor(
    readonly translationType: string,
    readonly id: string,
    readonly isFromDashboard: boolean,
  ) {
    super();
  }
}

export abstract class TermDetailsState {}
export class InitialTermDetailsState extends TermDetailsState {}
export class TermDetailsProgress extends TermDetailsState {}

export class ShowTermDetailsState extends TermDetailsState {
  constructor(
    readonly termDetailsModel: TermDetailsModel,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {
    super();
  }
}

export class ShowTermDetailsFailureState extends TermDetailsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Starts the saved-items family of states, kept apart from TermDetailsProgress and its companions
 * so that the two ways of opening a term do not answer each other's listeners.
 */
export class TermDetailsSavedItemsProgress extends TermDetailsState {}

export class ShowTermDetailsSavedItemsState extends TermDetailsState {
  constructor(
    readonly termDetailsModel: TermDetailsModel,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {
    super();
  }
}

export class ShowTermDetailsSavedItemsFailureState extends TermDetailsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * The id repeats the one in the request, which lets a list of terms show progress on the right
 * row. The same holds for the two audio states below.
 */
export class TermsAudioProgressState extends TermDetailsState {
  constructor(
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

export class TermPlayAudioState extends TermDetailsState {
  constructor(
    readonly filePath: string,
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

export class TermPlayAudioFailureState extends TermDetailsState {
  constructor(
    readonly errorCode: string,
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

/** One term with its translation, and its recording. */
export class TermDetailsBloc extends Bloc<TermDetailsEvent, TermDetailsState> {
  constructor(
    private readonly repository: TranslationRepository,
    private readonly translationDbHelper: TranslationDBHelper,
  ) {
    super(new InitialTermDetailsState());
    this.on(OpenTermDetailsEvent, (e, emit) => this._onOpenTermDetailsEvent(e, emit));
    this.on(OpenSavedTermDetailsEvent, (e, emit) => this._onOpenSavedTermDetailsEvent(e, emit));
    this.on(PlayAudioFile, (e, emit) => this._onPlayAudioFile(e, emit));
  }

  private async _onOpenTermDetailsEvent(event: OpenTermDetailsEvent, emit: Emitter<TermDetailsState>): Promise<void> {
    emit(new TermDetailsProgress());
    try {
      const pair = await requireLocalLangDetails(this.translationDbHelper, signedInUserId());
      // The target is the side being translated into: for a stored pair of English (en) to French
      // (fr), true gives fr and false gives en.
      const target = event.isSourceToTarget ? pair.localToLangDetails.toLangISOCode : pair.localFromLangDetails.fromLangISOCode;
      // The id is numeric in the list model and is turned into text here, the form in which a
      // saved term already carries it.
      const model = TermDetailsModel.fromJson(await this.repository.getTermDetails(String(event.medicalTerm.medicalTermID), target ?? ''));
      // The direction flag is passed on so that the languages shown follow the same direction as
      // the target code just used.
      const [from, to] = languageMaps(pair, event.isSourceToTarget);
      emit(new ShowTermDetailsState(model, from, to));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new ShowTermDetailsFailureState(translationErrorCode(error)));
    }
  }

  private async _onOpenSavedTermDetailsEvent(event: OpenSavedTermDetailsEvent, emit: Emitter<TermDetailsState>): Promise<void> {
    emit(new TermDetailsSavedItemsProgress());
    try {
      // The language code saved with the item decides the translation, so a later change of the
      // stored pair does not alter how this term opens.
      const model = TermDetailsModel.fromJson(await this.repository.getTermDetails(event.termId, event.toLanguage.langISOCode));
      emit(new ShowTermDetailsSavedItemsState(model, event.fromLanguage, event.toLanguage));
    } catch (error) {
      // An ended session is not reported as a failure of the term; the handler just stops.
      if (isSessionEnded(error)) return;
      emit(new ShowTermDetailsSavedItemsFailureState(translationErrorCode(error)));
    }
  }

  private async _onPlayAudioFile(event: PlayAudioFile, emit: Emitter<TermDetailsState>): Promise<void> {
    emit(new TermsAudioProgressState(event.isFromDashboard, event.id));
    // The kind is fixed to 'terms' here, which keeps these recordings apart from phrases that may
    // have the same id.
    const outcome = await audioFileFor(this.repository, 'terms', event.id);
    if (outcome === null) return;
    // The outcome has either a path or an errorCode, and testing for the key lets TypeScript
    // narrow it to the right one.
    if ('path' in outcome) emit(new TermPlayAudioState(outcome.path, event.isFromDashboard, event.id));
    else emit(new TermPlayAudioFailureState(outcome.errorCode, event.isFromDashboard, event.id));
  }
}
