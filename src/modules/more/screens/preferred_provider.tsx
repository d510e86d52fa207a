// Stand-in until the preferred-provider information screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface PreferredProviderScreenProps {
  /** The route argument as pushed: "isPreferredProvider", "isOutpatientPayAndClaim", "fromHospital". */
  arguments: unknown;
}

export function PreferredProviderScreen(_props: PreferredProviderScreenProps): ReactNode {
  return <StandInPage title="Preferred Provider" />;
}
