/*
 * Supplies the two parts that the language list screens share: an app bar with a Done action, and
 * the list with at most a mark on the current language. Both are plain functions without state, so
 * the calling screen owns the selection and decides what a tap does.
 */
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { sectionHeader } from '../../../widgets/ui/section_header';
import type { TranslationLanguages } from '../models/language_model';
import { separator } from './translation_screen_support';

/** The Done-only app bar of the two language lists. */
export function languageListAppBar(context: ViewContext): ReactNode {
  // The empty span fills the leading slot, leaving Done as the only control given here.
  return customAppBar(context, {
    title: 'Select Language',
    leading: <span className="kit-empty" />,
    trailing: TrailingWidget.Done,
    // Pops without a result, so a choice has to be reported through `onTap` before this.
    trailingCb: () => context.navigator.pop(),
  });
}

/** The languages in the service's order; `selected` names the one marked, if any. */
export function getTranslationLanguageList(
  context: ViewContext,
  languages: readonly TranslationLanguages[],
  header: string,
  onTap: (language: TranslationLanguages) => void,
  selected?: string | null,
): ReactNode {
  // The mark compares names, not ISO codes, and a null or undefined `selected` matches no
  // language. Keys include the index, so repeated codes stay distinct.
  return (
    <>
      {sectionHeader(header, context, { isSecondaryTextColor: true })}
      <div role="list" aria-label="Languages">
        {languages.map((language, i) => (
          <div role="listitem" key={`${i}-${language.isoCode}`} style={separator()}>
            <button type="button" className="tr-row" aria-current={selected === language.name || undefined} onClick={() => onTap(language)}>
              <span style={{ flex: 1 }}>{language.name}</span>
              {selected === language.name ? <CustomImageAsset assetPath="assets/images/icon-language-selected.png" alt="Selected" /> : null}
            </button>
          </div>
        ))}
      </div>
    </>
  );
}
