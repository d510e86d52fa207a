// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from './navigator';
import type { AppRoute, RouteSettings } from './route_types';
import { webAppLifecycle } from '../../platform/app_lifecycle.web';
import type { NativeChannel } from '../../platform/native_channel';
import { webChannels } from '../../platform/native_channel.web';
import { AppRetainWidget, appRetainChannel } from './android_app_retain';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('../../platform/platform_kind', async (original) => ({
  ...(await original<typeof import('../../platform/platform_kind')>()),
  isAndroid: () => platform.android,
  isIOS: () => !platform.android,
}));

function recordingChannel(fails = false): NativeChannel & { calls: string[] } {
  const calls: string[] = [];
  return {
    name: 'test.appRetain',
    calls,
    invoke: async <T,>(method: string) => {
      calls.push(method);
      if (fails) throw new Error('no host');
      return undefined as T;
    },
  };
}

function mount(flag: boolean, channel: NativeChannel, below: boolean) {
  const routes = (settings: RouteSettings): AppRoute => ({
    settings,
    build: () =>
      settings.name === 'guarded' ? (
        <AppRetainWidget flag={flag} channel={channel}>
          <p>guarded view</p>
        </AppRetainWidget>
      ) : (
        <p>page below</p>
      ),
  });
  render(<Navigator root initialRoute={below ? 'below' : 'guarded'} onGenerateRoute={routes} />);
  if (below) act(() => void rootNavigator().pushNamed('guarded'));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const stack = () => rootNavigator().routes.map((r) => r.settings.name);

beforeAll(() => setNavigatorTransitionsForTests(false));
afterEach(() => cleanup());

describe('Android back guard', () => {
  it.each([
    ['Android, login page alone (flag false)', true, false, false, ['sendToBackground'], ['guarded']],
    ['Android, tab group alone (flag true)', true, true, false, ['sendToBackground'], ['guarded']],
    ['Android, tab group over a page (flag true)', true, true, true, [], ['below']],
    ['Android, login over a page (flag false)', true, false, true, ['sendToBackground'], ['below', 'guarded']],
    ['iOS, guard over a page', false, false, true, [], ['below']],
    ['iOS, guard alone', false, false, false, [], ['guarded']],
  ])('%s: hardware back', async (_what, android, flag, below, sent, after) => {
    platform.android = android;
    const channel = recordingChannel();
    mount(flag, channel, below);
    await act(async () => webAppLifecycle.pressBack());
    await settle();
    expect(channel.calls).toEqual(sent);
    expect(stack()).toEqual(after);
  });

  it('a host that does not answer leaves the page in place and troubles nobody', async () => {
    platform.android = true;
    const channel = recordingChannel(true);
    mount(false, channel, false);
    await act(async () => webAppLifecycle.pressBack());
    await settle();
    expect(channel.calls).toEqual(['sendToBackground']);
    expect(screen.getByText('guarded view')).toBeTruthy();
  });

  it('asks the host channel "<package id>.appRetain"', async () => {
    platform.android = true;
    mount(false, appRetainChannel(), false);
    await act(async () => webAppLifecycle.pressBack());
    await settle();
    expect(webChannels.callsTo(`${__APP_ID__}.appRetain`).map(([method]) => method)).toEqual(['sendToBackground']);
  });
});
