// Stand-in until the direct-settlement form is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { Countries } from '../models/countries';
export interface DirectSettlementScreenProps {
  countries: readonly Countries[];
}

export function DirectSettlementScreen(_props: DirectSettlementScreenProps): ReactNode {
  return <StandInPage title="direct_settlement_screen" />;
}
