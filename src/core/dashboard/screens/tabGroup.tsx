// Stand-in until the tab group is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function Tabbar(): ReactNode {
  return <StandInPage title="Tabbar" />;
}
