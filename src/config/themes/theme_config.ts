import { AppConfig } from '../app_config';
import { Color, type AppColors } from '../../models/app_colors';
import type { DeviceConstants } from '../../models/device_constants';
import { isAndroid } from '../../platform/platform_kind';

/** The brand font families; "Sans Seriff" is kept as the brand guide spells it and falls back to the system sans. */
export const FontFamily = {
  lato: '"Lato-Regular", "Lato", sans-serif',
  ptSans: '"PT Sans", "Lato", sans-serif',
  roboto: '"Roboto", sans-serif',
  sansSeriff: '"Sans Seriff", sans-serif',
} as const;

export const TEXT_ROLES = [
  'largeTitle',
  'smallHeadline',
  'mediumHeadline',
  'largeLabel',
  'largeBody',
  'mediumBody',
  'mediumTitle',
  'smallBody',
  'smallTitle',
] as const;
export type ThemeTextRole = (typeof TEXT_ROLES)[number];

/** One text role: unset properties keep the platform default. */
export interface TextRoleStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight?: number;
  color?: Color;
}

export interface AppTheme {
  fontFamily: string;
  colorScheme: { primary: Color; secondary: Color };
  primaryColor: Color;
  buttonColor: Color;
  accentColor: Color;
  scaffoldBackgroundColor: Color;
  hintColor: Color;
  secondaryHeaderColor: Color;
  backgroundColor: Color;
  dialog: { background: Color; title: TextRoleStyle; content: TextRoleStyle };
  button: { textColor: Color; minWidth: number; height: number };
  iconColor: Color;
  appBar: { background: Color; iconColor: Color };
  tabBar: { selectedLabelColor: Color; unselectedLabelColor: Color };
  textTheme: Record<ThemeTextRole, TextRoleStyle>;
}

/** The brand colours and device sizes, read at use: the records never change after start-up. */
export const appColors = (): AppColors => AppConfig.getInstance().colors;
export const devConst = (): DeviceConstants => AppConfig.getInstance().deviceConst;

// Built once, at first use after start-up installed the records.
let themeCache: AppTheme | undefined;

/** The app's one theme, built from the brand colours and the device sizes. */
export const appThemeContrastOn = (): AppTheme => (themeCache ??= buildTheme(appColors(), devConst()));

/** Forgets the cached theme (tests switch brand or device records). */
export function resetThemeForTests(): void {
  themeCache = undefined;
}

const blackAt = (opacity: number) => new Color((Math.round(opacity * 255) << 24) >>> 0);

export function buildTextTheme(c: AppColors, d: DeviceConstants): Record<ThemeTextRole, TextRoleStyle> {
  return {
    largeTitle: { fontFamily: FontFamily.lato, fontSize: d.titleLabelFontSize, fontWeight: 400, color: c.secondaryColor },
    smallHeadline: { fontFamily: FontFamily.ptSans, fontSize: d.labelFontSize, color: c.secondaryTextColor },
    mediumHeadline: {
      fontFamily: FontFamily.sansSeriff,
      fontSize: d.labelFontSize,
      fontWeight: 400,
      // The platforms' teal and blue, darkened until the dialog buttons they colour read on the
      // dialog background, also under the focus shade (4.5:1 on #E6E6E6).
      color: new Color(isAndroid() ? 0xff2e716b : 0xff0064d0),
    },
    largeLabel: { fontFamily: FontFamily.ptSans, fontSize: d.labelFontSize, color: c.secondaryColor },
    largeBody: { fontFamily: FontFamily.lato, fontSize: d.titleLabelFontSize, fontWeight: 300, color: c.labelColor },
    mediumBody: { fontFamily: FontFamily.lato, fontSize: d.headerFontSize, color: c.labelColor },
    mediumTitle: { fontFamily: FontFamily.lato, fontSize: d.titleLabelFontSize },
    smallBody: { fontFamily: FontFamily.ptSans, fontSize: d.labelFontSize },
    smallTitle: { fontFamily: FontFamily.ptSans, fontSize: d.labelFontSize + 1, fontWeight: 700, color: c.secondaryColor },
  };
}

