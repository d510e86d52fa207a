// Stand-in until the direct-settlement summary is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
export interface DirectSettlementPreviewProps {
  networkManager: NetworkManager;
  /** The form's values by element id. */
  values: Readonly<Record<string, unknown>>;
  /** Patient records, the patient's first. */
  patients: readonly Readonly<Record<string, unknown>>[];
}

export function DirectSettlementPreview(_props: DirectSettlementPreviewProps): ReactNode {
  return <StandInPage title="direct_settlement_preview" />;
}
