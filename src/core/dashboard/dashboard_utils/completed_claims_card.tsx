/*
 * Draws the Home card of completed claims, or an invitation to file a claim when there are none to
 * show. The exported card listens to `CompletedClaimsBloc`, and the view picks a loading
 * indicator, up to two claim rows or the filing card from the state it is given. Taps do not
 * navigate here: they add events to `CompletedClaimsBloc` or `ClaimsBloc`, with the user id read
 * at the moment of the tap.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { Color } from '../../../models/app_colors';
import { getCompletedClaimProvider } from '../../../modules/eclaims/completed_claims_rows';
import {
  CompletedClaimDashboardEvent,
  CompletedClaimsBloc,
  FetchCompletedClaimDashboardCardInProgressState,
  FetchCompletedClaimDashboardCardSuccessState,
  FetchCompletedClaimsSummaryDashboardEvent,
  FetchCompletedClaimDashboardCardFailureState,
  type CompletedEClaimsState,
} from '../../../modules/eclaims/blocs/completed_claims_bloc';
import { ClaimsBloc } from '../../../modules/eclaims/blocs/eclaims_bloc';
import { EClaimsSelectedDashboardEvent } from '../../../modules/eclaims/blocs/eclaims_event';
import { CompletedClaimsFromView, convertDateTime, geteClaimDateFormat } from '../../../modules/eclaims/eclaims_utils';
import type { Items } from '../../../modules/eclaims/models/completed_claims_model';
import { CompletedClaimsCriteria } from '../../../modules/eclaims/models/completed_claims_sort_filter_criteria';
import { BlocBuilder, useBloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardParts } from './dashboard_card_parts';

export const COMPLETED_CLAIMS_TITLE = 'MY COMPLETED ECLAIMS';
export const FILE_A_CLAIM_TITLE = 'FILE A CLAIM';
export const FILE_A_CLAIM_TEXT = 'File a claim either by entering information in the app or by sending a photo of a completed form.';

/** The member's user id as every claims request carries it. */
export const claimsUserId = (): string => String(AppInfoGlobal.getMemberInfo().account.user.userID);

/** The Home tab's completed-claims request: the server's order, page 1, no filter. */
export const homeCompletedClaimsCriteria = (): CompletedClaimsCriteria => new CompletedClaimsCriteria('', 1, [], CompletedClaimsFromView.ECLAIMS_HOME);

/**
 * The failure state belongs here although the view has no branch of its own for it: it has to
 * trigger a rebuild, or the loading indicator would stay after a failed request.
 */
const isCardState = (state: CompletedEClaimsState) =>
  state instanceof FetchCompletedClaimDashboardCardInProgressState ||
  state instanceof FetchCompletedClaimDashboardCardSuccessState ||
  state instanceof FetchCompletedClaimDashboardCardFailureState;

/** "Last, First", the comma only with a last name; absent parts count as empty. */
export function patientName(item: Pick<Items, 'patient'>): string {
  // Trimming comes before the test for an empty name, so a last name made only of blanks adds no
  // comma.
  const last = (item.patient?.lastName ?? '').trim();
  const first = (item.patient?.firstName ?? '').trim();
  // ' Lea ' and ' Martin ' give "Martin, Lea"; a first name alone gives "Lea"; a last name alone
  // keeps its separator and gives "Martin, ".
  return last + (last !== '' ? ', ' : '') + first;
}

/**
 * Called as a plain function rather than used as a component, so it must not use hooks. Without a
 * colour the line takes the secondary text colour.
 */
function internalRow(label: string, value: string, color?: Color): ReactNode {
  const colour = cssColor(color ?? AppConfig.getInstance().colors.secondaryTextColor);
  return (
    <span className="dashboard-claim-line" style={textStyle('smallBody', { color: colour })}>
      {label} {value}
    </span>
  );
}

