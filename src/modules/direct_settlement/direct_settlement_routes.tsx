// The direct-settlement pages of the route table that need more than their route's argument.
// They load with the feature, so the route table brings no REST client into the main script.
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { DirectSettlementPreview, type DirectSettlementPreviewProps } from './screens/direct_settlement_preview';

/** "direct_settlement_preview", with a REST client made for the page. */
export function DirectSettlementPreviewRoute(props: Omit<DirectSettlementPreviewProps, 'networkManager'>): ReactNode {
  const [networkManager] = useState(() => new NetworkManager(AppConfig.getInstance().constants));
  return <DirectSettlementPreview networkManager={networkManager} {...props} />;
}
