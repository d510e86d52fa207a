import { lazy, Suspense, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { connectivity } from '../../../platform/connectivity';
import { DirectPayBloc } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import {
  GopBloc,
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
import type { Item } from '../../../modules/gop/model/gop_list_model';
import { BlocBuilder, Provide, useBloc, useBlocListener } from '../../../utils/bloc';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardUtils } from './dashboardCardUtils';
import { openDirectPayLanding } from './homeScreenUtils';

export const GOP_CARD_TITLE = 'MY GUARANTEES OF PAYMENT';
export const NO_GOP_TITLE = 'GUARANTEES OF PAYMENT';
export const NO_GOP_TEXT = 'Access Guarantees of Payment to view and share with others including doctors and hospitals.';

const GOPList = lazy(() => import('../../../modules/gop/screen/gop_list').then((m) => ({ default: m.GOPList })));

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
    <DashboardCardFrame label={NO_GOP_TITLE} title={DashboardCardUtils.getCardTitleWidget(NO_GOP_TITLE)}>
      <p className="dashboard-card-default" style={textStyle('smallBody', { color: cssColor(colors.labelColor) })}>
        {NO_GOP_TEXT}
      </p>
      {DashboardCardUtils.separator()}
      {gopTileButton('REQUEST DIRECT PAY', () => openDirectPayLanding(context, directPayBloc, gopBloc))}
    </DashboardCardFrame>
  );
}

function GopCardView({ state }: { state: GopState }): ReactNode {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const title = DashboardCardUtils.getCardTitleWidget(GOP_CARD_TITLE);
  if (state instanceof GOPInProgressState) {
    return (
      <DashboardCardFrame label={GOP_CARD_TITLE} title={title}>
        {DashboardCardUtils.getCardLoadingIndicator()}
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
              {DashboardCardUtils.separator()}
            </li>
          ))}
        </ul>
        {gopTileButton('VIEW GOPS', viewGops)}
      </DashboardCardFrame>
    );
  }
  return <NoGopCard />;
}

/** What the card's own requests lead to: the indicator, the GOP list and a guarantee's document. */
function useGopCardListener(): void {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const directPayBloc = useBloc(DirectPayBloc);
  useBlocListener(gopBloc, (state) => {
    if (state instanceof GOPFromDashboardLoadingState) showLoadingIndicator(context);
    else if (state instanceof GOPSuccessState && state.criteria.origin === GOPStateEnum.FromDashboard) {
      hideLoadingIndicator(context);
      void context.navigator.push({
        settings: {},
        build: () => (
          <Provide token={GopBloc} value={gopBloc}>
            <Provide token={DirectPayBloc} value={directPayBloc}>
              <Suspense fallback={null}>
                <GOPList />
              </Suspense>
            </Provide>
          </Provide>
        ),
      });
    } else if (state instanceof GOPViewDataProgressState && state.origin === GOPStateEnum.FromDashboard) showLoadingIndicator(context);
    else if (state instanceof GOPViewDataSuccessState && state.origin === GOPStateEnum.FromDashboard) {
      hideLoadingIndicator(context);
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, true]);
    } else if (state instanceof GOPFailureState) hideLoadingIndicator(context);
  });
}

/** The guarantee-of-payment card over the Home tab's own `GopBloc`. */
export function GopCard(): ReactNode {
  useGopCardListener();
  return <BlocBuilder bloc={GopBloc} buildWhen={(previous, current) => gopCardRebuilds(previous, current)} builder={(state) => <GopCardView state={state} />} />;
}
