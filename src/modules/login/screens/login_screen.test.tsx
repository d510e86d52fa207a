// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
// The registration page's frame takes its address but fetches nothing (refused loads print errors).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { webLinks } from '../../../platform/links.web';
import { Provide } from '../../../utils/blocs';
import { LoginBloc } from '../blocs/login_bloc';
import { startLoginWorld, type LoginWorld } from '../login.test_support';
import { saveOrUpdateLoggedInUserInfo, saveOrUpdateLoggedInUserRemUserInfo } from '../login_utils/login_utils';
import { LoginScreen } from './login_screen';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('../../../platform/platform_kind', async (original) => ({
  ...(await original<typeof import('../../../platform/platform_kind')>()),
  isAndroid: () => platform.android,
  isIOS: () => !platform.android,
}));
const alerts = vi.hoisted(() => ({ shown: [] as { title?: string; message?: string }[] }));
vi.mock('../../../widgets/ui/alert_dialog', async (original) => ({
  ...(await original<typeof import('../../../widgets/ui/alert_dialog')>()),
  customAlertDialog: async (_c: unknown, _a: unknown, texts: { title?: string; message?: string }) => {
    alerts.shown.push(texts);
  },
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function mount(): void {
  const session = new UserInAppSessionHandlingRepo();
  const routes = (settings: RouteSettings): AppRoute => ({ settings, build: () => <LoginScreen isFromSessionExpiry={false} /> });
  render(
    <Provide token={UserInAppSessionHandlingRepo} value={session}>
      <Navigator root initialRoute="Login" onGenerateRoute={routes} />
    </Provide>,
  );
}

const field = (name: 'USERNAME' | 'PASSWORD') => screen.getByLabelText(name) as HTMLInputElement;

for (const brand of ['Velmora', 'Kestrin'] as const) {
  describe(`the ${brand} login screen`, () => {
    let world: LoginWorld;
    beforeAll(async () => {
      setNavigatorTransitionsForTests(false);
      world = await startLoginWorld(brand);
    });
    afterAll(async () => world.close());
    beforeEach(async () => {
      await world.reset();
      alerts.shown = [];
      webLinks.opened.length = 0;
      webLinks.setHandOff(false);
      platform.android = true;
    });
    afterEach(() => cleanup());

    it('shows its brand’s title and, for the sibling brand only, the offer-code row', async () => {
      mount();
      await settle();
      expect(screen.getByText(`Welcome to ${brand}`)).toBeTruthy();
      expect(screen.queryByText('Offer Code') !== null).toBe(brand === 'Kestrin');
      expect(screen.getByText('Register')).toBeTruthy();
      expect((await screen.findByText(/^Ver-/)).textContent).toBe('Ver-' + __APP_VERSION__);
    });

    it.each([
      ['', 'secret'],
      ['demo.full', '   '],
      ['   ', '   '],
    ])('user name %j with password %j gives the "Invalid Login" alert and sends nothing', async (userName, password) => {
      const submit = vi.spyOn(LoginBloc.prototype, 'submitPassword');
      mount();
      await settle();
      fireEvent.change(field('USERNAME'), { target: { value: userName } });
      fireEvent.change(field('PASSWORD'), { target: { value: password } });
      fireEvent.click(screen.getByText('LOGIN'));
      expect(alerts.shown).toEqual([
        {
          title: 'Invalid Login',
          message:
            'The user name or password entered was incorrect. Try again or tap “Forgot Password?” for more information or to reset your password.',
        },
      ]);
      expect(submit).not.toHaveBeenCalled();
      submit.mockRestore();
    });

    it('sends the user name lower-cased and trimmed, the password trimmed, with the brand’s application type', async () => {
      const submit = vi.spyOn(LoginBloc.prototype, 'submitPassword').mockImplementation(() => undefined);
      mount();
      await settle();
      fireEvent.change(field('USERNAME'), { target: { value: '  Demo.FULL ' } });
      fireEvent.change(field('PASSWORD'), { target: { value: ' Pass Word# ' } });
      fireEvent.click(screen.getByText('LOGIN'));
      expect(submit).toHaveBeenCalledWith(
        {
          UserName: 'demo.full',
          Password: 'Pass Word#',
          ApplicationType: brand.toLowerCase(),
          api_key: `sandbox-login-key-${brand.toLowerCase()}`,
        },
        0,
      );
      submit.mockRestore();
    });

    it('fills in the remembered user name and ticks the box; the action key never signs in', async () => {
      const submit = vi.spyOn(LoginBloc.prototype, 'submitPassword').mockImplementation(() => undefined);
      await saveOrUpdateLoggedInUserInfo('demo.full');
      await saveOrUpdateLoggedInUserRemUserInfo(1);
      mount();
      await settle();
      expect(field('USERNAME').value).toBe('demo.full');
      expect(field('PASSWORD').value).toBe('');
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      fireEvent.change(field('PASSWORD'), { target: { value: 'x' } });
      fireEvent.keyDown(field('PASSWORD'), { key: 'Enter' });
      expect(submit).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('LOGIN'));
      expect(submit).toHaveBeenCalledWith(expect.objectContaining({ UserName: 'demo.full', Password: 'x' }), 1);
      submit.mockRestore();
    });

    it.each([
      [true, 'false', 'in the browser'],
      [false, 'true', 'in the app'],
    ])('on Android %s the registration address carries the flag %s as a query value and opens %s', async (android, flag, where) => {
      platform.android = android;
      mount();
      await settle();
      const before = webLinks.opened.length;
      fireEvent.click(screen.getByText('Register'));
      await settle();
      if (where === 'in the browser') {
        expect(webLinks.opened.at(-1)).toMatch(new RegExp(`/register\\?isMobileApp=${flag}$`));
        expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['Login']);
      } else {
        // The registration page is on the insurer's own host, so iOS shows it inside the app.
        expect(webLinks.opened.length).toBe(before);
        expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['Login', 'Registration']);
      }
    });
  });
}
