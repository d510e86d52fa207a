// How the Saved tab reopens its items: each kind through the profile component its feature shares
// above the tab group, then the feature's own profile page. The tab group page registers these.
import type { ReactNode } from 'react';
import type { AppRoute, ViewContext } from '../../../config/routes/route_types';
import { ScopeCarrier, type Token } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import {
  registerSavedItemOpener,
  type HandedOn,
  type SavedItemOpener,
  type SavedItemsTab,
  type SavedSectionKey,
} from '../../saved_items/saved_item_openers';
import type { SavedItemRecord } from '../../saved_items/saved_item_record';
import {
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
  DoctorProfileBloc,
} from '../../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DoctorProfile } from '../../../modules/provider_finder/non_us_providers/doctors/screens/doctor_profile';
import {
  FetchHospitalProfileEvent,
  FetchHospitalProfileFailureState,
  FetchHospitalProfileInProgressState,
  FetchHospitalProfileSuccessState,
  HospitalProfileBloc,
} from '../../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { HospitalProfile } from '../../../modules/provider_finder/non_us_providers/hospitals/screens/hospital_profile';
import {
  FetchPharmacyProfileEvent,
  FetchPharmacyProfileFailureState,
  FetchPharmacyProfileInProgressState,
  FetchPharmacyProfileSuccessState,
  PharmacyProfileBloc,
} from '../../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { PharmacyProfileScreen } from '../../../modules/provider_finder/non_us_providers/pharmacy/screens/pharmacy_profile_screen';
import {
  DrugProfileSavedItemFailureState,
  DrugProfileSavedItemProgressState,
  DrugProfileSavedItemSuccessState,
  GetDrugProfileEvent,
  DrugDetailsBloc,
} from '../../../modules/drugs/blocs/drug_details_bloc';
import { DrugProfile } from '../../../modules/drugs/screens/drug_profile';
import {
  OpenPhraseDetailsEvent,
  PhraseDetailsSavedItemsProgress,
  ShowPhraseDetailsSavedItemsFailureState,
  ShowPhraseDetailsSavedItemsState,
  PhraseDetailsBloc,
} from '../../../modules/translations/blocs/phrase_details_bloc';
import {
  OpenSavedTermDetailsEvent,
  ShowTermDetailsSavedItemsFailureState,
  ShowTermDetailsSavedItemsState,
  TermDetailsSavedItemsProgress,
  TermDetailsBloc,
} from '../../../modules/translations/blocs/term_details_bloc';
import type { TranslationLanguageMap } from '../../../modules/translations/blocs/translation_language';
import { PhraseDetailsView } from '../../../modules/translations/screens/phrase_details_view';
import { TermDetailsView } from '../../../modules/translations/screens/term_details_view';

/** The shared profile components the tab reopens items through. */
export interface SavedProfileBlocs {
  doctor: DoctorProfileBloc;
  hospital: HospitalProfileBloc;
  pharmacy: PharmacyProfileBloc;
  drug: DrugDetailsBloc;
  phrase: PhraseDetailsBloc;
  term: TermDetailsBloc;
}

/**
 * A kind is a key of SavedProfileBlocs, so the same word picks the component and its listener. A
 * new field there makes the compiler ask for an entry in savedProfileListeners; the switches on
 * row type and kind need their cases added by hand.
 */
export type SavedProfileKind = keyof SavedProfileBlocs;

/**
 * Turns loosely typed saved data into text: a string passes unchanged, undefined and null become
 * empty text, and other values go through `String`, so 7 gives '7'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The source language comes first and the target second; openSavedItemProfile unpacks them in that
 * order as `from` and `to`. A missing field becomes empty text instead of an error.
 */
function languages(record: SavedItemRecord): [TranslationLanguageMap, TranslationLanguageMap] {
  const d = record.dashboardData;
  return [
    { langName: text(d.sourceLang), langISOCode: text(d.sourceLangIsoCode) },
    { langName: text(d.targetLang), langISOCode: text(d.targetLangIsoCode) },
  ];
}

