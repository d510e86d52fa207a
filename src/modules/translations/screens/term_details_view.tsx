// Stand-in until medical translations are built.
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { DetailsViewProps } from './phrase_details_view';

export function TermDetailsView(_props: DetailsViewProps) {
  return <StandInPage title="Translate Term" />;
}
