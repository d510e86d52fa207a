// Stand-in until the pharmacy profile is built.
import { StandInPage } from '../../../../../config/routes/stand_in_page';

export function PharmacyProfileScreen(_props: { profile: unknown; isFromSavedItems?: boolean }) {
  return <StandInPage title="Pharmacy Profile" />;
}
