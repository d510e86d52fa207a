/*
 * Shows the current language pair with a swap control and opens the phrase categories, the term
 * list or the language picker. A tap only adds an event to a bloc; the bloc's answer, caught by
 * one of three listeners, shows or hides the loading indicator, reports an error or pushes the
 * next page. The phrase and term blocs are provided here, while the translation and saved-items
 * blocs come from further up the tree. Each pushed page is handed the same bloc instances it has
 * to go on working with.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { MultiProvider, useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import {
  OpenPhraseCategoryEvent,
  PhraseCategoryBloc,
  PhraseCategoryProgress,
  ShowPhraseCategoryFailureState,
  ShowPhraseCategoryState,
} from '../blocs/phrase_category_bloc';
import { OpenTermsEvent, ShowTermsFailureState, ShowTermsProgressState, ShowTermsState, TermsBloc } from '../blocs/terms_bloc';
import {
  ChangeLangProgressState,
  ChangeLanguageListFailureState,
  ChangeLanguageListState,
  ChangeTranslationLanguage,
  ShowTranslationHomeState,
  TranslationBloc,
  UpdateLocalLanguage,
} from '../blocs/translation_bloc';
import type { LocalLangDetails } from '../blocs/translation_language';
import { TermSearchCriteria, TermsView } from '../models/search_criteria';
import { detailParts, listParts } from '../translation_parts';
import { ChangeTranslationLanguageView } from './change_translation_language';
import { PhraseCategoryView } from './phrase_categories';
import { TermListView } from './terms';
import { ARROW_RIGHT, pushTranslationPage, translationAppBar } from './translation_screen_support';

/** The module's home: the language pair, "Medical Phrases" and "Medical Terms". */
export function TranslationHome({ localLangDetails }: { localLangDetails: LocalLangDetails }): ReactNode {
  const context = useViewContext();
  // The state initialiser runs once per mount, so the provider list keeps its identity and its
  // `create` functions are not rebuilt on later renders.
  const [providers] = useState(() => [
    { token: PhraseCategoryBloc, create: () => new PhraseCategoryBloc(...detailParts()) },
    { token: TermsBloc, create: () => new TermsBloc(...listParts()) },
  ]);
  return (
    <IonPage>
      {translationAppBar(context, 'Medical Translations')}
      <IonContent>
        <MultiProvider providers={providers}>
          <TranslationHomeView localLangDetails={localLangDetails} />
        </MultiProvider>
      </IonContent>
    </IonPage>
  );
}

/**
 * Separate from `TranslationHome` because `useBloc` looks for its blocs above the calling
 * component: the phrase and term blocs exist only below the `MultiProvider` rendered there.
 */
