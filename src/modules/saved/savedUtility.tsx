/*
 * Turns stored saved rows into what the tab shows and does: grouping by section, header and row
 * elements, the order after a drag, and reopening a row's profile. SAVED_SECTIONS decides which
 * row types appear and in which order, and the grouping, icon and title lookups read from it.
 * Reopening has two halves: openSavedItemProfile derives a kind from the row and sends that kind's
 * event to its bloc, and the listener of the same kind turns the bloc's states into an indicator,
 * an error or a pushed page. The functions keep no state between calls, so callers pass in rows,
 * blocs, context and scope.
 */
import { IonItem, IonItemSliding, IonLabel, IonReorder } from '../../widgets/ui/kit_list_rows';
import type { CSSProperties, ReactNode } from 'react';
import type { AppRoute, ViewContext } from '../../config/routes/route_types';
import { AssetsPath } from '../../constants/assets_path';
import { isAndroid } from '../../platform/platform_kind';
import { ScopeCarrier, useScope } from '../../utils/bloc';
import { AppUtils } from '../../utils/helpers/app_utils';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { DELETE_TEXT, swipeDeleteOptions } from '../../widgets/ui/swipe_delete';
import {
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
  type DoctorProfileBloc,
} from '../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DoctorProfile } from '../provider_finder/non_us_providers/doctors/screens/doctor_profile';
import {
  FetchHospitalProfileEvent,
  FetchHospitalProfileFailureState,
  FetchHospitalProfileInProgressState,
  FetchHospitalProfileSuccessState,
  type HospitalProfileBloc,
} from '../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { HospitalProfile } from '../provider_finder/non_us_providers/hospitals/screens/hospital_profile';
import {
  FetchPharmacyProfileEvent,
  FetchPharmacyProfileFailureState,
  FetchPharmacyProfileInProgressState,
  FetchPharmacyProfileSuccessState,
  type PharmacyProfileBloc,
} from '../provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { PharmacyProfileScreen } from '../provider_finder/non_us_providers/pharmacy/screens/pharmacy_profile_screen';
import {
  DrugProfileSavedItemFailureState,
  DrugProfileSavedItemProgressState,
  DrugProfileSavedItemSuccessState,
  GetDrugProfileEvent,
  type DrugDetailsBloc,
} from '../drugs/blocs/drug_details_bloc';
import { DrugProfile } from '../drugs/screens/drug_profile';
import {
  OpenPhraseDetailsEvent,
  PhraseDetailsSavedItemsProgress,
  ShowPhraseDetailsSavedItemsFailureState,
  ShowPhraseDetailsSavedItemsState,
  type PhraseDetailsBloc,
} from '../translations/blocs/phrase_details_bloc';
import {
  OpenSavedTermDetailsEvent,
  ShowTermDetailsSavedItemsFailureState,
  ShowTermDetailsSavedItemsState,
  TermDetailsSavedItemsProgress,
  type TermDetailsBloc,
} from '../translations/blocs/term_details_bloc';
import type { TranslationLanguageMap } from '../translations/blocs/translation_language';
import { PhraseDetailsView } from '../translations/screens/phrase_details_view';
import { TermDetailsView } from '../translations/screens/term_details_view';
import type { SavedItemRecord, SavedItemRow } from '../../core/saved_items/saved_item_record';
import './saved.css';

/**
 * Section keys are not row types: rows stored as DRUG belong to MEDICINE_EQUIVALENT and
 * TRANSLATION rows to MEDICAL_TRANSLATION. Passing a row type where a key is wanted works for the
 * first three and fails for those two.
 */
export type SavedSectionKey = 'DOCTOR' | 'HOSPITAL' | 'PHARMACY' | 'MEDICINE_EQUIVALENT' | 'MEDICAL_TRANSLATION';

interface SectionInfo {
  /**
   * Compared with a row's SavedItemType by strict equality, so a difference in case is enough to
   * drop the row from its section.
   */
  rowType: string;
  title: string;
  icon: string;
}

