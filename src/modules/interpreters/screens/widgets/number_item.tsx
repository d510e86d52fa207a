import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { BRAND_LINES_COUNTRY, makeACall, useDiallingRule } from '../../../../widgets/ui/call_dialog';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { InterpretersUtils } from '../../utils/interpreters_utils';

/** Numbers show with dots between their groups and are dialled with dashes. */
export const shownNumber = (number: string) => number.replaceAll('-', '.');
export const dialledNumber = (number: string) => number.replaceAll('.', '-');

/** One number of the interpreter line; the whole row asks to call it. */
export function NumberItem({ title, number }: { title: string; number: string }): ReactNode {
  useDiallingRule();
  const context = useViewContext();
  const c = kitColors();
  const d = kitDevice();
  return (
    <TapArea
      onTap={() => makeACall(context, dialledNumber(number), BRAND_LINES_COUNTRY)}
      className="interpreters-number"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: `12px ${InterpretersUtils.leftRight5Padding}px`, boxSizing: 'border-box' }}
    >
      <span style={{ color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize, fontFamily: '"PT Sans", sans-serif' }}>{title}</span>
      <span style={textStyle('largeTitle', { color: cssColor(c.contactLabelColor) })}>{shownNumber(number)}</span>
    </TapArea>
  );
}
