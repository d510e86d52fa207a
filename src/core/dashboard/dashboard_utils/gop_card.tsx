import { useRef, type ReactNode, type RefObject } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { connectivity } from '../../../platform/connectivity';
import { DirectPayBloc } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import {
  GopBloc,
  GopEmptyState,
  GOPFailureState,
  GOPFetchDataEvent,
  GOPFetchEvent,
  GOPFromDashboardLoadingState,
  GOPInProgressState,
  GOPSuccessState,
  GOPViewDataProgressState,
  GOPViewDataSuccessState,
  GOPViewMoreProgressState,
  GOPViewMoreSuccessState,
  type GopState,
} from '../../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../../modules/gop/fetch_gop_criteria';
import { buildGOPListTile, gopDateFormatter } from '../../../modules/gop/gop_utils';
import { openGopAnswer } from '../../../modules/gop/screens/gop_pages';
import type { Item } from '../../../modules/gop/models/gop_list_model';
import { BlocBuilder, useBloc, useBlocListener } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardParts } from './dashboard_card_parts';
import { openDirectPayLanding } from './home_screen_utils';

export const GOP_CARD_TITLE = 'MY GUARANTEES OF PAYMENT';
export const NO_GOP_TITLE = 'GUARANTEES OF PAYMENT';
export const NO_GOP_TEXT = 'Access Guarantees of Payment to view and share with others including doctors and hospitals.';

/** Failures that turn the card into the no-GOP card; any other code leaves it as it was. */
const REBUILDING_FAILURES = new Set(['CO1002', '2399', 'LO1002']);

/**
 * The card's own loads and documents never change its look, nor does a failure it cannot explain,
 * unless the card still shows its indicator: a failed first load then shows the no-GOP card.
 */
export function gopCardRebuilds(shown: GopState, state: GopState): boolean {
  if (state instanceof GOPViewDataSuccessState || state instanceof GOPViewDataProgressState || state instanceof GOPFromDashboardLoadingState) return false;
  if (state instanceof GOPViewMoreProgressState || state instanceof GOPViewMoreSuccessState) return false;
  if (state instanceof GOPFailureState) return REBUILDING_FAILURES.has(state.errorCode) || shown instanceof GOPInProgressState;
  // The list screen's "view more" pages belong to the list, not to the card.
  if (state instanceof GOPSuccessState && state.criteria.origin === GOPStateEnum.ViewMore) return false;
  return true;
}

/** Runs `then` when the device is online, else shows the no-network dialog. */
async function whenOnline(context: ViewContext, then: () => void): Promise<void> {
  const { connected } = await connectivity().status();
  if (connected) then();
  else void noNetworkAlertDialog(context);
}

function gopTileButton(label: string, onTap: () => void): ReactNode {
  const { colors, deviceConst } = AppConfig.getInstance();
  return (
    <TapArea onTap={onTap} className="dashboard-card-link" style={{ width: '100%' }}>
      <span style={textStyle('smallHeadline', { color: cssColor(colors.cardBottomLinkColor), fontSize: deviceConst.titleLabelFontSize })}>{label}</span>
      <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
    </TapArea>
  );
}

function GopRow({ item }: { item: Item }): ReactNode {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const open = () => void whenOnline(context, () => gopBloc.add(new GOPFetchDataEvent(String(item.gopID ?? ''), GOPStateEnum.FromDashboard)));
  return (
    <TapArea onTap={open} className="dashboard-gop-row" style={{ width: '100%' }}>
      {buildGOPListTile(context, item.caseNumber ?? '', gopDateFormatter(item.submittedDate), gopDateFormatter(item.issuedDate), item.providerName ?? '', true)}
    </TapArea>
  );
}

