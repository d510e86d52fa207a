// Stand-in until the Resources & Documents screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function ResourcesAndDocumentHome(): ReactNode {
  return <StandInPage title="Resources & Documents" />;
}
