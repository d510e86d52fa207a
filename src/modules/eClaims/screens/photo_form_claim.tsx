// Stand-in until the photo-form claim screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function PhotoFormEClaim(): ReactNode {
  return <StandInPage title="/photoFormEClaim" />;
}
