/*
 * Lists a patient's recent cases, loads further pages on request and moves on to the patient step
 * when a case is tapped. Taps only add events to the shared bloc; the listeners react to the
 * states that follow by showing or hiding the loading indicator, growing the list or pushing a
 * page. The last list is kept in component state, so it stays on screen while the bloc passes
 * through progress and country states. Failed requests are not handled here but by the
 * request-type page beneath.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import {
  DirectPayBloc,
  FetchCountriesSuccessState,
  FetchDirectPayCountriesEvent,
  FetchDPCountriesInProgressState,
  FetchRecentCases,
  RecentCasesProgressState,
  RecentCasesSuccessState,
  ViewMoreRecentCasesProgressState,
  ViewMoreRecentCasesSuccessState,
  type DirectPayStates,
} from '../../blocs/direct_pay_bloc';
import { getRecentCasesRow } from '../../direct_pay_form_builders';
import { pushStep, stepAppBar } from '../../direct_pay_step_parts';
import type { DirectPayModel, SubscriberAndDependentModel } from '../../models/direct_pay_model';
import { PatientInfo } from './patient_info';

/**
 * Sent with the countries request and checked in the last listener's filter, so this page ignores
 * country states asked for by another step.
 */
const TAG = 'recentCases';
const NO_CASES = 'There are no recent cases available.';

/**
 * Paging values arrive untyped. Text such as "2", NaN and infinity all count as missing, which
 * keeps them out of the comparison and the sum below.
 */
const pageNumber = (paging: Readonly<Record<string, unknown>>, key: string): number | undefined => {
  const value = paging[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** "VIEW MORE RESULTS" only while pages are left. */
export function hasMorePages(paging: Readonly<Record<string, unknown>>): boolean {
  // With CurrentPage 2 and TotalPageCount 3 there is more to load; at 3 of 3 there is not. If
  // either number is missing the answer is false, so the button stays hidden.
  const current = pageNumber(paging, 'CurrentPage');
  const total = pageNumber(paging, 'TotalPageCount');
  return current !== undefined && total !== undefined && current < total;
}

const noCasesText = () => <p style={textStyle('largeBody', { margin: 0, padding: `16px ${kitDevice().leftRightPadding}px` })}>{NO_CASES}</p>;

/** The page that only says there are no recent cases. */
export function NoRecentCases({ model }: { model: DirectPayModel }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage className="direct-pay-no-recent-cases">
      {stepAppBar(context, model)}
      <IonContent>{noCasesText()}</IonContent>
    </IonPage>
  );
}

/** The patient's recent cases, page by page; any case leads on to the patient step. */
export function RecentCases({ model, patient }: { model: DirectPayModel; patient: SubscriberAndDependentModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  const c = kitColors();
  const d = kitDevice();
  // The success state that led to this page was emitted before it mounted, so the listeners would
  // not see it. The first list is therefore read from the bloc directly.
  const [shown, setShown] = useState<RecentCasesSuccessState | undefined>(() => (bloc.state instanceof RecentCasesSuccessState ? bloc.state : undefined));
  // Holds the newest list for the listener to compare against, without waiting for a render.
  const last = useRef(shown);

  // The list grows with every later page that holds cases.
  useBlocListener(bloc, (state: DirectPayStates) => {
    // An empty result never replaces the list on screen, and a state equal to the last one causes
    // no further render.
    if (state instanceof RecentCasesSuccessState && state.items.length > 0 && !(last.current && state.equals(last.current))) {
      last.current = state;
      setShown(state);
    }
  });
  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      // Loading a further page has progress and success states of its own, separate from those of
      // the first fetch, so the indicator is paired here for them.
      if (state instanceof ViewMoreRecentCasesProgressState) showLoadingIndicator(context);
      else if (state instanceof ViewMoreRecentCasesSuccessState) hideLoadingIndicator(context);
    },
  );
  useBlocListener(
    bloc,
    (state: DirectPayStates) => {
      // Case states pass this listener whatever their tag, whereas country states must carry this
      // page's tag.
      if (state instanceof RecentCasesProgressState || state instanceof FetchDPCountriesInProgressState) showLoadingIndicator(context);
      else if (state instanceof RecentCasesSuccessState) {
        hideLoadingIndicator(context);
        // An empty result arriving while this page is mounted opens the no-cases page on top; the
        // list underneath is left as it was.
        if (state.items.length === 0) pushStep(context, bloc, 'Recent Cases', <NoRecentCases model={model} />);
      } else if (state instanceof FetchCountriesSuccessState) {
        hideLoadingIndicator(context);
        // Unnamed, so the later steps' Cancel passes over it.
        pushStep(context, bloc, undefined, <PatientInfo model={model} countries={state.countries} patient={patient} />);
      }
    },
    (_previous, state) =>
      state instanceof RecentCasesSuccessState ||
      state instanceof RecentCasesProgressState ||
      ((state instanceof FetchDPCountriesInProgressState || state instanceof FetchCountriesSuccessState) && state.tag === TAG),
  );

  // Read from the bloc at the moment of the tap rather than from a rendered value, so a second
  // quick tap already sees the running request and adds nothing.
  const busy = () => bloc.state instanceof FetchDPCountriesInProgressState || bloc.state instanceof ViewMoreRecentCasesProgressState;
  const pick = () => {
    // Every row shares this handler, and the tapped case is not passed along: the request names
    // the patient alone.
    if (!busy()) bloc.add(new FetchDirectPayCountriesEvent(TAG, patient));
  };
  const more = (state: RecentCasesSuccessState) => {
    // Asks for the page after the one shown: CurrentPage 1 leads to page 2. When the number is
    // missing, 0 + 1 asks for page 1.
    if (!busy()) bloc.add(new FetchRecentCases(state.dependentID, (pageNumber(state.pagingResult, 'CurrentPage') ?? 0) + 1, '', patient));
  };
  const line = <hr className="kit-divider" style={{ margin: 0, borderColor: cssColor(c.tableRowSeparatorColor) }} />;

  let body: ReactNode = null;
  // Reached when the state found at mount was already an empty success. With no success state at
  // all, the body stays null and the page shows just its app bar.
  if (shown && shown.items.length === 0) body = noCasesText();
  else if (shown) {
    body = (
      <>
        <p style={textStyle('largeBody', { fontWeight: 300, margin: 0, padding: `16px ${d.leftRightPadding}px` })}>Select the existing case for which you would like a request.</p>
        {line}
        <ul aria-label="Recent cases" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {shown.items.map((item) => (
            <li key={item.caseID}>
              {getRecentCasesRow(context, item, pick)}
              {line}
            </li>
          ))}
        </ul>
        {hasMorePages(shown.pagingResult) ? (
          <TapArea onTap={() => more(shown)} style={{ width: '100%', height: d.sectionHeaderHeight }}>
            <span style={textStyle('largeTitle', { fontWeight: 500, fontFamily: '"PT Sans", sans-serif', color: cssColor(c.secondaryTextColor) })}>VIEW MORE RESULTS</span>
          </TapArea>
        ) : null}
      </>
    );
  }

  return (
    <IonPage className="direct-pay-recent-cases">
      {stepAppBar(context, model)}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
