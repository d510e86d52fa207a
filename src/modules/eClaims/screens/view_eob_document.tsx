// Stand-in until the explanation-of-benefits viewer is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
export interface ViewEobDocumentProps {
  model: CompletedClaimsEobModel;
}

export function ViewEobDocument(_props: ViewEobDocumentProps): ReactNode {
  return <StandInPage title="/viewEobDocument" />;
}
