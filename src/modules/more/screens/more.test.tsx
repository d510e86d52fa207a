// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { installTestConfig } from '../../../models/config.testing';
import { Provide } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { LOGOUT_QUESTION, More } from './more';

// Ionic's elements need a real browser; here they are plain containers of their children.
vi.mock('@ionic/react', async () => {
  const { createElement } = await import('react');
  const container = ({ children }: { children?: unknown }) => createElement('div', null, children as never);
  const names = ['IonActionSheet', 'IonAlert', 'IonButton', 'IonButtons', 'IonContent', 'IonHeader', 'IonIcon', 'IonItem', 'IonLabel', 'IonList', 'IonPage', 'IonSpinner', 'IonTitle', 'IonToolbar'];
  return Object.fromEntries(names.map((name) => [name, container]));
});
const alerts = vi.hoisted(() => ({ shown: [] as { message?: string; labels: string[] }[] }));
vi.mock('../../../widgets/ui/alert_dialog', async (original) => ({
  ...(await original<typeof import('../../../widgets/ui/alert_dialog')>()),
  customAlertDialog: async (_c: unknown, actions: { props: { label: string } }[], texts: { message?: string }) => {
    alerts.shown.push({ message: texts.message, labels: actions.map((a) => a.props.label) });
  },
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function member({ talvo }: { talvo: boolean | 'no eligibility' }): MemberInfo {
  const json = memberJson() as { Account: { Eligibility?: { Policy: { IsTalvo: boolean } } } };
  if (talvo === 'no eligibility') delete json.Account.Eligibility;
  else json.Account.Eligibility!.Policy.IsTalvo = talvo;
  return MemberInfo.fromJson(json as Record<string, unknown>);
}

const pushed: string[] = [];

function mount(): void {
  const routes = (settings: RouteSettings): AppRoute => {
    if (settings.name !== 'More') pushed.push(settings.name ?? '');
    return { settings, build: () => (settings.name === 'More' ? <More /> : <p>{settings.name}</p>) };
  };
  render(
    <Provide token={UserInAppSessionHandlingRepo} value={new UserInAppSessionHandlingRepo()}>
      <Navigator root initialRoute="More" onGenerateRoute={routes} />
    </Provide>,
  );
}

const rowTexts = () => [...document.querySelectorAll('.more-row-text, .kit-section-header span')].map((e) => e.textContent);

beforeEach(() => {
  setNavigatorTransitionsForTests(false);
  AppUtils.deviceSize = { width: 390, height: 844 };
  alerts.shown = [];
  pushed.length = 0;
});
afterEach(() => {
  cleanup();
  AppInfoGlobal.resetForTests();
  AppConfig.resetForTests();
});

describe('the More tab', () => {
  it.each([
    ['Velmora', 'no eligibility', 'Network Providers', 'Privacy Policies'],
    ['Velmora', true, 'Preferred Provider', 'Privacy Policies'],
    ['Velmora', false, 'Network Providers', 'Privacy Policies'],
    ['Kestrin', 'no eligibility', 'Network Providers', 'Privacy Policy'],
    ['Kestrin', true, 'Preferred Provider', 'Privacy Policy'],
  ] as const)('%s build, Talvo %s: rows in order', async (brand, talvo, providerRow, privacyRow) => {
    await installTestConfig({ brand });
    AppInfoGlobal.setMemberInfo(member({ talvo }));
    mount();
    await settle();
    expect(rowTexts()).toEqual([
      'SETTINGS',
      'Notifications',
      'MORE',
      'About This Application',
      providerRow,
      'Feedback',
      'Rate This App',
      privacyRow,
      'Terms of Use',
      'Log Out',
    ]);
  });

  it('"Notifications" has no line under it and "Log Out" no arrow', async () => {
    await installTestConfig();
    AppInfoGlobal.setMemberInfo(member({ talvo: false }));
    mount();
    await settle();
    const row = (text: string) => screen.getByText(text).closest('.more-row-outer')!;
    expect(row('Notifications').querySelector('.more-line')).toBeNull();
    expect(row('About This Application').querySelector('.more-line')).not.toBeNull();
    const arrow = '[data-asset="assets/images/icon-s-arrow-right_new.png"]';
    expect(row('Feedback').querySelector(arrow)).not.toBeNull();
    expect(row('Log Out').querySelector(arrow)).toBeNull();
  });

  it('a Talvo member\'s "Preferred Provider" pushes the preferred-provider route with only the preferred-provider flag on', async () => {
    await installTestConfig();
    AppInfoGlobal.setMemberInfo(member({ talvo: true }));
    mount();
    await settle();
    fireEvent.click(screen.getByText('Preferred Provider'));
    await settle();
    expect(pushed).toEqual(['/preferredProviderView']);
    expect(rootNavigator().routes.at(-1)!.settings.arguments).toEqual({
      isPreferredProvider: true,
      isOutpatientPayAndClaim: false,
      fromHospital: false,
    });
  });

  it('"Log Out" asks before anything changes; NO changes nothing', async () => {
    await installTestConfig();
    AppInfoGlobal.setMemberInfo(member({ talvo: false }));
    AppInfoGlobal.setLocalUserId(7);
    mount();
    await settle();
    fireEvent.click(screen.getByText('Log Out'));
    await settle();
    expect(alerts.shown).toEqual([{ message: LOGOUT_QUESTION, labels: ['No', 'Yes'] }]);
    expect(AppInfoGlobal.getLocalUserId()).toBe(7);
  });
});
