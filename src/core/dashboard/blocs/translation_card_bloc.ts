import type { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { SavedItemsDbHelper } from '../../saved_items/saved_items_db_helper';
import type { UserLocation } from '../../../models/user_location';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { TranslationLanguages } from '../../../modules/translations/models/language_model';
import { PhraseDetailsModel } from '../../../modules/translations/models/phrase_details_model';
import { TermDetailsModel } from '../../../modules/translations/models/term_details_model';
import type { TranslationRepository } from '../../../modules/translations/repositories/translation_repository';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { requireNumericId } from '../../../utils/helpers/utils';
import { DashboardDBHelper, decodeRecord, type DashboardTranslationLang } from '../repositories/dashboard_db_helper';
import { logCardFailure, onSavedItemsChange } from './saved_items_changes';

export abstract class TranslationCardEvent {}
export class FetchSavedTranslationsEvent extends TranslationCardEvent {}
export class SavedTranslationItemsChangedEvent extends TranslationCardEvent {}

/** One tile of the card: a saved phrase or term and its translation into the location's language. */
export interface TranslationCardEntry {
  title: string;
  toPhraseOrTerm: string;
  sourceLang: string;
  sourceLangIsoCode: string;
  targetLang: string;
  targetLangIsoCode: string;
  id: number;
  translationSubType: 'phrases' | 'terms';
  toOrientation: string;
  fromOrientation: string;
  transliteration: string;
  phraseDetailsModel?: PhraseDetailsModel;
  termDetailsModel?: TermDetailsModel;
}

export abstract class TranslationCardState {}
export class TranslationCardInitialState extends TranslationCardState {}
export class FetchSavedTranslationInProgress extends TranslationCardState {}
export class FetchSavedTranslationSuccessSate extends TranslationCardState {
  constructor(readonly translations: readonly TranslationCardEntry[]) {
    super();
  }
}
export class FetchTranslationsFailureState extends TranslationCardState {}

const TRANSLATION_ITEM_TYPE = 'TRANSLATION';
const MAX_CARD_TRANSLATIONS = 2;

interface SavedTranslationData {
  id?: unknown;
  sourceLang?: unknown;
  sourceLangIsoCode?: unknown;
  translationSubType?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The translations card: the member's first two saved phrases and terms in the language of the
 * location, when the translation service offers it. The language last used is kept per member.
 */
export class TranslationCardBloc extends Bloc<TranslationCardEvent, TranslationCardState> {
  private readonly userId: string;
  private readonly subscription: () => void;

  constructor(
    readonly savedItemsBloc: SavedItemsBloc,
    private readonly dashboardDBHelper: DashboardDBHelper,
    private readonly translationRepository: TranslationRepository,
  ) {
    super(new TranslationCardInitialState());
    this.userId = signedInUserId();
    this.on(FetchSavedTranslationsEvent, (_e, emit) => this._handleSavedTranslations(emit));
    this.on(SavedTranslationItemsChangedEvent, (_e, emit) => this._handleSavedTranslations(emit));
    this.subscription = onSavedItemsChange(savedItemsBloc, () => this.add(new SavedTranslationItemsChangedEvent()));
  }

  protected override onClose(): void {
    this.subscription();
    super.onClose();
  }

  async _handleSavedTranslations(emit: Emitter<TranslationCardState>): Promise<void> {
    emit(new FetchSavedTranslationInProgress());
    try {
      await this.dashboardDBHelper.prepareDashboardTranslationLang(this.userId);
      const saved = (await new SavedItemsDbHelper().fetchAllSavedItems(this.userId))
        .filter((r) => r.SavedItemType === TRANSLATION_ITEM_TYPE)
        .map((r) => decodeRecord<{ dashboardData?: SavedTranslationData }>(r.SavedItemData));
      if (saved.length === 0) return emit(new FetchTranslationsFailureState());
      const location = AppInfoGlobal.getUserLocation();
      const stored = await this.storedLanguage();
      if (stored.dashboardTranslationToLang === (location.countryLanguage ?? '')) {
        return emit(new FetchSavedTranslationSuccessSate(await this._getDashboardTranslationDetails(stored, saved)));
      }
      const changed = await this._updateDashboardTranslationLang(stored, location);
      if (changed.dashboardTranslationToLang === '') return emit(new FetchTranslationsFailureState());
      await this.dashboardDBHelper.updateDashboardTranslationLang(this.userId, changed);
      emit(new FetchSavedTranslationSuccessSate(await this._getDashboardTranslationDetails(await this.storedLanguage(), saved)));
    } catch (error) {
      logCardFailure('Translations card', error);
      emit(new FetchTranslationsFailureState());
    }
  }

  private async storedLanguage(): Promise<DashboardTranslationLang> {
    const row = (await this.dashboardDBHelper.fetchDashboardTranslationLang(this.userId))[0];
    return decodeRecord<DashboardTranslationLang>(row?.TargetLanguage);
  }

  async _updateDashboardTranslationLang(record: DashboardTranslationLang, location: UserLocation): Promise<DashboardTranslationLang> {
    if (await this._isUserCountrySupportTranslation(location)) {
      return { ...record, dashboardTranslationToLang: location.countryLanguage ?? '', dashboardTranslationToISOCode: location.countryLanguageIsoCode ?? '' };
    }
    return { ...record, dashboardTranslationToLang: '', dashboardTranslationToISOCode: '' };
  }

  async _isUserCountrySupportTranslation(location: UserLocation): Promise<boolean> {
    const reply = await this.translationRepository.getLanguages();
    if (!Array.isArray(reply)) throw new TypeError('The translation languages are not a list');
    const found = reply.map((item) => TranslationLanguages.fromJson(item as Record<string, unknown>)).find((l) => l.isoCode === location.countryLanguageIsoCode);
    return found !== undefined && found.isoCode !== '';
  }

  async _getDashboardTranslationDetails(
    record: DashboardTranslationLang | undefined,
    saved: readonly { dashboardData?: SavedTranslationData }[],
  ): Promise<TranslationCardEntry[]> {
    const entries: TranslationCardEntry[] = [];
    if (!record?.dashboardTranslationToLang) return entries;
    for (const item of saved.slice(0, MAX_CARD_TRANSLATIONS)) {
      const data = item.dashboardData ?? {};
      const entry = data.translationSubType === 'terms' ? await this._getTermDetails(data, record) : await this._getPhraseDetails(data, record);
      if (entry) entries.push(entry);
    }
    return entries;
  }

  async _getPhraseDetails(data: SavedTranslationData, record: DashboardTranslationLang): Promise<TranslationCardEntry | undefined> {
    const model = PhraseDetailsModel.fromJson(await this.translationRepository.getPhraseDetails(requireNumericId(text(data.id)), record.dashboardTranslationToISOCode));
    const first = model.translations[0];
    if (!first) return undefined;
    return {
      ...entryBase(data, record, 'phrases'),
      title: model.info.name,
      toPhraseOrTerm: first.name,
      id: first.medicalPhraseID,
      toOrientation: first.language.orienation,
      fromOrientation: model.info.language.orienation,
      transliteration: first.transliteration,
      phraseDetailsModel: model,
    };
  }

  async _getTermDetails(data: SavedTranslationData, record: DashboardTranslationLang): Promise<TranslationCardEntry | undefined> {
    const model = TermDetailsModel.fromJson(await this.translationRepository.getTermDetails(requireNumericId(text(data.id)), record.dashboardTranslationToISOCode));
    const first = model.translations[0];
    if (!first) return undefined;
    return {
      ...entryBase(data, record, 'terms'),
      title: model.info.name,
      toPhraseOrTerm: first.name,
      id: first.medicalTermID,
      toOrientation: first.language.orienation,
      fromOrientation: model.info.language.orienation,
      transliteration: first.transliteration,
      termDetailsModel: model,
    };
  }
}

function entryBase(data: SavedTranslationData, record: DashboardTranslationLang, translationSubType: 'phrases' | 'terms') {
  return {
    sourceLang: text(data.sourceLang),
    sourceLangIsoCode: text(data.sourceLangIsoCode),
    targetLang: record.dashboardTranslationToLang,
    targetLangIsoCode: record.dashboardTranslationToISOCode,
    translationSubType,
  };
}
