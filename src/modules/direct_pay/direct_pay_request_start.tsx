// Starting a request for a chosen provider from the direct-pay provider pages: the metadata request
// for a network provider, the out-of-network notice for any other, and the listener that opens
// the first request step.
import { useRef } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { useBlocListener, useProvided } from '../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { DirectPayBloc, MetadataFailureState, MetadataInProgressState, MetadataSuccessState, type DirectPayState } from './blocs/direct_pay_bloc';
import { openServiceRequestOrOutOfNetworkView, pushOutOfNetworkView, pushRequestType, showMetadataFailure as showFailure } from './direct_pay_entry';
import type { DirectPayModel } from './models/direct_pay_model';

/** Pushes "Direct Pay Request Type" for a request whose metadata arrived. */
export function openRequestType(context: ViewContext, bloc: DirectPayBloc, state: MetadataSuccessState): void {
  hideLoadingIndicator(context);
  pushRequestType(context, bloc, state);
}

/** A failed request start: the no-network dialog, or the generic error page. */
export function showMetadataFailure(context: ViewContext, state: MetadataFailureState): void {
  hideLoadingIndicator(context);
  showFailure(context, state.errorCode);
}

/**
 * The request start of one page: the tap that starts it (a second tap while it runs starts
 * nothing) and the listener of its tag; `allFailures` makes the page report every start that
 * failed, also those of the pages above it.
 */
export function useHospitalRequestStart(tag: string, { allFailures = false }: { allFailures?: boolean } = {}): (model: DirectPayModel, title: string) => void {
  const context = useViewContext();
  const bloc = useProvided(DirectPayBloc);
  const running = useRef(false);
  useBlocListener(bloc, (state: DirectPayState) => {
    const own = 'tag' in state && (state as { tag: string }).tag === tag;
    if (own && !(state instanceof MetadataInProgressState)) running.current = false;
    if (own && state instanceof MetadataInProgressState) showLoadingIndicator(context);
    if (own && state instanceof MetadataSuccessState) openRequestType(context, bloc, state);
    if (state instanceof MetadataFailureState && (own || allFailures)) showMetadataFailure(context, state);
  });
  return (model, title) => {
    if (running.current) return;
    if (model.selectProviderModel.isNetworkProvider) {
      running.current = true;
      openServiceRequestOrOutOfNetworkView(context, bloc, model, tag, title);
      return;
    }
    pushOutOfNetworkView(context, bloc, model, 'facility', title);
  };
}
