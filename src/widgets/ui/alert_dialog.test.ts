import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '../../utils/services/sharedPref';
import { FakeNavigator, fakeContext } from '../components/fake_navigator.test_support';
import { acknowledgeMaintenanceAlert, alertButton } from './alert_dialog';
import { DialogButton, type DialogButtonElement } from './custom_button';

const button = (label: string, onPressed: (() => void) | null) =>
  ({ type: DialogButton, props: { label, onPressed }, key: null }) as unknown as DialogButtonElement;

describe('alert buttons', () => {
  it('a press runs the callback and never closes the alert by itself', () => {
    const pressed = vi.fn();
    const b = alertButton(button('OK', pressed));
    expect(b.text).toBe('OK');
    expect((b.handler as () => unknown)()).toBe(false);
    expect(pressed).toHaveBeenCalledOnce();
    expect(b.htmlAttributes).toBeUndefined();
  });

  it('a button without a callback is drawn disabled and does nothing', () => {
    const b = alertButton(button('OK', null));
    expect(b.htmlAttributes).toMatchObject({ disabled: true });
    expect((b.handler as () => unknown)()).toBe(false);
  });
});

describe('update notice "OK"', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores that the notice was seen and closes it', async () => {
    const setBool = vi.fn(async () => true);
    vi.spyOn(SharedPrefs, 'create').mockResolvedValue({ setBool, showAppUpdateNotice: 'SHOW_APP_UPDATE_NOTICE' } as unknown as SharedPrefs);
    const ctx = fakeContext(new FakeNavigator('Login'));
    void ctx.rootNavigator.pushNamed('/dialog');
    await acknowledgeMaintenanceAlert(ctx);
    expect(setBool).toHaveBeenCalledWith('SHOW_APP_UPDATE_NOTICE', false);
    expect(ctx.rootNavigator.names()).toEqual(['Login']);
  });

  it('a store that cannot open leaves the notice up', async () => {
    vi.spyOn(SharedPrefs, 'create').mockRejectedValue(new Error('store locked'));
    const ctx = fakeContext(new FakeNavigator('Login'));
    void ctx.rootNavigator.pushNamed('/dialog');
    await expect(acknowledgeMaintenanceAlert(ctx)).rejects.toThrow('store locked');
    expect(ctx.rootNavigator.names()).toEqual(['Login', '/dialog']);
  });
});
