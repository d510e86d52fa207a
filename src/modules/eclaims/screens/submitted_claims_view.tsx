// The member's submitted eClaims, page by page; a row opens the claim's document.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { BlocBuilder, useBloc, useBlocListener } from '../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import {
  ClaimFetchInProgressState,
  ClaimsBloc,
  FetchSubmittedClaimsDataEvent,
  FetchSubmittedClaimsDataSuccessState,
  FetchSubmittedClaimsEvent,
  FetchSubmittedClaimsSuccessState,
  SubmittedClaimsFailureState,
  ViewMoreSubmittedClaimsProgress,
  ViewMoreSubmittedClaimsSuccess,
  type EClaimsState,
} from '../blocs/eclaims_bloc';
import { claimLine, getSubmittedClaimRow } from '../eclaims_rows';
import type { SubmittedClaims } from '../models/submitted_claims_model';
import { claimsUserId, hasMorePages, pagingValue, showClaimsFailure } from './claims_view_utils';

/** The listener of the pages that open documents through the claims component. */
export function fetchClaimListener(context: ViewContext, state: EClaimsState): void {
  // Returns early because the last branch below hides the indicator for states it does not name;
  // falling through would take it down as soon as it appeared.
  if (state instanceof ClaimFetchInProgressState) {
    showLoadingIndicator(context);
    return;
  }
  // The indicator goes before the document page is pushed, so it does not stay up over the new
  // page. The final branch hides it for every other state except ViewMoreSubmittedClaimsProgress,
  // whose indicator belongs to the list page that shows it.
  if (state instanceof FetchSubmittedClaimsDataSuccessState) {
    hideLoadingIndicator(context);
    void context.navigator.pushNamed('/viewClaimDocument', [state.document, false]);
  } else if (state instanceof SubmittedClaimsFailureState) showClaimsFailure(context, state.errorCode);
  else if (!(state instanceof ViewMoreSubmittedClaimsProgress)) hideLoadingIndicator(context);
}

/** "VIEW MORE RESULTS" as the lists show it, a section header high. */
export function ViewMoreResultsRow({ onTap }: { onTap: () => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <>
      <TapArea onTap={onTap} className="view-more-results" style={{ width: '100%', height: d.sectionHeaderHeight, justifyContent: 'center' }}>
        <span style={textStyle('largeTitle', { color: cssColor(c.secondaryTextColor), fontWeight: 500, fontFamily: '"PT Sans", sans-serif' })}>VIEW MORE RESULTS</span>
      </TapArea>
      {claimLine()}
    </>
  );
}

/**
 * Pairs of title and text, drawn in this order below the claims. The title is also the React key,
 * so two entries must not share one.
 */
const VERBIAGE: readonly (readonly [string, string])[] = [
  ['Completed eClaim Form in the App', 'Once your eClaim has been pre-processed, a PDF of the claim will be available here.'],
  ['Photographed Your Paper Form', 'A copy of the image of your paper claim form will be available here.'],
  ['Not Seeing Your eClaim?', 'Submitted eClaims are removed from the app after 90 days.'],
];

/**
 * Draws the loaded claims, the row for more results while hasMorePages says so, and the notes. The
 * row key joins the submission id with the position, so a repeated id still gives distinct keys.
 * The next page is the current one plus one, and Number comes first because the paging info is
 * untyped: a page held as the text "2" gives 3, where plain addition would give "21".
 */
function SubmittedClaimsSection({ claims, pagingInfo }: { claims: readonly SubmittedClaims[]; pagingInfo: unknown }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ClaimsBloc);
  const d = kitDevice();
  return (
    <div className="submitted-claims">
      {claims.map((claim, i) => (
        <div key={`${claim.claimSubmissionID}-${i}`}>
          {getSubmittedClaimRow(context, claim, () => bloc.add(new FetchSubmittedClaimsDataEvent(String(claim.claimSubmissionID))))}
          {claimLine()}
        </div>
      ))}
      {hasMorePages(pagingInfo) ? <ViewMoreResultsRow onTap={() => bloc.add(new FetchSubmittedClaimsEvent(Number(pagingValue(pagingInfo, 'CurrentPage')) + 1, claimsUserId()))} /> : null}
      {VERBIAGE.map(([title, text]) => (
        <div key={title} style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
          <p style={{ ...textStyle('largeBody', { fontWeight: 700 }), margin: 0 }}>{title}</p>
          <p style={{ ...textStyle('largeBody'), margin: 0 }}>{text}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * Starts no fetch of its own: it draws what ClaimsBloc reports and sends events only from taps on
 * a claim or on the row for more results.
 */
export function SubmittedClaimsView(): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ClaimsBloc);
  const d = kitDevice();
  // The shared listener runs first and this page then adds its own paging states.
  // fetchClaimListener deliberately leaves ViewMoreSubmittedClaimsProgress alone, so the indicator
  // shown here for the next page is not hidden by it.
  useBlocListener(bloc, (state) => {
    fetchClaimListener(context, state);
    if (state instanceof ViewMoreSubmittedClaimsProgress) showLoadingIndicator(context);
    else if (state instanceof ViewMoreSubmittedClaimsSuccess) hideLoadingIndicator(context);
  });
  // buildWhen lets only a new FetchSubmittedClaimsSuccessState redraw the content. Progress,
  // failure and opened document states pass through the same bloc, and without this filter they
  // would reach the builder and blank the list while a claim is being fetched.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Submitted eClaims' })}
      <IonContent>
        <BlocBuilder
          bloc={bloc}
          buildWhen={(previous, state) => state !== previous && state instanceof FetchSubmittedClaimsSuccessState}
          builder={(state) => {
            // The bloc's state can be of any eClaims kind, so the builder checks again before it
            // reads claims; until a list has arrived the content stays empty.
            if (!(state instanceof FetchSubmittedClaimsSuccessState)) return null;
            // An empty list shows just this sentence and a line: neither the row for more results
            // nor the notes of VERBIAGE appear.
            if (state.claims.length === 0)
              return (
                <>
                  <p style={{ ...textStyle('largeBody'), margin: 0, padding: d.topBottomPadding }}>There are no submitted eClaims to display.</p>
                  {claimLine()}
                </>
              );
            return <SubmittedClaimsSection claims={state.claims} pagingInfo={state.pagingInfo} />;
          }}
        />
      </IonContent>
    </IonPage>
  );
}
