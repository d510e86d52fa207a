/*
 * Draws the strips and lines that divide lists, forms and provider profiles, as plain functions
 * that return elements and keep no state. Colours and sizes are read from the kit theme on each
 * call, so a header shows the theme as it was when its caller rendered. The two header functions
 * share one border helper, while the "view more" row and the separator line set their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { TapArea, type OnPressed } from './custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from './kit_theme';

/** A solid one-pixel line, by default in the table-row separator colour. */
export function _getBorderWidget({ color }: { color?: string } = {}): string {
  // `color` is finished CSS text, so callers convert a kit colour with `cssColor` before passing
  // it; the default is converted here.
  return `1px solid ${color ?? cssColor(kitColors().tableRowSeparatorColor)}`;
}

export interface SectionHeaderOptions {
  isRequired?: boolean;
  isSecondaryTextColor?: boolean;
  /** Outer spacing. */
  padding?: CSSProperties['padding'];
  /**
   * Left out or false, the title is centred.
   */
  textAlignLeft?: boolean;
  /** Lets a long title wrap and the header grow. */
  usedFlexibleHeight?: boolean;
}

/** The header that separates the parts of lists and forms; titles are shown as given. */
export function sectionHeader(title: string, _context: ViewContext, options: SectionHeaderOptions = {}): ReactNode {
  const { isRequired, isSecondaryTextColor, padding, textAlignLeft, usedFlexibleHeight = false } = options;
  const c = kitColors();
  const d = kitDevice();
  const border = _getBorderWidget();
  // Without `usedFlexibleHeight` the title stays on one line and whatever does not fit is cut off
  // by `overflow`.
  const titleStyle = textStyle('largeTitle', {
    fontWeight: 500,
    fontFamily: '"PT Sans", sans-serif',
    color: cssColor(isSecondaryTextColor ? c.secondaryTextColor : c.labelColor),
    textAlign: textAlignLeft ? 'start' : 'center',
    whiteSpace: usedFlexibleHeight ? 'normal' : 'nowrap',
    overflow: 'hidden',
  });
  // The theme's header height is a floor in both modes. A flexible header leaves `height` unset so
  // that wrapped lines can push it past `minHeight`; otherwise both are equal and the strip is
  // fixed. With `border-box` the two one-pixel borders count inside that height, so a height of 40
  // leaves 38 for the title.
  return (
    <div className="kit-section-header-outer" style={{ padding }}>
      <div
        className="kit-section-header"
        style={{
          minHeight: d.sectionHeaderHeight,
          height: usedFlexibleHeight ? undefined : d.sectionHeaderHeight,
          background: cssColor(c.sectionHeaderBgColor),
          borderTop: border,
          borderBottom: border,
          paddingLeft: d.leftRightPadding,
          display: 'flex',
          alignItems: 'center',
          justifyContent: textAlignLeft ? 'flex-start' : 'center',
          boxSizing: 'border-box',
        }}
      >
        <span style={titleStyle}>
          {title}
          {isRequired ? <span style={{ color: cssColor(c.asterisksColor) }}>{kitConstants().asterisk}</span> : null}
        </span>
      </div>
    </div>
  );
}

/** The "view more" row under a shortened list. */
export function viewMoreRow(_context: ViewContext, onTap: OnPressed): ReactNode {
  // A fixed translucent black, so these lines do not follow the theme's separator colour.
  const line = '1px solid rgba(0, 0, 0, 0.12)';
  // The `as string` on the custom property's key is there for the type checker, since
  // `CSSProperties` does not list `--kit-splash`.
  return (
    <TapArea
      onTap={onTap}
      className="kit-view-more"
      style={{
        width: '100%',
        height: kitDevice().tableRowHeight,
        borderTop: line,
        borderBottom: line,
        ['--kit-splash' as string]: cssColor(kitColors().tableRowSelectedColor),
      }}
    >
      <span style={textStyle('smallHeadline')}>{kitConstants().viewMoreTxt}</span>
    </TapArea>
  );
}

/** The header strip of the provider profiles' sections. */
export function providerSectionHeader(_context: ViewContext, title: string, leftInset: number): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  // `leftInset` is in pixels and comes from the caller, unlike `sectionHeader`, which takes its
  // inset from the kit. The height is fixed and has no wrapping mode.
  return (
    <div
      className="kit-provider-section-header"
      style={{
        width: '100%',
        height: d.saveShareComponentHeight,
        background: cssColor(c.saveShareTabColor),
        borderBottom: _getBorderWidget({ color: cssColor(c.fromSeparatorLineColor) }),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: leftInset,
        boxSizing: 'border-box',
      }}
    >
      {/* The label colour: the headline grey is too faint on the header's tint. */}
      <span style={textStyle('smallHeadline', { fontWeight: 700, fontSize: d.titleLabelFontSize - 1, color: cssColor(c.labelColor) })}>{title}</span>
    </div>
  );
}

/** The list separator line. */
export function getHorizontalLine(): ReactNode {
  // The line sits in the middle of a 16-pixel box, leaving (16 - 1.2) / 2 = 7.4 pixels above and
  // below it.
  return (
    <div className="kit-horizontal-line" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <hr style={{ width: '100%', margin: 0, border: 0, height: 1.2, background: cssColor(kitColors().tableRowSelectedColor) }} />
    </div>
  );
}
