// Stand-in until the facility results are built.
import { StandInPage } from '../../../../../config/routes/stand_in_page';
import type { HospitalSearchCriteria } from '../blocs/hospitals_bloc';

export function HospitalsList(_props: { criteria: HospitalSearchCriteria }) {
  return <StandInPage title="Select Hospital" />;
}
