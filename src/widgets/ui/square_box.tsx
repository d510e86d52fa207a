/*
 * Builds a large tappable tile with an image, a title and an optional subtitle, sized as fractions
 * of the screen. `squareBoxHeight` holds the height rule apart from the drawing, and
 * `isLengthThree` selects both a lower tile and a smaller gap above it.
 */
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppUtils } from '../../utils/helpers/app_utils';
import { CustomImageAsset } from '../components/custom_image_asset';
import { TapArea, type OnPressed } from './custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from './kit_theme';

/** The tile height for a screen `screenHeight` high. */
export function squareBoxHeight(screenHeight: number, isLengthThree?: boolean): number {
  // This is decided before the 600 limit: a 500-high screen gives 120 here, not 225.
  if (isLengthThree) return screenHeight * 0.24;
  // The share drops at 600, so a 500-high screen gets a 225 tile and a 600-high one only 180.
  return screenHeight * (screenHeight < 600 ? 0.45 : 0.3);
}

/** The large choice tile of the module home pages. */
export function squareBox(
  _context: ViewContext,
  imagePath: string,
  title: string,
  onTap: OnPressed,
  { isLengthThree, subTitle }: { isLengthThree?: boolean; subTitle?: string } = {},
): ReactNode {
  // The window's size stands in only while `deviceSize` is null or undefined.
  const size = AppUtils.deviceSize ?? { width: window.innerWidth, height: window.innerHeight };
  const gap = kitDevice().leftRightPadding * (isLengthThree ? 1.8 : 2.8);
  // With `border-box`, a 400-wide screen gives a 272 tile with 40 of padding each side and 190
  // left for content.
  return (
    <div style={{ paddingTop: gap, display: 'flex', justifyContent: 'center' }}>
      <TapArea
        onTap={onTap}
        className="kit-square-box"
        style={{
          width: size.width * 0.68,
          height: squareBoxHeight(size.height, isLengthThree),
          border: `1px solid ${cssColor(kitColors().separatorLineColor)}`,
          padding: `0 ${size.width * 0.1}px`,
          boxSizing: 'border-box',
          flexDirection: 'column',
        }}
      >
        <CustomImageAsset assetPath={imagePath} />
        <div style={{ height: 5 }} />
        <span style={textStyle('largeBody', { textAlign: 'center' })}>{title}</span>
        <div style={{ height: 5 }} />
        {subTitle ? <span style={textStyle('smallHeadline', { textAlign: 'center' })}>{subTitle}</span> : null}
      </TapArea>
    </div>
  );
}
