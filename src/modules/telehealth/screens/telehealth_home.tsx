// Stand-in until the telehealth screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function TelehealthHome(): ReactNode {
  return <StandInPage title="Telehealth" />;
}
