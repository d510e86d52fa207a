/*
 * Shows the medicines for a pair of countries, with search, paging, swapping and opening a
 * medicine. User actions become events on the blocs, and listeners turn the answering states into
 * local state, dialogs or the loading indicator. The list starts from props or route arguments and
 * is replaced by the latest successful load, while search results are held apart so that
 * cancelling a search brings the list back. Saved flags are changed in place on the records, so a
 * counter has to be bumped for the rows to show them. The indicator is raised in one place and
 * lowered in another, so each request needs an answering state that lowers it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../config/routes/page_body';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useRouteSettings, useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { CustomSearch, searchIndicator, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../widgets/ui/custom_search';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight } from '../../../widgets/ui/kit_theme';
import { openSlideMenu } from '../../../widgets/ui/slide_menu';
import { WindowedList } from '../../../widgets/ui/windowed_list';
import {
  RemoveSavedItemSuccessState,
  SavedItemsAddSuccessState,
  SavedItemsDeleteAllSuccessState,
  SavedItemsDeleteSuccessState,
  type SavedItemsState,
} from '../../../core/saved_items/blocs/saved_items_state';
import {
  DrugDetailsBloc,
  DrugDetailsProgressState,
  DrugProfileFailureState,
  DrugProfileSuccessState,
  GetDrugProfileEvent,
} from '../blocs/drug_details_bloc';
import {
  DrugListFailureState,
  DrugListSuccessState,
  DrugSearchFailureState,
  DrugsListEvent,
  SearchClearUpdateUIState,
  SearchDrugEvent,
  SearchProgressState,
  SwapDrugCountriesEvent,
  ViewMoreDrugsLoadingState,
  ViewMoreDrugsSuccessState,
  searchDrugSuccessState,
  type DrugsState,
} from '../blocs/drugs_bloc';
import { DRUG_ITEM_TYPE, DrugUtils } from '../drug_utils';
import type { DrugCountriesList } from '../models/countries_list';
import { drugSubtitle, drugTypeOf, type Drugs, type DrugsModel, type PagingData } from '../models/drugs_model';
import type { LocalDrugCountriesModel } from '../models/local_drug_countries_model';
import { argumentsOf, drugProviders, pushDrugPage, useDrugBlocs } from './drug_screen_support';
import { DrugProfile } from './drug_profile';
import { DrugCountryChooserPage } from './drug_country_chooser';
import './drugs.css';

/**
 * All optional: whatever is left out is looked up in the route's arguments, and then falls back to
 * an empty list or undefined.
 */
export interface DrugsListScreenProps {
  localDrugCountryDetails?: LocalDrugCountriesModel;
  drugs?: Drugs[];
  pagingData?: PagingData;
  countries?: readonly DrugCountriesList[];
}

type SearchView = SearchProgressState | searchDrugSuccessState | DrugSearchFailureState | SearchClearUpdateUIState;
/**
 * Picks out the states that decide what the search area shows. List loads and paging states fail
 * this test, so they do not disturb search results on screen.
 */
const isSearchView = (s: DrugsState): s is SearchView =>
  s instanceof SearchProgressState || s instanceof searchDrugSuccessState || s instanceof DrugSearchFailureState || s instanceof SearchClearUpdateUIState;

/** The saved flag a saved-items change gives a row, or undefined when it leaves it as it is. */
export function savedFlagAfter(state: SavedItemsState, drugId: number): boolean | undefined {
  // Rows hold numeric ids while the saved-items states hold strings, so the id is converted before
  // comparing.
  const id = String(drugId);
  if (state instanceof SavedItemsAddSuccessState && state.inserted && state.id === id) return true;
  if (state instanceof RemoveSavedItemSuccessState && state.deleted && state.id === id) return false;
  // Everything was deleted, so the flag is cleared whatever the row's id.
  if (state instanceof SavedItemsDeleteAllSuccessState) return false;
  // Other kinds of saved items can share an id with a medicine, so the type is compared too.
  if (state instanceof SavedItemsDeleteSuccessState && state.type === DRUG_ITEM_TYPE && state.id === id) return false;
  return undefined;
}

/** Whether "VIEW MORE RESULTS" belongs under the list. */
export function hasMorePages(paging: PagingData | undefined, isSearchResult: boolean): boolean {
  // Page 2 of 3 gives true and page 3 of 3 gives false. Search results and a list without paging
  // data get no further page.
  return !isSearchResult && paging !== undefined && paging.pageCurrent !== paging.pageTotalCount;
}

/** The medicine search's own miss text, in the place of the kit's. */
function noResultsView(): ReactNode {
  return (
    <div className="search-no-results" role="status" style={{ textAlign: 'center', paddingTop: 40 }}>
      No Results
    </div>
  );
}