function NoGopCard(): ReactNode {
  const context = useViewContext();
  const directPayBloc = useBloc(DirectPayBloc);
  const gopBloc = useBloc(GopBloc);
  const { colors } = AppConfig.getInstance();
  return (
    <DashboardCardFrame label={NO_GOP_TITLE} title={DashboardCardParts.getCardTitleWidget(NO_GOP_TITLE)}>
      <p className="dashboard-card-default" style={textStyle('smallBody', { color: cssColor(colors.labelColor) })}>
        {NO_GOP_TEXT}
      </p>
      {DashboardCardParts.separator()}
      {gopTileButton('REQUEST DIRECT PAY', () => openDirectPayLanding(context, directPayBloc, gopBloc))}
    </DashboardCardFrame>
  );
}

function GopCardView({ state }: { state: GopState }): ReactNode {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const title = DashboardCardParts.getCardTitleWidget(GOP_CARD_TITLE);
  if (state instanceof GOPInProgressState) {
    return (
      <DashboardCardFrame label={GOP_CARD_TITLE} title={title}>
        {DashboardCardParts.getCardLoadingIndicator()}
      </DashboardCardFrame>
    );
  }
  if (state instanceof GOPSuccessState && (state.pagingResult.totalItemCount ?? 0) >= 1 && state.items.length > 0) {
    const viewGops = () => void whenOnline(context, () => gopBloc.add(new GOPFetchEvent(new FetchGOPCriteria(20, 1, false, GOPStateEnum.FromDashboard))));
    return (
      <DashboardCardFrame label={GOP_CARD_TITLE} title={title}>
        <ul className="dashboard-gop-rows" aria-label={GOP_CARD_TITLE}>
          {state.items.slice(0, 2).map((item, i) => (
            <li key={`${item.gopID ?? ''}-${i}`}>
              <GopRow item={item} />
              {DashboardCardParts.separator()}
            </li>
          ))}
        </ul>
        {gopTileButton('VIEW GOPS', viewGops)}
      </DashboardCardFrame>
    );
  }
  return <NoGopCard />;
}

/**
 * What the card's own requests lead to: the indicator, the GOP list (or the no-GOP view, or the
 * error for the failure's code) and a guarantee's document. Answers the failure its "VIEW GOPS"
 * ended in, which the member was told of and which leaves the card as it was.
 */
function useGopCardListener(): RefObject<GopState | null> {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const directPayBloc = useBloc(DirectPayBloc);
  // "VIEW GOPS" is the card's only list request; the Home tab's own loads and refreshes are not answered here.
  const listAsked = useRef(false);
  const toldFailure = useRef<GopState | null>(null);
  useBlocListener(gopBloc, (state) => {
    if (state instanceof GOPFromDashboardLoadingState) {
      listAsked.current = true;
      showLoadingIndicator(context);
    } else if (state instanceof GOPSuccessState && state.criteria.origin === GOPStateEnum.FromDashboard) {
      listAsked.current = false;
      hideLoadingIndicator(context);
      openGopAnswer(context, state, gopBloc, { token: DirectPayBloc, value: directPayBloc });
    } else if (state instanceof GOPViewDataProgressState && state.origin === GOPStateEnum.FromDashboard) showLoadingIndicator(context);
    else if (state instanceof GOPViewDataSuccessState && state.origin === GOPStateEnum.FromDashboard) {
      hideLoadingIndicator(context);
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, true]);
    } else if ((state instanceof GOPFailureState || state instanceof GopEmptyState) && listAsked.current) {
      listAsked.current = false;
      hideLoadingIndicator(context);
      if (state instanceof GOPFailureState) toldFailure.current = state;
      openGopAnswer(context, state, gopBloc, { token: DirectPayBloc, value: directPayBloc });
    } else if (state instanceof GOPFailureState) hideLoadingIndicator(context);
  });
  return toldFailure;
}

/** The guarantee-of-payment card over the Home tab's own `GopBloc`. */
export function GopCard(): ReactNode {
  const toldFailure = useGopCardListener();
  return (
    <BlocBuilder
      bloc={GopBloc}
      buildWhen={(previous, current) => current !== toldFailure.current && gopCardRebuilds(previous, current)}
      builder={(state) => <GopCardView state={state} />}
    />
  );
}
