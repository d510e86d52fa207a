import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { MultiProvider, type ProviderEntry } from '../../../utils/bloc';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { openSlideMenu } from '../../../widgets/ui/slideMenu';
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
    <div className="tr-segments" role="tablist" aria-label={label} style={{ height: d.sectionHeaderHeight }}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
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
