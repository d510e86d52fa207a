import type { ViewContext } from '../../config/routes/route_types';
import { noNetworkAlertDialog, timeOutAlertDialog } from './alert_dialog';

/**
 * What the member sees when something a card or a pop-up opened failed, by code alike on both
 * platforms: the time-out and no-network dialogs, and the generic error page for any other code.
 */
export function showOpenFailure(context: ViewContext, code: string): void {
  if (code === 'LO1002') void timeOutAlertDialog(context);
  else if (code === 'CO1002') void noNetworkAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}
