/*
 * Checks the route table by calling `generateRoute` and walking the React elements it builds,
 * without rendering them. One list of rows feeds the broad tests: which page a name builds, what
 * settings it carries, which arguments it refuses and whether it waits for later components. The
 * helpers `chain`, `builtPage` and `providers` take a built route apart, and the narrower tests
 * use them for entries read at build time, for the first route's loading and for the state
 * components around a page. The configuration and the user's location are set once beforehand, and
 * spies are undone after each test.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import type { ApiModel } from '../../models/api_config_model';
import type { AppConstants } from '../../models/app_constants';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { UserLocation } from '../../models/user_location';
import { ScrollPositionController } from '../../modules/direct_pay/scroll_position_controller';
import { MultiProvider, type ProviderEntry } from '../../utils/blocs';
import { AppRetainWidget } from './android_app_retain';
import { Speciality } from '../../modules/provider_finder/non_us_providers/doctors/models/doctor_speciality';
import { DoctorsView } from '../../modules/provider_finder/non_us_providers/doctors/models/doctors_view';
import { Claim } from '../../modules/eclaims/models/claim_model';
import { CompletedClaimsEobModel } from '../../modules/eclaims/models/completed_claims_eob_model';
import { NewClaimFormModel } from '../../modules/eclaims/models/new_claim_form_model';
import { PhotoYourFormModel } from '../../modules/eclaims/models/photo_your_form_model';
import { SubmittedClaimModel } from '../../models/submitted_claim_model';
import { ClaimFromPath, DocumentType, Reimbursement } from '../../modules/eclaims/eclaims_utils';
import { Countries } from '../../modules/direct_settlement/models/countries';
import { DirectPayDoctorModel } from '../../modules/direct_pay/models/direct_pay_doctor_model';

/**
 * Made through `fromJson` so that it is an instance of the class: the route's check uses
 * `instanceof`, and a plain object with the same fields would be refused.
 */
const previousDoctor = DirectPayDoctorModel.fromJson({ PrimaryContact: {}, PrimaryOffice: { Address: { Latitude: 48.85, Longitude: 2.35 }, Contacts: [] } });
import { SavedDoctorBloc, FetchSavedDoctorEvent } from '../../modules/direct_pay/blocs/saved_doctor_bloc';
import { GOPRepositories } from '../../modules/gop/repositories/gop_repositories';
import { GopBloc } from '../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../modules/gop/fetch_gop_criteria';
import { firstRouteCode, generateRoute, NO_ROUTE_TEXT, routePages } from './router';
import { AfterLaterComponents, whenLaterComponentsLoad } from '../../app_wide_later';
import { directPayDoctorBloc, savedDoctorBlocProvider } from '../../modules/direct_pay/direct_pay_providers';
import { DirectPayDoctorRoute, DirectPayRequestRoute, DirectPaySpecialitiesRoute, DoctorOtherSpecialitiesRoute } from '../../modules/direct_pay/direct_pay_routes';
import type { AppRoute } from './route_types';
import { TabGroupPage } from '../../core/dashboard/screens/tab_group_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the counter its factory uses has to be lifted as
 * well. It is never reset; a test must compare it with a value it read earlier.
 */
const hospitalRepositories = vi.hoisted(() => ({ made: 0 }));
// Replaces the repository for the whole file, so that creating the hospital profile component only
// raises the counter.
vi.mock('../../modules/provider_finder/non_us_providers/hospitals/repositories/hospitals_repository', () => ({
  HospitalsRepository: class {
    constructor() {
      hospitalRepositories.made++;
    }
  },
}));

/**
 * Ties each row's page to a key of `routePages`, so renaming or removing a page there makes the
 * rows fail type checking.
 */
type PageName = keyof typeof routePages;

/**
 * One name of the route table with what is expected of it. An optional field that is left out
 * switches off its check, except `good`, whose absence sends `undefined` as the argument.
 */