/** The sections of the tab, in their fixed order. */
export const SAVED_SECTIONS: ReadonlyMap<SavedSectionKey, SectionInfo> = new Map<SavedSectionKey, SectionInfo>([
  ['DOCTOR', { rowType: 'DOCTOR', title: 'Doctor', icon: 'assets/images/carousel_providerfinder.png' }],
  ['HOSPITAL', { rowType: 'HOSPITAL', title: 'HOSPITAL', icon: 'assets/images/icon-l-hospital.png' }],
  ['PHARMACY', { rowType: 'PHARMACY', title: 'Pharmacy', icon: 'assets/images/icon-l-pharmacy.png' }],
  ['MEDICINE_EQUIVALENT', { rowType: 'DRUG', title: 'Medicine Equivalents', icon: 'assets/images/carousel_drug.png' }],
  ['MEDICAL_TRANSLATION', { rowType: 'TRANSLATION', title: 'Medical Translations', icon: 'assets/images/carousel_translations.png' }],
]);

/** The rows of each section, in their stored order; rows of any other type are left out. */
export function getSavedItemsAsMap(rows: readonly SavedItemRow[]): Map<SavedSectionKey, SavedItemRow[]> {
  const map = new Map<SavedSectionKey, SavedItemRow[]>();
  // Each section gets an entry even when no row matches, so callers must handle empty arrays. Map
  // iteration follows insertion order, which carries the order of SAVED_SECTIONS over to the
  // result.
  for (const [key, info] of SAVED_SECTIONS) map.set(key, rows.filter((r) => r.SavedItemType === info.rowType));
  return map;
}

/**
 * The cast only satisfies the compiler. A key outside the map gives undefined instead of throwing,
 * and getSavedItemSectionHeader accepts that.
 */
export const getSavedTypeIcon = (key: string): string | undefined => SAVED_SECTIONS.get(key as SavedSectionKey)?.icon;

/**
 * Gives the title as stored in the map, capitals included; the recasing happens when the header is
 * rendered.
 */
export const getSavedTypeSectionHeaderTitle = (key: string): string | undefined => SAVED_SECTIONS.get(key as SavedSectionKey)?.title;

/** "HOSPITAL" reads "Hospital" in its header. */
const headerText = (title: string): string => (title === title.toUpperCase() && title.length > 1 ? title[0] + title.slice(1).toLowerCase() : title);

export function getSavedItemSectionHeader(key: string, _context: ViewContext, icon: string | undefined, title: string | undefined): ReactNode {
  // Both lookups give undefined for an unknown key, so such a section renders no header. The list
  // still counts a position for a header, which stays correct because its keys come from
  // SAVED_SECTIONS, where each entry has an icon and a title.
  if (icon === undefined || title === undefined) return null;
  return (
    <IonItem key={key} className="saved-section-header" lines="none" style={{ '--min-height': `${kitDevice().sectionHeaderHeight}px` } as CSSProperties}>
      <CustomImageAsset assetPath={icon} className="saved-section-icon" />
      <h2 className="saved-section-title" style={{ fontSize: kitDevice().titleLabelFontSize }}>
        {headerText(title)}
      </h2>
    </IonItem>
  );
}

export const NO_SAVED_ITEMS_TITLE = 'Add to your Saved List';
export const NO_SAVED_ITEMS_TEXT =
  'When you tap a star, your saved items will appear here. Stars appear next to doctors, hospitals, pharmacies, medicine equivalents and even medical translations.';

export function noSavedItemsSection(_context: ViewContext): ReactNode {
  return (
    <div className="saved-empty">
      <CustomImageAsset assetPath={new AssetsPath().noSavedItemsImage} className="saved-empty-image" />
      <h2 className="saved-empty-title">{NO_SAVED_ITEMS_TITLE}</h2>
      <p className="saved-empty-text">{NO_SAVED_ITEMS_TEXT}</p>
    </div>
  );
}

