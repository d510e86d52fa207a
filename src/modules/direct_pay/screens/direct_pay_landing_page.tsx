/*
 * Turns the cards held by the landing component into tappable tiles and routes each tap. A
 * guarantees card sends a fetch to the shared `GopBloc` and leaves the page as it is; the listener
 * opens the answer once a final state arrives. Other cards open the request flow directly with
 * this page's `DirectPayBloc`. The `asked` flag links the two halves: the tap sets it and the
 * first final state clears it.
 */
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/blocs';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { GopBloc, GopEmptyState, GOPFailureState, GOPFetchEvent, GOPInProgressState, GOPSuccessState } from '../../gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../gop/fetch_gop_criteria';
import { openGopAnswer } from '../../gop/screens/gop_pages';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { DirectPayLandingBloc, type DirectPayLandingModel } from '../blocs/direct_pay_landing_bloc';
import { DirectPayListCardTile, isGopCard, openDirectPayHomePage } from './direct_pay_landing_tiles';

/** The member's entry into direct pay: one card per service the member's permissions allow. */
export function DirectPayLandingPage(): ReactNode {
  const context = useViewContext();
  const landingBloc = useBloc(DirectPayLandingBloc);
  const directPayBloc = useBloc(DirectPayBloc);
  const gopBloc = useBloc(GopBloc);
  const { cards } = useBlocState(landingBloc);
  // The Home tab's component also serves the Home card and its refresh: only answers to this page's request open a page.
  const asked = useRef(false);

  useBlocListener(gopBloc, (received) => {
    const state: object = received;
    if (state instanceof GOPInProgressState && state.criteria.origin === GOPStateEnum.FromGOPData) showLoadingIndicator(context);
    if (!asked.current) return;
    // Success must also carry this page's origin, while failure and empty states are accepted by
    // type. A progress state is no answer and leaves `asked` set.
    const answer = (state instanceof GOPSuccessState && state.criteria.origin === GOPStateEnum.FromGOPData) || state instanceof GOPFailureState || state instanceof GopEmptyState;
    if (!answer) return;
    // Cleared before the page opens, so a further state from the same component opens nothing
    // until the guarantees card is tapped again.
    asked.current = false;
    hideLoadingIndicator(context);
    // Hands on the same `DirectPayBloc` instance, so the opened page shares its state with this
    // one.
    openGopAnswer(context, received, gopBloc, { token: DirectPayBloc, value: directPayBloc });
  });

  const tap = (model: DirectPayLandingModel) => {
    if (!isGopCard(model)) {
      openDirectPayHomePage(context, directPayBloc);
      return;
    }
    void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_Landing_Page_GOP').catch(() => undefined);
    // Set before the event is added, so even an answer that comes at once finds the flag raised.
    asked.current = true;
    gopBloc.add(new GOPFetchEvent(new FetchGOPCriteria(20, 1, false, GOPStateEnum.FromGOPData)));
  };

  // The card whose permission comes later in the member's list is shown first.
  const shown = [...cards.values()].reverse();
  return (
    <DirectPayScaffoldWrapper
      title="Direct Pay Request"
      body={
        <div className="direct-pay-landing">
          {shown.map((model) => (
            <DirectPayListCardTile key={model.title} model={model} onTap={() => tap(model)} />
          ))}
        </div>
      }
    />
  );
}
