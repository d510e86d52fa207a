/*
 * Manages the language pair that the signed-in user translates between, with the database as its
 * lasting store. Opening the module combines the stored pair with the language of the current
 * location, and either shows a pair or offers the list of languages to pick from. Picking a
 * target, or updating the pair, writes to the database first; the pair is then read back and
 * emitted, so the state shows what was stored. Asking to change a language only loads the list and
 * leaves the stored pair alone.
 */
import type { UserLocation } from '../../../models/user_location';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { lookUpLanguage, parseLanguageList, type TranslationLanguages } from '../models/language_model';
import type { TranslationRepository } from '../repositories/translation_repository';
import type { TranslationDBHelper } from '../translation_db_helper';
import { translationErrorCode, TranslationUtils } from '../translation_utils';
import type { FromLangDetails, LocalLangDetails, ToLangDetails } from './translation_language';

export abstract class TranslationEvent {}

/**
 * Carries no data: its handler works from the signed-in user, the location and the stored pair.
 */
export class SetTranslationLanguage extends TranslationEvent {}

/**
 * Names the target only; the handler always pairs it with English as the source.
 */
export class SetDestinationLanguage extends TranslationEvent {
  constructor(readonly language: TranslationLanguages) {
    super();
  }
}

/**
 * Asks for the language list. The pair and the side travel through to ChangeLanguageListState
 * unchanged, so the screen that receives the list knows what is being changed.
 */
export class ChangeTranslationLanguage extends TranslationEvent {
  constructor(
    readonly fromLangDetails: FromLangDetails,
    readonly toLangDetails: ToLangDetails,
    readonly isFromSide: boolean,
  ) {
    super();
  }
}

/**
 * Does the actual storing of a changed pair. The fields are optional, and the handler passes a
 * missing one to the database helper as null.
 */
export class UpdateLocalLanguage extends TranslationEvent {
  constructor(
    readonly fromLangDetails: Partial<FromLangDetails>,
    readonly toLangDetails: Partial<ToLangDetails>,
  ) {
    super();
  }
}

export abstract class TranslationState {}
export class TranslationInitialState extends TranslationState {}
export class TranslationProgressState extends TranslationState {}

/** `isFromDashboard`: true answers the Home's request, false the module's own screens. */
export class ShowTranslationHomeState extends TranslationState {
  constructor(
    readonly isFromDashboard: boolean,
    readonly localLangDetails: LocalLangDetails,
  ) {
    super();
  }
}

export class TranslationFailureState extends TranslationState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Emitted on opening when no pair could be worked out; the member's pick is expected to come back
 * as SetDestinationLanguage.
 */
export class ShowLanguageListState extends TranslationState {
  constructor(readonly languages: readonly TranslationLanguages[]) {
    super();
  }
}

export class SelectLangProgressState extends TranslationState {}

/**
 * Shared by the two handlers that store a pair on request, while a failed opening ends in
 * TranslationFailureState.
 */
export class ShowTranslationHomeFailureState extends TranslationState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class ChangeLangProgressState extends TranslationState {}

export class ChangeLanguageListState extends TranslationState {
  constructor(
    readonly languages: readonly TranslationLanguages[],
    readonly isFromSide: boolean,
    readonly fromLangDetails: FromLangDetails,
    readonly toLangDetails: ToLangDetails,
  ) {
    super();
  }
}

export class ChangeLanguageListFailureState extends TranslationState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The source of every new pair. */
const ENGLISH: FromLangDetails = { fromLangName: 'English', fromLangISOCode: 'en' };

/** The location as it is when the module opens; the Home tab outlives location changes. */
export type LocationSource = UserLocation | (() => UserLocation | undefined);

/** Owns the member's language pair: works it out on opening, stores a first pick, a change or a swap. */
export class TranslationBloc extends Bloc<TranslationEvent, TranslationState> {
  constructor(
    private readonly repository: TranslationRepository,
    private readonly dbHelper: TranslationDBHelper,
    private readonly location: LocationSource,
  ) {
    super(new TranslationInitialState());
    this.on(UpdateLocalLanguage, (e, emit) => this._onUpdateLocalLanguage(e, emit));
    this.on(ChangeTranslationLanguage, (e, emit) => this._onChangeTranslationLanguage(e, emit));
    this.on(SetDestinationLanguage, (e, emit) => this._onSetDestinationLanguage(e, emit));
    this.on(SetTranslationLanguage, (_e, emit) => this._onSetTranslationLanguage(emit));
  }

  /**
   * A function is called afresh on each use, so the answer follows the current location. A
   * location that is missing or cannot be read gives a blank name and code, which the callers take
   * as no known language.
   */
  private locationLanguage(): { name: string; code: string } {
    let location: UserLocation | undefined;
    try {
      location = typeof this.location === 'function' ? this.location() : this.location;
    } catch {
      location = undefined;
    }
    const name = location?.countryLanguage;
    const code = location?.countryLanguageIsoCode;
    // Checks the types at run time, so that values other than strings never reach the comparisons
    // or the database.
    return { name: typeof name === 'string' ? name : '', code: typeof code === 'string' ? code : '' };
  }

  /**
   * For use where a pair must exist, as after a write. The error it throws is caught by the
   * calling handler and becomes a failure state.
   */
  private async readPair(userId: string): Promise<LocalLangDetails> {
    const pair = await TranslationUtils.getLocalLangDetails(this.dbHelper, userId);
    if (!pair) throw new Error('The language pair was not stored');
    return pair;
  }