/** A medicine row's height before it is measured. */
const ESTIMATED_ROW_PX = 64;

function blurFocus(): void {
  // The optional steps cover a document with no active element and an element that has no `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The parent owns the records and the handlers; the rows keep no state of their own. Leaving out
 * `viewMore` removes the footer button.
 */
export interface DrugRowsProps {
  drugs: readonly Drugs[];
  isSearchResult: boolean;
  /** Bumped when saved flags changed in place on the records: the rows are drawn again. */
  savedMarks: unknown;
  onOpen: (drug: Drugs) => void;
  /** The next page's request, when "VIEW MORE RESULTS" belongs under the rows. */
  viewMore?: () => void;
}

/** The medicines or the search results; only the rows near the screen are drawn, and a further page draws none of the earlier rows again. */
export function DrugRows({ drugs, isSearchResult, savedMarks, onOpen, viewMore }: DrugRowsProps): ReactNode {
  const c = appColors();
  return (
    <WindowedList
      items={drugs}
      keyOf={(drug) => drug.drugID}
      label={isSearchResult ? 'Search results' : 'Medicines'}
      listClassName="drugs-rows"
      scrollerClassName="drugs-scroller"
      estimatedRowHeight={ESTIMATED_ROW_PX}
      rowsVersion={savedMarks}
      renderRow={(drug) => (
        <div style={{ borderBottom: `1px solid ${cssColor(c.tableRowSeparatorColor)}` }}>
          <button type="button" className="drugs-row" onClick={() => onOpen(drug)}>
            <span className="drugs-row-text">
              <span className="drugs-row-name">{drug.name}</span>
              <span className="drugs-row-subtitle" style={{ color: cssColor(c.drugNameLabelColor) }}>
                {drugSubtitle(drug.type, drug.generic?.name)}
              </span>
            </span>
            {drug.isSaved ? (
              <span className="drugs-row-mark" data-saved="true">
                <CustomImageAsset assetPath="assets/images/icon-m-saved.png" color={iconColourOnLight(c.savedYellowColor)} alt="Saved" />
              </span>
            ) : (
              <span className="drugs-row-mark">
                <CustomImageAsset assetPath="assets/images/icon-s-arrow-right_new.png" />
              </span>
            )}
          </button>
        </div>
      )}
      footer={
        viewMore ? (
          <button type="button" className="drugs-view-more" style={{ color: cssColor(c.secondaryTextColor) }} onClick={viewMore}>
            VIEW MORE RESULTS
          </button>
        ) : null
      }
    />
  );
}

/** The medicine list of the chosen origin and destination, with search, paging and the country header. */
export function DrugsListScreen(props: DrugsListScreenProps): ReactNode {
  const context = useViewContext();
  const c = appColors();
  const { drugsBloc, savedItemsBloc } = useDrugBlocs();
  const route = argumentsOf(useRouteSettings().arguments);
  const routeList = route.drugsList as DrugsModel | undefined;
  // The initializer function makes one details bloc for the life of the screen. It belongs to this
  // screen alone, so the effect below closes it, whereas the two blocs above may belong to the
  // opener and are left to `useDrugBlocs`.
  const [detailsBloc] = useState(() => new DrugDetailsBloc());
  useEffect(() => () => void detailsBloc.close(), [detailsBloc]);

  // True shows the country header and false the search field in the same place. It does not decide
  // which rows are shown; `searchView` does.
  const [showSegmentedView, setShowSegmentedView] = useState(true);
  const [listed, setListed] = useState<DrugListSuccessState | undefined>();
  // After a failed swap or country change the store may hold a pair the list was not loaded for.
  const [rereadPair, setRereadPair] = useState<LocalDrugCountriesModel | undefined>();
  // Starts from whatever the bloc holds. If that is not a search state, `listPart` falls through
  // to the plain list.
  const [searchView, setSearchView] = useState<DrugsState>(() => drugsBloc.state);
  // A counter used as a version number: each bump gives the rows a new `savedMarks` value.
  const [savedMarks, redraw] = useReducer((n: number) => n + 1, 0);

  // Props win over route arguments, and a finished load wins over both. These values are worked
  // out again on each render, so later handlers see the list now shown.
  let localDrugCountriesData = props.localDrugCountryDetails ?? (route.localDrugCountryDetails as LocalDrugCountriesModel | undefined);
  let drugsListData = props.drugs ?? routeList?.drugs ?? [];
  let pagingData = props.pagingData ?? routeList?.pagingData;
  let countriesList = props.countries ?? (route.countries as readonly DrugCountriesList[] | undefined) ?? [];
  if (listed) {
    drugsListData = listed.drugsList.drugs;
    pagingData = listed.drugsList.pagingData;
    localDrugCountriesData = listed.localDrugCountryDetails;
    // A load may come without countries; the ones already known then stay available to the
    // chooser.
    countriesList = listed.countries ?? countriesList;
  }
  // The pair read again from the store wins, so the header names what is stored even when the list
  // on screen was loaded for another pair.
  const shownPair = rereadPair ?? localDrugCountriesData;
  const sourceCountry = shownPair?.fromCountry.fromCountry ?? '';
  const destinationCountry = shownPair?.toCountry.toCountry ?? '';

  useBlocListener(drugsBloc, (state) => {
    // Kept apart from `listed`, so a search leaves the loaded list untouched and it can be shown
    // again without a new request.
    if (isSearchView(state)) setSearchView(state);
    if (state instanceof DrugListSuccessState) {
      setListed(state);
      // The new list matches the stored pair again, so the correction is dropped and "VIEW MORE
      // RESULTS" goes back to asking for the next page.
      setRereadPair(undefined);
      // Country changes and swaps raise the indicator at the tap and rely on this to lower it.
      // Paging has its own loading and success states below.
      if (state.isCountryChanged || state.isSwapped) hideLoadingIndicator(context);
    } else if (state instanceof DrugSearchFailureState) hideLoadingIndicator(context);
    else if (state instanceof ViewMoreDrugsLoadingState) showLoadingIndicator(context);
    else if (state instanceof ViewMoreDrugsSuccessState) hideLoadingIndicator(context);
    else if (state instanceof DrugListFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
      // The country change or swap may have been stored before the load failed, so the pair is
      // read again. If that read fails too, the header keeps the pair it had.
      DrugUtils.getLocalDrugCountries().then(
        (pair) => setRereadPair(pair),
        () => undefined,
      );
    }
  });

  useBlocListener(detailsBloc, (state) => {
    if (state instanceof DrugDetailsProgressState) showLoadingIndicator(context);
    else if (state instanceof DrugProfileFailureState) {
      hideLoadingIndicator(context);
      DrugUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof DrugProfileSuccessState) {
      hideLoadingIndicator(context);
      // The detail page gets the same blocs, so a medicine saved there reaches the listener below
      // and marks its row here.
      pushDrugPage(context, 'Medicine Detail', <DrugProfile />, drugProviders(drugsBloc, savedItemsBloc), {
        drugProfileData: state.drugProfileData,
        sourceCountry: state.sourceCountry,
        targetCountry: state.targetCountry,
      });
    }
  });

  // Saved marks follow the saved items; the flags change in place on the records shown.
  const searchDrugs = searchView instanceof searchDrugSuccessState ? searchView.drugsList.drugs : [];
  useBlocListener(savedItemsBloc, (state) => {
    let changed = false;
    // The list and the search results can hold separate records for the same medicine, so both are
    // walked. A record found in both is changed once, as its flag already matches the second time.
    for (const drug of [...drugsListData, ...searchDrugs]) {
      const flag = savedFlagAfter(state, drug.drugID);
      if (flag !== undefined && flag !== drug.isSaved) {
        drug.isSaved = flag;
        changed = true;
      }
    }
    // The arrays keep their identity, so React would see nothing new without this bump. It is
    // skipped when no flag changed, which spares the rows a needless drawing.
    if (changed) redraw();
  });

  const openChooser = async (isSource: boolean) => {
    // Checked before pushing, so that without a network the user gets the dialog and stays on the
    // list.
    if (!(await getNetworkStatus())) return DrugUtils.showErrorDialog(context, 'CO1002');
    // With From at United States and To at Canada, tapping From passes United States as the
    // selected country, Canada as the other end, and true for both source flags. Tapping To passes
    // them the other way round, with both flags false.
    pushDrugPage(context, 'Select Country', <DrugCountryChooserPage />, drugProviders(drugsBloc, savedItemsBloc), {
      drugCountries: countriesList,
      isRootWindow: false,
      selectedCountry: isSource ? sourceCountry : destinationCountry,
      isSourceCountry: isSource,
      selectedSourceOrDestinationCountry: isSource ? destinationCountry : sourceCountry,
      isFromOriginOrDestination: isSource,
    });
  };

  const viewMore = () => {
    if (rereadPair) {
      // The list belongs to another pair than the one stored: start again from its first page.
      showLoadingIndicator(context);
      // Asking for the next page here would append medicines of the stored pair to a list of the
      // earlier one. Success clears `rereadPair`, and normal paging resumes.
      drugsBloc.add(new DrugsListEvent(countriesList, undefined, true));
      return;
    }
    // The page travels as a string: with page 2 on screen, "3" is requested. Missing paging data
    // counts as page 0 and gives "1".
    drugsBloc.add(new DrugsListEvent(countriesList, String((pagingData?.pageCurrent ?? 0) + 1)));
  };

  // One end of the pair. The spoken label keeps the country's own spelling while the visible text
  // is in capitals.
  const section = (label: string, name: string, isSource: boolean) => (
    <TapArea className="drugs-header-section" label={`${label} ${name}`} onTap={() => void openChooser(isSource)}>
      <span className="drugs-header-label">{label}</span>
      <span className="drugs-header-country">{name.toUpperCase()}</span>
      <CustomImageAsset assetPath="assets/images/icon-arrow-down.png" />
    </TapArea>
  );

  const header = (
    <div className="drugs-header" style={{ background: cssColor(c.sectionHeaderBgColor) }}>
      {section('From:', sourceCountry, true)}
      <TapArea
        className="drugs-swap"
        label="Swap origin and destination"
        onTap={() => {
          // Raised before the event is added; the bloc listener lowers it on a swapped list or on
          // a failure.
          showLoadingIndicator(context);
          drugsBloc.add(new SwapDrugCountriesEvent(countriesList));
        }}
      >
        <CustomImageAsset assetPath="assets/images/icon-swap.png" />
      </TapArea>
      {section('To:', destinationCountry, false)}
    </div>
  );

  const onChange = async (text: string) => {
    // The network is checked at each change of the text, and the spaces around the text are
    // trimmed before searching. Offline, the focus is dropped before the dialog appears.
    if (await getNetworkStatus()) drugsBloc.add(new SearchDrugEvent(text.trim()));
    else {
      blurFocus();
      DrugUtils.showErrorDialog(context, 'CO1002');
    }
  };

  const search = (
    <CustomSearch
      onChanged={(text) => void onChange(text)}
      hintText="SEARCH"
      searchFromModuleAnalytics={SearchFromModuleAnalytics.medicine_equivalents}
      showHelpTextFromModule={ShowHelpTextFromModule.medicine_equivalents}
      autoFocus
      enableSpeechRecognition
      searchBgColor={c.sectionHeaderBgColor}
      isEmptyCancelClickCb
      // The light bar of the location search: the kit's dark bar leaves its white Cancel unreadable here.
      fromLoc
      keyboardListener={(text) => {
        blurFocus();
        drugsBloc.add(new SearchDrugEvent(text.trim()));
      }}
      clearCb={() => {
        blurFocus();
        drugsBloc.add(new SearchDrugEvent(''));
      }}
      cancelCb={() => {
        // Both steps are needed: the empty search is meant to end the results, and the flag brings
        // the country header back. Changing the flag alone would leave old results under the
        // header, because `listPart` looks at `searchView`.
        blurFocus();
        drugsBloc.add(new SearchDrugEvent(''));
        setShowSegmentedView(true);
      }}
    />
  );

  // Shared by the list and the search results, so a tap opens the detail in the same way from
  // both. Paging is offered just when there are rows to add to; an empty list shows no button even
  // if its page numbers differ.
  const rows = (drugs: readonly Drugs[], isSearchResult: boolean) => (
    <DrugRows
      drugs={drugs}
      isSearchResult={isSearchResult}
      savedMarks={savedMarks}
      onOpen={(drug) => detailsBloc.add(new GetDrugProfileEvent(String(drug.drugID), drugTypeOf(drug.type), true))}
      viewMore={drugs.length > 0 && hasMorePages(pagingData, isSearchResult) ? viewMore : undefined}
    />
  );

  // The latest search state is looked at first. Progress shows the indicator, and both a failure
  // and an empty result show the "No Results" text. A cleared search, or a state from outside the
  // search, falls through to the loaded list.
  const listPart = (): ReactNode => {
    if (searchView instanceof SearchProgressState) return searchIndicator();
    if (searchView instanceof searchDrugSuccessState) {
      return searchView.drugsList.drugs.length > 0 ? rows(searchView.drugsList.drugs, true) : noResultsView();
    }
    if (searchView instanceof DrugSearchFailureState) return noResultsView();
    return rows(drugsListData, false);
  };

  // Scrolling is turned off on the Ionic content because the windowed list has a scroller of its
  // own, which leaves the header or search field in place above the rows.
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'Medicine Equivalents',
        trailing: showSegmentedView ? TrailingWidget.Search : undefined,
        // Opening the search also swaps the bar's search button for the menu button, since both
        // depend on the same flag.
        trailingCb: () => setShowSegmentedView(false),
        customTrailing: showSegmentedView ? undefined : (
          <button type="button" className="drugs-menu" title="Open navigation menu" aria-label="Open navigation menu" onClick={() => void openSlideMenu(context)}>
            <CustomImageAsset assetPath="assets/images/icon-s-hamburger-white.png" />
          </button>
        ),
      })}
      <IonContent scrollY={false}>
        <PageBody>
          <div className="drugs-body">
            <div className="drugs-top">{showSegmentedView ? header : search}</div>
            <div className="drugs-list-part">{listPart()}</div>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
