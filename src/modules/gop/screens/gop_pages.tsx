// The pages a request for the list of issued guarantees leads to, whoever asked for it: the list,
// the no-guarantees view, or the error for the failure's code.
import { lazy, Suspense } from 'react';
import { customPushNavigator } from '../../../config/routes/push_page';
import type { ViewContext } from '../../../config/routes/route_types';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import type { ProviderEntry } from '../../../utils/blocs';
import { GopBloc, GOPFailureState, GopEmptyState, GOPSuccessState, type GopState } from '../blocs/gop_bloc';

const GOPList = lazy(() => import('./gop_list').then((m) => ({ default: m.GOPList })));
const NoGOPView = lazy(() => import('./no_gop_view').then((m) => ({ default: m.NoGOPView })));

/** No network is a dialog over the page; any other code the generic error page. */
export function showGopFailure(context: ViewContext, errorCode: string): void {
  if (errorCode === 'CO1002') void noNetworkAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/**
 * Opens what the answer to a list request shows: the list when it holds guarantees, the
 * no-guarantees view when it holds none (an empty reply is no failure), the error otherwise.
 * Answers false for a state that is no answer to a list request. `directPay` is the direct-pay
 * component the asker holds, handed on to either page for its request row.
 */
export function openGopAnswer(context: ViewContext, state: GopState, gopBloc: GopBloc, directPay: ProviderEntry): boolean {
  if (state instanceof GOPFailureState) showGopFailure(context, state.errorCode);
  else if (state instanceof GOPSuccessState && state.items.length > 0) {
    customPushNavigator(
      context,
      <Suspense fallback={null}>
        <GOPList />
      </Suspense>,
      [
        { token: GopBloc, value: gopBloc },
        directPay,
      ],
    );
  } else if (state instanceof GOPSuccessState || state instanceof GopEmptyState) {
    customPushNavigator(
      context,
      <Suspense fallback={null}>
        <NoGOPView />
      </Suspense>,
      [directPay],
    );
  } else return false;
  return true;
}