/** A doctor's specialties stored as "A,B" read "A, B"; other subtitles are shown as stored. */
export function savedSubtitle(rowType: string, subTitle: string): string {
  if (rowType !== 'DOCTOR' || !subTitle.includes(',')) return subTitle;
  // Trimming before joining keeps the result stable: "A,B" and "A, B" both give "A, B", so text
  // that is already spaced does not gain a second blank. Empty parts are kept, so "A,,B" reads "A,
  // , B".
  return subTitle
    .split(',')
    .map((part) => part.trim())
    .join(', ');
}

export { DELETE_TEXT };

/** What shows behind a row while it is swiped: the red band with "Delete" at the end. */
export function _bgDelete(_context: ViewContext, onDelete: () => void): ReactNode {
  return swipeDeleteOptions(onDelete, 'saved-delete');
}

/**
 * The caller binds these to one row, which keeps the tile free of any knowledge of blocs or
 * openers.
 */
export interface SavedTileActions {
  onDelete: () => void;
  onOpen: () => void;
}

export function getSavedItemListTile(
  context: ViewContext,
  title: string,
  subtitle: string,
  rowType: string,
  itemId: string,
  _record: SavedItemRecord,
  actions: SavedTileActions,
  key: string,
): ReactNode {
  // Translation titles on Android get their own font, one pixel above the label size; other rows
  // and platforms share the theme's medium title style.
  const titleStyle =
    isAndroid() && rowType === 'TRANSLATION'
      ? { fontFamily: 'Lato, sans-serif', fontSize: kitDevice().labelFontSize + 1 }
      : textStyle('mediumTitle');
  // The sliding wrapper is the direct child of the reorder group, so one row counts as one drag
  // position, with its delete band inside it. The key must be unique in the whole list, since
  // headers and rows of different sections are siblings.
  return (
    <IonItemSliding key={key} className="saved-row" data-item={`${rowType} ${itemId}`}>
      <IonItem
        button
        detail={false}
        lines="full"
        onClick={actions.onOpen}
        style={{ '--border-color': cssColor(kitColors().tableRowSeparatorColor), '--border-width': '0 0 1px 0' } as CSSProperties}
      >
        {/* A drag starts at the handle only, so a tap opens the item and a sideways swipe deletes it. */}
        <IonReorder slot="start" aria-label={`Move ${title}`} onClick={(e) => e.stopPropagation()} />
        <IonLabel className="saved-row-text">
          <div className="saved-row-title" style={titleStyle}>
            {title}
          </div>
          <div className="saved-row-subtitle">{subtitle}</div>
        </IonLabel>
        <CustomImageAsset assetPath="assets/images/icon-s-arrow-right_new.png" className="saved-row-arrow" />
      </IonItem>
      {_bgDelete(context, actions.onDelete)}
    </IonItemSliding>
  );
}

/** The section ranges of the list: header position, then the last row's position for two or more rows. */
export type SectionRanges = Map<SavedSectionKey, number[]>;

/**
 * The drop of a drag: `oldIndex` the dragged child's position, `newIndex` the drop position
 * counted before the child is taken out. Answers the rows of the moved type in the old and the
 * new order, or null for a drag that moves nothing (a header, another section, a lone row).
 */
