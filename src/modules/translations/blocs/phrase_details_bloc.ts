/*
 * Loads one phrase with its translation and fetches its recording, reporting both through the same
 * stream of states. A phrase can be opened from the phrase list, where the languages come from the
 * stored pair, or from saved items, where the event brings them along. Each route has its own
 * progress, result and failure states. Audio requests run separately and hand back a file path or
 * an error code, tagged with the id that was asked for.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { PhraseDetailsModel } from '../models/phrase_details_model';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { languageMaps, requireLocalLangDetails, translationErrorCode } from '../translation_utils';
import { audioFileFor } from './translation_audio';
import type { TranslationLanguageMap } from './translation_language';

export abstract class PhraseDetailsEvent {}

/** From the phrase list (`isFromPhraseList`, with its direction) or from saved items (with the saved languages). */
export class OpenPhraseDetailsEvent extends PhraseDetailsEvent {
  constructor(
    readonly phraseId: string,
    readonly isFromPhraseList: boolean,
    readonly fromLanguage: TranslationLanguageMap | null,
    readonly toLanguage: TranslationLanguageMap | null,
    readonly isSourceToTarget: boolean,
  ) {
    super();
  }
}

export class PlayAudioFile extends PhraseDetailsEvent {
  constructor(
    readonly translationType: string,
    readonly id: string,
    readonly isFromDashboard: boolean,
  ) {
    super();
  }
}

export abstract class PhraseDetailsState {}
export class InitialPhraseDetailsState extends PhraseDetailsState {}
export class PhraseDetailsProgress extends PhraseDetailsState {}

export class ShowPhraseDetailsState extends PhraseDetailsState {
  constructor(
    readonly phraseDetailsModel: PhraseDetailsModel,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {
    super();
  }
}

export class ShowPhraseDetailsFailureState extends PhraseDetailsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * The saved-items route repeats the three states of the list route as classes of its own, so a
 * listener can tell by type which route an answer belongs to.
 */
export class PhraseDetailsSavedItemsProgress extends PhraseDetailsState {}

export class ShowPhraseDetailsSavedItemsState extends PhraseDetailsState {
  constructor(
    readonly phraseDetailsModel: PhraseDetailsModel,
    readonly fromLanguage: TranslationLanguageMap,
    readonly toLanguage: TranslationLanguageMap,
  ) {
    super();
  }
}

export class ShowPhraseDetailsSavedItemsFailureState extends PhraseDetailsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The audio states name the recording (`id`) so that only the row that asked plays it. */
export class AudioProgressState extends PhraseDetailsState {
  constructor(
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

export class PlayAudioState extends PhraseDetailsState {
  constructor(
    readonly filePath: string,
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

export class PlayAudioFailureState extends PhraseDetailsState {
  constructor(
    readonly errorCode: string,
    readonly isFromDashboard: boolean,
    readonly id: string = '',
  ) {
    super();
  }
}

/** One phrase with its translation, and its recording. */
export class PhraseDetailsBloc extends Bloc<PhraseDetailsEvent, PhraseDetailsState> {
  constructor(
    private readonly repository: TranslationRepository,
    private readonly translationDbHelper: TranslationDBHelper,
  ) {
    super(new InitialPhraseDetailsState());
    this.on(OpenPhraseDetailsEvent, (e, emit) => this._onOpenPhraseDetailsEvent(e, emit));
    this.on(PlayAudioFile, (e, emit) => this._onPlayAudioFile(e, emit));
  }

  /**
   * Both routes end in the same repository call; they differ in where the target language comes
   * from and in which family of states they emit.
   */
  private async _onOpenPhraseDetailsEvent(event: OpenPhraseDetailsEvent, emit: Emitter<PhraseDetailsState>): Promise<void> {
    const fromList = event.isFromPhraseList;
    emit(fromList ? new PhraseDetailsProgress() : new PhraseDetailsSavedItemsProgress());
    try {
      if (fromList) {
        const pair = await requireLocalLangDetails(this.translationDbHelper, signedInUserId());
        // With English (en) stored as the from-language and Spanish (es) as the to-language, true
        // requests the details in es and false in en.
        const target = event.isSourceToTarget ? pair.localToLangDetails.toLangISOCode : pair.localFromLangDetails.fromLangISOCode;
        const model = PhraseDetailsModel.fromJson(await this.repository.getPhraseDetails(event.phraseId, target ?? ''));
        // Takes the same flag as the choice of target above; the two must stay in step, or the
        // languages shown would not match the text fetched.
        const [from, to] = languageMaps(pair, event.isSourceToTarget);
        emit(new ShowPhraseDetailsState(model, from, to));
      } else {
        // A saved item that brings no languages gets blank ones, because the result state requires
        // both and the request below reads a code from the second.
        const from = event.fromLanguage ?? { langName: '', langISOCode: '' };
        const to = event.toLanguage ?? { langName: '', langISOCode: '' };
        const model = PhraseDetailsModel.fromJson(await this.repository.getPhraseDetails(event.phraseId, to.langISOCode));
        emit(new ShowPhraseDetailsSavedItemsState(model, from, to));
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      const code = translationErrorCode(error);
      // The failure belongs to the same route as the progress state emitted at the start, so
      // whoever saw the loading begin also sees it end.
      emit(fromList ? new ShowPhraseDetailsFailureState(code) : new ShowPhraseDetailsSavedItemsFailureState(code));
    }
  }

  private async _onPlayAudioFile(event: PlayAudioFile, emit: Emitter<PhraseDetailsState>): Promise<void> {
    // Sent before the lookup, so it appears even when the recording is already cached and no
    // download follows.
    emit(new AudioProgressState(event.isFromDashboard, event.id));
    // No try is needed around this call: audioFileFor catches its own errors and returns them as
    // an errorCode.
    const outcome = await audioFileFor(this.repository, 'phrases', event.id);
    // Null means the session has ended; the row gets no further audio state from this request.
    if (outcome === null) return;
    if ('path' in outcome) emit(new PlayAudioState(outcome.path, event.isFromDashboard, event.id));
    else emit(new PlayAudioFailureState(outcome.errorCode, event.isFromDashboard, event.id));
  }
}
