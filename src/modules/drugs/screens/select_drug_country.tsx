// Stand-in until the medicine country picker is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function SelectDrugCountry(): ReactNode {
  return <StandInPage title="selectDrugCountry" />;
}
