// Stand-in until the translation home is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function TranslationHome(_props: { localLanguageDetails: unknown }): ReactNode {
  return <StandInPage title="Medical Translations" />;
}
