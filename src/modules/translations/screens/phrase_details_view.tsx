/*
 * Adapts the details of one phrase to the shared TranslationDetails component. `phraseContent`
 * flattens the model into the neutral content shape, and the view adds the phrase bloc, the
 * saved-items bloc and the audio state classes that belong to phrases. Both blocs come from
 * useBloc, so a page hosting this view has to provide them. A request for a recording leaves as an
 * event on the same details bloc that is handed down with the content.
 */
import { useMemo, type ReactNode } from 'react';
import { useBloc } from '../../../utils/blocs';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { AudioProgressState, PhraseDetailsBloc, PlayAudioFailureState, PlayAudioFile, PlayAudioState } from '../blocs/phrase_details_bloc';
import type { TranslationLanguageMap } from '../blocs/translation_language';
import type { PhraseDetailsModel } from '../models/phrase_details_model';
import { TranslationDetails, type DetailsContent } from './translation_details_support';

export interface PhraseDetailsViewProps {
  phraseDetailsModel: PhraseDetailsModel;
  fromLanguage: TranslationLanguageMap;
  toLanguage: TranslationLanguageMap;
  isFromSavedOrDashboard?: boolean;
}

export function phraseContent(model: PhraseDetailsModel): DetailsContent {
  return {
    id: model.info.medicalPhraseID,
    source: { name: model.info.name, orienation: model.info.language.orienation },
    translations: model.translations.map((t) => ({
      id: t.medicalPhraseID,
      name: t.name,
      orienation: t.language.orienation,
      transliteration: t.transliteration,
      hasAudio: t.hasAudio,
    })),
  };
}

/** One phrase with its translation, transliteration and recording. */
export function PhraseDetailsView({ phraseDetailsModel, fromLanguage, toLanguage, isFromSavedOrDashboard = false }: PhraseDetailsViewProps): ReactNode {
  const bloc = useBloc(PhraseDetailsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  // Keyed on the model's identity: a render with the same model hands down the same content
  // object, and a model changed in place would not be picked up.
  const content = useMemo(() => phraseContent(phraseDetailsModel), [phraseDetailsModel]);
  const audio = useMemo(
    () => ({
      progress: AudioProgressState,
      play: PlayAudioState,
      failure: PlayAudioFailureState,
      // The 'phrases' kind goes with the id because a term can carry the same id.
      request: (id: string) => bloc.add(new PlayAudioFile('phrases', id, false)),
    }),
    [bloc],
  );
  return (
    <TranslationDetails
      kind="phrases"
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
