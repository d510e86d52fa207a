import { lazy, Suspense } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { isFirstRoute, withName, type ViewContext } from '../../config/routes/route_types';
import { Provide, useBloc, useBlocListener } from '../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../widgets/ui/alert_dialog';
import { DirectPayBloc, FetchMetaDataEvent, MetadataFailureState, MetadataInProgressState, MetadataSuccessState } from './blocs/direct_pay_bloc';
import { DirectPayFromView, type DirectPayModel } from './models/direct_pay_model';

const OutOfNetWorkView = lazy(() => import('./screens/out_of_network_view').then((m) => ({ default: m.OutOfNetWorkView })));
const DirectPayRequestType = lazy(() => import('./screens/direct_pay_request_type').then((m) => ({ default: m.DirectPayRequestType })));

/** The tags of the notice itself: no page beneath it opens a request form for them. */
export const NOTICE_TAGS: readonly string[] = ['facility', 'facilityDashboard'];

/** Pushes the first step of a request with the shared component. */
export function pushRequestType(context: ViewContext, bloc: DirectPayBloc, state: MetadataSuccessState): void {
  if (state.metadata.addresses.length > 0) state.directPayModel.metadataAddress = state.metadata.addresses[0];
  void context.navigator.push({
    settings: { name: 'Direct Pay Request Type' },
    build: () => (
      <Provide token={DirectPayBloc} value={bloc}>
        <Suspense fallback={null}>
          <DirectPayRequestType
            metadata={state.metadata}
            clinicalServices={state.clinicalServices?.clinicalServicesList}
            model={state.directPayModel}
            title={state.title}
          />
        </Suspense>
      </Provide>
    ),
  });
}

/** A failure of a request's opening: the no-network dialog, else the generic error page. */
export function showMetadataFailure(context: ViewContext, code: string): void {
  if (code === 'CO1002') void noNetworkAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/**
 * The listener of a page that opens requests: its own tag's progress and success, and (with
 * `allFailures`) every failure, since the notice above it reports none of its own.
 */
export function useRequestOpener(tag: string, allFailures = false): void {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof MetadataInProgressState && state.tag === tag) showLoadingIndicator(context);
    else if (state instanceof MetadataSuccessState && state.tag === tag) {
      hideLoadingIndicator(context);
      pushRequestType(context, bloc, state);
    } else if (state instanceof MetadataFailureState && (allFailures || state.tag === tag)) {
      hideLoadingIndicator(context);
      showMetadataFailure(context, state.errorCode);
    }
  });
}

/** The out-of-network notice; a facility's notice always carries the tag "facility". */
export function openOutOfNetworkView(context: ViewContext, bloc: DirectPayBloc, model: DirectPayModel, tag: string, title: string): void {
  if (model.hospitalGrpDesc === '') void context.navigator.pushNamed('/genericError');
  else pushOutOfNetworkView(context, bloc, model, tag, title);
}

/** The notice page itself, with the shared component given by value. */
export function pushOutOfNetworkView(context: ViewContext, bloc: DirectPayBloc, model: DirectPayModel, tag: string, title: string): void {
  void context.navigator.push({
    settings: { name: 'OutOfNetWorkView' },
    build: () => (
      <Provide token={DirectPayBloc} value={bloc}>
        <Suspense fallback={null}>
          <OutOfNetWorkView model={model} tag={tag} title={title} />
        </Suspense>
      </Provide>
    ),
  });
}

/**
 * A doctor, or a provider the member may use as a network provider, starts the request at once;
 * any other facility opens the notice first, tagged "facility" so that only the notice opens
 * the request form.
 */
export function openServiceRequestOrOutOfNetworkView(context: ViewContext, bloc: DirectPayBloc, model: DirectPayModel, tag: string, title: string): void {
  if (model.providerType === 'doctor' || model.networkProviderAccess) bloc.add(new FetchMetaDataEvent(model, tag, title));
  else openOutOfNetworkView(context, bloc, model, NOTICE_TAGS.includes(tag) ? tag : 'facility', title);
}

/** Leaves the request: back to where it began, or to the first route when that page is gone. */
export function directPayCancelCb(context: ViewContext, model: DirectPayModel): void {
  const stop = model.fromDashboard
    ? undefined
    : model.directPayFromView === DirectPayFromView.DirectPay
      ? 'Direct Pay Home Page'
      : model.providerType === 'facility'
        ? 'Hospital Profile'
        : 'Doctor Profile';
  const navigator = context.navigator;
  if (stop !== undefined && navigator.routes.some((r) => r.settings.name === stop)) navigator.popUntil(withName(stop));
  else navigator.popUntil(isFirstRoute);
}

