// Stand-in until the hospital profile is built.
import { StandInPage } from '../../../../../config/routes/stand_in_page';

export function HospitalProfile(_props: { profile: unknown; isFromSavedItems?: boolean }) {
  return <StandInPage title="Hospital Profile" />;
}
