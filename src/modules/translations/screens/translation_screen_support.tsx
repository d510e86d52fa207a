import { type CSSProperties, type ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { MultiProvider, type ProviderEntry } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { CustomSearch, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../widgets/ui/custom_search';
import { cssColor, iconColourOnLight } from '../../../widgets/ui/kit_theme';
import { openSlideMenu } from '../../../widgets/ui/slide_menu';
import { onTabListKey } from '../../../widgets/ui/tab_list_keys';
import { WindowedList } from '../../../widgets/ui/windowed_list';
import './translations.css';

export const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';

/** Pushes a page of the module without a name, with the given components above it. */
export function pushTranslationPage(context: ViewContext, view: ReactNode, providers: ProviderEntry[]): void {
  void context.navigator.push({
    settings: { name: undefined },
    build: () => <MultiProvider providers={providers}>{view}</MultiProvider>,
  });
}

/** The module's app bar: a centred title, the iOS back control, and the menu unless another action is given. */
export function translationAppBar(context: ViewContext, title: string, options: { trailing?: unknown; trailingCb?: () => void; customTrailing?: ReactNode } = {}): ReactNode {
  return customAppBar(context, {
    title,
    trailing: options.trailing ?? TrailingWidget.SlideMenu,
    trailingCb: options.trailingCb ?? (() => void openSlideMenu(context)),
    customTrailing: options.customTrailing,
  });
}

/** The list screens' menu button while their search field is shown. */
export function menuButton(context: ViewContext): ReactNode {
  return (
    <button type="button" className="tr-menu" title="Open navigation menu" aria-label="Open navigation menu" onClick={() => void openSlideMenu(context)}>
      <CustomImageAsset assetPath="assets/images/icon-s-hamburger-white.png" />
    </button>
  );
}

/** "Right" right-aligns a language's texts; anything else (or nothing) left-aligns them. */
export const alignFor = (orienation: string | undefined): CSSProperties['textAlign'] => (orienation === 'Right' ? 'end' : 'start');

/** A row of one text in the module's body style. */
export function textStyleFor(orienation: string | undefined): CSSProperties {
  return { fontFamily: 'Lato, sans-serif', fontWeight: 400, textAlign: alignFor(orienation), flex: 1 };
}

export const separator = (): CSSProperties => ({ borderBottom: `0.8px solid ${cssColor(appColors().tableRowSeparatorColor)}` });

/** Two segments, each a language name in capitals. */
export function SegmentedControl({ labels, selected, onChange, label }: { labels: readonly [string, string]; selected: number; onChange: (value: number) => void; label: string }): ReactNode {
  const c = appColors();
  const d = devConst();
  return (
    <div className="tr-segments" role="tablist" aria-label={label} onKeyDown={onTabListKey} style={{ height: d.sectionHeaderHeight }}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          tabIndex={selected === i ? 0 : -1}
          className="tr-segment"
          onClick={() => onChange(i)}
          style={{
            fontFamily: '"PT Sans", sans-serif',
            fontSize: d.labelFontSize,
            // On the selected tint the secondary text colour is too faint to read.
            color: cssColor(selected === i ? c.labelColor : c.secondaryTextColor),
            borderColor: cssColor(c.searchBarColor),
            background: selected === i ? cssColor(c.tableRowSelectedColor) : 'transparent',
          }}
        >
          {text.toUpperCase()}
        </button>
      ))}
    </div>
  );
}

/** The row under a list that asks for its next page. */
export function ViewMoreResults({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="tr-view-more"
      style={{ height: devConst().sectionHeaderHeight, color: cssColor(appColors().secondaryTextColor) }}
      onClick={onTap}
    >
      VIEW MORE RESULTS
    </button>
  );
}

/** The miss text of a search that found nothing. */
export function noResultsText(): ReactNode {
  return (
    <div className="tr-no-results" role="status">
      No Results
    </div>
  );
}

export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A further page exists while the page shown is not the last. */
export function hasFurtherPage(paging: { pageCurrent?: number; pageTotalCount?: number } | undefined): boolean {
  return paging !== undefined && paging.pageTotalCount !== undefined && paging.pageCurrent !== paging.pageTotalCount;
}

/** A text row's height before it is measured. */
const ESTIMATED_ROW_PX = 48;

export interface TranslationRowsProps<T> {
  items: readonly T[];
  /** The list's accessible name. */
  label: string;
  idOf: (item: T) => string | number | undefined;
  nameOf: (item: T) => string | undefined;
  orientationOf: (item: T) => string | undefined;
  isSaved: (item: T) => boolean | undefined;
  onTap: (item: T) => void;
  /** What else the rows read (the saved ids): a change draws them again. */
  rowsVersion?: unknown;
  footer?: ReactNode;
}

/**
 * The phrase and term lists: a text per row, the saved mark or the arrow at its end. Only the rows
 * near the screen are drawn, and a further page draws none of the earlier rows again.
 */
export function TranslationRows<T>({ items, label, idOf, nameOf, orientationOf, isSaved, onTap, rowsVersion, footer }: TranslationRowsProps<T>): ReactNode {
  const c = appColors();
  return (
    <WindowedList
      items={items}
      keyOf={(item, i) => idOf(item) ?? `row-${i}`}
      label={label}
      estimatedRowHeight={ESTIMATED_ROW_PX}
      rowsVersion={rowsVersion}
      scrollerClassName="tr-list"
      renderRow={(item) => (
        <div style={separator()}>
          <button type="button" className="tr-row" onClick={() => onTap(item)}>
            <span style={textStyleFor(orientationOf(item))}>{nameOf(item)}</span>
            {isSaved(item) ? (
              <span role="img" aria-label="Saved" className="tr-saved-mark">
                <CustomImageAsset assetPath="assets/images/icon-m-saved.png" color={iconColourOnLight(c.savedYellowColor)} />
              </span>
            ) : (
              <CustomImageAsset assetPath={ARROW_RIGHT} />
            )}
          </button>
        </div>
      )}
      footer={footer}
    />
  );
}

export interface TranslationSearchProps {
  localeId: string | undefined;
  /** A change of the text; `fromKeyboard` when the keyboard's search key sent it. */
  onSearch: (text: string, fromKeyboard: boolean) => void;
  /** The clear control, or the cancel (`isCancel`). */
  onClear: (isCancel: boolean) => void;
}

/** The search field of the phrase and term lists. */
export function TranslationSearch({ localeId, onSearch, onClear }: TranslationSearchProps): ReactNode {
  return (
    <CustomSearch
      onChanged={(text) => onSearch(text, false)}
      hintText="SEARCH"
      searchFromModuleAnalytics={SearchFromModuleAnalytics.medical_translations}
      showHelpTextFromModule={ShowHelpTextFromModule.medical_translations}
      enableSpeechRecognition={false}
      localeId={localeId}
      isEmptyCancelClickCb
      searchBgColor={appColors().sectionHeaderBgColor}
      fromLoc
      keyboardListener={(text) => onSearch(text, true)}
      clearCb={() => onClear(false)}
      cancelCb={() => onClear(true)}
    />
  );
}