interface Row {
  name: string;
  /**
   * "/indicator" answers the loading indicator's own route instead of an entry of `routePages`, so
   * its name has to be added to the type.
   */
  page: PageName | 'LoadingIndicator';
  /**
   * True when the route must keep the very settings object it was asked with, false when its
   * settings must be empty.
   */
  named: boolean;
  /** An argument the route accepts. */
  good?: unknown;
  /** An argument of the wrong type, refused when the route is generated. */
  bad?: unknown;
  /** Props the page is built with. */
  props?: Record<string, unknown>;
}

const specialities = [new Speciality(1, 'Cardiology'), new Speciality(2, 'Dermatology')];
/**
 * Shared by the four new-claim rows. Each of those routes passes the model on to its page as it
 * is, so the same object serves as argument and as expected prop.
 */
const newClaim = new NewClaimFormModel(Reimbursement.PRIMARY);
const document = new SubmittedClaimModel(DocumentType.PDF, new Uint8Array([37, 80, 68, 70]));
/**
 * Also set as the app's user location before the tests, which is why the direct-pay speciality row
 * expects it among the props although it is no part of that route's argument.
 */
const lisbon = UserLocation.fromJson({ latitude: 38.72, longitude: -9.14, country: 'Portugal', city: 'Lisbon' });
/**
 * A plain map that is valid as the form's values but not as the whole argument. As the preview
 * row's `bad` it passes the first map check, then fails because its `values` entry is undefined.
 */
const previewValues = { PATIENT_NAME: '0' };
const previewPatients = [{ FirstName: 'Ana' }];

/**
 * Each `bad` is chosen to fail one particular check: a plain map with a record's fields where an
 * instance is needed, a single record where a list is needed, or a list where one record is
 * needed. A new route needs a row here and a higher count in the first test.
 */
