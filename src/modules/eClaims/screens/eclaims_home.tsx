// The claims home: filing a new claim, drafts, submitted claims, claims in process and
// completed claims. It makes the claim-form components that every claim screen below it shares.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { routePages } from '../../../config/routes/router';
import { pushPage, UNNAMED_PAGE } from '../../../core/dashboard/dashboardUtils/homeScreenUtils';
import { BlocBuilder, MultiProvider, Provide, useBloc, useBlocListener, useScope, type ProviderEntry, type Token } from '../../../utils/bloc';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { sectionHeader, getHorizontalLine } from '../../../widgets/ui/section_header';
import { kitDevice } from '../../../widgets/ui/kit_theme';
import { CovidBloc, CovidTestForm } from '../../covid/covid_stand_ins';
import { ChargesBloc } from '../blocs/charges_bloc';
import { AccidentBloc, ClaimFormBloc, ClaimInfoBloc, OtherInsuranceBloc, ReimbursementBloc } from '../blocs/claim_form_stand_ins';
import {
  ClaimsBloc,
  ClaimsProcessInProgress,
  ClaimsProcessSuccess,
  EClaimsSelectedDashboardSuccessState,
  EClaimsSelectedSuccessState,
  FetchClaimsInProcessEvent,
  FetchSubmittedClaimsEvent,
  FetchSubmittedClaimsSuccessState,
  SubmittedClaimsFailureState,
} from '../blocs/eclaims_bloc';
import { CompletedClaimsBloc, CompletedClaimsFailureState, CompletedClaimsSuccessState, FetchCompletedClaimsEvent } from '../blocs/completed_claims_bloc';
import { FetchUnSubmittedClaimsEvent, UnSubmittedClaimsBloc, UnSubmittedClaimsFailureState, UnSubmittedClaimsSuccessState, UnSubmittedInProgressState } from '../blocs/unsubmitted_claims_bloc';
import { ClaimsConfig } from '../claims_config';
import { CompletedClaimsFromView } from '../eclaims_utils';
import { CLAIMS_ASSISTANCE, claimsEmail, EmailParagraph, formClaimRow } from '../eclaims_rows';
import { ClaimsRepository } from '../repositories/eclaims_repository';
import { UnSubmittedClaims } from './claim_form_stand_in_pages';
import { ClaimInProcessList } from './claims_in_process_screen';
import { CompletedClaimsView } from './completed_claims';
import { askCompletedClaims, takeFailureFor } from './completed_claims_requests';
import { NoClaimsScreen } from './no_claims_screen';
import { claimsUserId, firstCompletedPage, pagingValue, showClaimsFailure, track } from './claims_view_utils';

/**
 * Reads the configuration at the time of the call, not when the module loads. Each call builds a
 * new repository and network manager, so the components made with it do not share one.
 */
const homeRepository = () => new ClaimsRepository(new NetworkManager(AppConfig.getInstance().constants), new ClaimsConfig(AppConfig.getInstance().baseApi));

/** The four section components and the COVID-19 form's, each made when first read. */
const sectionProviders = (): ProviderEntry[] => [
  { token: OtherInsuranceBloc, create: () => new OtherInsuranceBloc(homeRepository()) },
  { token: AccidentBloc, create: () => new AccidentBloc(homeRepository()) },
  { token: ClaimInfoBloc, create: () => new ClaimInfoBloc(homeRepository()) },
  { token: ReimbursementBloc, create: () => new ReimbursementBloc(homeRepository()) },
  { token: CovidBloc, create: () => new CovidBloc() },
];

/** The claim form controller, made on first read from the section components above it and the app-wide charges. */
function ClaimFormScope({ children }: { children?: ReactNode }): ReactNode {
  // The scope is read at this component's place in the tree, so it must be rendered inside the
  // MultiProvider that holds the section components.
  const scope = useScope();
  // The cast hides a missing provider: the token's value would then be undefined and reach the
  // ClaimFormBloc constructor unnoticed. All four sections and ChargesBloc must therefore be
  // provided above.
  const get = <T,>(token: Token<T>) => scope.get(token)?.get() as T;
  return (
    <Provide token={ClaimFormBloc} create={() => new ClaimFormBloc(homeRepository(), get(OtherInsuranceBloc), get(AccidentBloc), get(ClaimInfoBloc), get(ReimbursementBloc), get(ChargesBloc))}>
      {children}
    </Provide>
  );
}

