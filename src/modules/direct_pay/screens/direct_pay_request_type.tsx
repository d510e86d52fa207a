// Stand-in until the request form is built: the page of the request's first screen, by its title.
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { Directpay_metadata_model } from '../blocs/direct_pay_bloc';
import type { DirectPayModel } from '../models/direct_pay_model';

export function DirectPayRequestType(_props: { metadata: Directpay_metadata_model; model: DirectPayModel; title: string }) {
  return <StandInPage title="Direct Pay Request Type" />;
}