function ClaimRow({ item }: { item: Items }): ReactNode {
  const bloc = useBloc(CompletedClaimsBloc);
  const { colors } = AppConfig.getInstance();
  // An empty paid date marks a claim that is completed but not paid. The same flag picks the date
  // and its label below, so the two cannot disagree.
  const paid = item.paidDate !== '';
  const date = geteClaimDateFormat(convertDateTime(paid ? item.paidDate : item.completedDate));
  return (
    <li>
      <TapArea onTap={() => bloc.add(new FetchCompletedClaimsSummaryDashboardEvent(claimsUserId(), item.claimID ?? ''))} className="dashboard-claim-row" style={{ width: '100%' }}>
        <span className="dashboard-claim-lines">
          {internalRow('CLAIM NUMBER :', item.claimID ?? '', colors.labelColor)}
          {internalRow(paid ? 'PAID DATE :' : 'COMPLETED DATE : ', date)}
          {internalRow('PATIENT :', patientName(item))}
          {internalRow('PROVIDER :', getCompletedClaimProvider(item.providers))}
        </span>
        <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
      </TapArea>
      {DashboardCardParts.separator()}
    </li>
  );
}

/**
 * A component of its own so that `ClaimsBloc` is looked up only when this card is drawn. The user
 * id is read inside the callback, so drawing the card does not need the member's data.
 */
function FileAClaim(): ReactNode {
  const claimsBloc = useBloc(ClaimsBloc);
  const { colors } = AppConfig.getInstance();
  return (
    <DashboardCardFrame
      label={FILE_A_CLAIM_TITLE}
      title={DashboardCardParts.getCardTitleWidget(FILE_A_CLAIM_TITLE)}
      links={[{ link: 'FILE AN ECLAIM', callback: () => claimsBloc.add(new EClaimsSelectedDashboardEvent(claimsUserId())) }]}
    >
      <p className="dashboard-card-default" style={textStyle('smallBody', { color: cssColor(colors.labelColor) })}>
        {FILE_A_CLAIM_TEXT}
      </p>
    </DashboardCardFrame>
  );
}

function CompletedClaimsCardView({ state }: { state: CompletedEClaimsState }): ReactNode {
  // The bloc is looked up before the first return because hooks must run in the same order on
  // every render, whichever branch is taken.
  const bloc = useBloc(CompletedClaimsBloc);
  const title = DashboardCardParts.getCardTitleWidget(COMPLETED_CLAIMS_TITLE);
  if (state instanceof FetchCompletedClaimDashboardCardInProgressState) {
    return (
      <DashboardCardFrame label={COMPLETED_CLAIMS_TITLE} title={title}>
        {DashboardCardParts.getCardLoadingIndicator()}
      </DashboardCardFrame>
    );
  }
  // A success without items falls through to the filing card. Of five claims the first two are
  // shown, in the order the state holds them. The row key joins the claim id with the index, so
  // claims with a missing or repeated id still have distinct keys.
  if (state instanceof FetchCompletedClaimDashboardCardSuccessState && state.items.length > 0) {
    const seeAll = () => bloc.add(new CompletedClaimDashboardEvent(claimsUserId(), homeCompletedClaimsCriteria()));
    return (
      <DashboardCardFrame label={COMPLETED_CLAIMS_TITLE} title={title} links={[{ link: 'SEE ALL ECLAIMS', callback: seeAll }]}>
        <ul className="dashboard-claim-rows" aria-label={COMPLETED_CLAIMS_TITLE}>
          {state.items.slice(0, 2).map((item, i) => (
            <ClaimRow key={`${item.claimID ?? ''}-${i}`} item={item} />
          ))}
        </ul>
      </DashboardCardFrame>
    );
  }
  // Reached by a failure, by an empty success and by any state that is not a card state, such as
  // one the bloc holds before the first card request.
  return <FileAClaim />;
}

/** The completed claims card over the app-wide `CompletedClaimsBloc`; only its three card states rebuild it. */
export function CompletedClaimsCard(): ReactNode {
  // The previous state plays no part: any card state redraws, even one of the same kind as before.
  return <BlocBuilder bloc={CompletedClaimsBloc} buildWhen={(_previous, current) => isCardState(current)} builder={(state) => <CompletedClaimsCardView state={state} />} />;
}