const rows: Row[] = [
  { name: 'Terms_Of_Use', page: 'TermsOfUse', named: false },
  { name: 'Login', page: 'LoginScreen', named: false, props: { isFromSessionExpiry: false } },
  { name: 'My Location', page: 'SetLocation', named: true, good: true, bad: 'yes', props: { fromLogin: true } },
  { name: 'Home', page: 'Home', named: true },
  { name: '/indicator', page: 'LoadingIndicator', named: false },
  { name: '/genericError', page: 'GenericError', named: false, props: {} },
  { name: '/genericErrorWithoutMenu', page: 'GenericError', named: false, props: { hideSlideMenu: true } },
  { name: '', page: 'TabGroupPage', named: true },
  { name: 'Telehealth', page: 'TelehealthHome', named: true, good: { permissions: { TeleHealthDoctorAccess: true } } },
  { name: 'talktoCounselor', page: 'TalkToCounselor', named: true, good: { counselorNumber: '+1 555 0100' } },
  { name: '/nonUSProFinHome', page: 'NonUSProviderFinderHome', named: true },
  { name: '/providerFinderHome', page: 'ProviderFinderHome', named: true },
  {
    name: '/noProviderView',
    page: 'NoProviderAvailable',
    named: true,
    good: { msg: 'No doctors here.', title: 'Non U.S. Provider Finder', setLoc: true },
    bad: ['msg'],
    props: { msg: 'No doctors here.', title: 'Non U.S. Provider Finder', setLoc: true },
  },
  {
    name: '/customWebView',
    page: 'CustomWebView',
    named: true,
    good: { url: 'https://www.example.org/', title: 'Page' },
    bad: 'https://www.example.org/',
    props: { url: 'https://www.example.org/', title: 'Page' },
  },
  { name: '/harwickProvider', page: 'HarwickProviderFinder', named: true },
  { name: '/specialities', page: 'Specialities', named: true, good: specialities, bad: [{ SpecialtyID: 1, Name: 'Cardiology' }], props: { specialities } },
  { name: '/networkProviderView', page: 'NetworkProvider', named: true },
  {
    name: '/preferredProviderView',
    page: 'PreferredProviderScreen',
    named: true,
    good: { isPreferredProvider: true, isOutpatientPayAndClaim: false, fromHospital: true },
    props: { arguments: { isPreferredProvider: true, isOutpatientPayAndClaim: false, fromHospital: true } },
  },
  { name: 'selectDrugCountry', page: 'SelectDrugCountry', named: true, good: { drugCountries: [], isRootWindow: true } },
  { name: 'drugsList', page: 'DrugsListScreen', named: true, good: { countries: [], localDrugCountryDetails: {}, drugsList: [] } },
  { name: 'drugProfile', page: 'DrugProfile', named: true, good: { drugProfileData: {} }, props: { isFromSavedOrDashboard: false } },
  { name: 'us_dentist_screen', page: 'USDentistScreen', named: true, good: false },
  { name: 'us_providers_screen', page: 'USProviderScreen', named: true, good: false },
  { name: 'Claims', page: 'EClaimsHome', named: true },
  { name: 'eClaim', page: 'NewEClaimHome', named: true },
  { name: '/claimGetStarted', page: 'EClaimPhotoGetStarted', named: true },
  { name: 'Document', page: 'UsePhoto', named: true, good: new PhotoYourFormModel(ClaimFromPath.CLAIM_FORM), bad: {}, props: { model: expect.any(PhotoYourFormModel) } },
  { name: '/photoFormEClaim', page: 'PhotoFormEClaim', named: true },
  { name: 'Submitted eClaims', page: 'SubmittedClaimsView', named: true, good: { submittedClaimsData: [], pagingInfo: {} } },
  { name: '/claimSuccess', page: 'ClaimSuccess', named: true, good: Claim.fromJson({ Name: 'CLM 05-JAN-2026', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001 }), bad: { ClaimID: 1 }, props: { claim: expect.any(Claim) } },
  {
    name: '/viewClaimDocument',
    page: 'ViewDocument',
    named: true,
    good: [document, true, false],
    bad: document,
    props: { document, isGop: true, isCovidForm: false },
  },
  { name: '/newEClaimReimbursement', page: 'SelectReimbursementMember', named: true },
  { name: '/reimbursementMethod', page: 'SelectPaymentType', named: true, good: newClaim, bad: { reimbursement: 'PRIMARY' }, props: { model: newClaim } },
  { name: '/newClaimHealthInsured', page: 'SelectInsurance', named: true, good: newClaim, bad: null, props: { model: newClaim } },
  { name: '/newClaimTreatment', page: 'SelectAccidentalWorkInjury', named: true, good: newClaim, bad: undefined, props: { model: newClaim } },
  { name: '/claimSportInjury', page: 'ClaimSportInjury', named: true, good: newClaim, bad: 'model', props: { model: newClaim } },
  {
    name: 'direct_settlement_screen',
    page: 'DirectSettlementScreen',
    named: true,
    good: [Countries.fromJson({ Name: 'Portugal' })],
    bad: [{ Name: 'Portugal' }],
  },
  {
    name: 'direct_settlement_preview',
    page: 'DirectSettlementPreviewRoute',
    named: true,
    good: { values: previewValues, patients: previewPatients },
    bad: previewValues,
    props: { values: previewValues, patients: previewPatients },
  },
  {
    name: '/viewEobDocument',
    page: 'ViewEobDocument',
    named: true,
    good: new CompletedClaimsEobModel(DocumentType.PDF, new Uint8Array([37])),
    bad: [new CompletedClaimsEobModel(DocumentType.PDF, new Uint8Array([37]))],
    props: { model: expect.any(CompletedClaimsEobModel) },
  },
  { name: '/noFilteredCompletedClaims', page: 'NoFilteredCompletedClaims', named: true, good: ['Last 30 days'], bad: 'Last 30 days', props: { filters: ['Last 30 days'] } },
  { name: '/direct_pay_request_screen', page: 'DirectPayRequestRoute', named: false },
  {
    name: '/direct_pay_speciality_screen',
    page: 'DirectPaySpecialitiesRoute',
    named: false,
    good: specialities,
    bad: { specialities },
    props: { specialities, scrollController: expect.any(ScrollPositionController), userLocation: lisbon },
  },
  {
    name: '/direct_pay_other_speciality_screen',
    page: 'DoctorOtherSpecialitiesRoute',
    named: false,
    good: [specialities, DoctorsView.NONE],
    bad: specialities[0],
    props: { specialities },
  },
  {
    name: '/direct_pay_doctor_screen',
    page: 'DirectPayDoctorRoute',
    named: false,
    good: [previousDoctor],
    bad: [{}],
  },
];

