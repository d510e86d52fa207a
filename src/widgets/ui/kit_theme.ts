import type { CSSProperties } from 'react';
import { AppConfig } from '../../config/app_config';
import { Color } from '../../models/app_colors';
import { isAndroid } from '../../platform/platform_kind';

/** The brand's colour record (read at use: the records never change after start-up). */
export const kitColors = () => AppConfig.getInstance().colors;
export const kitConstants = () => AppConfig.getInstance().constants;
export const kitDevice = () => AppConfig.getInstance().deviceConst;

/** A 32-bit ARGB value as CSS, optionally at another opacity. */
export const argbCss = (argb: number, opacity?: number): string => new Color(argb).css(opacity);

/** A colour of the brand record as CSS. */
export const cssColor = (colour: Color, opacity?: number): string => colour.css(opacity);

export type TextRole =
  | 'largeTitle'
  | 'smallHeadline'
  | 'mediumHeadline'
  | 'largeLabel'
  | 'largeBody'
  | 'mediumBody'
  | 'mediumTitle'
  | 'smallBody'
  | 'smallTitle';

const LATO = '"Lato", "Lato-Regular", sans-serif';
const PT_SANS = '"PT Sans", "Lato", sans-serif';

/** The app's text styles by role. */
export function textStyle(role: TextRole, overrides: CSSProperties = {}): CSSProperties {
  const c = kitColors();
  const d = kitDevice();
  const base: Record<TextRole, CSSProperties> = {
    largeTitle: { fontFamily: LATO, fontSize: d.titleLabelFontSize, fontWeight: 400, color: cssColor(c.secondaryColor) },
    smallHeadline: { fontFamily: PT_SANS, fontSize: d.labelFontSize, color: cssColor(c.secondaryTextColor) },
    mediumHeadline: {
      fontFamily: '"Sans Seriff", sans-serif',
      fontSize: d.labelFontSize,
      fontWeight: 400,
      color: argbCss(isAndroid() ? 0xff80cbc4 : 0xff007bff),
    },
    largeLabel: { fontFamily: PT_SANS, fontSize: d.labelFontSize, color: cssColor(c.secondaryColor) },
    largeBody: { fontFamily: LATO, fontSize: d.titleLabelFontSize, fontWeight: 300, color: cssColor(c.labelColor) },
    mediumBody: { fontFamily: LATO, fontSize: d.headerFontSize, color: cssColor(c.labelColor) },
    mediumTitle: { fontFamily: LATO, fontSize: d.titleLabelFontSize },
    smallBody: { fontFamily: PT_SANS, fontSize: d.labelFontSize },
    smallTitle: { fontFamily: PT_SANS, fontSize: d.labelFontSize + 1, fontWeight: 700, color: cssColor(c.secondaryColor) },
  };
  return { ...base[role], ...overrides };
}
