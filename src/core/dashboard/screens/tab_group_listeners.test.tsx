// @vitest-environment happy-dom
import { Completed_Claims_Summary } from '../../../modules/eclaims/models/completed_claims_summary_model';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import {
  ClaimsSummarySuccessNotificationState,
  CompletedClaimsBloc,
  CompletedClaimsFailureNotificationState,
} from '../../../modules/eclaims/blocs/completed_claims_bloc';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { DocumentType } from '../../../modules/eclaims/eclaims_utils';
import { GopBloc, GOPFailureNotificationState, GOPViewDataSuccessNotificationState } from '../../../modules/gop/blocs/gop_bloc';
import { AlertProfileFailureState, AlertProfileSuccessNotificationState, NewsAlertBloc } from '../../../modules/news_safety/blocs/news_alert_bloc';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { MultiProvider } from '../../../utils/blocs';
import { resetLoadingIndicatorForTests } from '../../../widgets/components/loading_indicator';
import { installConfigFromTree } from '../dashboard.test_support';
import { useOpenedItemListeners } from './tab_group';
import { AlertProfileModel } from '../../../modules/news_safety/models/alert_profile_model';

/** Lets a test put a component into any state. */
function settable<T extends object>(bloc: T): T & { set(state: object): void } {
  // Object.assign changes the component in place and returns that same instance, so the object
  // handed to the provider is the one the test drives.
  return Object.assign(bloc, {
    set(state: object) {
      // The state goes straight to emit, so no event is added and no repository has to answer; the
      // cast is there because T promises no such method.
      (bloc as unknown as { emit(s: object): void }).emit(state);
    },
  });
}

/**
 * Calls the hook from inside a component, since hooks can't run outside a render, and mounts it
 * without the real tab bar.
 */
function Listening(): ReactNode {
  useOpenedItemListeners();
  return <p>tab group</p>;
}

/**
 * Routes opened by the listeners build nothing: the tests compare settings only, so the target
 * pages need none of their own dependencies.
 */
const routes = (settings: RouteSettings): AppRoute => ({ settings, build: () => null });

/**
 * Renders the listeners under a root navigator and returns the components they listen to. The
 * empty objects passed as repositories suffice because the tests set states and never add events.
 */
function mount() {
  const news = settable(new NewsAlertBloc({} as never));
  const gop = settable(new GopBloc({} as never));
  const claims = settable(new CompletedClaimsBloc({} as never));
  const first = (settings: RouteSettings): AppRoute =>
    settings.name === 'tabs'
      ? {
          settings,
          // The providers must sit above Listening, and they take ready-made values rather than
          // factories so that the test keeps hold of the same instances.
          build: () => (
            <MultiProvider
              providers={[
                { token: NewsAlertBloc, value: news },
                { token: GopBloc, value: gop },
                { token: CompletedClaimsBloc, value: claims },
              ]}
            >
              <Listening />
            </MultiProvider>
          ),
        }
      : routes(settings);
  render(<Navigator root initialRoute="tabs" onGenerateRoute={first} />);
  return { news, gop, claims };
}

/**
 * Settings of the routes above the tabs: with the stack tabs, /dialog, slice(1) drops the first
 * and leaves the /dialog settings.
 */
const pushed = () => rootNavigator().routes.slice(1).map((r) => r.settings);

beforeAll(async () => {
  await installConfigFromTree();
  // With transitions off, a test needn't wait for an animation before reading the route stack.
  setNavigatorTransitionsForTests(false);
  resetPlatformKindForTests('ios');
});
// The navigator is reached through a global accessor, so each tree is unmounted before the next
// test mounts its own.
afterEach(() => {
  cleanup();
  resetLoadingIndicatorForTests();
});

describe('what the tab group opens', () => {
  it('a guarantee-of-payment document from a pop-up opens the document viewer with the GOP flag', async () => {
    const { gop } = mount();
    const document = new SubmittedClaimModel(DocumentType.PDF, new Uint8Array([37]));
    // The awaited act lets effects and pending promises settle, so the push has happened before
    // the stack is read.
    await act(async () => gop.set(new GOPViewDataSuccessNotificationState(document)));
    // Comparing the whole list also proves that exactly one route was pushed; the arguments are
    // positional, document first and flag second.
    expect(pushed()).toEqual([{ name: '/viewClaimDocument', arguments: [document, true] }]);
  });

  it.each([
    ['an alert from a pop-up', (b: ReturnType<typeof mount>) => b.news.set(new AlertProfileSuccessNotificationState(new AlertProfileModel()))],
    ['a completed claim from a pop-up', (b: ReturnType<typeof mount>) => b.claims.set(new ClaimsSummarySuccessNotificationState(Completed_Claims_Summary.fromJson({ ClaimID: '2025090112' })))],
  ])('%s opens its page on the root navigator, over the tabs', async (_case, answer) => {
    const blocs = mount();
    await act(async () => answer(blocs));
    expect(pushed()).toHaveLength(1);
    // These pages are pushed without a route name, so the count and the missing name are what can
    // be checked.
    expect(pushed()[0].name).toBeUndefined();
  });

  type Blocs = ReturnType<typeof mount>;
  // Each row holds a label, the expected route and the failing state; the first two fill the
  // title. For a GOP document, CO1002 gives /dialog while 2399 gives /genericError.
  it.each([
    ['an alert of the Home card, any other code', '/genericError', (b: Blocs) => b.news.set(new AlertProfileFailureState('NS1011'))],
    ['a GOP document, no network', '/dialog', (b: Blocs) => b.gop.set(new GOPFailureNotificationState('CO1002'))],
    ['a GOP document, another code', '/genericError', (b: Blocs) => b.gop.set(new GOPFailureNotificationState('2399'))],
    ['a completed claim, time-out', '/dialog', (b: Blocs) => b.claims.set(new CompletedClaimsFailureNotificationState('LO1002'))],
    ['a completed claim, another code', '/genericError', (b: Blocs) => b.claims.set(new CompletedClaimsFailureNotificationState('CL1001'))],
  ])('a failure of %s shows %s', async (_case, route, fail) => {
    const blocs = mount();
    await act(async () => fail(blocs));
    // A one-element list fails the test both when nothing opens and when a second route follows
    // the first.
    expect(pushed().map((s) => s.name)).toEqual([route]);
  });

});