/** The elements of a built page, outermost first, down to the page itself. */
function chain(node: ReactNode): ReactElement[] {
  // Follows only the first child at each level, which is enough because the route wrappers nest
  // one inside another. For "Login" it yields Suspense, AfterLaterComponents, AppRetainWidget and
  // then the login page.
  const found: ReactElement[] = [];
  let current: ReactNode = node;
  // Ends at text, null or a missing child. Components are not called, so the walk stops at a page
  // element that has no children and never sees what the page would render.
  while (isValidElement(current)) {
    found.push(current);
    const props = current.props as { children?: ReactNode };
    current = Array.isArray(props.children) ? props.children[0] : props.children;
  }
  return found;
}

function builtPage(route: AppRoute): { name: string; props: Record<string, unknown>; load: () => Promise<unknown> } {
  // A lazy page is recognised by the `pageName` that `lazyPage` puts on it. The type tests come
  // first because `in` throws on a primitive, and the type of Suspense is a symbol while that of a
  // plain tag is a string.
  const page = chain(route.build()).find((el) => (typeof el.type === 'object' || typeof el.type === 'function') && el.type !== null && 'pageName' in el.type);
  if (!page) throw new Error('no page in the route');
  const type = page.type as unknown as { pageName: string; load: () => Promise<unknown> };
  return { name: type.pageName, props: page.props as Record<string, unknown>, load: type.load };
}

/** Pages whose module renders the components their route gives them, by the code they load. */
const pagesWithComponents = new Map<unknown, (props: never) => ReactNode>([
  [routePages.TabGroupPage, TabGroupPage],
  [routePages.DirectPayRequestRoute, DirectPayRequestRoute],
  [routePages.DirectPaySpecialitiesRoute, DirectPaySpecialitiesRoute],
  [routePages.DoctorOtherSpecialitiesRoute, DoctorOtherSpecialitiesRoute],
  [routePages.DirectPayDoctorRoute, DirectPayDoctorRoute],
]);

/**
 * The state components given by a route, in their listed order. A route without a `MultiProvider`
 * gives an empty list, so a missing provider shows up in the caller's comparison and not as an
 * error here.
 */
function providers(route: AppRoute): ProviderEntry[] {
  const built = chain(route.build());
  // The page renders its own components.
  const withComponents = built.find((el) => pagesWithComponents.has(el.type));
  // The route holds only the lazy wrapper, so the real component is called with the wrapper's
  // props to get its elements. This happens outside a render: a component in the map that used a
  // React hook would fail here.
  if (withComponents) built.push(...chain(pagesWithComponents.get(withComponents.type)!(withComponents.props as never)));
  const multi = built.find((el) => el.type === MultiProvider);
  return multi ? (multi.props as { providers: ProviderEntry[] }).providers : [];
}

/**
 * Reads the class name of each token, so a renamed component class changes the expected lists
 * below.
 */
const tokenNames = (route: AppRoute) => providers(route).map((p) => p.token.name);

// The location has to be set before a direct-pay speciality route is built, since its builder
// reads it at that moment.
beforeAll(() => {
  const config = AppConfig.getInstance();
  config.setBaseApi({ velmoraApiBaseUrl: 'https://api.test/', claimsApiBaseUrl: 'https://claims.test/' } as ApiModel);
  config.setConstants({} as AppConstants);
  AppInfoGlobal.setUserLocation(lisbon);
});

