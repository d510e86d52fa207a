// The claims home: filing a new claim, drafts, submitted claims, claims in process and
// completed claims. It makes the claim-form components that every claim screen below it shares.
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../config/routes/page_body';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { BlocBuilder, MultiProvider, useBloc, useBlocListener, useMaybeProvided } from '../../../utils/blocs';
import { ClaimsRepository } from '../repositories/eclaims_repository';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { sectionHeader, getHorizontalLine } from '../../../widgets/ui/section_header';
import { kitDevice } from '../../../widgets/ui/kit_theme';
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
import { CompletedClaimsFromView } from '../eclaims_utils';
import { CLAIMS_ASSISTANCE, claimsEmail, EmailParagraph } from '../eclaims_rows';
import { UnSubmittedClaims } from './unsubmitted_claims';
import { claimFormProviders, ClaimFormScope, useClaimFormComponents } from '../claim_form_pages';
import { formClaimRow } from '../eclaims_row_builders';
import { claimsHomeFormRow } from '../claims_home_form_row_slot';
import { ClaimInProcessList } from './claims_in_process_screen';
import { CompletedClaimsView } from './completed_claims';
import { askCompletedClaims, takeFailureFor } from './completed_claims_requests';
import { NoClaimsScreen } from './no_claims_screen';
import { claimsUserId, firstCompletedPage, pagingValue, showClaimsFailure, track } from './claims_view_utils';

/**
 * Lays out the claims page and settles who owns its components. The provider wraps the form scope,
 * and both wrap the two sections, so the sections and the pages they open work on the same
 * instances. Moving a section outside the two wrappers would cut it off from those components.
 */
