// Stand-in until the speciality list is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../../config/routes/stand_in_page';
import type { Speciality } from '../models/doctor_speciality';
export interface SpecialitiesProps {
  specialities: readonly Speciality[];
}

export function Specialities(_props: SpecialitiesProps): ReactNode {
  return <StandInPage title="/specialities" />;
}
