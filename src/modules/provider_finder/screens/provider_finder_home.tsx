/*
 * Decides from the states of ProviderFinderBloc what the provider finder shows. ProviderFinderHome
 * rebuilds for the four kinds of state in SHOWN: success gives the chooser of boxes, the others a
 * page in its place. The U.S. boxes push named routes directly, while the non-U.S. box adds an
 * event to the same bloc. The states that event causes go to handleNonUsProviderTypes, which
 * pushes pages over the chooser instead of replacing it.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { afterNextPaint } from '../../../config/routes/page_body';
import type { ViewContext } from '../../../config/routes/route_types';
import { BlocBuilder, ScopeCarrier, useBlocListener, useProvided, useScope } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { squareBox } from '../../../widgets/ui/square_box';
import {
  FetchNonUsProviderTypesEvent,
  NonUsProviderTypesFailureState,
  NonUsProviderTypesInProgressState,
  NonUsProviderTypesSuccessState,
  ProviderFinderBloc,
  ProviderFinderFailureState,
  ProviderFinderShowNonUsProviderTypesState,
  ProviderFinderShowUkProvidersState,
  ProviderFinderSuccessState,
  Providers,
  type ProviderFinderState,
} from '../blocs/provider_finder_bloc';
import { NonUSProviderFinderHome } from '../non_us_providers/screens/non_us_provider_finder_home';
import { NON_US_FINDER_TITLE, US_LOCATION_MESSAGE } from '../provider_finder_constants';
import { FinderPage } from '../widgets/finder_page';
import { HarwickProviderFinder } from './harwick_provider_finder';
import { NoProviderAvailable } from './no_provider_available';

type Scope = ReturnType<typeof useScope>;

/**
 * Reporting is not awaited, and a rejection is swallowed, so a failed report does not surface as
 * an unhandled rejection from a tap.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

/**
 * The Record type demands an entry for every member of Providers, so a new kind without a box
 * fails to compile.
 */
const BOXES: Record<Providers, { image: string; label: string; tap: (context: ViewContext, bloc: ProviderFinderBloc) => void }> = {
  [Providers.US_PROVIDERS]: {
    image: 'assets/images/icon-l-provider-us.png',
    label: 'U.S. Provider Finder',
    tap: (context) => {
      void context.navigator.pushNamed('us_providers_screen', false);
      track('Provider_US_Provider');
    },
  },
  [Providers.NON_US_PROVIDERS]: {
    image: 'assets/images/icon-l-provider-non-us.png',
    label: 'Non U.S. Provider Finder',
    // No page is opened here. The event's states come back through the listener in Chooser, which
    // opens the page that fits the answer.
    tap: (_context, bloc) => {
      track('Provider_Non_US_Provider');
      bloc.add(new FetchNonUsProviderTypesEvent(false));
    },
  },
  [Providers.US_DENTISTS]: {
    image: 'assets/images/icon-dentist.png',
    label: 'U.S. Dentist Finder',
    tap: (context) => {
      void context.navigator.pushNamed('us_dentist_screen', false);
      track('Provider_Dentist_Finder');
    },
  },
};

/**
 * The answer to the non-U.S. states, shared by the chooser and the Home tab's provider card: the
 * indicator, then the non-U.S. finder home, the UK finder, the U.S. message or the error page.
 * The answer's page follows the frame that shows the indicator: an answer known at once (the
 * UK choice is kept on the device) would otherwise build both in the tap.
 */
export function handleNonUsProviderTypes(context: ViewContext, state: ProviderFinderState, scope: Scope): void {
  // All three answers go through here, so the indicator put up by the in-progress state is taken
  // down before the next page is pushed.
  const answer = (open: () => void) =>
    afterNextPaint(() => {
      hideLoadingIndicator(context);
      open();
    });
  if (state instanceof NonUsProviderTypesInProgressState) showLoadingIndicator(context);
  else if (state instanceof NonUsProviderTypesSuccessState) {
    answer(
      () =>
        void context.navigator.push({
          settings: { name: NON_US_FINDER_TITLE },
          // The caller's scope is handed on to the pushed page, so that the blocs provided around
          // the caller can be found there too.
          build: () => (
            <ScopeCarrier scope={scope}>
              <NonUSProviderFinderHome />
            </ScopeCarrier>
          ),
        }),
    );
  } else if (state instanceof ProviderFinderShowUkProvidersState) answer(() => void context.navigator.pushNamed('/harwickProvider'));
  else if (state instanceof NonUsProviderTypesFailureState) {
    // Code '2001' alone leads to the U.S. message with the offer to set a location; any other code
    // goes to the generic error page.
    answer(() =>
      state.errorCode === '2001'
        ? void context.navigator.pushNamed('/noProviderView', { msg: US_LOCATION_MESSAGE, title: NON_US_FINDER_TITLE, setLoc: true })
        : void context.navigator.pushNamed('/genericError'),
    );
  }
}

/**
 * The listener lives here and not in ProviderFinderHome, so the non-U.S. states are answered just
 * while the chooser is mounted.
 */
function Chooser({ providers }: { providers: readonly Providers[] }): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(ProviderFinderBloc);
  useBlocListener(bloc, (state) => handleNonUsProviderTypes(context, state, scope));
  return (
    <FinderPage title="Provider Finder">
      <p style={{ ...textStyle('largeBody'), textAlign: 'center', padding: `${kitDevice().topBottomPadding}px ${kitDevice().leftRightPadding}px 0`, margin: 0 }}>
        Where would you like to search?
      </p>
      {providers.map((kind) => (
        <div key={kind}>{squareBox(context, BOXES[kind].image, BOXES[kind].label, () => BOXES[kind].tap(context, bloc), { isLengthThree: providers.length === 3 })}</div>
      ))}
    </FinderPage>
  );
}

/**
 * The kinds of state with a page of their own. The in-progress and answer states of the non-U.S.
 * box stay out: rebuilding for them would unmount the chooser, and with it the listener that has
 * to answer them.
 */
const SHOWN = [ProviderFinderSuccessState, ProviderFinderFailureState, ProviderFinderShowNonUsProviderTypesState, ProviderFinderShowUkProvidersState];

/**
 * From in-progress to the UK state this gives false: the chooser stays, and the listener pushes
 * '/harwickProvider' over it. From another state to the UK state it gives true, and
 * HarwickProviderFinder takes the chooser's place.
 */
function rebuilds(previous: ProviderFinderState, current: ProviderFinderState): boolean {
  // The UK state that answers the non-U.S. box is the listener's.
  if (current instanceof ProviderFinderShowUkProvidersState && previous instanceof NonUsProviderTypesInProgressState) return false;
  return SHOWN.some((kind) => current instanceof kind);
}

/** The chooser of finders, or in its place the U.S. message, the non-U.S. finder home or the UK finder. */
export function ProviderFinderHome(): ReactNode {
  const bloc = useProvided(ProviderFinderBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={rebuilds}
      builder={(state) => {
        // A kind added to SHOWN needs a line here as well; a state that matches none of these
        // lines gives an empty page.
        if (state instanceof ProviderFinderSuccessState) return <Chooser providers={state.providers} />;
        if (state instanceof ProviderFinderFailureState) return <NoProviderAvailable msg={US_LOCATION_MESSAGE} title={NON_US_FINDER_TITLE} setLoc />;
        if (state instanceof ProviderFinderShowNonUsProviderTypesState) return <NonUSProviderFinderHome />;
        if (state instanceof ProviderFinderShowUkProvidersState) return <HarwickProviderFinder />;
        return <div className="ion-page" />;
      }}
    />
  );
}
