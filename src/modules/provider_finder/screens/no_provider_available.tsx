// Stand-in until the no-provider message page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface NoProviderAvailableProps {
  msg: string;
  title: string;
  /** Only true counts as true. */
  setLoc?: boolean;
}

export function NoProviderAvailable(_props: NoProviderAvailableProps): ReactNode {
  return <StandInPage title="/noProviderView" />;
}