/** The profile component that reopens a row, or null for a row that opens nothing. */
export function savedProfileKind(rowType: string, itemId: string, record: SavedItemRecord): SavedProfileKind | null {
  // This is the row's type, which can differ from its section's key: rows of MEDICINE_EQUIVALENT
  // reopen as 'DRUG' and rows of MEDICAL_TRANSLATION as 'TRANSLATION'. The match is exact,
  // including case.
  switch (rowType) {
    case 'DOCTOR':
      return 'doctor';
    case 'DRUG':
      return 'drug';
    case 'HOSPITAL':
      return 'hospital';
    case 'PHARMACY':
      // The pharmacy service takes a numeric id; anything else is not a stored pharmacy.
      return /^\d+$/.test(itemId) ? 'pharmacy' : null;
    case 'TRANSLATION': {
      // One row type serves two components, so the record decides. A missing or unknown sub-type
      // opens nothing.
      const subType = record.dashboardData.translationSubType;
      return subType === 'phrases' ? 'phrase' : subType === 'terms' ? 'term' : null;
    }
    default:
      return null;
  }
}

/**
 * Sends the profile request of the item's kind. `onAsk` hears the kind first, since a component
 * may answer while the request is still being sent.
 */
export function openSavedItemProfile(
  _context: ViewContext,
  rowType: string,
  itemId: string,
  record: SavedItemRecord,
  subtitle: string,
  blocs: SavedProfileBlocs,
  onAsk: (kind: SavedProfileKind) => void = () => {},
): void {
  const kind = savedProfileKind(rowType, itemId, record);
  // Leaves before `onAsk`, so the tab never waits for a request that is not sent.
  if (kind === null) return;
  // The section's listener drops a state unless its kind is the one asked for, so an answer given
  // inside `add` would be lost if this came after it.
  onAsk(kind);
  const [from, to] = languages(record);
  // Only the chosen kind's component is read from `blocs`. Its fields may be getters that throw
  // when nothing is provided, so the other components need not exist.
  switch (kind) {
    case 'doctor':
      return blocs.doctor.add(new FetchDoctorProfileEvent(itemId, false));
    case 'drug':
      // Brand or generic is told from the subtitle alone: 'Brand of Paracetamol' gives 'brands',
      // while any text without 'Brand' in that exact case gives 'generics'.
      return blocs.drug.add(new GetDrugProfileEvent(itemId, subtitle.includes('Brand') ? 'brands' : 'generics', false));
    case 'hospital':
      return blocs.hospital.add(new FetchHospitalProfileEvent(itemId, false, false));
    case 'pharmacy':
      // savedProfileKind has let only digits through, so this cannot give NaN; '8' becomes 8.
      return blocs.pharmacy.add(new FetchPharmacyProfileEvent(Number.parseInt(itemId, 10)));
    case 'phrase':
      return blocs.phrase.add(new OpenPhraseDetailsEvent(itemId, false, from, to, true));
    case 'term':
      return blocs.term.add(new OpenSavedTermDetailsEvent(itemId, from, to));
  }
}

/** A page pushed without a name (`undefined`, never "", the tab group's) is passed by every pop-until-name. */
function pushPage(context: ViewContext, name: string | undefined, scope: HandedOn, page: ReactNode, args?: unknown): void {
  // The page is built inside the tab's scope, so the components provided above the tab stay within
  // its reach although it is a route of its own.
  const route: AppRoute = { settings: { name, arguments: args }, build: () => <ScopeCarrier scope={scope}>{page}</ScopeCarrier> };
  // The push is not awaited: a listener answers 'done' once the page is pushed, not when the
  // member leaves it.
  void context.navigator.push(route);
}

/**
 * A listener's answer: 'progress' while the request runs, 'done' once it ended (the page pushed or
 * the error shown), 'other' for a state it does not act on.
 */
export type ListenerOutcome = 'progress' | 'done' | 'other';

type SavedProfileListener = (context: ViewContext, state: unknown, scope: HandedOn) => ListenerOutcome;
/**
 * A class used for `instanceof` checks. `never[]` accepts constructors with any parameters, and
 * `T` keeps the instance type, so a matched state is narrowed to what `open` or the error code
 * needs.
 */
type StateClass<T> = abstract new (...args: never[]) => T;

/**
 * The way a failure is shown unless a listener brings its own `showFailure`.
 */
const showFailureDialog = (context: ViewContext, errorCode: string): void => AppUtils.showErrorDialog(context, errorCode);

