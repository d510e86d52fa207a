// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

describe('stand-ins for end-to-end tests', () => {
  it('are on the window, prepared by a set-up the test gave before start-up', async () => {
    window.__onPlatformStandIns = (standIns) => standIns.device.setInfo({ model: 'iPad' });
    (await import('./dev_stand_ins')).installPlatformStandIns();
    const { deviceInfo } = await import('./device');
    expect(window.__platformStandIns?.device).toBeDefined();
    expect((await deviceInfo().getInfo()).model).toBe('iPad');
  });
});
