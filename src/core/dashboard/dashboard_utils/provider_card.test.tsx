/*
 * Checks how the providers card answers the states of a direct-pay start, by calling
 * `onCardDirectPayState` directly rather than rendering the card. Each test hands it a state and
 * then reads what a recording navigator received. For a successful start the pushed route is
 * built, and its element tree is searched for the request page's props without rendering it. The
 * tag inside the state decides the outcome: `dashboardDirectPay` belongs to the card, and a
 * different one must leave the navigator untouched.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppRoute, NavigatorApi, ViewContext } from '../../../config/routes/route_types';
import { installTestConfig } from '../../../models/config.testing';
import { DirectPayBloc, MetadataFailureState, MetadataInProgressState, MetadataSuccessState, type DirectPayStates } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import type { DirectPayRepository } from '../../../modules/direct_pay/repositories/direct_pay_repository';
import { DirectPayClinicalServiceList, DirectPayClinicalServicesModel, Directpay_metadata_model, ServiceTypes } from '../../../modules/direct_pay/models/direct_pay_metadata_model';
import type { DirectPayRequestType } from '../../../modules/direct_pay/screens/direct_pay_request_type';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { resetLoadingIndicatorForTests } from '../../../widgets/components/loading_indicator';
import { directPayModelFor, onCardDirectPayState } from './provider_card';

/** A navigator that keeps the routes pushed on it and the names pushed by name. */
function recordingContext() {
  // `navigator` and `rootNavigator` are one object, so a push through either ends up in these two
  // lists. They are separate from the navigator's own `routes`, which these methods leave empty.
  const routes: AppRoute[] = [];
  const named: string[] = [];
  const navigator = {
    push: async (route: AppRoute) => void routes.push(route),
    pushNamed: async (name: string) => void named.push(name),
    pop: () => undefined,
    removeRoute: () => undefined,
    routes: [],
  } as unknown as NavigatorApi;
  const context: ViewContext = { navigator, rootNavigator: navigator };
  return { context, routes, named };
}

/** The props of the page's own view in a built page: the first element given a request model. */
function pageProps<P>(node: ReactNode): P | undefined {
  // Text, null and other non-elements end a branch of the search.
  if (!isValidElement(node)) return undefined;
  const element = node as ReactElement<{ children?: ReactNode; model?: unknown }>;
  // An element without a `model` prop, such as `Suspense`, is passed over and its children are
  // searched, depth first. Components aren't called, so a page is found only if it stands in the
  // tree that `build` returns.
  if (element.props.model !== undefined) return element.props as P;
  const children = element.props.children;
  for (const child of Array.isArray(children) ? children : [children]) {
    const found = pageProps<P>(child);
    if (found) return found;
  }
  return undefined;
}

type RequestTypeProps = Parameters<typeof DirectPayRequestType>[0];

const hospital = { id: 5001, title: 'Hôpital Saint-Louis', providerType: 'hospital', isNetWorkProvider: true, address: '1 Avenue Claude Vellefaux, Paris', phone: '+33 1 42 49 49 49', hasPhoto: false };
const doctor = { id: 1001, title: 'Anna Rossi MD', providerType: 'doctor', isNetWorkProvider: true, address: '12 Rue de Rivoli, Paris', phone: '+33 1 40 20 50 50', specialties: 'General Practice' };
const clinical = new DirectPayClinicalServiceList([new DirectPayClinicalServicesModel('11', 'Cardiology'), new DirectPayClinicalServicesModel('12', 'Radiology')]);
const metadata = new Directpay_metadata_model([new ServiceTypes(40, 'Consultation', '', '')], []);

beforeAll(async () => {
  await installTestConfig();
  const json = memberJson() as { Account: { Permissions: { Name: string; Status: boolean }[] } };
  // The member's permissions are replaced by this single one, and that has to happen before
  // `fromJson` reads the data.
  json.Account.Permissions = [{ Name: 'DirectPayAccess', Status: true }];
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as never));
});

// The loading indicator outlives a single test, so the reset keeps one left showing from carrying
// over into the next.
afterEach(() => resetLoadingIndicatorForTests());

describe('a direct-pay request started from the providers card', () => {
  // The repository is an empty object: the tests make the states themselves, and a repository
  // method called by the bloc would throw.
  const bloc = new DirectPayBloc({} as DirectPayRepository);

  it.each([
    ['a network hospital: its clinical services', hospital, clinical, ['11', '12']],
    ['a doctor: none', doctor, undefined, undefined],
  ])('opens "Direct Pay Request Type" with the metadata and, for %s', (_case, entry, services, expectedIds) => {
    const { context, routes } = recordingContext();
    const model = directPayModelFor(entry);
    onCardDirectPayState(context, bloc, new MetadataSuccessState('dashboardDirectPay', entry.title, metadata, services, model));
    expect(routes.map((r) => r.settings.name)).toEqual(['Direct Pay Request Type']);
    const props = pageProps<RequestTypeProps>(routes[0].build());
    expect(props).toMatchObject({ metadata, model, title: entry.title });
    // A doctor's start brings no clinical services, so the optional chain gives undefined, as
    // expected. Missing props would give the same, which is why the match above is needed too.
    expect(props?.clinicalServices?.map((s) => s.clinicalServiceId)).toEqual(expectedIds);
  });

  it.each<[string, DirectPayStates]>([
    ['a start of another page', new MetadataSuccessState('hospitalProfile', 'Hôpital Saint-Louis', metadata, clinical, directPayModelFor(hospital))],
    ["another page's failure", new MetadataFailureState('ST1010', 'hospitalProfile')],
    ["another page's progress", new MetadataInProgressState('hospitalProfile')],
  ])('leaves %s to that page', (_case, state) => {
    const { context, routes, named } = recordingContext();
    onCardDirectPayState(context, bloc, state);
    // Routes and pushes by name are checked together, so neither an opened page nor an error page
    // may result.
    expect([...routes.map((r) => r.settings.name), ...named]).toEqual([]);
  });

  it('a failed start of its own opens the generic error page', () => {
    const { context, named } = recordingContext();
    onCardDirectPayState(context, bloc, new MetadataFailureState('ST1010', 'dashboardDirectPay'));
    expect(named).toEqual(['/genericError']);
  });
});
