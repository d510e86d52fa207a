/*
 * Builds the app theme from the installed test configuration and checks the values derived from
 * it: platform colours, font sizes relative to the device record, and the CSS variables. The
 * `theme` helper calls `buildTheme` directly, so the cached `appThemeContrastOn` plays no part and
 * each call sees the records just installed. Configuration and platform are shared by the whole
 * process, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app_config';
import { installTestConfig } from '../../models/config.testing';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { buildTheme, themeCssVariables } from './theme_config';

afterEach(() => {
  AppConfig.resetForTests();
  resetPlatformKindForTests();
});

async function theme(device: 'mobile' | 'tablet' = 'mobile') {
  const config = await installTestConfig({ device });
  return { theme: buildTheme(config.colors, config.deviceConst), device: config.deviceConst, colors: config.colors };
}

describe('the app theme', () => {
  it.each([
    ['android', 0xff2e716b],
    ['ios', 0xff0064d0],
  ] as const)('the medium headline on %s is ARGB %s', async (platform, argb) => {
    // The headline colour is picked while the theme is being built, so the platform has to be set
    // before `theme()` runs.
    resetPlatformKindForTests(platform);
    expect((await theme()).theme.textTheme.mediumHeadline.color?.value).toBe(argb);
  });

  it('the small title is one pixel larger and bold; the dialog content one pixel smaller', async () => {
    const { theme: t, device } = await theme();
    expect(t.textTheme.smallTitle).toMatchObject({ fontSize: device.labelFontSize + 1, fontWeight: 700 });
    expect(t.dialog.content.fontSize).toBe(device.labelFontSize - 1);
    expect(t.dialog.title).toMatchObject({ fontSize: device.titleLabelFontSize + 1, fontWeight: 600 });
  });

  it('text sizes follow the tablet record on a tablet', async () => {
    const phone = (await theme('mobile')).theme.textTheme.largeBody.fontSize;
    const tablet = (await theme('tablet')).theme.textTheme.largeBody.fontSize;
    expect(tablet).toBeGreaterThan(phone);
  });

  it('gives Ionic the brand colours and each text role its variables', async () => {
    const { theme: t, colors } = await theme();
    const vars = themeCssVariables(t);
    expect(vars['--ion-color-primary']).toBe(colors.primaryColor.css(1));
    expect(vars['--ion-toolbar-background']).toBe(colors.primaryColor.css());
    expect(vars['--text-smallTitle-weight']).toBe('700');
    // `mediumTitle` has no colour of its own, so its variable falls back to `inherit` and the text
    // takes the colour around it.
    expect(vars['--text-mediumTitle-color']).toBe('inherit');
  });
});
