import type { ReactNode } from 'react';
import { BRAND_LINES_COUNTRY } from '../../../../widgets/ui/call_dialog';
import { CallArea } from '../../../../widgets/ui/call_area';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { InterpretersUtils } from '../../utils/interpreters_utils';

/** Numbers show with dots between their groups and are dialled with dashes. */
export const shownNumber = (number: string) => number.replaceAll('-', '.');
export const dialledNumber = (number: string) => number.replaceAll('.', '-');

/** One number of the interpreter line; the whole row asks to call it (one holding no number is plain text). */
export function NumberItem({ title, number }: { title: string; number: string }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <CallArea
      number={dialledNumber(number)}
      country={BRAND_LINES_COUNTRY}
      className="interpreters-number"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: `12px ${InterpretersUtils.leftRight5Padding}px`, boxSizing: 'border-box' }}
    >
      <span style={{ color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize, fontFamily: '"PT Sans", sans-serif' }}>{title}</span>
      <span style={textStyle('largeTitle', { color: cssColor(c.contactLabelColor) })}>{shownNumber(number)}</span>
    </CallArea>
  );
}
