// Stand-in until the non-U.S. finder home is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../config/routes/stand_in_page';

export function NonUSProviderFinderHome(): ReactNode {
  return <StandInPage title="/nonUSProFinHome" />;
}
