// Stand-in until the alert detail page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function AlertProfile(_props: { profile: unknown }): ReactNode {
  return <StandInPage title="News Alert" />;
}
