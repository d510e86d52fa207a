// A tappable row as high as a section header, with lines above and below: the patient choice of
// a claim and of a direct-pay request.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { TapArea, type OnPressed } from './custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from './kit_theme';

/** A tappable header-high row with lines above and below (the patient choice). */
export function listHeaderWidget(_context: ViewContext, title: string, onTap: OnPressed): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  const line = `1px solid ${cssColor(c.tableRowSeparatorColor)}`;
  return (
    <TapArea
      onTap={onTap}
      className="eclaims-list-header"
      style={{ width: '100%', height: d.sectionHeaderHeight, borderTop: line, borderBottom: line, justifyContent: 'flex-start', paddingLeft: d.leftRightPadding }}
    >
      <span style={textStyle('largeTitle', { color: cssColor(c.labelColor), fontWeight: 500, fontFamily: '"PT Sans", sans-serif' })}>{title}</span>
    </TapArea>
  );
}
