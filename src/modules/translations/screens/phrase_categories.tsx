/*
 * Lists phrase categories in two segments, one per language of the pair, and opens the phrases of
 * a tapped category. The first segment's categories come from the props; the second's are
 * requested through the category bloc when first needed and then kept in local state. A tap sends
 * an event to the phrase bloc, whose states drive the loading indicator, the error dialog and the
 * push of the phrase page. That page receives the same bloc instances, so states are filtered by
 * the view that asked for them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { MultiProvider, useBloc, useBlocListener, useBlocState } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { searchIndicator } from '../../../widgets/ui/custom_search';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { OpenPhraseCategoryEvent, PhraseCategoryBloc, PhraseCategoryProgress, ShowPhraseCategoryState } from '../blocs/phrase_category_bloc';
import { OpenPhraseEvent, PhraseBloc, PhraseProgressState, ShowPhrasesFailureState, ShowPhrasesState } from '../blocs/phrase_bloc';
import type { FromLangDetails, ToLangDetails } from '../blocs/translation_language';
import type { PhraseCategoryModel } from '../models/phrase_category_model';
import { PhraseSearchCriteria, PhraseView } from '../models/search_criteria';
import { listParts } from '../translation_parts';
import { PhraseListView } from './phrases';
import { ARROW_RIGHT, pushTranslationPage, SegmentedControl, separator, textStyleFor, translationAppBar } from './translation_screen_support';

/**
 * The categories are those of the from language, shown in the first segment; the two language
 * names label the segments.
 */
export interface PhraseCategoryProps {
  categories: readonly PhraseCategoryModel[];
  fromLangDetails: FromLangDetails;
  toLangDetails: ToLangDetails;
}

/** The categories of either language; a category opens its phrases. */
export function PhraseCategoryView(props: PhraseCategoryProps): ReactNode {
  const context = useViewContext();
  // Held in state so that re-renders pass the same provider list instead of building a new one.
  const [providers] = useState(() => [{ token: PhraseBloc, create: () => new PhraseBloc(...listParts()) }]);
  return (
    <IonPage>
      {translationAppBar(context, 'Medical Phrases')}
      <IonContent>
        <MultiProvider providers={providers}>
          <PhraseCategoryList {...props} />
        </MultiProvider>
      </IonContent>
    </IonPage>
  );
}

/**
 * Has to be rendered below the provider of PhraseBloc, which is why it is separate from the page
 * that sets the provider up.
 */
export function PhraseCategoryList({ categories, fromLangDetails, toLangDetails }: PhraseCategoryProps): ReactNode {
  const context = useViewContext();
  const categoryBloc = useBloc(PhraseCategoryBloc);
  const categoryState = useBlocState(categoryBloc);
  const phraseBloc = useBloc(PhraseBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const [selectedSegment, setSelectedSegment] = useState(0);
  const [toLanguageCategories, setToLanguageCategories] = useState<readonly PhraseCategoryModel[]>([]);

  // Keeps only the second segment's categories, because the first segment reads its own from the
  // props. Once copied, they survive later state changes of the bloc.
  useBlocListener(categoryBloc, (state) => {
    if (state instanceof ShowPhraseCategoryState && !state.isSourceToTarget) setToLanguageCategories(state.categories);
  });

  // The phrase bloc is shared with the pushed page. Without the view checks, a load started there
  // with another view would show the indicator here or push a second phrase page.
  useBlocListener(phraseBloc, (state) => {
    if (state instanceof PhraseProgressState && state.phraseView === PhraseView.PHRASE_CATEGORY) showLoadingIndicator(context);
    else if (state instanceof ShowPhrasesFailureState && state.phraseView === PhraseView.PHRASE_CATEGORY) {
      // The indicator goes away before the dialog opens, and likewise before the page is pushed
      // below.
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof ShowPhrasesState && state.searchCriteria.phraseView === PhraseView.PHRASE_CATEGORY) {
      hideLoadingIndicator(context);
      // Hands over existing instances by value, so the new page continues from the phrases just
      // loaded.
      pushTranslationPage(context, <PhraseListView category={state.category} searchCriteria={state.searchCriteria} isSourceToTarget={state.isSourceToTarget} />, [
        { token: PhraseBloc, value: phraseBloc },
        { token: SavedItemsBloc, value: savedItemsBloc },
      ]);
    }
  });

  const changeSegment = async (value: number) => {
    // The check comes before the segment changes, so when it fails the current list stays
    // selected. It also applies when going back to the first segment.
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    setSelectedSegment(value);
    // Requests the second list only while none is kept. An empty answer leaves the length at 0, so
    // choosing the segment again sends another request.
    if (value === 1 && toLanguageCategories.length === 0) categoryBloc.add(new OpenPhraseCategoryEvent(false));
  };

  // Used for both segments; the segment number decides the direction sent with a tap, with 0
  // meaning source to target. The criteria start with no text and page -1. The index in the key
  // keeps rows apart even when ids are missing or repeated: two categories without an id get '0-'
  // and '1-'.
  const list = (shown: readonly PhraseCategoryModel[], segment: number) => (
    <div role="list" aria-label="Categories">
      {shown.map((category, i) => (
        <div role="listitem" key={`${i}-${category.medicalPhraseCategoryID ?? ''}`} style={separator()}>
          <button
            type="button"
            className="tr-row"
            onClick={() =>
              phraseBloc.add(new OpenPhraseEvent(category, new PhraseSearchCriteria('', -1, PhraseView.PHRASE_CATEGORY), segment === 0))
            }
          >
            <span style={textStyleFor(category.language.orienation)}>{category.name}</span>
            <CustomImageAsset assetPath={ARROW_RIGHT} />
          </button>
        </div>
      ))}
    </div>
  );

  // The order matters: a kept list is preferred to the bloc's progress state, so it isn't replaced
  // by the search indicator. The last branch draws straight from the bloc state when nothing is
  // kept, which includes an answer with no categories. In other states the area stays empty.
  let area: ReactNode = null;
  if (selectedSegment === 0) area = list(categories, 0);
  else if (toLanguageCategories.length > 0) area = list(toLanguageCategories, 1);
  else if (categoryState instanceof PhraseCategoryProgress) area = searchIndicator();
  else if (categoryState instanceof ShowPhraseCategoryState && !categoryState.isSourceToTarget) area = list(categoryState.categories, 1);

  return (
    <>
      <div className="tr-top">
        <SegmentedControl
          label="Category language"
          labels={[fromLangDetails.fromLangName ?? '', toLangDetails.toLangName ?? '']}
          selected={selectedSegment}
          onChange={(v) => void changeSegment(v)}
        />
        {sectionHeader('CATEGORIES', context, { isSecondaryTextColor: true })}
      </div>
      {area}
    </>
  );
}
