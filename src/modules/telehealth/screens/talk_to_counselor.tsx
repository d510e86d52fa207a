// Stand-in until the counsellor screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function TalkToCounselor(): ReactNode {
  return <StandInPage title="talktoCounselor" />;
}