// Several tests spy on shared prototypes and on the `load` of a page. Without this, the rejected
// load of the terms page would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('route table', () => {
  it('holds 44 distinct names', () => {
    // The set drops repeated names, so a row copied without a new name does not raise the count.
    expect(new Set(rows.map((r) => r.name)).size).toBe(44);
  });

  it.each(rows)('"$name" builds $page', async (row) => {
    const route = generateRoute({ name: row.name, arguments: row.good });
    // This route is not made by `page`, so there is no lazy page to look for; its overlay flags
    // are checked instead.
    if (row.page === 'LoadingIndicator') {
      expect(route).toMatchObject({ opaque: false, blocksBack: true });
      return;
    }
    const page = builtPage(route);
    expect(page.name).toBe(row.page);
    // The page loaded on demand is the class of that name.
    expect(((await page.load()) as { name: string }).name).toBe(row.page);
    // `toEqual` treats a prop that is undefined like one that is absent, but an extra prop with a
    // value fails the row.
    if (row.props) expect(page.props).toEqual(row.props);
    // The first on-demand load of a feature transforms its whole module graph, which takes a
    // while when every test file runs at once.
  }, 60_000);

  it.each(rows)('"$name" carries its settings: $named', (row) => {
    const settings = { name: row.name, arguments: row.good };
    const route = generateRoute(settings);
    // `toBe` asks for the same object, since routes are found again by the identity of their
    // settings. An equal copy would not do for a named route.
    if (row.named) expect(route.settings).toBe(settings);
    else expect(route.settings).toEqual({});
  });

  // Selects by the presence of the key, not by its value: "/newClaimTreatment" has `undefined` as
  // its wrong argument and would be lost if the filter tested the value.
  it.each(rows.filter((r) => 'bad' in r))('"$name" refuses an argument of the wrong type', (row) => {
    // The route is never built here, so the error has to come from the cast made while the route
    // is generated.
    expect(() => generateRoute({ name: row.name, arguments: row.bad })).toThrow(TypeError);
  });

  it.each(rows.filter((r) => r.page !== 'LoadingIndicator'))('"$name" waits for the app-wide components that load after the first page, unless it is the terms page', (row) => {
    // Looks for the wrapper that `page` puts around its content. The terms page is made by
    // `firstPage`, which leaves it out, and the loading indicator is filtered out because it
    // passes through neither.
    const waits = chain(generateRoute({ name: row.name, arguments: row.good }).build()).some((el) => el.type === AfterLaterComponents);
    expect(waits).toBe(row.name !== 'Terms_Of_Use');
  });

  it('the login page is guarded by the back guard with its flag false', () => {
    const guard = chain(generateRoute({ name: 'Login' }).build()).find((el) => el.type === AppRetainWidget);
    expect(guard?.props).toMatchObject({ flag: false });
    expect((guard?.props as { channel: { name: string } }).channel.name).toBe(`${__APP_ID__}.appRetain`);
  });

  it.each([
    ['another letter case', 'login'],
    ['a trailing slash', '/genericError/'],
    ['a leading blank', ' Home'],
    ['an unknown name', 'Doctor Profile'],
  ])('a name with %s gets the no-route page with empty settings', (_what, name) => {
    // Names are matched exactly, so "login" falls through to the default case. The argument 1 is
    // ignored there, because no cast runs for an unknown name.
    const route = generateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({});
    expect(chain(route.build()).at(-1)?.props).toEqual({ name });
  });

  // An absent name differs from the empty one: `undefined` becomes the text "null", while '' opens
  // the tab group.
  it('an absent name shows as "null" on the no-route page', () => {
    const last = chain(generateRoute({}).build()).at(-1);
    expect(last?.props).toEqual({ name: 'null' });
    expect(NO_ROUTE_TEXT).toBe('No route defined for ');
  });
});

