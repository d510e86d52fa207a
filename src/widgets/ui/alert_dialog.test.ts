/*
 * Checks two parts of the dialog module without drawing a dialog. The alert button cases call the
 * handler Ionic would call and look at what it returns and whether the dialog's `press` ran. The
 * update notice cases replace `SharedPrefs.create`, so the order "open the store, then close" can
 * be seen for a store that opens and one that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '../../utils/services/shared_pref';
import { acknowledgeMaintenanceAlert, alertButton } from './alert_dialog';
import { DialogButton, type DialogButtonElement } from './custom_button';

const button = (label: string, onPressed: (() => void) | null) =>
  ({ type: DialogButton, props: { label, onPressed }, key: null }) as unknown as DialogButtonElement;

describe('alert buttons', () => {
  it('a press runs the callback through the dialog\'s own press, never letting Ionic dismiss by itself', () => {
    const pressed = vi.fn();
    // Runs the action at once, so the call count of `pressed` shows that the callback went through
    // `press`.
    const press = vi.fn((action: () => unknown) => void action());
    const b = alertButton(button('OK', pressed), press);
    expect(b.text).toBe('OK');
    expect((b.handler as () => unknown)()).toBe(false);
    expect(press).toHaveBeenCalledOnce();
    expect(pressed).toHaveBeenCalledOnce();
    expect(b.htmlAttributes).toBeUndefined();
  });

  it('a button without a callback is drawn disabled and does nothing', () => {
    const press = vi.fn();
    const b = alertButton(button('OK', null), press);
    expect(b.htmlAttributes).toMatchObject({ disabled: true });
    expect((b.handler as () => unknown)()).toBe(false);
    expect(press).not.toHaveBeenCalled();
  });
});

describe('update notice "OK"', () => {
  // Puts the real `SharedPrefs.create` back, which both cases replace on the shared class.
  afterEach(() => vi.restoreAllMocks());

  it('stores that the notice was seen and closes it', async () => {
    const setBool = vi.fn(async () => true);
    vi.spyOn(SharedPrefs, 'create').mockResolvedValue({ setBool, showAppUpdateNotice: 'SHOW_APP_UPDATE_NOTICE' } as unknown as SharedPrefs);
    const close = vi.fn();
    await acknowledgeMaintenanceAlert(close);
    expect(setBool).toHaveBeenCalledWith('SHOW_APP_UPDATE_NOTICE', false);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a store that cannot open leaves the notice up', async () => {
    vi.spyOn(SharedPrefs, 'create').mockRejectedValue(new Error('store locked'));
    const close = vi.fn();
    await expect(acknowledgeMaintenanceAlert(close)).rejects.toThrow('store locked');
    // The rejection leaves the function at its first `await`, before `close` is reached.
    expect(close).not.toHaveBeenCalled();
  });
});