/** The claim-form components of the home, handed on to a page pushed from it. */
function useClaimFormComponents(): () => ProviderEntry[] {
  // Returns a function rather than the entries, so the components are looked up when a page is
  // pushed and not on each render. The entries carry existing instances as values, which lets the
  // pushed page work on the same claim state as the home. CovidBloc and ChargesBloc are not among
  // them.
  const scope = useScope();
  return () =>
    [ClaimFormBloc, OtherInsuranceBloc, AccidentBloc, ClaimInfoBloc, ReimbursementBloc].map((token) => ({ token, value: scope.get(token as Token<unknown>)?.get() }));
}

export function EClaimsHome(): ReactNode {
  const context = useViewContext();
  // Passing the function itself makes React call it for the first render only, so later renders
  // keep the same provider entries.
  const [providers] = useState(sectionProviders);
  return (
    <IonPage>
      {customAppBar(context, { title: 'Claims' })}
      <IonContent>
        <MultiProvider providers={providers}>
          <ClaimFormScope>
            <ClaimsSection />
            <ClaimsHistorySection />
          </ClaimFormScope>
        </MultiProvider>
      </IonContent>
    </IonPage>
  );
}

/**
 * Opens the submitted claims when their first page arrives, and shows the eClaims rows once the
 * claims bloc reports that the module was selected.
 */
function ClaimsSection(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  // The last argument filters the states that reach the listener. A result with CurrentPage 1
  // opens the list; one with CurrentPage 2 belongs to a list already open and would otherwise push
  // a second copy. Failures are likewise handled here only for the first page.
  useBlocListener(
    claimsBloc,
    (state) => {
      if (state instanceof FetchSubmittedClaimsSuccessState) {
        hideLoadingIndicator(context);
        void context.navigator.pushNamed('Submitted eClaims', { submittedClaimsData: state.claims, pagingInfo: state.pagingInfo });
      } else if (state instanceof SubmittedClaimsFailureState) showClaimsFailure(context, state.errorCode);
    },
    (_previous, state) =>
      (state instanceof FetchSubmittedClaimsSuccessState && pagingValue(state.pagingInfo, 'CurrentPage') === 1) || (state instanceof SubmittedClaimsFailureState && state.isFirstPage === true),
  );
  // The same bloc also carries the submitted and in-process results. Rebuilding only for the two
  // selection states keeps the rows, and the drafts listener inside them, mounted while those
  // results pass through.
  return (
    <BlocBuilder
      bloc={claimsBloc}
      buildWhen={(_previous, state) => state instanceof EClaimsSelectedSuccessState || state instanceof EClaimsSelectedDashboardSuccessState}
      builder={(state) => (state instanceof EClaimsSelectedSuccessState || state instanceof EClaimsSelectedDashboardSuccessState ? <HasCameraWidget /> : null)}
    />
  );
}

/**
 * Renders the eClaims rows and reacts to the drafts bloc, whose states drive the loading
 * indicator, the drafts page and the failure message.
 */
function HasCameraWidget(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  const unSubmitted = useBloc(UnSubmittedClaimsBloc);
  const components = useClaimFormComponents();
  const d = kitDevice();
  useBlocListener(unSubmitted, (received) => {
    // Widening to object lets each instanceof test narrow on its own, without depending on the
    // union of state classes that look alike to the type checker.
    const state: object = received;
    if (state instanceof UnSubmittedInProgressState) showLoadingIndicator(context);
    else if (state instanceof UnSubmittedClaimsSuccessState) {
      hideLoadingIndicator(context);
      // The pushed page receives this same bloc, so its later pages arrive here too. They hide the
      // indicator but must not push the page again.
      if (state.isFirstPage)
        pushPage(context, UNNAMED_PAGE, <UnSubmittedClaims pagingResult={state.pagingResult} unSubmittedClaims={state.claims} />, [
          ...components(),
          { token: UnSubmittedClaimsBloc, value: unSubmitted },
        ]);
    } else if (state instanceof UnSubmittedClaimsFailureState) {
      hideLoadingIndicator(context);
      if (state.isFirstPage) showClaimsFailure(context, state.errorCode, 'CL1004');
    }
  });
  // The strict comparison hides the form when the permission is absent or holds anything other
  // than the boolean true.
  const covid = AppUtils.userPermissions().get('Covid19AttestFormAccess') === true;
  return (
    <section aria-label="eClaims">
      {sectionHeader('EClaims'.toUpperCase(), context, { isSecondaryTextColor: true })}
      {formClaimRow(context, 'assets/images/icon-l-carousel-neweClaim.png', 'New eClaim', () => {
        track('eClaims_Home_File_a_new_eClaim');
        // The component entries are collected at the tap, so the new claim page shares the home's
        // claim form components.
        pushPage(context, 'eClaim', <routePages.NewEClaimHome />, components());
      })}
      {getHorizontalLine()}
      {formClaimRow(context, 'assets/images/icon-l-unsubmittedeClaimNew.png', 'Unsubmitted eClaims', () => unSubmitted.add(new FetchUnSubmittedClaimsEvent(claimsUserId(), 1)))}
      {getHorizontalLine()}
      {formClaimRow(context, 'assets/images/icon-eclaims-submittedNew.png', 'Submitted eClaims', () => {
        track('eClaims_Home_Submitted_eClaims');
        // Asks for page 1, which is what lets the reply pass the filter of the listener in
        // ClaimsSection.
        claimsBloc.add(new FetchSubmittedClaimsEvent(1, claimsUserId()));
      })}
      {getHorizontalLine()}
      <EmailParagraph text={'eClaims Availability\nWebsite eClaims cannot be edited or submitted through the mobile app.'} style={{ padding: d.leftRightPadding * 1.5 }} />
      {covid ? <CovidTestForm /> : null}
    </section>
  );
}

