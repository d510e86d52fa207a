// The member's unsubmitted claims: one row per draft, page by page; a tap resumes one, a swipe
// deletes it.
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../config/routes/page_body';
import { IonItem } from '../../../widgets/ui/kit_list_rows';
import { memo, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine, viewMoreRow } from '../../../widgets/ui/section_header';
import { SwipeDeleteRow } from '../../../widgets/ui/swipe_delete';
import { WindowedList } from '../../../widgets/ui/windowed_list';
import { ClaimFormResetEvent, DeleteClaimSuccessState, FormSaveSuccessState } from '../blocs/claims_form_bloc';
import { ClaimsBloc, DeleteClaimSuccessState as PhotoClaimDeletedState, SaveClaimSuccessState } from '../blocs/eclaims_bloc';
import { NavigateUnSubmittedToPhotoFromClaimEvent } from '../blocs/eclaims_event';
import {
  DeleteUnSubmittedClaimsEvent,
  FetchUnSubmittedClaimsEvent,
  UnSubmittedClaimSaveSuccessState,
  UnSubmittedClaimsBloc,
  UnSubmittedClaimsFailureState,
  UnSubmittedClaimsSuccessState,
  UnSubmittedItemClickEvent,
  UnSubmittedItemDeletedEvent,
  UnSubmittedItemFillFormSuccessState,
  UnSubmittedItemInProgressState,
  UnSubmittedItemSaveEvent,
  UnSubmittedPhotoFormSuccessState,
} from '../blocs/unsubmitted_claims_bloc';
import { pushClaimPage, showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { getBottomVerbiage } from '../eclaims_row_builders';
import type { PagingResult } from '../models/completed_claims_model';
import type { UnSubmittedClaimModel } from '../models/unsubmitted_claim';
import type { JsonMap } from '../../../models/json_reader';
import { ClaimFormHome } from './claim_form_home';

/**
 * The drafts are all those loaded so far, while the paging result describes the latest page; the
 * next fetch is worked out from both.
 */
export interface UnSubmittedClaimsProps {
  pagingResult: PagingResult;
  unSubmittedClaims: readonly UnSubmittedClaimModel[];
}

export const NO_DRAFTS = 'There are no unsubmitted eClaims to display.';

/**
 * Compared in upper case, so "desktop" and "Desktop" count too. Such drafts can be seen and swiped
 * away here but not opened.
 */
const isWebsiteDraft = (draft: UnSubmittedClaimModel) => draft.sourceType.toUpperCase() === 'DESKTOP';

/**
 * Keeps the list in local state and lets UnSubmittedClaimsBloc do the work: each event carries the
 * current drafts, and the state that answers brings the list that replaces them. The props only
 * seed that state on the first render; later changes to them are not picked up.
 */
export function UnSubmittedClaims(props: UnSubmittedClaimsProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(UnSubmittedClaimsBloc);
  const components = useClaimFormComponents();
  const claimsBloc = useBloc(ClaimsBloc);
  const [pagingResult, setPagingResult] = useState(props.pagingResult);
  const [drafts, setDrafts] = useState(props.unSubmittedClaims);
  // Rows swiped away while their delete runs; a failed delete brings them back.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());

  // One listener answers for fetching, deleting, saving and opening, since all of them report
  // through this bloc.
  useBlocListener(bloc, (state) => {
    if (state instanceof UnSubmittedItemInProgressState) showLoadingIndicator(context);
    else if (state instanceof UnSubmittedClaimsSuccessState) {
      hideLoadingIndicator(context);
      setPagingResult(state.pagingResult);
      setDrafts(state.unSubmittedClaims);
      // The new list is now the truth, so no row needs hiding any more; an id left in the set
      // would keep its row hidden if the list still held it.
      setLeaving(new Set());
    } else if (state instanceof UnSubmittedClaimSaveSuccessState) {
      // A save changes rows but not the page count, so the paging result and the hidden rows stay
      // as they are.
      setDrafts(state.unSubmittedClaims);
    } else if (state instanceof UnSubmittedItemFillFormSuccessState) {
      hideLoadingIndicator(context);
      // The form's bloc is shared through components and outlives a single form, so it is reset
      // before the page opens; otherwise the resumed draft could meet the state of the form before
      // it.
      components.claimFormBloc.add(new ClaimFormResetEvent());
      void pushClaimPage(
        context,
        'ClaimForm',
        components,
        <ClaimFormHome claimForm={state.claimForm} claimOptions={state.claimOptions} currencies={state.currencies} countries={state.countries} isFromUnSubmitted />,
      );
    } else if (state instanceof UnSubmittedPhotoFormSuccessState) {
      hideLoadingIndicator(context);
      // The photo route is pushed without arguments, so the claim and its documents have to reach
      // ClaimsBloc first.
      claimsBloc.add(new NavigateUnSubmittedToPhotoFromClaimEvent(state.claim, state.supportingDocuments));
      void context.navigator.pushNamed('/photoFormEClaim');
    } else if (state instanceof UnSubmittedClaimsFailureState) {
      // The whole set is emptied, not just one id, because the failure is not matched to a row
      // here. A failure of the first page opens no dialog from this screen.
      setLeaving(new Set());
      if (!state.isFirstPage) showClaimFailure(context, state.errorCode);
    }
  });

  // The claim form already deleted or renamed the claim on the service: the list follows.
  useBlocListener(components.claimFormBloc, (state) => {
    if (state instanceof DeleteClaimSuccessState) bloc.add(new UnSubmittedItemDeletedEvent(pagingResult, state.claimSubmissionID, drafts));
    else if (state instanceof FormSaveSuccessState) bloc.add(new UnSubmittedItemSaveEvent(state.claimForm.Claim as JsonMap, drafts));
  });
  // Photographed claims report through ClaimsBloc instead of the form's bloc. Its deleted state
  // has the same class name as the form's, hence the import alias; instanceof tells the two
  // classes apart, so each listener needs its own.
  useBlocListener(claimsBloc, (state) => {
    if (state instanceof PhotoClaimDeletedState) bloc.add(new UnSubmittedItemDeletedEvent(pagingResult, state.claimSubmissionID, drafts));
    else if (state instanceof SaveClaimSuccessState) bloc.add(new UnSubmittedItemSaveEvent(state.claim.toJson(), drafts));
  });

  const swipeAway = (draft: UnSubmittedClaimModel) => {
    const id = draft.claimSubmissionId ?? '';
    // Built from the latest set and not the rendered one, so two quick swipes both count: {A}
    // becomes {A, B}. A new Set is needed because React skips a state update that returns the same
    // object.
    setLeaving((now) => new Set([...now, id]));
    bloc.add(new DeleteUnSubmittedClaimsEvent(pagingResult, id, drafts));
  };

  // Uses the same fallback for a missing id as swipeAway, so the two always agree. Hidden rows
  // also count as gone for the empty text: with one draft left, swiping it shows NO_DRAFTS while
  // the delete still runs.
  const shown = drafts.filter((draft) => !leaving.has(draft.claimSubmissionId ?? ''));
  // The rows keep one set of actions that always runs the latest ones, so a new page draws no
  // earlier row again.
  const latest = useRef<RowActions | undefined>(undefined);
  // Refilled on every render, because these closures hold the drafts and paging result of the
  // render that made them. With page 2 loaded, onViewMore asks for page 3.
  latest.current = {
    onOpen: (draft) => bloc.add(new UnSubmittedItemClickEvent(draft)),
    onDelete: swipeAway,
    onViewMore: () => bloc.add(new FetchUnSubmittedClaimsEvent(drafts, String(AppInfoGlobal.getMemberInfo().account.user.userID), pagingResult.currentPage + 1)),
  };
  // The initialiser runs once, so this object keeps its identity and the memo of DraftRow holds.
  // Each wrapper reads latest.current when it is called; copying the functions here would freeze
  // them on the first render's drafts.
  const [actions] = useState<RowActions>(() => ({
    onOpen: (draft) => latest.current?.onOpen(draft),
    onDelete: (draft) => latest.current?.onDelete(draft),
    onViewMore: () => latest.current?.onViewMore(),
  }));
  // The page content scrolls only when there are no rows. Otherwise WindowedList brings its own
  // scroller, and a second one around it would compete for the same gesture.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Unsubmitted eClaims' })}
      <IonContent scrollY={shown.length === 0}>
        <PageBody>
          {_buildClaimsListWidget(context, shown, pagingResult, actions)}
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

interface RowActions {
  onOpen: (draft: UnSubmittedClaimModel) => void;
  onDelete: (draft: UnSubmittedClaimModel) => void;
  onViewMore: () => void;
}

/**
 * A plain function without hooks of its own, so its early return is allowed. It relies on
 * constants declared further down, which works because it is called at render time, after the
 * module has loaded.
 */
function _buildClaimsListWidget(context: ViewContext, drafts: readonly UnSubmittedClaimModel[], paging: PagingResult, actions: RowActions): ReactNode {
  const d = kitDevice();
  if (drafts.length === 0) {
    return (
      <>
        <p style={textStyle('largeBody', { margin: 0, padding: `${d.leftRightPadding * 1.5}px ${d.leftRightPadding}px` })}>{NO_DRAFTS}</p>
        {getHorizontalLine()}
      </>
    );
  }
  // Page 1 of 3 offers more results; page 3 of 3, or a total of 0, gets a thin closing line
  // instead.
  const more = paging.currentPage < paging.totalPageCount;
  // Given to WindowedList as part of the list, since the list fills the full height and leaves no
  // room below it.
  const footer = (
    <>
      {more ? (
        <>
          <div style={{ height: 5 }} />
          {viewMoreRow(context, actions.onViewMore)}
        </>
      ) : (
        <div style={{ height: 0.5, background: 'rgba(0, 0, 0, 0.12)' }} />
      )}
      <div style={{ height: 0.5 }} />
      {getBottomVerbiage(context, 'eClaims Availability', 'Website eClaims cannot be edited or submitted through the mobile app.')}
      {getBottomVerbiage(context, 'Not Seeing Your eClaim?', 'Unsubmitted eClaims are removed from the app after 90 days')}
    </>
  );
  // The list grows page by page: only the rows near the visible part are drawn.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WindowedList
        items={drafts}
        keyOf={(draft, i) => draft.claimSubmissionId ?? `row-${i}`}
        estimatedRowHeight={DRAFT_ROW_ESTIMATE_PX}
        renderRow={(draft, i) => <DraftRow draft={draft} actions={actions} first={i === 0} />}
        scrollerClassName="eclaims-drafts-scroller"
        label="Unsubmitted eClaims"
        footer={footer}
      />
    </div>
  );
}

/** About a draft row's height before it is measured. */
const DRAFT_ROW_ESTIMATE_PX = 80;

/** One draft with the line above it (none above the first); drawn again only when its draft changes. */
const DraftRow = memo(function DraftRow({ draft, actions, first }: { draft: UnSubmittedClaimModel; actions: RowActions; first: boolean }): ReactNode {
  // The position comes in as a prop, so when the top draft is deleted the next one gets first as
  // true and is redrawn without its line.
  return (
    <div>
      {first ? null : getHorizontalLine()}
      {draftRow(draft, actions)}
    </div>
  );
});

/**
 * A website draft is drawn without button behaviour, click handler or arrow, and is marked WEB
 * ONLY. The swipe wraps both kinds, so either can be deleted.
 */
function draftRow(draft: UnSubmittedClaimModel, actions: RowActions): ReactNode {
  const c = kitColors();
  const web = isWebsiteDraft(draft);
  // A fixed share that may not shrink lines up the id and the date in one column, however long the
  // labels are.
  const label = { width: '30%', flexShrink: 0 } as const;
  return (
    <SwipeDeleteRow className="eclaims-draft-row" optionClassName="eclaims-draft-delete" onDelete={() => actions.onDelete(draft)}>
      <IonItem button={!web} detail={false} lines="none" onClick={web ? undefined : () => actions.onOpen(draft)}>
        <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>
          <div className="eclaims-draft-title" style={textStyle('largeBody', { fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
            {draft.name.toUpperCase()}
          </div>
          <div style={{ display: 'flex', ...textStyle('smallHeadline') }}>
            <span style={label}>ECLAIM ID</span>
            <span>{draft.claimSubmissionId}</span>
          </div>
          <div style={{ display: 'flex', ...textStyle('smallHeadline') }}>
            <span style={label}>DATE STARTED</span>
            <span>{draft.startedDate.toUpperCase()}</span>
          </div>
        </div>
        {web ? (
          <span slot="end" style={textStyle('smallHeadline', { color: cssColor(c.labelColor) })}>
            WEB ONLY
          </span>
        ) : (
          <span slot="end">
            <CustomImageAsset assetPath="assets/images/icon-s-arrow-right_new.png" />
          </span>
        )}
      </IonItem>
    </SwipeDeleteRow>
  );
}
