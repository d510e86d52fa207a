// Stand-in until the provider-type chooser is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function ProviderFinderHome(): ReactNode {
  return <StandInPage title="/providerFinderHome" />;
}
