// Stand-in until the photo-claim introduction is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function EClaimPhotoGetStarted(): ReactNode {
  return <StandInPage title="/claimGetStarted" />;
}