export function EClaimsHome(): ReactNode {
  const context = useViewContext();
  // The claim-form scope makes the five claim-form components when a screen first asks for them;
  // they go when the home's route goes.
  const completed = useMaybeProvided(CompletedClaimsBloc);
  // Looked up from the home's own position, above the provider it renders below, so this finds a
  // component made by a page further up and not one the home makes itself.
  const unSubmitted = useMaybeProvided(UnSubmittedClaimsBloc);
  // Kept in state so the list is settled on the first render and stays the same on later ones. The
  // two components are decided separately: when CompletedClaimsBloc is found above but
  // UnSubmittedClaimsBloc is not, the list has one entry, which creates the missing one.
  const [providers] = useState(() => [
    // Opened by its route name alone (not from Home), the home makes the two list components itself.
    ...(completed ? [] : [{ token: CompletedClaimsBloc, create: () => new CompletedClaimsBloc(new ClaimsRepository()) }]),
    ...(unSubmitted ? [] : [{ token: UnSubmittedClaimsBloc, create: () => new UnSubmittedClaimsBloc(new ClaimsRepository()) }]),
  ]);
  return (
    <IonPage>
      {customAppBar(context, { title: 'Claims' })}
      <IonContent>
        <PageBody>
          <MultiProvider providers={providers}>
            <ClaimFormScope>
              <ClaimsSection />
              <ClaimsHistorySection />
            </ClaimFormScope>
          </MultiProvider>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws the filing menu once the bloc reports one of the two selected states, and opens the
 * submitted-claims page when its first page arrives. Loading and list states do not pass
 * `buildWhen`, so the menu stays in place while requests run. The builder repeats the test and
 * draws nothing for other states.
 */
function ClaimsSection(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  useBlocListener(
    claimsBloc,
    (state) => {
      // The condition in the last argument lets through just the answers for page 1 and first-page
      // failures. When the bloc loads page 2 for a list already open, CurrentPage is not 1, so no
      // second 'Submitted eClaims' page is pushed on top of it.
      if (state instanceof FetchSubmittedClaimsSuccessState) {
        hideLoadingIndicator(context);
        void context.navigator.pushNamed('Submitted eClaims', { submittedClaimsData: state.claims, pagingInfo: state.pagingInfo });
      } else if (state instanceof SubmittedClaimsFailureState) showClaimsFailure(context, state.errorCode);
    },
    (_previous, state) =>
      (state instanceof FetchSubmittedClaimsSuccessState && pagingValue(state.pagingInfo, 'CurrentPage') === 1) || (state instanceof SubmittedClaimsFailureState && state.isFirstPage === true),
  );
  return (
    <BlocBuilder
      bloc={claimsBloc}
      buildWhen={(_previous, state) => state instanceof EClaimsSelectedSuccessState || state instanceof EClaimsSelectedDashboardSuccessState}
      builder={(state) => (state instanceof EClaimsSelectedSuccessState || state instanceof EClaimsSelectedDashboardSuccessState ? <HasCameraWidget /> : null)}
    />
  );
}

/**
 * The menu rows for filing, unsubmitted and submitted claims. It must be rendered below
 * ClaimFormScope, because it takes the claim-form components from there to give them to the pages
 * it opens.
 */
function HasCameraWidget(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  const unSubmitted = useBloc(UnSubmittedClaimsBloc);
  const components = useClaimFormComponents();
  // A pushed page is given its components explicitly, through this list. It is a function so that
  // the providers are built at the moment of a push, from the same component set the home uses; a
  // draft page and a new claim therefore share state with the home.
  const handedOn = () => claimFormProviders(components);
  const d = kitDevice();
  // This listener has no condition, so it sees the bloc's states for later pages too. The branches
  // below use `isFirstPage` to decide what belongs to the home.
  useBlocListener(unSubmitted, (received) => {
    // Widened to `object` so that each `instanceof` narrows by itself. With a union type, a failed
    // test also removes members of the same shape, which can leave a later branch typed as
    // `never`.
    const state: object = received;
    if (state instanceof UnSubmittedInProgressState) showLoadingIndicator(context);
    else if (state instanceof UnSubmittedClaimsSuccessState) {
      // The indicator goes for an answer to any page, since the in-progress branch shows it for
      // any page. The drafts page is pushed for the first one alone; later pages belong to the
      // list already open, which was given this same bloc.
      hideLoadingIndicator(context);
      if (state.isFirstPage)
        pushPage(context, UNNAMED_PAGE, <UnSubmittedClaims pagingResult={state.pagingResult} unSubmittedClaims={state.unSubmittedClaims} />, [
          ...handedOn(),
          { token: UnSubmittedClaimsBloc, value: unSubmitted },
        ]);
    } else if (state instanceof UnSubmittedClaimsFailureState) {
      hideLoadingIndicator(context);
      // A failure on a later page still hides the indicator above, but the home shows no message
      // for it.
      if (state.isFirstPage) showClaimsFailure(context, state.errorCode, 'CL1004');
    }
  });
  // The name starts with a capital because JSX reads a lowercase tag as an HTML element. When the
  // slot gives nothing, the row is left out.
  const FormRow = claimsHomeFormRow();
  return (
    <section aria-label="eClaims">
      {sectionHeader('EClaims'.toUpperCase(), context, { isSecondaryTextColor: true })}
      {formClaimRow(context, 'assets/images/icon-l-carousel-neweClaim.png', 'New eClaim', () => {
        track('eClaims_Home_File_a_new_eClaim');
        // The route takes no arguments, hence `undefined`; the claim-form components travel in the
        // options instead.
        void context.navigator.pushNamed('eClaim', undefined, { providers: handedOn() });
      })}
      {getHorizontalLine()}
      {formClaimRow(context, 'assets/images/icon-l-unsubmittedeClaimNew.png', 'Unsubmitted eClaims', () => unSubmitted.add(new FetchUnSubmittedClaimsEvent(null, claimsUserId(), 1)))}
      {getHorizontalLine()}
      {formClaimRow(context, 'assets/images/icon-eclaims-submittedNew.png', 'Submitted eClaims', () => {
        track('eClaims_Home_Submitted_eClaims');
        // This tap shows no loading indicator itself. The listener on the same bloc in
        // ClaimsHistorySection shows one whenever the bloc emits ClaimsProcessInProgress.
        claimsBloc.add(new FetchSubmittedClaimsEvent(1, claimsUserId()));
      })}
      {getHorizontalLine()}
      <EmailParagraph text={'eClaims Availability\nWebsite eClaims cannot be edited or submitted through the mobile app.'} style={{ padding: d.leftRightPadding * 1.5 }} />
      {FormRow ? <FormRow /> : null}
    </section>
  );
}

/**
 * Opens claims in process through ClaimsBloc and completed claims through CompletedClaimsBloc. The
 * first shows the loading indicator from a bloc state, the second directly from the tap, so each
 * path has to keep its own pairing of show and hide.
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
      // An empty answer is a success too, so it leads to a page of its own and not to an empty
      // list.
      if (state.items.length > 0) pushPage(context, UNNAMED_PAGE, <ClaimInProcessList pagingResult={state.pagingResult} items={state.items} />);
      else pushPage(context, UNNAMED_PAGE, <NoClaimsScreen />);
    }
  });
    useBlocListener(completed, (received) => {
    const state: object = received;
    // The filter pages send their requests to this same bloc. Their criteria carry FILTER_BY, so
    // an answer to them is passed over here; without this test, applying a filter would push
    // another completed list.
    if (state instanceof CompletedClaimsSuccessState && state.criteria.fromView === CompletedClaimsFromView.ECLAIMS_HOME) {
      hideLoadingIndicator(context);
      // The claims are not passed as props: the view is given the bloc that has just received
      // them, and later filter requests go through that bloc as well.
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
        showLoadingIndicator(context);
        // Two markers tie the answer to this tap. ECLAIMS_HOME in the criteria is what the success
        // branch above looks for, and 'home' is what the failure branch asks `takeFailureFor`
        // about. Changing one side alone would leave the indicator up with no page or message
        // following.
        askCompletedClaims(completed, new FetchCompletedClaimsEvent(claimsUserId(), firstCompletedPage(CompletedClaimsFromView.ECLAIMS_HOME)), 'home');
      })}
      {getHorizontalLine()}
      <EmailParagraph text={'Questions?\nIf you require assistance, please email us at '} emailText={claimsEmail()} subject={CLAIMS_ASSISTANCE} style={{ padding: d.leftRightPadding * 1.5 }} />
      {getHorizontalLine()}
    </section>
  );
}
