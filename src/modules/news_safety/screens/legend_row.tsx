/*
 * Draws one entry of a rating legend. The icon comes from the row's ratingID while the text colour
 * comes from the caller, so the two must be chosen for the same level.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../../models/app_colors';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { readableOnWhite, riskImage } from '../news_safety_utils';

export interface LegendRow {
  /**
   * Also serves as the React key, so it has to be unique among the rows of one legend.
   */
  riskType: string;
  ratingID: number;
  descrption: string;
}

/** One level of a legend: its icon and name in the level's colour, then what it means. */
export function _getLegendRowContent(row: LegendRow, colour: Color): ReactNode {
  // The level's colour goes through readableOnWhite before it is used for text; the description
  // keeps the inherited colour.
  const d = kitDevice();
  return (
    <div key={row.riskType} className="news-legend-row" style={{ padding: `8px ${d.leftRightPadding}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CustomImageAsset assetPath={riskImage(row.ratingID)} />
        <span style={{ width: '2vw' }} />
        <span style={textStyle('smallBody', { fontSize: d.titleLabelFontSize, color: readableOnWhite(colour) })}>{row.riskType}</span>
      </div>
      <p style={{ margin: '4px 0 0' }}>{row.descrption}</p>
    </div>
  );
}
