// Stand-in until the first-language picker is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function SelectTranslationLanguage(_props: { languages: readonly unknown[] }): ReactNode {
  return <StandInPage title="Select Language" />;
}
