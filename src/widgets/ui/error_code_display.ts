import type { ViewContext } from '../../config/routes/route_types';
import { getTitleAndMessage } from '../../config/error_messages';
import { AppUtils } from '../../utils/helpers/app_utils';
import { customAlertDialog } from './alert_dialog';
import { okButton } from './custom_button';

/** Codes that have no message of their own: they open the generic error page. */
const GENERIC_CODES: ReadonlySet<string> = new Set(['CO1001', '9999']);

/**
 * Shows a failure's error code to the member: the generic codes open "/genericError" on the
 * navigator nearest to the caller; every other code an alert with the table's title and, unless
 * the caller gives one, the table's message.
 */
export function showErrorCode(context: ViewContext, code: string, options?: { message?: string }): void {
  if (GENERIC_CODES.has(code)) {
    void context.navigator.pushNamed('/genericError');
    return;
  }
  const row = getTitleAndMessage(code);
  const message = options?.message ? options.message : row.message;
  void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    title: row.title,
    message,
  });
}

// `AppUtils.showErrorDialog` draws with this module, which the app loads at start.
AppUtils.drawErrorDialogsWith(showErrorCode);
