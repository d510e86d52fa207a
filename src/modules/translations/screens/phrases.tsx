/*
 * Shows the phrases of one category, with paging, search and the way into a phrase's details. Taps
 * and searches become events on the phrase bloc or on a details bloc created for this list, and
 * the answers return through two listeners that update the rows, the loading indicator, the error
 * dialogs and the pushed page. What is drawn comes from `shown`, a local copy of the last bloc
 * state meant for this list, not from the bloc directly. Actions that load phrases check the
 * network first.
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
import { searchIndicator } from '../../../widgets/ui/custom_search';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { useKnownSavedItemIds } from '../../../core/saved_items/use_saved_item_ids';
import {
  OpenPhraseEvent,
  PhraseBloc,
  PhraseProgressState,
  ShowPhrasesFailureState,
  ShowPhrasesState,
  ViewMoreLoadingState,
  ViewMoreSuccessState,
  type PhraseState,
} from '../blocs/phrase_bloc';
import {
  OpenPhraseDetailsEvent,
  PhraseDetailsBloc,
  PhraseDetailsProgress,
  ShowPhraseDetailsFailureState,
  ShowPhraseDetailsState,
} from '../blocs/phrase_details_bloc';
import type { PhraseCategoryModel } from '../models/phrase_category_model';
import type { MedicalPhrases } from '../models/phrase_model';
import { PhraseSearchCriteria, PhraseView } from '../models/search_criteria';
import { TRANSLATION_ITEM_TYPE } from '../translation_utils';
import { detailParts } from '../translation_parts';
import { PhraseDetailsView } from './phrase_details_view';
import {
  blurFocus,
  hasFurtherPage,
  menuButton,
  noResultsText,
  pushTranslationPage,
  translationAppBar,
  TranslationRows,
  TranslationSearch,
  ViewMoreResults,
} from './translation_screen_support';

export interface PhraseListProps {
  category: PhraseCategoryModel;
  /**
   * Clearing the search writes to this object in place, so a caller that keeps it sees the emptied
   * text.
   */
  searchCriteria: PhraseSearchCriteria;
  isSourceToTarget: boolean;
}

/** The phrases of one category, with its own details component. */
export function PhraseListView(props: PhraseListProps): ReactNode {
  // The state initialiser runs once, so the provider list and its create function keep their
  // identity however often this component renders.
  const [providers] = useState(() => [{ token: PhraseDetailsBloc, create: () => new PhraseDetailsBloc(...detailParts()) }]);
  return (
    <MultiProvider providers={providers}>
      <PhraseList {...props} />
    </MultiProvider>
  );
}

/**
 * Accepts the states tagged for the phrase list and drops those meant for another view of the same
 * bloc. The view-more states are not accepted either, so the present rows stay on screen while a
 * further page loads.
 */
const isListState = (s: PhraseState): boolean =>
  (s instanceof ShowPhrasesState && s.searchCriteria.phraseView === PhraseView.PHRASE_LIST) ||
  ((s instanceof PhraseProgressState || s instanceof ShowPhrasesFailureState) && s.phraseView === PhraseView.PHRASE_LIST);