export function reorderData(
  shownRows: readonly SavedItemRow[],
  ranges: SectionRanges,
  oldIndex: number,
  newIndex: number,
): { oldOrder: SavedItemRow[]; newOrder: SavedItemRow[] } | null {
  // Counts the sections already passed. Positions include headers while shownRows does not, so a
  // row at position p in the section with k sections before it sits at shownRows[p - k - 1]. This
  // holds only if ranges has an entry for each header in the list, lone-row sections included.
  let k = 0;
  for (const range of ranges.values()) {
    const [h, l] = range;
    // Both ends of the drag must lie in the same section. The header's own position h is excluded
    // on both sides, and newIndex may reach l + 1, the gap below the last row. A section with one
    // row has a range of length 1 and never matches, as there is nothing to reorder.
    if (range.length === 2 && h !== undefined && l !== undefined && oldIndex > h && oldIndex <= l && newIndex > h && newIndex <= l + 1) {
      // newIndex is counted with the dragged row still in place, so a downward move loses one when
      // that row is taken out. With headers at 0, 3 and 5, moving position 6 to 9 in the third
      // section (k = 2) gives 9 - 2 - 1 - 1 = 5, while moving 8 to 6 gives 6 - 2 - 1 = 3.
      const target = newIndex - k - 1 - (oldIndex < newIndex ? 1 : 0);
      // Read before the splice, while target still points at a row of the same section: either the
      // dragged row itself or one it passes.
      const type = shownRows[target]?.SavedItemType;
      if (type === undefined) return null;
      // Works on a copy, because splice changes the array in place and shownRows belongs to the
      // caller.
      const concat = [...shownRows];
      // Must be taken before the splice below, or the old order would already be the new one.
      const oldOrder = concat.filter((r) => r.SavedItemType === type);
      const [moved] = concat.splice(oldIndex - k - 1, 1);
      if (!moved) return null;
      // Target already allows for the removal, so it can be used as it is. Moving 6 to 9 takes
      // index 3 out and puts it back at index 5, which makes X4, X5, X6 into X5, X6, X4.
      concat.splice(target, 0, moved);
      const newOrder = concat.filter((r) => r.SavedItemType === type);
      return { oldOrder, newOrder };
    }
    // Reached for sections that did not match, lone-row ones too, because their headers also shift
    // the later positions.
    k++;
  }
  return null;
}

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
 * Derived from the fields above, so a new bloc field also demands an entry in
 * savedProfileListeners at compile time. The switch in openSavedItemProfile gives no such warning:
 * a kind without a case there sends nothing.
 */
export type SavedProfileKind = keyof SavedProfileBlocs;

/**
 * Stored dashboard values are untyped. Missing and null become the empty string, and other values
 * go through String, so 5 becomes "5".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Gives the pair as source first, target second, the order in which the translation events take
 * them. Fields absent from the record turn into empty strings and do not throw.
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
      // Phrases and terms share one row type, so the stored sub type alone tells them apart. Any
      // other value, or none, makes the row open nothing.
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
  // Returns before onAsk, so a row that cannot be opened leaves the caller without a pending
  // request that nothing would answer.
  if (kind === null) return;
  onAsk(kind);
  // Worked out for each kind but used only by phrase and term; for other rows the missing fields
  // simply come out as empty strings.
  const [from, to] = languages(record);
  switch (kind) {
    case 'doctor':
      return blocs.doctor.add(new FetchDoctorProfileEvent(itemId, false));
    case 'drug':
      // The brand or generic choice rests on the subtitle text and is case sensitive: a subtitle
      // containing "Brand" asks for 'brands', anything else, an empty one included, for
      // 'generics'. Changing how drug subtitles are worded or translated changes this request.
      return blocs.drug.add(new GetDrugProfileEvent(itemId, subtitle.includes('Brand') ? 'brands' : 'generics', false));
    case 'hospital':
      return blocs.hospital.add(new FetchHospitalProfileEvent(itemId, false, false));
    case 'pharmacy':
      // savedProfileKind has already required the id to be digits only, so parseInt cannot give
      // NaN here. An id such as "007" is sent as 7.
      return blocs.pharmacy.add(new FetchPharmacyProfileEvent(Number.parseInt(itemId, 10)));
    case 'phrase':
      return blocs.phrase.add(new OpenPhraseDetailsEvent(itemId, false, from, to, true));
    case 'term':
      return blocs.term.add(new OpenSavedTermDetailsEvent(itemId, from, to));
  }
}

/** What the tab hands on to a profile page it pushes: everything provided above the tab. */
export type HandedOn = ReturnType<typeof useScope>;

/** A page pushed without a name (`undefined`, never "", the tab group's) is passed by every pop-until-name. */
function pushPage(context: ViewContext, name: string | undefined, scope: HandedOn, page: ReactNode, args?: unknown): void {
  // The page is wrapped in the tab's scope because a pushed route is built by the navigator, not
  // below the tab, and would otherwise miss what is provided there.
  const route: AppRoute = { settings: { name, arguments: args }, build: () => <ScopeCarrier scope={scope}>{page}</ScopeCarrier> };
  void context.navigator.push(route);
}

