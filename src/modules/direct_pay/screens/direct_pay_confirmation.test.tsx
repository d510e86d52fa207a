// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { Navigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import { webLinks } from '../../../platform/links.web';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { loadDiallingRule } from '../../../widgets/ui/call_dialog';
import { signInFixture } from '../direct_pay.test_support';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from '../models/direct_pay_model';
import { DirectPaySubmissionModel } from '../models/direct_pay_metadata_model';
import { DirectPayConfirmation } from './direct_pay_confirmation';

// Ionic's elements need a real browser; here they are plain containers of their children.
vi.mock('@ionic/react', async () => {
  // Vitest lifts vi.mock above the imports, so the factory can't use the file's own imports and
  // fetches React itself.
  const { createElement } = await import('react');
  // Only children and onClick survive; titles, slots and other props are dropped, so taps reach
  // the page's handlers while Ionic's attributes can't be checked here.
  const container = ({ children, onClick }: { children?: unknown; onClick?: () => void }) => createElement('div', { onClick }, children as never);
  const names = ['IonButton', 'IonButtons', 'IonContent', 'IonHeader', 'IonIcon', 'IonPage', 'IonSpinner', 'IonTitle', 'IonToolbar', 'IonBackButton'];
  return Object.fromEntries(names.map((name) => [name, container]));
});
interface Shown {
  title?: string;
  actions: Array<{ props: { label: string; onPressed: () => void } }>;
}
/**
 * The mocked dialog reads this list when it is called, not when the mock is set up; that is why a
 * const declared here works with a lifted vi.mock.
 */
const shown: Shown[] = [];
vi.mock('../../../widgets/ui/alert_dialog', () => ({
  customAlertDialog: (_context: unknown, actions: Shown['actions'], texts: { title?: string } = {}) => {
    shown.push({ actions, ...texts });
    return Promise.resolve(undefined);
  },
}));

/**
 * Signs in before drawing, because the page reads the member's phone number from the global member
 * info while it renders.
 */
async function mount(phone: string): Promise<void> {
  await signInFixture('demo.full', {
    edit: (json) => {
      (json.Account as { ContactInfo: Record<string, unknown> }).ContactInfo.MedicalAssistanceEvacuationPhoneNumber = phone;
    },
  });
  const model = new DirectPayModel(DirectPayFromView.DirectPay, true, '5001', 'facility', new SelectProviderModel('5001', 'H', false, '', '', '', false, '', ''));
  const reply = new DirectPaySubmissionModel('2026-SR-10501', 'Success', '');
  const routes = (settings: RouteSettings): AppRoute => ({ settings, build: () => <DirectPayConfirmation model={model} reply={reply} /> });
  render(<Navigator root initialRoute="Request Confirmation" onGenerateRoute={routes} />);
  // The page loads the dialling rule as it is shown; the tap comes once it has.
  await act(() => loadDiallingRule());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  setNavigatorTransitionsForTests(false);
  // Emptied in place: the mocked dialog holds this very array and would not see a new one.
  shown.length = 0;
  webLinks.clearCalls();
  webLinks.opened.length = 0;
});
afterEach(() => {
  cleanup();
  AppInfoGlobal.resetForTests();
  AppConfig.resetForTests();
});

describe('the urgent number of the direct-pay confirmation', () => {
  // Each row pairs the stored text with the expected address: "(0)" after the country prefix is
  // dropped, "ext. 4" becomes ",4", and of "56/57" only the first ending stays, giving
  // +4930123456.
  it.each([
    ['+44 (0)20 7946 0321 ext. 4', 'tel:+442079460321,4'],
    ['0044 (0)20 7946 0321', 'tel:00442079460321'],
    ['+49 30 1234-56/57', 'tel:+4930123456'],
    ['+1 312 555 0199', 'tel:+13125550199'],
  ])('%j: the link\'s address is the number the call dialog dials, %s', async (phone, uri) => {
    await mount(phone);
    const link = screen.getByText(phone);
    expect(link.getAttribute('href')).toBe(uri);
    fireEvent.click(link);
    const dialog = shown[0];
    // The mocked dialog draws no buttons to tap, so the test finds the action labelled Call and
    // runs it; a missing one fails here.
    await act(async () => dialog.actions.find((a) => a.props.label === 'Call')!.props.onPressed());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(webLinks.opened).toEqual([uri]);
  });

  it.each(['https://www.velmora-assistance.example/urgent', 'Mo\u2013Fr 8\u201318 Uhr'])('%j, which holds no phone number, is plain text with no call', async (phone) => {
    await mount(phone);
    // The text is part of a longer paragraph here, so the match has to be partial.
    const text = screen.getByText(phone, { exact: false });
    // Looked up by name because the page's e-mail address is still a link.
    expect(screen.queryByRole('link', { name: phone })).toBeNull();
    fireEvent.click(text);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown).toEqual([]);
    expect(webLinks.opened).toEqual([]);
  });
});