function TranslationHomeView({ localLangDetails }: { localLangDetails: LocalLangDetails }): ReactNode {
  const context = useViewContext();
  const c = appColors();
  const d = devConst();
  const translationBloc = useBloc(TranslationBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const categoryBloc = useBloc(PhraseCategoryBloc);
  const termsBloc = useBloc(TermsBloc);
  // Prefers the pair the bloc already holds, since that state may have been emitted before this
  // view mounted and the prop may be older. The initialiser runs once, so a later change of the
  // prop alone does not alter the pair; after mounting, updates come through the listener below.
  const [pair, setPair] = useState<LocalLangDetails>(() =>
    translationBloc.state instanceof ShowTranslationHomeState ? translationBloc.state.localLangDetails : localLangDetails,
  );

  // Handles the pair itself and the round trip of opening the language picker. The progress state
  // opens the indicator, and both the list and the failure state have to close it, or it would
  // stay over the page.
  useBlocListener(translationBloc, (state) => {
    if (state instanceof ShowTranslationHomeState && !state.isFromDashboard) setPair(state.localLangDetails);
    else if (state instanceof ChangeLangProgressState) showLoadingIndicator(context);
    else if (state instanceof ChangeLanguageListState) {
      hideLoadingIndicator(context);
      // The picker gets this view's own `translationBloc` by value, so a language chosen there is
      // announced to the listener here and the boxes follow.
      pushTranslationPage(
        context,
        <ChangeTranslationLanguageView languages={state.languages} fromLangDetails={state.fromLangDetails} toLangDetails={state.toLangDetails} isFromSide={state.isFromSide} />,
        [{ token: TranslationBloc, value: translationBloc }],
      );
    } else if (state instanceof ChangeLanguageListFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  useBlocListener(categoryBloc, (state) => {
    // Only answers for the source-to-target direction show the indicator or open the category
    // page; this view always asks with `true`. The category page shares the bloc, so states for
    // the other direction can arrive here as well and are passed over.
    if (state instanceof PhraseCategoryProgress && state.isSourceToTarget) showLoadingIndicator(context);
    else if (state instanceof ShowPhraseCategoryFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof ShowPhraseCategoryState && state.isSourceToTarget) {
      hideLoadingIndicator(context);
      // Both blocs are passed on explicitly because the page is built by the navigator and not
      // inside this view's `MultiProvider`.
      pushTranslationPage(context, <PhraseCategoryView categories={state.categories} fromLangDetails={state.fromLangDetails} toLangDetails={state.toLangDetails} />, [
        { token: PhraseCategoryBloc, value: categoryBloc },
        { token: SavedItemsBloc, value: savedItemsBloc },
      ]);
    }
  });

  useBlocListener(termsBloc, (state) => {
    // `TermListView` works with this same bloc, so its own searches and pages can reach this
    // listener too. The `TRANSLATION_HOME` check keeps just the request made by the "Medical
    // Terms" row; without it, a search in the list could push a second list on top.
    if (state instanceof ShowTermsProgressState && state.termsView === TermsView.TRANSLATION_HOME) showLoadingIndicator(context);
    else if (state instanceof ShowTermsFailureState && state.termsView === TermsView.TRANSLATION_HOME) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof ShowTermsState && state.searchCriteria.termsView === TermsView.TRANSLATION_HOME) {
      hideLoadingIndicator(context);
      pushTranslationPage(context, <TermListView fromLangDetails={state.fromLangDetails} toLangDetails={state.toLangDetails} searchCriteria={state.searchCriteria} />, [
        { token: TermsBloc, value: termsBloc },
        { token: SavedItemsBloc, value: savedItemsBloc },
      ]);
    }
  });

  // Taken from the pair on each render, so the handlers below use the languages currently shown in
  // the boxes.
  const from = pair.localFromLangDetails;
  const to = pair.localToLangDetails;
  // Opens the picker for one side; `isFromSide` is true for the left box and false for the right
  // one. The current pair travels with the event and returns in the list state, from where the
  // picker receives it.
  const changeSide = async (isFromSide: boolean) => {
    // Without a network no event is added, so the indicator never opens and the user sees just the
    // error dialog.
    if (!(await getNetworkStatus())) return AppUtils.showErrorDialog(context, 'CO1002');
    translationBloc.add(new ChangeTranslationLanguage(from, to, isFromSide));
  };
  // Crosses the two sides, renaming the fields on the way: English/en to Spanish/es becomes from
  // Spanish/es, to English/en. The boxes do not change here but when the bloc emits the new home
  // state. Unlike `changeSide`, this does not check the network first.
  const swap = () =>
    translationBloc.add(
      new UpdateLocalLanguage({ fromLangName: to.toLangName, fromLangISOCode: to.toLangISOCode }, { toLangName: from.fromLangName, toLangISOCode: from.fromLangISOCode }),
    );

  // One element placed at several spots in the output; React allows this because elements are
  // immutable descriptions.
  const line = <div style={{ height: 1, background: cssColor(c.tableRowSeparatorColor) }} />;
  // A null name is drawn as an empty box that can still be tapped, so a language can be picked for
  // it. The label for screen readers keeps the name's own casing; only the visible text is in
  // capitals.
  const box = (name: string | null, isFromSide: boolean) => (
    <button
      type="button"
      className="tr-lang-box"
      aria-label={`${isFromSide ? 'Translate from' : 'Translate to'} ${name ?? ''}`}
      onClick={() => void changeSide(isFromSide)}
      style={{ width: '40vw', padding: `0 ${d.leftRightPadding}px`, border: `1px solid ${cssColor(c.tableRowSeparatorColor)}`, color: cssColor(c.secondaryTextColor) }}
    >
      <span>{(name ?? '').toUpperCase()}</span>
      <CustomImageAsset assetPath="assets/images/icon-arrow-down.png" />
    </button>
  );
  // On tablets the vertical padding is derived from the side padding less 4, so 20 would give 16;
  // elsewhere no inline style is set and the stylesheet decides.
  const row = (title: string, icon: string, onTap: () => void) => (
    <button type="button" className="tr-home-row" onClick={onTap} style={AppUtils.isTablet() ? { paddingBlock: d.leftRightPadding - 4 } : undefined}>
      <CustomImageAsset assetPath={icon} className="tr-home-icon" />
      <span className="tr-home-title">{title}</span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </button>
  );

  return (
    <>
      {line}
      <div className="tr-lang-header" style={{ height: d.sectionHeaderHeight }}>
        {box(from.fromLangName, true)}
        <button type="button" className="tr-swap" aria-label="Swap languages" onClick={swap}>
          <CustomImageAsset assetPath="assets/images/icon-swap.png" />
        </button>
        {box(to.toLangName, false)}
      </div>
      {line}
      {row('Medical Phrases', 'assets/images/icon-l-phrase.png', () => categoryBloc.add(new OpenPhraseCategoryEvent(true)))}
      {line}
      {row('Medical Terms', 'assets/images/icon-l-term.png', () => termsBloc.add(new OpenTermsEvent(true, new TermSearchCriteria('', -1, TermsView.TRANSLATION_HOME))))}
      {line}
    </>
  );
}