export function PhraseList({ category, searchCriteria, isSourceToTarget }: PhraseListProps): ReactNode {
  const context = useViewContext();
  const phraseBloc = useBloc(PhraseBloc);
  const detailsBloc = useBloc(PhraseDetailsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const savedIds = useKnownSavedItemIds(savedItemsBloc, TRANSLATION_ITEM_TYPE, 'phrases');
  // Text typed into the field waits in this queue until after a paint, while text submitted from
  // the keyboard skips it and cancels what is still waiting.
  const searches = useAfterPaintQueue();
  const [isSearchBarHidden, setSearchBarHidden] = useState(true);
  const [showCategoryHeader, setShowCategoryHeader] = useState(true);
  // Seeded from the bloc's current state, so a list or progress state reached before this
  // component mounted is shown at once.
  const [shown, setShown] = useState<PhraseState>(() => phraseBloc.state);

  useBlocListener(phraseBloc, (state) => {
    // The list follows a search after the keystroke's frame: a keystroke draws the field alone.
    if (isListState(state)) startTransition(() => setShown(state));
    // The indicator and dialogs are handled outside the transition above, so they don't wait for
    // the rows to render.
    if (state instanceof ViewMoreLoadingState) showLoadingIndicator(context);
    else if (state instanceof ViewMoreSuccessState) hideLoadingIndicator(context);
    else if (state instanceof ShowPhrasesFailureState && state.phraseView === PhraseView.PHRASE_LIST) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  useBlocListener(detailsBloc, (state) => {
    if (state instanceof PhraseDetailsProgress) showLoadingIndicator(context);
    else if (state instanceof ShowPhraseDetailsFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof ShowPhraseDetailsState) {
      hideLoadingIndicator(context);
      // The pushed page receives the existing bloc instances as values, because PhraseDetailsView
      // looks both up with useBloc. Sharing the saved-items bloc also lets a change made on the
      // details page reach the saved marks of this list.
      pushTranslationPage(context, <PhraseDetailsView phraseDetailsModel={state.phraseDetailsModel} fromLanguage={state.fromLanguage} toLanguage={state.toLanguage} />, [
        { token: PhraseDetailsBloc, value: detailsBloc },
        { token: SavedItemsBloc, value: savedItemsBloc },
      ]);
    }
  });

  const _onChangeListener = async (text: string, fromKeyboard = false) => {
    if (fromKeyboard) {
      // Cancelling comes before the first await; otherwise a queued search for earlier text could
      // still start after the submitted one.
      searches.cancel();
      blurFocus();
    }
    if (!(await getNetworkStatus())) {
      blurFocus();
      return AppUtils.showErrorDialog(context, 'CO1002');
    }
    const trimmed = text.trim();
    // Blank text starts no search and leaves the present list and header alone. For example, '  '
    // trims to '' and stops here, while ' pain ' goes on as 'pain'.
    if (trimmed === '') return;
    startTransition(() => setShowCategoryHeader(false));
    // A fresh criteria object is built for each search, so the one from the props keeps its own
    // text and lends just its page number.
    phraseBloc.add(new OpenPhraseEvent(category, new PhraseSearchCriteria(trimmed, searchCriteria.pageNumber, PhraseView.PHRASE_LIST), isSourceToTarget));
  };

  const _clearAndCancelListener = async (isCancel: boolean) => {
    searches.cancel();
    blurFocus();
    // Offline, this ends without a dialog, and the search bar, header and rows stay as they were;
    // the waiting search has been cancelled by then.
    if (!(await getNetworkStatus())) return;
    if (isCancel) setSearchBarHidden(true);
    setShowCategoryHeader(true);
    // The criteria from the props are emptied and sent again, which brings back the unsearched
    // list at the page number they hold.
    searchCriteria.searchText = '';
    searchCriteria.phraseView = PhraseView.PHRASE_LIST;
    phraseBloc.add(new OpenPhraseEvent(category, searchCriteria, isSourceToTarget));
  };

  const viewMore = async (state: ShowPhrasesState) => {
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    // The next page counts from the page on display: 2 leads to 3, and a missing page number
    // counts as 0 and leads to 1. The search text is taken from the state as well, so the request
    // matches the rows it extends.
    const next = (state.pagingData.pageCurrent ?? 0) + 1;
    phraseBloc.add(new OpenPhraseEvent(category, new PhraseSearchCriteria(state.searchCriteria.searchText, next, PhraseView.PHRASE_LIST), isSourceToTarget));
  };

  // Until the saved ids are known, the flag delivered with the phrase decides. After that the id
  // set alone does, so a later save or removal overrides the flag. The set holds strings, hence 5
  // is looked up as '5', and a phrase without an id counts as not saved.
  const isSaved = (phrase: MedicalPhrases) => (savedIds ? phrase.medicalPhraseID !== undefined && savedIds.has(String(phrase.medicalPhraseID)) : phrase.isSaved);

  // The view-more footer appears just for an unsearched list that has a further page; search
  // results are shown without it.
  const rows = (state: ShowPhrasesState) => (
    <TranslationRows
      items={state.phrases}
      label="Phrases"
      idOf={(phrase) => phrase.medicalPhraseID}
      nameOf={(phrase) => phrase.name}
      orientationOf={(phrase) => phrase.language?.orienation}
      isSaved={isSaved}
      rowsVersion={savedIds}
      onTap={(phrase) => detailsBloc.add(new OpenPhraseDetailsEvent(String(phrase.medicalPhraseID ?? ''), true, null, null, isSourceToTarget))}
      footer={state.searchCriteria.searchText === '' && hasFurtherPage(state.pagingData) ? <ViewMoreResults onTap={() => void viewMore(state)} /> : null}
    />
  );

  // A failure state matches neither branch and leaves the area empty beneath its dialog. The
  // no-results text needs both a search text and zero phrases; an empty category without a search
  // renders an empty row list instead.
  let area: ReactNode = null;
  if (shown instanceof PhraseProgressState) area = searchIndicator();
  else if (shown instanceof ShowPhrasesState) area = shown.searchCriteria.searchText === '' || shown.phrases.length > 0 ? rows(shown) : noResultsText();

  return (
    <IonPage>
      {translationAppBar(context, 'Medical Phrases', {
        trailing: isSearchBarHidden ? TrailingWidget.Search : undefined,
        // Opening the search field leaves the category header in place; the header goes once a
        // search that isn't blank is sent.
        trailingCb: () => setSearchBarHidden(false),
        customTrailing: isSearchBarHidden ? undefined : menuButton(context),
      })}
      <IonContent scrollY={false}>
        <div className="tr-body">
          <div className="tr-top">
            {isSearchBarHidden ? null : (
              <TranslationSearch
                localeId={category.language.isoCode}
                onSearch={(text, fromKeyboard) => (fromKeyboard ? void _onChangeListener(text, true) : searches.later(() => void _onChangeListener(text)))}
                onClear={(isCancel) => void _clearAndCancelListener(isCancel)}
              />
            )}
            {showCategoryHeader ? sectionHeader(category.name, context, { isSecondaryTextColor: true }) : null}
          </div>
          {area}
        </div>
      </IonContent>
    </IonPage>
  );
}