/**
 * A listener's answer: 'progress' while the request runs, 'done' once it ended (the page pushed or
 * the error shown), 'other' for a state it does not act on.
 */
export type ListenerOutcome = 'progress' | 'done' | 'other';

/**
 * The state is unknown because one signature has to serve six blocs; each listener narrows it with
 * instanceof.
 */
type SavedProfileListener = (context: ViewContext, state: unknown, scope: HandedOn) => ListenerOutcome;
/**
 * Used for instanceof checks, not for construction. The never[] parameters let a class with any
 * constructor signature fit, and T carries the instance type to the open callback.
 */
type StateClass<T> = abstract new (...args: never[]) => T;

const showFailureDialog = (context: ViewContext, errorCode: string): void => AppUtils.showErrorDialog(context, errorCode);

/** Every profile listener reads the same way: the indicator while the request runs, then the page or the error. */
function savedProfileListener<S>(states: {
  progress: StateClass<unknown>;
  failure: StateClass<{ readonly errorCode: string }>;
  success: StateClass<S>;
  open: (context: ViewContext, state: S, scope: HandedOn) => void;
  showFailure?: (context: ViewContext, errorCode: string) => void;
}): SavedProfileListener {
  // Chosen once, when the listener is created; a listener without its own handler shows the shared
  // error dialog.
  const showFailure = states.showFailure ?? showFailureDialog;
  return (context, state, scope) => {
    if (state instanceof states.progress) {
      // Each progress answer needs a later failure or success state to take the indicator down, as
      // those two branches are where this listener hides it.
      showLoadingIndicator(context);
      return 'progress';
    }
    if (state instanceof states.failure) {
      // The indicator goes first, so that it is gone before the dialog or page appears. The
      // success branch keeps the same order.
      hideLoadingIndicator(context);
      showFailure(context, state.errorCode);
      return 'done';
    }
    if (state instanceof states.success) {
      hideLoadingIndicator(context);
      states.open(context, state, scope);
      return 'done';
    }
    // States outside these three classes touch neither the indicator nor the navigator, so the
    // caller can keep waiting for its answer.
    return 'other';
  };
}

export const handleSavedDoctorProfileListener = savedProfileListener({
  progress: FetchDoctorProfileInProgressState,
  failure: FetchDoctorProfileFailureState,
  success: FetchDoctorProfileSuccessState,
  showFailure: (context, errorCode) => {
    // This one code leads to the generic error page instead of the dialog. The indicator is
    // already hidden when this handler runs.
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
  // The drug page gets its data through the route's arguments, not through props as the other
  // profiles do, so renaming a key here has to be matched where the arguments are read.
  open: (context, state, scope) => {
    const args = { drugProfileData: state.drugProfileData, sourceCountry: state.sourceCountry, targetCountry: state.targetCountry };
    pushPage(context, 'Medicine Detail', scope, <DrugProfile isFromSavedOrDashboard />, args);
  },
});

export const handleSavedTermProfileListener = savedProfileListener({
  progress: TermDetailsSavedItemsProgress,
  failure: ShowTermDetailsSavedItemsFailureState,
  success: ShowTermDetailsSavedItemsState,
  // The languages come from the answered state and not from the saved record, so the bloc decides
  // what the page shows. The phrase listener does the same.
  open: (context, state, scope) =>
    pushPage(
      context,
      undefined,
      scope,
      <TermDetailsView termDetailsModel={state.termDetailsModel} fromLanguage={state.fromLanguage} toLanguage={state.toLanguage} isFromSavedOrDashboard />,
    ),
});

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
 * Keyed by the same kind that openSavedItemProfile reports through onAsk, so a caller can pair a
 * request with the listener for its answer.
 */
export const savedProfileListeners: Record<SavedProfileKind, SavedProfileListener> = {
  doctor: handleSavedDoctorProfileListener,
  hospital: handleSavedHospitalProfileListener,
  pharmacy: handleSavedPharmacyProfileListener,
  drug: handleSavedDrugProfileListener,
  phrase: handleSavedPhraseProfileListener,
  term: handleSavedTermProfileListener,
};