  /**
   * Asks the repository each time, so a caller that needs the list twice should keep it.
   */
  private async languages(): Promise<TranslationLanguages[]> {
    return parseLanguageList(await this.repository.getLanguages());
  }

  private async _onSetTranslationLanguage(emit: Emitter<TranslationState>): Promise<void> {
    emit(new TranslationProgressState());
    try {
      const userId = signedInUserId();
      const { name: L, code: C } = this.locationLanguage();
      // The table has to exist before the pair can be read. A table just created has no rows, so
      // the code goes straight to the first-pair path.
      if (!(await this.dbHelper.isTranslationLanguagesTableExist())) {
        await this.dbHelper.createTranslationLanguagesTable();
        // The await matters: returning the bare promise would let its rejection slip past the
        // catch below, and no failure state would be emitted.
        return await this._setTranslationLanguage(userId, L, emit);
      }
      const stored = await TranslationUtils.getLocalLangDetails(this.dbHelper, userId);
      if (!stored) return await this._setTranslationLanguage(userId, L, emit);
      // Copies, so the changes below do not touch the objects that were read.
      const F = { ...stored.localFromLangDetails };
      const T = { ...stored.localToLangDetails };
      if (L !== '') {
        // Example: with English to Spanish stored and a Spanish-speaking location nothing is
        // swapped. If the location's language is English, the pair becomes Spanish to English. The
        // source takes over the old target first, because the next lines overwrite it.
        if (F.fromLangName === L) {
          // The traveller is where the source language is spoken: translate towards it.
          F.fromLangName = T.toLangName;
          F.fromLangISOCode = T.toLangISOCode;
          T.toLangName = L;
          T.toLangISOCode = C;
        } else if (lookUpLanguage(await this.languages(), L).name !== '') {
          // Reached when the service offers the location's language: English to Spanish becomes
          // English to French in a French-speaking place. A language not on offer leaves the pair
          // as it was. If fetching the list fails, the catch is reached before anything is
          // written.
          T.toLangName = L;
          T.toLangISOCode = C;
        }
        await this.dbHelper.updateTranslationLanguages(userId, F, T);
      }
      emit(new ShowTranslationHomeState(true, await this.readPair(userId)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new TranslationFailureState(translationErrorCode(error)));
    }
  }

  /** A first pair: English into the location's language when the service offers it, else the member picks. */
  private async _setTranslationLanguage(userId: string, L: string, emit: Emitter<TranslationState>): Promise<void> {
    // Fetched before the name is examined because each outcome needs it, either for the lookup or
    // for the member to pick from.
    const list = await this.languages();
    if (L === '') return emit(new ShowLanguageListState(list));
    const found = lookUpLanguage(list, L);
    // English is already the source, so finding it as the target would pair the language with
    // itself; the member chooses instead.
    if (found.name === '' || found.name === 'English') return emit(new ShowLanguageListState(list));
    // Stores the name and code found in the service's list, not the spelling and code given by the
    // location.
    await this.dbHelper.saveTranslationLanguages(userId, ENGLISH, { toLangName: found.name, toLangISOCode: found.isoCode });
    emit(new ShowTranslationHomeState(true, await this.readPair(userId)));
  }

  private async _onSetDestinationLanguage(event: SetDestinationLanguage, emit: Emitter<TranslationState>): Promise<void> {
    emit(new SelectLangProgressState());
    try {
      const userId = signedInUserId();
      const to = { toLangName: event.language.name, toLangISOCode: event.language.isoCode };
      // A member who already has a row (chosen on another visit) keeps one row.
      if ((await this.dbHelper.fetchTranslationLanguages(userId)).length > 0) await this.dbHelper.updateTranslationLanguages(userId, ENGLISH, to);
      else await this.dbHelper.saveTranslationLanguages(userId, ENGLISH, to);
      // False marks this as an answer to the module's own screens; only the opening handler sends
      // true.
      emit(new ShowTranslationHomeState(false, await this.readPair(userId)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new ShowTranslationHomeFailureState(translationErrorCode(error)));
    }
  }

  private async _onChangeTranslationLanguage(event: ChangeTranslationLanguage, emit: Emitter<TranslationState>): Promise<void> {
    emit(new ChangeLangProgressState());
    try {
      const list = await this.languages();
      emit(new ChangeLanguageListState(list, event.isFromSide, event.fromLangDetails, event.toLangDetails));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new ChangeLanguageListFailureState(translationErrorCode(error)));
    }
  }

  /**
   * Emits no progress state, so the first thing a listener sees is the stored pair or the failure.
   */
  private async _onUpdateLocalLanguage(event: UpdateLocalLanguage, emit: Emitter<TranslationState>): Promise<void> {
    try {
      const userId = signedInUserId();
      const from = { fromLangName: event.fromLangDetails.fromLangName ?? null, fromLangISOCode: event.fromLangDetails.fromLangISOCode ?? null };
      const to = { toLangName: event.toLangDetails.toLangName ?? null, toLangISOCode: event.toLangDetails.toLangISOCode ?? null };
      await this.dbHelper.updateTranslationLanguages(userId, from, to);
      // If no pair can be read back for this user, readPair throws and the failure state is
      // emitted.
      emit(new ShowTranslationHomeState(false, await this.readPair(userId)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new ShowTranslationHomeFailureState(translationErrorCode(error)));
    }
  }
}
