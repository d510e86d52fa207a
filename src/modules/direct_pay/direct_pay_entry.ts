import type { ViewContext } from '../../config/routes/route_types';
import { FetchMetaDataEvent, type DirectPayBloc } from './blocs/direct_pay_bloc';
import type { DirectPayModel } from './models/direct_pay_model';

/** A doctor, or a provider of the member's network, starts a request; any other provider opens the out-of-network page. */
export function openServiceRequestOrOutOfNetworkView(context: ViewContext, bloc: DirectPayBloc, model: DirectPayModel, tag: string, title: string): void {
  if (model.providerType === 'doctor' || model.networkProviderAccess) bloc.add(new FetchMetaDataEvent(model, tag, title));
  else void context.navigator.pushNamed('/outOfNetworkView');
}
