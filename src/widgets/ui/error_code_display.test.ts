/*
 * Pins the two ways a failure code is shown, a page or an alert. The alert and button modules are
 * replaced by fakes: a requested alert lands in `shown` instead of being drawn, while page pushes
 * land in the fake navigators' name lists. Each case builds its own navigators, but `shown` is
 * shared and has to be emptied before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator, fakeContext } from '../components/fake_navigator.test_support';

/**
 * Vitest lifts `vi.mock` calls above ordinary declarations, so the array their factory uses has to
 * be hoisted too.
 */
const shown = vi.hoisted(() => [] as Array<{ actions: Array<{ onPressed: () => void }>; texts: { title?: string; message?: string } }>);

vi.mock('./alert_dialog', () => ({
  customAlertDialog: (_ctx: unknown, actions: Array<{ onPressed: () => void }>, texts: { title?: string; message?: string }) => {
    shown.push({ actions, texts });
    // Never settles, like an alert nobody has answered; `showErrorCode` must finish without
    // waiting for it.
    return new Promise(() => {});
  },
}));
vi.mock('./custom_button', () => ({
  okButton: (_ctx: unknown, onPressed: () => void) => ({ label: 'OK', onPressed }),
}));

const { showErrorCode } = await import('./error_code_display');

describe('showing an error code', () => {
  beforeEach(() => {
    shown.length = 0;
  });

  it.each(['CO1001', '9999'])('%s opens the generic error page on the nearest navigator and shows no alert', (code) => {
    const root = new FakeNavigator('');
    const tab = new FakeNavigator('/');
    showErrorCode(fakeContext(root, tab), code, { message: 'ignored' });
    expect(tab.names()).toEqual(['/', '/genericError']);
    expect(root.names()).toEqual(['']);
    expect(shown).toEqual([]);
  });

  // The empty message is falsy, so the table's text is used, as when none is given. The lower-case
  // `co1001` is not in the case-sensitive set of generic codes, so it gets an alert rather than
  // the error page.
  it.each([
    ['LO1001', undefined, 'Invalid Login', 'The user name or password entered was incorrect. Try again or tap \u201cForgot Password?\u201d for more information or to reset your password.'],
    ['LO1003', 'Renew your policy.', 'Policy Expired', 'Renew your policy.'],
    ['LO1003', '', 'Policy Expired', 'You no longer have access to the mobile app. Please visit the website for more information.'],
    ['CL1001', undefined, 'Timeout', 'We are sorry, we had some trouble processing your request. Try again.'],
    ['co1001', undefined, 'Timeout', 'We are sorry, we had some trouble processing your request. Try again.'],
  ])('%s with message %j shows an alert titled %j with %j', (code, message, title, text) => {
    const ctx = fakeContext(new FakeNavigator('Login'));
    showErrorCode(ctx, code, message === undefined ? undefined : { message });
    expect(shown.map((s) => s.texts)).toEqual([{ title, message: text }]);
    expect(ctx.rootNavigator.names()).toEqual(['Login']);
  });

  it("the alert's one OK button pops the root navigator", () => {
    const root = new FakeNavigator('');
    const tab = new FakeNavigator('/');
    // Gives the pop something to remove: the root goes from ['', '/dialog'] back to [''], while
    // the tab's stack must stay untouched.
    void root.pushNamed('/dialog');
    showErrorCode(fakeContext(root, tab), 'LO1002');
    expect(shown[0].actions).toHaveLength(1);
    shown[0].actions[0].onPressed();
    expect(root.names()).toEqual(['']);
    expect(tab.names()).toEqual(['/']);
  });
});
