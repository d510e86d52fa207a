// Stand-in until the pharmacy results are built.
import { StandInPage } from '../../../../../config/routes/stand_in_page';
import type { PharmacyCriteria } from '../blocs/pharmacy_bloc';

export function PharmacyList(_props: { criteria: PharmacyCriteria }) {
  return <StandInPage title="Pharmacies" />;
}