describe("the first route's code", () => {
  it('"Terms_Of_Use" loads the terms page; "Login" loads the login page and the later app-wide components', async () => {
    const terms = vi.spyOn(routePages.TermsOfUse, 'load');
    const login = vi.spyOn(routePages.LoginScreen, 'load');
    // The spies still call the real loads and their counts add up over both calls, so the second
    // pair [1, 1] means that "Login" did not load the terms page again.
    await firstRouteCode('Terms_Of_Use');
    expect([terms.mock.calls.length, login.mock.calls.length]).toEqual([1, 0]);
    await firstRouteCode('Login');
    expect([terms.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
    const joined = vi.fn();
    whenLaterComponentsLoad(joined);
    // The callback has run by the time `whenLaterComponentsLoad` returns, which shows that
    // awaiting "Login" also waited for the later components.
    expect(joined).toHaveBeenCalledTimes(1);
  }, 60_000);

  it('settles when a load fails: the page then fails with its own "Try again"', async () => {
    vi.spyOn(routePages.TermsOfUse, 'load').mockRejectedValue(new Error('offline'));
    // `firstRouteCode` waits with `Promise.allSettled`, so a rejected load still counts as settled
    // and the root view can go on to show the route.
    await expect(firstRouteCode('Terms_Of_Use')).resolves.toBeUndefined();
  });
});

describe('entries read when the page is built', () => {
  it.each([
    ['"/noProviderView" without "msg"', '/noProviderView', { title: 'Finder' }],
    ['"/noProviderView" with a text "setLoc"', '/noProviderView', { msg: 'm', title: 't', setLoc: 'true' }],
    ['"/customWebView" without "url"', '/customWebView', { title: 'Page' }],
    ['"/viewClaimDocument" with one item', '/viewClaimDocument', [document]],
    ['"/viewClaimDocument" whose first item is not a document', '/viewClaimDocument', [{}, true]],
    ['"/viewClaimDocument" whose GOP flag is text', '/viewClaimDocument', [document, 'true']],
    ['"/direct_pay_other_speciality_screen" without its second item', '/direct_pay_other_speciality_screen', [specialities]],
    ['"/direct_pay_other_speciality_screen" with plain maps', '/direct_pay_other_speciality_screen', [[{ Name: 'x' }], DoctorsView.NONE]],
  ])('%s fails to build', (_what, name, args) => {
    // Kept outside the expectation on purpose of the check: these arguments pass the casts, and an
    // error already thrown here would fail the test. With `[document]`, the list is accepted and
    // only reading item 1 of a list of length 1 fails.
    const route = generateRoute({ name, arguments: args });
    expect(() => route.build()).toThrow(TypeError);
  });

  it.each([
    ['two items: not the COVID-19 form', [document, false], false],
    ['three items: the third decides', [document, false, true], true],
  ])('"/viewClaimDocument" with %s', (_what, args, covid) => {
    // Only a length of exactly 2 gives the default false. With `[document, false, true]` the
    // length is 3, so item 2 is read and the flag becomes true.
    expect(builtPage(generateRoute({ name: '/viewClaimDocument', arguments: args })).props.isCovidForm).toBe(covid);
  });

  it('"/noProviderView" without "setLoc" builds the page with the flag absent', () => {
    expect(builtPage(generateRoute({ name: '/noProviderView', arguments: { msg: 'm', title: 't' } })).props.setLoc).toBeUndefined();
  });
});

describe('components around the pages', () => {
  it('the tab group sits under its fifteen components in order; "Home" has none', () => {
    // Compared as a list, so a change of order fails as much as a missing component does.
    expect(tokenNames(generateRoute({ name: '' }))).toEqual([
      'SavedItemsBloc',
      'RecentViewedBloc',
      'DoctorProfileBloc',
      'DrugDetailsBloc',
      'HospitalProfileBloc',
      'PharmacyProfileBloc',
      'TermDetailsBloc',
      'PhraseDetailsBloc',
      'CompletedClaimsBloc',
      'DirectPayBloc',
      'NewsAlertBloc',
      'GopBloc',
      'IdCardBloc',
      'ContactUsNavigationBloc',
      'ContactUsBloc',
    ]);
    expect(tokenNames(generateRoute({ name: 'Home' }))).toEqual([]);
  });

  it("the tab group's hospital profile component gets a hospitals repository made with it, not with the route", () => {
    const before = hospitalRepositories.made;
    const route = generateRoute({ name: '' });
    const entries = providers(route);
    // Building the route and listing its providers must not create the repository; only the
    // provider's `create` may, which raises the count by one.
    expect(hospitalRepositories.made).toBe(before);
    entries.find((p) => p.token.name === 'HospitalProfileBloc')!.create!();
    expect(hospitalRepositories.made).toBe(before + 1);
  });

  it.each([
    ['direct pay and GOP access', { DirectPayAccess: true, GopAccess: true }, 1],
    ['GOP access alone', { DirectPayAccess: false, GopAccess: true }, 0],
    ['direct pay access alone', { DirectPayAccess: true }, 0],
  ])('a member with %s: the GOP component is sent %i first-page fetches', (_what, granted, fetches) => {
    // The permissions are read when the component is created, so they are replaced before `create`
    // runs. The last case has no `GopAccess` entry at all, which must count as not granted.
    vi.spyOn(AppUtils, 'userPermissions').mockReturnValue(new Map(Object.entries(granted)));
    const asked = vi.spyOn(GOPRepositories.prototype, 'fetchGopData').mockResolvedValue({ Status: 'Success' });
    const entry = providers(generateRoute({ name: '' })).find((p) => p.token === GopBloc)!;
    entry.create!();
    // Keeps the first argument of each call and compares it by its fields. An empty list means
    // that no fetch was made, as when either permission is missing.
    expect(asked.mock.calls.map(([criteria]) => criteria)).toEqual(
      fetches ? [new FetchGOPCriteria(20, 1, false, GOPStateEnum.FromGOPData)] : [],
    );
  });

  it.each([
    ['/direct_pay_request_screen', undefined, ['HospitalsBloc', 'SpecialitiesBloc', 'SavedItemsBloc']],
    ['/direct_pay_speciality_screen', specialities, ['SpecialitiesBloc', 'PreviousDoctorBloc', 'SavedDoctorBloc', 'DirectPayDoctorBloc']],
    ['/direct_pay_other_speciality_screen', [specialities, DoctorsView.NONE], ['SavedDoctorBloc', 'DirectPayDoctorBloc']],
    ['/direct_pay_doctor_screen', [previousDoctor], ['SavedItemsBloc', 'SavedDoctorBloc']],
  ])('"%s" provides its components', (name, args, expected) => {
    expect(tokenNames(generateRoute({ name, arguments: args }))).toEqual(expected);
  });

  it('two pushes of the speciality page get their own saved-doctor component, each asked once', () => {
    // Silences `add` so that no event is handled, while the spy still records each call and the
    // component it was made on.
    const add = vi.spyOn(SavedDoctorBloc.prototype, 'add').mockImplementation(() => undefined);
    const saved = (route: AppRoute) => providers(route).find((p) => p.token === SavedDoctorBloc)!.create!() as SavedDoctorBloc;
    const a = saved(generateRoute({ name: '/direct_pay_speciality_screen', arguments: specialities }));
    const b = saved(generateRoute({ name: '/direct_pay_speciality_screen', arguments: specialities }));
    expect(a).not.toBe(b);
    // `contexts` holds the `this` of each call in order. Two entries, first a and then b, mean
    // that each component was asked once and that neither push asked the other's.
    expect(add.mock.contexts).toEqual([a, b]);
    expect(add.mock.calls).toEqual([[new FetchSavedDoctorEvent(false)], [new FetchSavedDoctorEvent(false)]]);
    add.mockRestore();
    // Each call answers a new provider value, unlike the doctor search below, whose single value
    // is shared.
    expect(savedDoctorBlocProvider()).not.toBe(savedDoctorBlocProvider());
  });

  it('the two routes with the direct-pay doctor search share its one provider value', () => {
    const of = (name: string, args: unknown) =>
      providers(generateRoute({ name, arguments: args })).find((p) => p.token.name === 'DirectPayDoctorBloc');
    // Compared by identity: both routes must hand over the exported provider value itself, not one
    // that merely has the same token.
    expect(of('/direct_pay_speciality_screen', specialities)).toBe(directPayDoctorBloc);
    expect(of('/direct_pay_other_speciality_screen', [specialities, DoctorsView.NONE])).toBe(directPayDoctorBloc);
  });
});
