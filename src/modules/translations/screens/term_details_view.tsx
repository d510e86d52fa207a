/*
 * Feeds the shared TranslationDetails component with the details of one term. The model is reduced
 * to the neutral content shape by `termContent`, and the view adds the blocs and audio state
 * classes of terms. It creates no bloc itself: the term details bloc and the saved-items bloc must
 * be provided by the page around it.
 */
import { useMemo, type ReactNode } from 'react';
import { useBloc } from '../../../utils/blocs';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { PlayAudioFile, TermDetailsBloc, TermPlayAudioFailureState, TermPlayAudioState, TermsAudioProgressState } from '../blocs/term_details_bloc';
import type { TranslationLanguageMap } from '../blocs/translation_language';
import type { TermDetailsModel } from '../models/term_details_model';
import { TranslationDetails, type DetailsContent } from './translation_details_support';

export interface TermDetailsViewProps {
  termDetailsModel: TermDetailsModel;
  fromLanguage: TranslationLanguageMap;
  toLanguage: TranslationLanguageMap;
  isFromSavedOrDashboard?: boolean;
}

/**
 * Copies the fields in the order the translations arrive, which matters because the share map uses
 * the first translation. An empty list stays empty, leaving the source on its own.
 */
export function termContent(model: TermDetailsModel): DetailsContent {
  return {
    id: model.info.medicalTermID,
    source: { name: model.info.name, orienation: model.info.language.orienation },
    translations: model.translations.map((t) => ({
      id: t.medicalTermID,
      name: t.name,
      orienation: t.language.orienation,
      transliteration: t.transliteration,
      hasAudio: t.hasAudio,
    })),
  };
}

/** One term with its translation, transliteration and recording; the term's article is not shown. */
export function TermDetailsView({ termDetailsModel, fromLanguage, toLanguage, isFromSavedOrDashboard = false }: TermDetailsViewProps): ReactNode {
  const bloc = useBloc(TermDetailsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const content = useMemo(() => termContent(termDetailsModel), [termDetailsModel]);
  // Memoised so that the state classes and the request function stay one stable object for as long
  // as the bloc is the same. `request` closes over the bloc, which is why the bloc is the
  // dependency.
  const audio = useMemo(
    () => ({
      progress: TermsAudioProgressState,
      play: TermPlayAudioState,
      failure: TermPlayAudioFailureState,
      request: (id: string) => bloc.add(new PlayAudioFile('terms', id, false)),
    }),
    [bloc],
  );
  return (
    <TranslationDetails
      kind="terms"
      content={content}
      fromLanguage={fromLanguage}
      toLanguage={toLanguage}
      isFromSavedOrDashboard={isFromSavedOrDashboard}
      detailsBloc={bloc}
      savedItemsBloc={savedItemsBloc}
      audio={audio}
    />
  );
}
