// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

describe('stand-ins for end-to-end tests', () => {
  it('are on the window, prepared by a set-up the test gave before start-up', async () => {
    // Must be assigned before the install call below, which runs it synchronously and only once.
    window.__onPlatformStandIns = (standIns) => {
      standIns.device.setInfo({ model: 'iPad' });
      standIns.preferences.seed({ TERMS_OF_USE_ACCEPTANCE: 'true', APP_VERSION_INFO: '0.9.0' });
    };
    (await import('./dev_stand_ins')).installPlatformStandIns();
    const { deviceInfo } = await import('./device');
    expect(window.__platformStandIns?.device).toBeDefined();
    expect((await deviceInfo().getInfo()).model).toBe('iPad');
    // The app's first read of its preferences finds what the set-up seeded.
    const { SharedPrefs, PrefKeys } = await import('../utils/services/shared_pref');
    // The seed holds strings, so this also covers 'true' being read back as a boolean.
    const prefs = await SharedPrefs.create();
    expect(prefs.getBool(PrefKeys.termsOfUseAcceptance)).toBe(true);
    expect(prefs.getString(PrefKeys.appVersionInfo)).toBe('0.9.0');
  });
});