export function buildTheme(c: AppColors, d: DeviceConstants): AppTheme {
  return {
    fontFamily: FontFamily.lato,
    colorScheme: { primary: c.primaryColor, secondary: c.secondaryColor },
    primaryColor: c.primaryColor,
    buttonColor: c.primaryColor,
    accentColor: c.secondaryColor,
    scaffoldBackgroundColor: c.secondaryColor,
    hintColor: c.secondaryTextColor,
    secondaryHeaderColor: c.sectionHeaderBgColor,
    backgroundColor: c.buttonBlueColor,
    dialog: {
      background: c.alertDialogBgColor,
      title: { fontFamily: FontFamily.roboto, fontWeight: 600, fontSize: d.titleLabelFontSize + 1 },
      // The label colour, not the white accent: the content stands on the light dialog background.
      content: { fontFamily: FontFamily.roboto, color: c.labelColor, fontSize: d.labelFontSize - 1 },
    },
    button: { textColor: c.primaryColor, minWidth: 88, height: 36 },
    iconColor: c.primaryColor,
    appBar: { background: c.primaryColor, iconColor: c.secondaryColor },
    tabBar: { selectedLabelColor: blackAt(0.87), unselectedLabelColor: blackAt(0.45) },
    textTheme: buildTextTheme(c, d),
  };
}

const rgb = (c: Color) => `${c.red}, ${c.green}, ${c.blue}`;

function shade(c: Color, by: number): string {
  const f = (v: number) => Math.round(v * by);
  return `rgb(${f(c.red)}, ${f(c.green)}, ${f(c.blue)})`;
}

function ionicColor(name: string, c: Color, contrast: Color): Record<string, string> {
  return {
    [`--ion-color-${name}`]: c.css(1),
    [`--ion-color-${name}-rgb`]: rgb(c),
    [`--ion-color-${name}-contrast`]: contrast.css(1),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: shade(c, 0.88),
    [`--ion-color-${name}-tint`]: c.css(0.9),
  };
}

/** The theme as CSS custom properties: Ionic's own, plus one set per text role (`--text-<role>-…`). */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    ...ionicColor('primary', theme.primaryColor, theme.accentColor),
    ...ionicColor('secondary', theme.accentColor, theme.primaryColor),
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': theme.scaffoldBackgroundColor.css(),
    '--ion-background-color-rgb': rgb(theme.scaffoldBackgroundColor),
    '--ion-toolbar-background': theme.appBar.background.css(),
    '--ion-toolbar-color': theme.appBar.iconColor.css(),
    '--ion-tab-bar-color': theme.tabBar.unselectedLabelColor.css(),
    '--ion-tab-bar-color-selected': theme.tabBar.selectedLabelColor.css(),
    '--app-hint-color': theme.hintColor.css(),
    '--app-icon-color': theme.iconColor.css(),
    '--app-secondary-header-color': theme.secondaryHeaderColor.css(),
    '--app-dialog-background': theme.dialog.background.css(),
    '--app-button-text-color': theme.button.textColor.css(),
  };
  const role = (prefix: string, s: TextRoleStyle) => {
    vars[`${prefix}-font`] = s.fontFamily;
    vars[`${prefix}-size`] = `${s.fontSize}px`;
    vars[`${prefix}-weight`] = String(s.fontWeight ?? 'normal');
    vars[`${prefix}-color`] = s.color ? s.color.css() : 'inherit';
  };
  for (const name of TEXT_ROLES) role(`--text-${name}`, theme.textTheme[name]);
  role('--text-dialogTitle', theme.dialog.title);
  role('--text-dialogContent', theme.dialog.content);
  return vars;
}

/** Installs the theme on the document; the `.text-<role>` classes of the global style sheet read it. */
export function applyTheme(root: HTMLElement = document.documentElement, theme: AppTheme = appThemeContrastOn()): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}
