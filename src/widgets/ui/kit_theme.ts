import type { CSSProperties } from 'react';
import { AppConfig } from '../../config/app_config';
import { appColors, appThemeContrastOn, devConst, type ThemeTextRole } from '../../config/themes/theme_config';
import { Color } from '../../models/app_colors';
import { requiredContrast, shadeReaching, WHITE } from '../../theme/contrast';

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

/**
 * A brand colour where it stands on a surface it does not read on as given: the nearest darker
 * shade that reaches `ratio` over `background` (the colour itself where it already does).
 */
export function shadeThatReads(colour: Color, background: Color, ratio: number): string {
  const rgba = (c: Color) => ({ r: c.red, g: c.green, b: c.blue, a: 1 });
  const { r, g, b } = shadeReaching(rgba(colour), background.alpha === 0 ? WHITE : rgba(background), ratio);
  return `rgb(${r}, ${g}, ${b})`;
}

/** An icon's brand colour on a light surface (the saved star's yellow on a white card): a shade that reads (3:1). */
export function iconColourOnLight(colour: Color, background: Color = new Color(0xffffffff)): string {
  return shadeThatReads(colour, background, requiredContrast('icon'));
}
