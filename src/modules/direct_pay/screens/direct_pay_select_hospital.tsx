// Stand-in until the hospital side of direct pay is built: the page of the hospital list, by its title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function DirectPaySelectHospital(): ReactNode {
  return <StandInPage title="Direct Pay Select Hospital" />;
}
