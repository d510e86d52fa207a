// Stand-in until the completed-claim summary is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function CompletedClaimsSummaryView(_props: { summary: unknown }): ReactNode {
  return <StandInPage title="Claim Summary" />;
}
