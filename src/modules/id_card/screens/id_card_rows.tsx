// Rows and texts the ID card screens share.
import type { CSSProperties, ReactNode } from 'react';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';

export const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';

export interface ArrowRowProps {
  onTap?: () => void;
  /** The start of the row (an image, a title or several lines). */
  children: ReactNode;
  /** A thin line under the row. */
  separator?: boolean;
  style?: CSSProperties;
  label?: string;
}

/** A whole-width tappable row: its content at the start, the arrow at the end. */
export function ArrowRow({ onTap, children, separator = true, style, label }: ArrowRowProps): ReactNode {
  const d = kitDevice();
  return (
    <TapArea
      onTap={onTap}
      label={label}
      className="id-card-row"
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: d.leftRightPadding,
        boxSizing: 'border-box',
        borderBottom: separator ? `1px solid ${cssColor(kitColors().tableRowSeparatorColor)}` : undefined,
        textAlign: 'start',
        ...style,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0, flex: 1 }}>{children}</span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  );
}

/** The body text of a row. */
export function rowTitle(text: string, overrides: CSSProperties = {}): ReactNode {
  return <span style={textStyle('largeBody', { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...overrides })}>{text}</span>;
}
