import type { ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { Provide } from '../../../utils/blocs';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { LocationBloc } from '../blocs/location_bloc';
import { destSearchErrorAlert } from '../location_utils';

export const TAB_GROUP_ROUTE = '';
export const GENERIC_ERROR_ROUTE = '/genericError';

/** A saved location starts the tab group afresh as the only route: nothing of the flow or the login stays. */
export function leaveForTabGroup(context: ViewContext): void {
  hideLoadingIndicator(context);
  void context.rootNavigator.pushNamedAndRemoveUntil(TAB_GROUP_ROUTE, () => false);
}

/** Pushes a page of the flow that works on the same location component. */
export function pushLocationPage(context: ViewContext, name: string, bloc: LocationBloc, page: ReactNode): void {
  void context.navigator.push({
    settings: { name },
    build: () => (
      <Provide token={LocationBloc} value={bloc}>
        {page}
      </Provide>
    ),
  });
}

/**
 * A failure of the chooser or the country list, by its error text: none opens the error page,
 * "No_Network" and "Time_Out" their dialogs, any other text the location-search alert.
 */
export function showLocationFailure(context: ViewContext, errorMsg: string | undefined): void {
  hideLoadingIndicator(context);
  if (errorMsg === undefined) void context.rootNavigator.pushNamed(GENERIC_ERROR_ROUTE);
  else if (errorMsg === 'No_Network') void noNetworkAlertDialog(context);
  else if (errorMsg === 'Time_Out') void timeOutAlertDialog(context);
  else void destSearchErrorAlert(context);
}
