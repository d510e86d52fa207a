// Stand-in until the UK finder page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function HarwickProviderFinder(): ReactNode {
  return <StandInPage title="/harwickProvider" />;
}
