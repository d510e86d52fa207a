/*
 * Draws a collapsible section that opens and closes itself on a tap, with an arrow showing how it
 * stands. One state value drives the header's `expanded`, the arrow and the body, which is mounted
 * only while open.
 */
import { useState, type ReactNode } from 'react';
import { CustomImageAsset } from '../components/custom_image_asset';
import { TapArea } from './custom_button';
import { _getBorderWidget } from './section_header';
import { kitDevice } from './kit_theme';

export const ARROW_ASSET = 'assets/images/icon-s-arrow-left_new.png';

/** The left arrow turned up while open and down while closed. */
export function SectionArrow({ open }: { open: boolean }): ReactNode {
  // A positive CSS angle turns clockwise, so 90 takes the left-pointing picture to up and -90
  // takes it to down.
  return (
    <span className="kit-section-arrow" data-open={open} style={{ display: 'inline-flex', transform: `rotate(${open ? 90 : -90}deg)` }}>
      <CustomImageAsset assetPath={ARROW_ASSET} />
    </span>
  );
}

export interface CustomExpansionTileProps {
  title: string;
  initiallyExpanded: boolean;
  /**
   * Unmounted on closing, so state held inside them is lost and starts afresh on reopening.
   */
  children?: ReactNode;
}

/** A collapsible section that keeps its own open state. */
export function CustomExpansionTile({ title, initiallyExpanded, children }: CustomExpansionTileProps): ReactNode {
  // `initiallyExpanded` counts on the first render only; changing the prop later does not move the
  // tile.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const d = kitDevice();
  const border = _getBorderWidget();
  return (
    <div className="kit-expansion-tile" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TapArea
        onTap={() => setExpanded((open) => !open)}
        expanded={isExpanded}
        className="kit-expansion-header"
        style={{ width: '100%', boxSizing: 'border-box', borderTop: border, borderBottom: border, padding: d.leftRightPadding, justifyContent: 'space-between' }}
      >
        <span style={{ flex: 1, textAlign: 'start', fontSize: d.titleLabelFontSize }}>
          {title}
        </span>
        <SectionArrow open={isExpanded} />
      </TapArea>
      {isExpanded ? <div className="kit-expansion-body">{children}</div> : null}
    </div>
  );
}
