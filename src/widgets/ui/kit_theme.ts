import type { CSSProperties } from 'react';
import { AppConfig } from '../../config/app_config';
import { appColors, appThemeContrastOn, devConst, type ThemeTextRole } from '../../config/themes/theme_config';
import { Color } from '../../models/app_colors';

/** The configuration records (read at use: they never change after start-up). */
export const kitColors = appColors;
export const kitConstants = () => AppConfig.getInstance().constants;
export const kitDevice = devConst;

/** A 32-bit ARGB value as CSS, optionally at another opacity. */
export const argbCss = (argb: number, opacity?: number): string => new Color(argb).css(opacity);

/** A colour of the brand record as CSS. */
export const cssColor = (colour: Color, opacity?: number): string => colour.css(opacity);

export type TextRole = ThemeTextRole;

/** The theme's text style of a role as view style, with the caller's changes on top. */
export function textStyle(role: TextRole, overrides: CSSProperties = {}): CSSProperties {
  const { fontFamily, fontSize, fontWeight, color } = appThemeContrastOn().textTheme[role];
  return { fontFamily, fontSize, fontWeight, color: color?.css(), ...overrides };
}