/** Every profile listener reads the same way: the indicator while the request runs, then the page or the error. */
function savedProfileListener<S>(states: {
  progress: StateClass<unknown>;
  failure: StateClass<{ readonly errorCode: string }>;
  success: StateClass<S>;
  open: (context: ViewContext, state: S, scope: HandedOn) => void;
  showFailure?: (context: ViewContext, errorCode: string) => void;
}): SavedProfileListener {
  const showFailure = states.showFailure ?? showFailureDialog;
  // The listener keeps nothing between calls; context and scope arrive with each state, so one
  // listener can serve any tab.
  return (context, state, scope) => {
    if (state instanceof states.progress) {
      showLoadingIndicator(context);
      // Not an end: the request stays pending, so the success or failure that follows is still let
      // through.
      return 'progress';
    }
    if (state instanceof states.failure) {
      // The indicator sits on the navigator like a page, so it goes before the error or the
      // profile is put on top. The success branch keeps the same order.
      hideLoadingIndicator(context);
      showFailure(context, state.errorCode);
      return 'done';
    }
    if (state instanceof states.success) {
      hideLoadingIndicator(context);
      states.open(context, state, scope);
      return 'done';
    }
    // The components are shared, so states that have nothing to do with reopening a saved item can
    // arrive. They change nothing on screen and leave the request pending.
    return 'other';
  };
}

export const handleSavedDoctorProfileListener = savedProfileListener({
  progress: FetchDoctorProfileInProgressState,
  failure: FetchDoctorProfileFailureState,
  success: FetchDoctorProfileSuccessState,
  showFailure: (context, errorCode) => {
    // This one code leads to the error page; the others get the usual dialog. The outcome is
    // 'done' in both cases.
    if (errorCode === '2399') void context.navigator.pushNamed('/genericError');
    else showFailureDialog(context, errorCode);
  },
  open: (context, state, scope) => pushPage(context, 'Doctor Profile', scope, <DoctorProfile profile={state.doctorProfile} fromSaved />),
});

export const handleSavedHospitalProfileListener = savedProfileListener({
  progress: FetchHospitalProfileInProgressState,
  failure: FetchHospitalProfileFailureState,
  success: FetchHospitalProfileSuccessState,
  open: (context, state, scope) => pushPage(context, 'Hospital Profile', scope, <HospitalProfile hospitalProfileModel={state.hospitalProfile} fromSaved />),
});

export const handleSavedPharmacyProfileListener = savedProfileListener({
  progress: FetchPharmacyProfileInProgressState,
  failure: FetchPharmacyProfileFailureState,
  success: FetchPharmacyProfileSuccessState,
  open: (context, state, scope) => pushPage(context, undefined, scope, <PharmacyProfileScreen profile={state.profile} isFromSavedItems />),
});

export const handleSavedDrugProfileListener = savedProfileListener({
  progress: DrugProfileSavedItemProgressState,
  failure: DrugProfileSavedItemFailureState,
  success: DrugProfileSavedItemSuccessState,
  open: (context, state, scope) => {
    // The profile and both countries travel as the route's arguments; the DrugProfile element
    // itself is given none of them.
    const args = { drugProfileData: state.drugProfileData, sourceCountry: state.sourceCountry, targetCountry: state.targetCountry };
    pushPage(context, 'Medicine Detail', scope, <DrugProfile isFromSavedOrDashboard />, args);
  },
});

export const handleSavedTermProfileListener = savedProfileListener({
  progress: TermDetailsSavedItemsProgress,
  failure: ShowTermDetailsSavedItemsFailureState,
  success: ShowTermDetailsSavedItemsState,
  // The languages are the ones the state brings back, not read again from the saved record.
  open: (context, state, scope) =>
    pushPage(
      context,
      undefined,
      scope,
      <TermDetailsView termDetailsModel={state.termDetailsModel} fromLanguage={state.fromLanguage} toLanguage={state.toLanguage} isFromSavedOrDashboard />,
    ),
});

/**
 * Built like the term listener but kept apart from it, so that within the translation section the
 * kind still tells which component's states are being judged.
 */
