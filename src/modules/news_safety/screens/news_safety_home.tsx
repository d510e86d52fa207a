// Stand-in until the News & Safety home is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function NewsSafetyHomeScreen(): ReactNode {
  return <StandInPage title="News & Safety" />;
}
