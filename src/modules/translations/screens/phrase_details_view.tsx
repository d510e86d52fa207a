// Stand-in until medical translations are built.
import type { TranslationLanguageMap } from '../blocs/translation_language';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface DetailsViewProps {
  details: unknown;
  sourceLanguage: TranslationLanguageMap;
  targetLanguage: TranslationLanguageMap;
  isFromSavedOrDashboard?: boolean;
}

export function PhraseDetailsView(_props: DetailsViewProps) {
  return <StandInPage title="Translate Phrase" />;
}