export const handleSavedPhraseProfileListener = savedProfileListener({
  progress: PhraseDetailsSavedItemsProgress,
  failure: ShowPhraseDetailsSavedItemsFailureState,
  success: ShowPhraseDetailsSavedItemsState,
  open: (context, state, scope) =>
    pushPage(
      context,
      undefined,
      scope,
      <PhraseDetailsView phraseDetailsModel={state.phraseDetailsModel} fromLanguage={state.fromLanguage} toLanguage={state.toLanguage} isFromSavedOrDashboard />,
    ),
});

/**
 * The `Record` type demands a listener for each kind. The section opener looks up with the same
 * kind it subscribed with, so a component's states are checked against its own classes.
 */
export const savedProfileListeners: Record<SavedProfileKind, SavedProfileListener> = {
  doctor: handleSavedDoctorProfileListener,
  hospital: handleSavedHospitalProfileListener,
  pharmacy: handleSavedPharmacyProfileListener,
  drug: handleSavedDrugProfileListener,
  phrase: handleSavedPhraseProfileListener,
  term: handleSavedTermProfileListener,
};

/** The profile component provided above the tab as `token`; none is a wiring fault. */
function providedIn<T>(scope: HandedOn, token: Token<T>): T {
  const slot = scope.get(token);
  if (!slot) throw new Error(`No ${token.name} provided above the Saved tab`);
  // The scope's type does not tie a token to what its slot holds, so the cast relies on each
  // component being provided under its own class.
  return slot.get() as T;
}

/** The shared profile components, each looked up only when a row of its kind is opened or listened for. */
function profileBlocsIn(scope: HandedOn): SavedProfileBlocs {
  // Getters rather than values: making this object looks up nothing, so a doctor section works in
  // a scope without the other components. Spreading it or listing its values would run each getter
  // and throw at the first one not provided.
  return {
    get doctor() {
      return providedIn(scope, DoctorProfileBloc);
    },
    get hospital() {
      return providedIn(scope, HospitalProfileBloc);
    },
    get pharmacy() {
      return providedIn(scope, PharmacyProfileBloc);
    },
    get drug() {
      return providedIn(scope, DrugDetailsBloc);
    },
    get phrase() {
      return providedIn(scope, PhraseDetailsBloc);
    },
    get term() {
      return providedIn(scope, TermDetailsBloc);
    },
  };
}

/** The opener of a section whose rows reopen through the profile components of `kinds`. */
export function savedSectionOpener(kinds: readonly SavedProfileKind[]): SavedItemOpener {
  return {
    // Subscribes to each component of the section and hands back one function that ends all those
    // subscriptions; the tab must call it when it stops listening.
    listen: (tab: SavedItemsTab) => {
      const blocs = profileBlocsIn(tab.scope);
      const stops = kinds.map((kind) =>
        blocs[kind].subscribe((state: unknown) => {
          // Another screen's request on the same component also reaches this point. With
          // 'hospital' asked for, a doctor profile that arrives opens nothing here.
          if (!tab.isAsked(kind)) return;
          // The page or error is shown first and the request settled after; 'progress' and 'other'
          // leave it open for a later state.
          if (savedProfileListeners[kind](tab.context, state, tab.scope) === 'done') tab.settle();
        }),
      );
      return () => stops.forEach((stop) => stop());
    },
    // Only sends the request. The answer is handled by the subscription made in `listen`, which
    // therefore has to be in place already.
    open: (tab, item) =>
      openSavedItemProfile(tab.context, item.rowType, item.itemId, item.record, item.subtitle, profileBlocsIn(tab.scope), (kind) => tab.ask(kind)),
  };
}

/**
 * The kinds a section listens to must cover those its rows can give in savedProfileKind, or an
 * answer would go unheard and the request stay pending.
 */
const SECTION_KINDS: ReadonlyMap<SavedSectionKey, readonly SavedProfileKind[]> = new Map<SavedSectionKey, readonly SavedProfileKind[]>([
  ['DOCTOR', ['doctor']],
  ['HOSPITAL', ['hospital']],
  ['PHARMACY', ['pharmacy']],
  ['MEDICINE_EQUIVALENT', ['drug']],
  ['MEDICAL_TRANSLATION', ['phrase', 'term']],
]);

/** Registers how each of the tab's sections reopens its rows. */
export function registerSavedItemOpeners(): void {
  // Making an opener touches no scope, so this can run before any component is provided.
  for (const [section, kinds] of SECTION_KINDS) registerSavedItemOpener(section, savedSectionOpener(kinds));
}
