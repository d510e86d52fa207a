// Stand-in until the doctor profile is built.
import { StandInPage } from '../../../../../config/routes/stand_in_page';

export function DoctorProfile(_props: { profile: unknown; fromSaved: boolean }) {
  return <StandInPage title="Doctor Profile" />;
}