/**
 * Handles claims in process and completed claims. It listens to the same claims bloc as
 * ClaimsSection, but reacts to different states, so one result is not handled twice.
 */
function ClaimsHistorySection(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  const completed = useBloc(CompletedClaimsBloc);
  const d = kitDevice();
  useBlocListener(claimsBloc, (state) => {
    if (state instanceof ClaimsProcessInProgress) showLoadingIndicator(context);
    else if (state instanceof ClaimsProcessSuccess) {
      hideLoadingIndicator(context);
      // An empty result opens a page of its own instead of an empty list.
      if (state.items.length > 0) pushPage(context, UNNAMED_PAGE, <ClaimInProcessList pagingResult={state.pagingResult} items={state.items} />);
      else pushPage(context, UNNAMED_PAGE, <NoClaimsScreen />);
    }
  });
    // Success and failure are matched to the home in different ways: a success by the view named
    // in its criteria, a failure by the 'home' tag given with the request.
    useBlocListener(completed, (received) => {
    const state: object = received;
    // A result asked for from another view carries a different fromView and is ignored here, so it
    // does not push a page from the home.
    if (state instanceof CompletedClaimsSuccessState && state.criteria.fromView === CompletedClaimsFromView.ECLAIMS_HOME) {
      hideLoadingIndicator(context);
      // Hands on the bloc that already holds the loaded result, so the pushed view can read it
      // without a new request.
      pushPage(context, UNNAMED_PAGE, <CompletedClaimsView colors={AppConfig.getInstance().colors} />, [{ token: CompletedClaimsBloc, value: completed }]);
    } else if (state instanceof CompletedClaimsFailureState && takeFailureFor(completed, 'home')) showClaimsFailure(context, state.errorCode);
  });
  return (
    <section aria-label="Claims History">
      {sectionHeader('Claims History'.toUpperCase(), context, { isSecondaryTextColor: true })}
      {formClaimRow(context, 'assets/images/icon-l-claim-in-progressNew.png', 'Claims in Process', () => claimsBloc.add(new FetchClaimsInProcessEvent(claimsUserId(), '1')))}
      {getHorizontalLine()}
      {formClaimRow(context, 'assets/images/icon-l-claim-completed.png', 'Completed Claims', () => {
        track('eClaims_Home_Completed_eClaims');
        // The indicator goes up before the request is made, so the reply cannot try to hide it
        // before it is shown.
        showLoadingIndicator(context);
        // The 'home' tag must equal the one passed to takeFailureFor in the listener above, and
        // the criteria must name ECLAIMS_HOME; otherwise the reply to this tap would not be
        // recognised.
        askCompletedClaims(completed, new FetchCompletedClaimsEvent(claimsUserId(), firstCompletedPage(CompletedClaimsFromView.ECLAIMS_HOME)), 'home');
      })}
      {getHorizontalLine()}
      <EmailParagraph text={'Questions?\nIf you require assistance, please email us at '} emailText={claimsEmail()} subject={CLAIMS_ASSISTANCE} style={{ padding: d.leftRightPadding * 1.5 }} />
      {getHorizontalLine()}
    </section>
  );
}
