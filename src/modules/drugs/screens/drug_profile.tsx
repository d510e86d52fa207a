// Stand-in until medicine equivalents are built; reads its page arguments from the route.
import { StandInPage } from '../../../config/routes/stand_in_page';

export function DrugProfile(_props: { isFromSavedOrDashboard?: boolean }) {
  return <StandInPage title="Medicine Detail" />;
}
