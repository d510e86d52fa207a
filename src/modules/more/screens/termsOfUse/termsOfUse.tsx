// Stand-in until the terms-of-use screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../config/routes/stand_in_page';

export function TermsOfUse(): ReactNode {
  return <StandInPage title="Terms_Of_Use" />;
}
