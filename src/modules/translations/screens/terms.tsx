/*
 * Lists the medical terms of a language pair in either direction, with search, paging and details.
 * The selected segment sets the direction: it goes into each new list or search event and also
 * picks the search field's locale. Answers from the terms bloc are copied into `shown` when they
 * are meant for this list, and the rows are drawn from that copy. A tapped row goes to a details
 * bloc created for this list, whose result is pushed as a page. Segment changes, searches, clears
 * and further pages are requested after a network check.
 */
import { IonContent, IonPage } from '@ionic/react';
import { startTransition, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useAfterPaintQueue } from '../../../config/routes/page_body';
import { MultiProvider, useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { TrailingWidget } from '../../../widgets/ui/app_bar';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { useKnownSavedItemIds } from '../../../core/saved_items/use_saved_item_ids';
import { searchIndicator } from '../../../widgets/ui/custom_search';
import { OpenTermDetailsEvent, ShowTermDetailsFailureState, ShowTermDetailsState, TermDetailsBloc, TermDetailsProgress } from '../blocs/term_details_bloc';
import {
  OpenTermsEvent,
  ShowTermsFailureState,
  ShowTermsProgressState,
  ShowTermsState,
  TermsBloc,
  ViewMoreLoadingState,
  ViewMoreSuccessState,
  type TermsState,
} from '../blocs/terms_bloc';
import type { FromLangDetails, ToLangDetails } from '../blocs/translation_language';
import { TermSearchCriteria, TermsView } from '../models/search_criteria';
import type { MedicalTerms } from '../models/term_model';
import { TRANSLATION_ITEM_TYPE } from '../translation_utils';
import { detailParts } from '../translation_parts';
import { TermDetailsView } from './term_details_view';
import {
  blurFocus,
  hasFurtherPage,
  menuButton,
  noResultsText,
  pushTranslationPage,
  SegmentedControl,
  translationAppBar,
  TranslationRows,
  TranslationSearch,
  ViewMoreResults,
} from './translation_screen_support';

export interface TermListProps {
  fromLangDetails: FromLangDetails;
  toLangDetails: ToLangDetails;
  searchCriteria: TermSearchCriteria;
}

/** The medical terms of the pair, with their own details component. */
export function TermListView(props: TermListProps): ReactNode {
  // Held in state so the provider list is built once and the same details bloc factory is passed
  // on across renders.
  const [providers] = useState(() => [{ token: TermDetailsBloc, create: () => new TermDetailsBloc(...detailParts()) }]);
  return (
    <MultiProvider providers={providers}>
      <TermList {...props} />
    </MultiProvider>
  );
}

/**
 * Lets through the list, progress and failure states tagged for the terms list. The two view-more
 * states carry no rows and fail this test, so they move the indicator while the list stays
 * visible.
 */
const isListState = (s: TermsState): boolean =>
  (s instanceof ShowTermsState && s.searchCriteria.termsView === TermsView.TERMS_LIST) ||
  ((s instanceof ShowTermsProgressState || s instanceof ShowTermsFailureState) && s.termsView === TermsView.TERMS_LIST);

export function TermList({ fromLangDetails, toLangDetails, searchCriteria }: TermListProps): ReactNode {
  const context = useViewContext();
  const termsBloc = useBloc(TermsBloc);
  const detailsBloc = useBloc(TermDetailsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const savedIds = useKnownSavedItemIds(savedItemsBloc, TRANSLATION_ITEM_TYPE, 'terms');
  const searches = useAfterPaintQueue();
  const [showSegmentedBar, setShowSegmentedBar] = useState(true);
  // Segment 0 reads from source to target, segment 1 from target to source.
  const [selectedSegment, setSelectedSegment] = useState(0);
  // Starts from the state the bloc already holds, so terms loaded before the mount appear without
  // waiting for another event.
  const [shown, setShown] = useState<TermsState>(() => termsBloc.state);

  useBlocListener(termsBloc, (state) => {
    // The list follows a search after the keystroke's frame: a keystroke draws the field alone.
    if (isListState(state)) startTransition(() => setShown(state));
    if (state instanceof ViewMoreLoadingState) showLoadingIndicator(context);
    else if (state instanceof ViewMoreSuccessState) hideLoadingIndicator(context);
    else if (state instanceof ShowTermsFailureState && state.termsView === TermsView.TERMS_LIST) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  // Progress opens the indicator, and both outcomes close it before anything else, so neither the
  // dialog nor the new page opens beneath a loading sign.
  useBlocListener(detailsBloc, (state) => {
    if (state instanceof TermDetailsProgress) showLoadingIndicator(context);
    else if (state instanceof ShowTermDetailsFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof ShowTermDetailsState) {
      hideLoadingIndicator(context);
      // TermDetailsView finds its blocs through useBloc, so the instances in use here are handed
      // over by value instead of new ones being created for the page.
      pushTranslationPage(context, <TermDetailsView termDetailsModel={state.termDetailsModel} fromLanguage={state.fromLanguage} toLanguage={state.toLanguage} />, [
        { token: TermDetailsBloc, value: detailsBloc },
        { token: SavedItemsBloc, value: savedItemsBloc },
      ]);
    }
  });

  const changeSegment = async (value: number) => {
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    // The segment moves once the network check has passed; offline, the old segment stays selected
    // and still matches the rows.
    setSelectedSegment(value);
    // The direction comes from `value`, because `selectedSegment` in this closure still holds the
    // previous choice until the next render. The empty text drops any earlier search.
    termsBloc.add(new OpenTermsEvent(value === 0, new TermSearchCriteria('', -1, TermsView.TERMS_LIST)));
  };

  const _onChangeListener = async (text: string, fromKeyboard = false) => {
    if (fromKeyboard) {
      // A submitted search replaces one still waiting to run, so the queue is emptied before the
      // network check gives it time to start.
      searches.cancel();
      blurFocus();
    }
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    const trimmed = text.trim();
    // Text that is blank after trimming sends nothing, and the rows on display remain.
    if (trimmed === '') return;
    // With segment 0 and the text ' heart ', this asks for 'heart' from source to target; with
    // segment 1 the flag is false and the search runs the other way.
    termsBloc.add(new OpenTermsEvent(selectedSegment === 0, new TermSearchCriteria(trimmed, searchCriteria.pageNumber, TermsView.TERMS_LIST)));
  };

  const _clearAndCancelListener = async (isCancel: boolean) => {
    searches.cancel();
    blurFocus();
    if (!(await getNetworkStatus())) return;
    // Cancel brings the segmented bar back in place of the search field, while a plain clear keeps
    // the field open. Offline, neither happens, as the return above comes first.
    if (isCancel) setShowSegmentedBar(true);
    searchCriteria.searchText = '';
    searchCriteria.termsView = TermsView.TERMS_LIST;
    // The criteria object from the props is reused with its text emptied, so the unsearched list
    // returns in the direction still selected.
    termsBloc.add(new OpenTermsEvent(selectedSegment === 0, searchCriteria));
  };

  const viewMore = async (state: ShowTermsState) => {
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    // Direction and page are read from the state on display, not from the selected segment, so the
    // request continues the very list whose footer was tapped. Page 2 leads to 3. The text can be
    // empty because the footer is offered for unsearched lists alone.
    termsBloc.add(new OpenTermsEvent(state.isSourceToTarget, new TermSearchCriteria('', state.pagingData.pageCurrent + 1, TermsView.TERMS_LIST)));
  };

  // The known id set wins over the flag the term arrived with; the flag counts just while the set
  // is not available. Ids are turned into strings for the lookup, so 7 matches '7'.
  const isSaved = (term: MedicalTerms) => (savedIds ? savedIds.has(String(term.medicalTermID)) : term.isSaved);

  // Details open in the direction of the list being drawn, which can differ from the selected
  // segment while a newly chosen list is loading.
  const _getTermListView = (state: ShowTermsState) => (
    <TranslationRows
      items={state.terms}
      label="Terms"
      idOf={(term) => term.medicalTermID}
      nameOf={(term) => term.name}
      orientationOf={(term) => term.language.orienation}
      isSaved={isSaved}
      rowsVersion={savedIds}
      onTap={(term) => detailsBloc.add(new OpenTermDetailsEvent(term, state.isSourceToTarget))}
      footer={state.searchCriteria.searchText === '' && hasFurtherPage(state.pagingData) ? <ViewMoreResults onTap={() => void viewMore(state)} /> : null}
    />
  );

  // After a failure the area stays empty and the dialog carries the message. An unsearched list
  // with no terms still renders as rows; the no-results text is kept for searches.
  let area: ReactNode = null;
  if (shown instanceof ShowTermsProgressState) area = searchIndicator();
  else if (shown instanceof ShowTermsState) area = shown.searchCriteria.searchText === '' || shown.terms.length > 0 ? _getTermListView(shown) : noResultsText();

  // The search field follows the language being searched: for a pair of 'en' and 'ar', segment 0
  // gives 'en' and segment 1 gives 'ar'.
  const locale = selectedSegment !== 0 ? toLangDetails.toLangISOCode : fromLangDetails.fromLangISOCode;
  return (
    <IonPage>
      {translationAppBar(context, 'Medical Terms', {
        trailing: showSegmentedBar ? TrailingWidget.Search : undefined,
        // The search field takes the place of the segmented bar, so the direction cannot be
        // switched until the search is cancelled.
        trailingCb: () => setShowSegmentedBar(false),
        customTrailing: showSegmentedBar ? undefined : menuButton(context),
      })}
      <IonContent scrollY={false}>
        <div className="tr-body">
          <div className="tr-top">
            {showSegmentedBar ? (
              <SegmentedControl
                label="Term language"
                labels={[fromLangDetails.fromLangName ?? '', toLangDetails.toLangName ?? '']}
                selected={selectedSegment}
                onChange={(v) => void changeSegment(v)}
              />
            ) : (
              <TranslationSearch
                localeId={locale ?? undefined}
                onSearch={(text, fromKeyboard) => (fromKeyboard ? void _onChangeListener(text, true) : searches.later(() => void _onChangeListener(text)))}
                onClear={(isCancel) => void _clearAndCancelListener(isCancel)}
              />
            )}
          </div>
          {area}
        </div>
      </IonContent>
    </IonPage>
  );
}
