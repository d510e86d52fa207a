// Stand-ins until the Saved and ID Card tabs are built: each shows its tab's label.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function IdCard(): ReactNode {
  return <StandInPage title="ID Card" />;
}

export { More } from '../../../modules/more/screens/more';
