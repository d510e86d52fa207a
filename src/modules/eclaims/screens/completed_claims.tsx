// The member's completed claims, page by page, with sort and filter; a row opens the claim's
// summary and its eClaim id the claim's document. Only the rows near the screen are drawn.
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppColors } from '../../../models/app_colors';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { BlocBuilder, useBloc, useBlocListener } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { WindowedList } from '../../../widgets/ui/windowed_list';
import {
  CompletedClaimDashboardSuccessState,
  CompletedClaimsBloc,
  CompletedClaimsFailureState,
  CompletedClaimsSuccessState,
  CompletedClaimsSummaryInProgressState,
  CompletedClaimsSummarySuccessState,
  FetchClaimsDataEvent,
  FetchClaimsDataSuccessState,
  FetchCompletedClaimsSummaryEvent,
  FetchCompletedClaimsSummaryFailureState,
  ViewMoreCompletedClaimEvent,
  ViewMoreFailureState,
  ViewMoreProgressState,
  ViewMoreSuccessState,
  type CompletedEClaimsState,
} from '../blocs/completed_claims_bloc';
import { completedClaimLines } from '../completed_claims_rows';
import { ARROW_RIGHT, claimLine } from '../eclaims_rows';
import type { Items } from '../models/completed_claims_model';
import { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import { EClaimIdFieldWidget, NALabel } from './claims_in_process_screen';
import { claimsUserId, hasMorePages, pagingValue, showClaimsFailure } from './claims_view_utils';
import { takeFailureFor } from './completed_claims_requests';
import { CompletedClaimsSummaryView } from './completed_claims_summary_view';
import { CompletedClaimsFilterBy } from './filter_by_completed_claims';
import { ClaimsNotice, EmptyListBox } from './no_claims_screen';
import { CompletedClaimsSortBy } from './completed_claims_sort_by';

/**
 * Draws the completed claims from those states that carry rows and turns the others into effects.
 * Rows, control bar and footer only add events to the shared CompletedClaimsBloc. Its states come
 * back to CompletedClaimsView by two ways: the listener runs the loading indicator, dialogs and
 * page pushes, while the BlocBuilder redraws the list when rebuildsList agrees. A drawn state
 * brings its own items, criteria and paging record, so the next request is built from what is on
 * screen. Pages pushed for sort, filter and summary receive the same bloc instance, which is how
 * their requests are answered here.
 */
type ListState = CompletedClaimsSuccessState | ViewMoreSuccessState | CompletedClaimDashboardSuccessState;

/**
 * Narrows to the states whose items, criteria and paging record CompletedClaimsList reads. The
 * dashboard state is accepted here but not named in rebuildsList, so it can be drawn when a build
 * meets it, although its arrival is no reason of its own to redraw.
 */
const isListState = (state: CompletedEClaimsState): state is ListState =>
  state instanceof CompletedClaimsSuccessState || state instanceof ViewMoreSuccessState || state instanceof CompletedClaimDashboardSuccessState;

/** A new list page: a "view more", or a first page that is not an empty answer to filters. */
function rebuildsList(previous: CompletedEClaimsState, state: CompletedEClaimsState): boolean {
  // A further page redraws without looking at its rows or filters.
  if (state instanceof ViewMoreSuccessState) return true;
  // With filters set and no items this is false, so the rows already on screen stay while the
  // listener opens the page for an empty filter result. With no filters and no items it is true,
  // and the list shows its empty notice.
  return state instanceof CompletedClaimsSuccessState && state !== previous && (state.items.length > 0 || state.criteria.filterBy.length === 0);
}

/** The line height every row line keeps, so a row's height is known before it is drawn. */
const lineHeight = () => kitDevice().labelFontSize + 10;
/**
 * Counted in rowHeight and applied as the row's top padding; border-box sizing keeps it inside the
 * total.
 */
const ROW_GAP = 8;

/**
 * Must equal what CompletedClaimRow really draws, because the windowed list works from this
 * number. It adds the gap, one line per claim line, one more for the eClaim id, 8 for the extra
 * height of the id strip and 1 for the closing rule. With a label font size of 14 a line is 24, so
 * four claim lines give 8 + 5 * 24 + 8 + 1 = 137.
 */
const rowHeight = (item: Items) => ROW_GAP + (completedClaimLines(item).length + 1) * lineHeight() + 8 + 1;

/**
 * Holds two separate tap targets. The claim lines and arrow ask for the summary, sending an empty
 * id when claimID is missing; the eClaim id sits outside that tap area, so tapping it asks for the
 * document alone, and a null id sends nothing.
 */
function CompletedClaimRow({ item }: { item: Items }): ReactNode {
  const bloc = useBloc(CompletedClaimsBloc);
  const c = kitColors();
  const d = kitDevice();
  const h = lineHeight();
  // Fixes each line to one line height and cuts a long value with an ellipsis. If values could
  // wrap, the row would outgrow the height computed by rowHeight.
  const line = { height: h, lineHeight: `${h}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div className="completed-claim-row" style={{ height: rowHeight(item), boxSizing: 'border-box', paddingTop: ROW_GAP }}>
      <TapArea
        onTap={() => bloc.add(new FetchCompletedClaimsSummaryEvent(claimsUserId(), item.claimID ?? ''))}
        className="completed-claim-open"
        style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', textAlign: 'start' }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'block' }}>
          {completedClaimLines(item).map((row) => (
            <span key={row.label} style={{ ...line, display: 'block', paddingLeft: d.leftRightPadding }}>
              <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor), fontSize: d.labelFontSize })}>{row.label}</span>{' '}
              <span style={{ color: cssColor(c.secondaryTextColor), fontSize: d.labelFontSize }}>{row.value}</span>
            </span>
          ))}
        </span>
        <span style={{ marginRight: 10, display: 'flex' }}>
          <CustomImageAsset assetPath={ARROW_RIGHT} />
        </span>
      </TapArea>
      <div style={{ height: h + 8, display: 'flex', alignItems: 'center' }}>
        <EClaimIdFieldWidget label="ECLAIM ID :" eClaimId={item.eClaimId} forCompletedList onTap={() => item.eClaimId !== null && bloc.add(new FetchClaimsDataEvent(String(item.eClaimId)))} />
      </div>
      {claimLine()}
    </div>
  );
}

/** The rows near the visible part of the scroller, placed at their offsets. */
function WindowedRows({ items, footer }: { items: readonly Items[]; footer: ReactNode }): ReactNode {
  // A claim without an id is keyed by its position, so that key belongs to the place in the list
  // and not to the claim.
  return (
    <WindowedList
      items={items}
      keyOf={(item, i) => item.claimID ?? `row-${i}`}
      rowHeight={rowHeight}
      renderRow={(item) => <CompletedClaimRow item={item} />}
      scrollerClassName="completed-claims-scroller"
      label="Completed claims"
      footer={footer}
    />
  );
}

/**
 * Passes on the criteria of the list being shown, so the sort page can keep the filters in force
 * and the filter page knows the current order.
 */
function ControlRow({ criteria }: { criteria: CompletedClaimsCriteria }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  const c = kitColors();
  // Each control is half the width less 1px; two of them and the 2px gap fill the row exactly.
  const control = (icon: string, label: string, open: () => void) => (
    <TapArea onTap={open} className="completed-claims-control" style={{ width: 'calc(50% - 1px)', background: cssColor(c.savedSectionHeaderColor), justifyContent: 'center', padding: '6px 0' }}>
      <span style={{ padding: 4, display: 'flex' }}>
        <CustomImageAsset assetPath={icon} color={cssColor(c.secondaryColor)} />
      </span>
      {/* The bar's tint is dark in both brands: its label takes the app bar's title colour. */}
      <span style={textStyle('largeTitle', { color: cssColor(c.secondaryColor), fontWeight: 500, fontFamily: '"PT Sans", sans-serif' })}>{label}</span>
    </TapArea>
  );
  // Hands this list's bloc to the pushed page. A request sent to another instance would never
  // reach the listener and builder of this screen.
  const given = [{ token: CompletedClaimsBloc, value: bloc }];
  return (
    <div style={{ display: 'flex', gap: 2 }}>
      {control('assets/images/icon-m-sort.png', 'SORT BY', () => pushPage(context, UNNAMED_PAGE, <CompletedClaimsSortBy criteria={criteria} />, given))}
      {control('assets/images/icon-m-filter.png', 'FILTER BY', () => pushPage(context, UNNAMED_PAGE, <CompletedClaimsFilterBy criteria={criteria} />, given))}
    </div>
  );
}

/**
 * Shows one list state, either as the empty notice or as control bar, label and rows.
 */
function CompletedClaimsList({ state }: { state: ListState }): ReactNode {
  const bloc = useBloc(CompletedClaimsBloc);
  // An empty list returns early, so it offers neither sort and filter controls nor a footer.
  if (state.items.length === 0)
    return (
      <div>
        <ClaimsNotice />
        <EmptyListBox text="There are no Completed Claims to display." />
      </div>
    );
  // Asks for the page after the one shown under the same sort order and filters, so the new rows
  // continue the same result.
  const next = () => {
    const { sortBy, filterBy, fromView } = state.criteria;
    // With CurrentPage 2 of 5 this asks for page 3. The footer appears only when hasMorePages has
    // found CurrentPage to be a number, so the sum cannot be NaN here. The rows so far travel with
    // the event.
    bloc.add(new ViewMoreCompletedClaimEvent(claimsUserId(), new CompletedClaimsCriteria(sortBy, Number(pagingValue(state.pagingInfo, 'CurrentPage')) + 1, filterBy, fromView), state.items));
  };
  // The control bar and label stand outside the scroller and stay in place while the rows move.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ControlRow criteria={state.criteria} />
      <NALabel forCompletedList />
      <WindowedRows items={state.items} footer={hasMorePages(state.pagingInfo) ? <ViewMoreRow onTap={next} /> : null} />
    </div>
  );
}

/**
 * Keeps no paging state: CompletedClaimsList decides whether it appears and what its tap requests.
 */
function ViewMoreRow({ onTap }: { onTap: () => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="view-more-results" style={{ width: '100%', height: d.sectionHeaderHeight, justifyContent: 'center' }}>
      <span style={textStyle('largeTitle', { color: cssColor(c.secondaryTextColor), fontWeight: 500, fontFamily: '"PT Sans", sans-serif' })}>VIEW MORE RESULTS</span>
    </TapArea>
  );
}

export interface CompletedClaimsViewProps {
  colors: AppColors;
}

export function CompletedClaimsView(_props: CompletedClaimsViewProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  // The first matching branch wins, and a state matching none has no effect. Every finished
  // request must end in a branch that takes the indicator down; showClaimsFailure does so itself.
  // A CompletedClaimsFailureState is reported only if the list was the last asker, since the
  // summary page hears the same bloc. takeFailureFor clears that note, so it has to stay behind
  // the instanceof test.
  useBlocListener(bloc, (state) => {
    // Only these two states raise the indicator here. The sort page raises it itself before it
    // sends its request.
    if (state instanceof ViewMoreProgressState || state instanceof CompletedClaimsSummaryInProgressState) showLoadingIndicator(context);
    else if (state instanceof ViewMoreSuccessState) hideLoadingIndicator(context);
    else if (state instanceof ViewMoreFailureState || state instanceof FetchCompletedClaimsSummaryFailureState) showClaimsFailure(context, state.errorCode);
    else if (state instanceof CompletedClaimsSummarySuccessState) {
      hideLoadingIndicator(context);
      // The summary page gets the bloc as well, for its own request for the explanation of
      // benefits.
      fetchCompletedClaimListener(context, state, bloc);
    } else if (state instanceof FetchClaimsDataSuccessState) {
      hideLoadingIndicator(context);
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, false]);
    } else if (state instanceof CompletedClaimsSuccessState) {
      // Takes down the indicator raised for a sort request, for example. The test that follows is
      // the counterpart of rebuildsList: an empty answer to filters opens its own page and leaves
      // the previous rows underneath.
      hideLoadingIndicator(context);
      if (state.items.length === 0 && state.criteria.filterBy.length > 0) void context.navigator.pushNamed('/noFilteredCompletedClaims', state.criteria.filterBy);
    } else if (state instanceof CompletedClaimsFailureState && takeFailureFor(bloc, 'list')) showClaimsFailure(context, state.errorCode);
  });
  // The Ionic content does not scroll, which leaves scrolling to the list's own scroller. Until a
  // list state arrives the builder draws nothing below the app bar.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Completed Claims' })}
      <IonContent scrollY={false}>
        <BlocBuilder bloc={bloc} buildWhen={rebuildsList} builder={(state) => (isListState(state) ? <CompletedClaimsList state={state} /> : null)} />
      </IonContent>
    </IonPage>
  );
}

/** Opens the claim summary over the list, under the same completed-claims component. */
export function fetchCompletedClaimListener(context: ReturnType<typeof useViewContext>, state: CompletedClaimsSummarySuccessState, bloc: CompletedClaimsBloc): void {
  // The instance matters twice: it carries the summary's request, and it is the key under which
  // the asker of that request is noted.
  pushPage(context, UNNAMED_PAGE, <CompletedClaimsSummaryView summary={state.summary} />, [{ token: CompletedClaimsBloc, value: bloc }]);
}
