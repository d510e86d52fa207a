// Stand-in until the document viewer is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { SubmittedClaimModel } from '../models/submitted_claim_model';
export interface ViewDocumentProps {
  document: SubmittedClaimModel;
  /** The document is a guarantee of payment. */
  isGop: boolean;
  /** The document is the COVID-19 test form. */
  isCovidForm: boolean;
}

export function ViewDocument(_props: ViewDocumentProps): ReactNode {
  return <StandInPage title="/viewClaimDocument" />;
}
