// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installConfigFromTree } from '../dashboard.test_support';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { Provide } from '../../../utils/blocs';
import { AppConfig } from '../../../config/app_config';
import { NotificationAlertBloc, NotificationAlertSuccessState, type NotificationAlertState } from '../blocs/notification_alert_bloc';
import { NotificationAlertModel } from '../models/notification_alert_model';
import { loadDiallingRule, makeACall } from '../../../widgets/ui/call_dialog';
import { DashboardCardFrame, DashboardCardUtils, noticeLinkTarget } from './dashboard_card_utils';

// Only `makeACall` is replaced; the spread keeps the module's other exports real, so
// `loadDiallingRule` and the number check used by the card work as in the app. Vitest hoists this
// call above the imports, so the card module receives the mock too.
vi.mock('../../../widgets/ui/call_dialog', async (original) => ({ ...(await original<object>()), makeACall: vi.fn() }));

const HOSTS = ['www.velmora-assistance.example'];

describe('where the notice link opens', () => {
  // Only https, given or implied, on exactly the listed host stays in the app. The look-alike row
  // begins with the insurer's host name but ends in another domain, so matching by prefix would
  // fail it. Another port also leads to the browser, and credentials are dropped from the address
  // that is opened.
  it.each([
    ['https on the insurer', 'https://www.velmora-assistance.example/covid', { kind: 'inApp', url: 'https://www.velmora-assistance.example/covid' }],
    ['no scheme on the insurer', 'www.velmora-assistance.example/covid', { kind: 'inApp', url: 'https://www.velmora-assistance.example/covid' }],
    ['http on the insurer', 'http://www.velmora-assistance.example/covid', { kind: 'browser', url: 'http://www.velmora-assistance.example/covid' }],
    ['https elsewhere', 'https://news.example.org/a', { kind: 'browser', url: 'https://news.example.org/a' }],
    ['a look-alike host', 'https://www.velmora-assistance.example.evil.test/', { kind: 'browser', url: 'https://www.velmora-assistance.example.evil.test/' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'none' }],
    ['an empty address', '', { kind: 'none' }],
    ['blanks only', '   ', { kind: 'none' }],
    ['credentials on the insurer', 'https://user:pw@www.velmora-assistance.example/covid', { kind: 'browser', url: 'https://www.velmora-assistance.example/covid' }],
    ['another port on the insurer', 'https://www.velmora-assistance.example:8443/covid', { kind: 'browser', url: 'https://www.velmora-assistance.example:8443/covid' }],
    ['a number to call', 'tel:+44 20 7946 0000', { kind: 'call', number: '+44 20 7946 0000' }],
    ['a number of digits only', 'tel:123', { kind: 'call', number: '123' }],
    ['a number written with a slash', 'tel:030/1234567', { kind: 'call', number: '030/1234567' }],
    ['a number with an extension', 'tel:+4930123;ext=12', { kind: 'call', number: '+4930123;ext=12' }],
    ['a vanity number', 'tel:1-800-FLOWERS', { kind: 'none' }],
    ['a relative path', '/covid', { kind: 'none' }],
  ])('%s', (_case, address, expected) => {
    expect(noticeLinkTarget(address, HOSTS)).toEqual(expected);
  });
});

/**
 * Starts in a chosen state, so a card can be rendered without any fetch. The empty dependency is
 * enough because these tests add no events to the bloc.
 */
class FixedNoticeBloc extends NotificationAlertBloc {
  constructor(state: NotificationAlertState) {
    super({} as never);
    this.emit(state);
  }
}

/**
 * Builds the notice through `fromJson`, so the tests pass the JSON key names (`Title`,
 * `LinkValue`) and cover the model's parsing along with the card.
 */
function showNotice(json: Record<string, unknown>) {
  const bloc = new FixedNoticeBloc(new NotificationAlertSuccessState(NotificationAlertModel.fromJson(json)));
  return render(
    <Provide token={NotificationAlertBloc} value={bloc}>
      {DashboardCardUtils.getNotificationAlertCard()}
    </Provide>,
  );
}

// The cards read `AppConfig` while rendering, so the configuration must be installed before the
// first test renders one. Fixing the platform keeps the results independent of the machine that
// runs them.
beforeAll(async () => {
  await installConfigFromTree();
  resetPlatformKindForTests('ios');
});
// Unmounts after each test; a card left in the document would be found by the next test's `screen`
// queries and break the checks that a link is absent.
afterEach(cleanup);

const notice = { Title: 'Covid 19 update', Description: 'Text', LinkName: 'Read more', LinkValue: 'https://www.velmora-assistance.example/c' };

describe('notification alert card', () => {
  it.each([
    ['Alert', 'redColor', 'Alert'],
    ['Notification', 'buttonBlueColor', 'Notification'],
    ['Other', 'buttonBlueColor', undefined],
    [undefined, 'buttonBlueColor', undefined],
  ] as const)('kind %s: title and link in %s, icon %s', (kind, colour, icon) => {
    // The type is spread in last, so the undefined row really produces a notice without a kind. An
    // unknown or missing kind is drawn in blue with no icon.
    showNotice({ ...notice, AlertType: kind });
    const expected = AppConfig.getInstance().colors[colour].css();
    const title = screen.getByRole('heading', { name: 'COVID 19 UPDATE' });
    expect(title.style.color).toBe(expected);
    expect(screen.getByText('READ MORE').style.color).toBe(expected);
    const alertImage = document.querySelector('img[alt="Alert"]');
    const bell = document.querySelector('ion-icon[aria-label="Notification"]');
    // Both icons are compared as a pair, so a row fails when the wrong icon appears as well as
    // when the right one is missing.
    expect([alertImage !== null, bell !== null]).toEqual([icon === 'Alert', icon === 'Notification']);
  });

  it.each([
    ['without an address', { ...notice, LinkValue: undefined }],
    ['with an address that may not open', { ...notice, LinkValue: 'javascript:void(0)' }],
  ])('shows no link row %s', (_case, json) => {
    showNotice(json);
    expect(screen.queryByText('READ MORE')).toBeNull();
    // Losing the link must not cost the notice: its description is still drawn.
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it('a notice whose link is a number asks to call it', () => {
    showNotice({ ...notice, LinkName: 'Call us', LinkValue: 'tel:+44 20 7946 0000' });
    fireEvent.click(screen.getByText('CALL US'));
    // The dialog receives the number without its "tel:" prefix, spaces kept, together with the
    // country it is to be read for.
    expect(makeACall).toHaveBeenCalledWith(expect.anything(), '+44 20 7946 0000', 'US');
  });

  it.each(['tel:24.12.2026', 'tel:48.8566,2.3522', 'tel:1234567890123456789012'])('a notice whose %j holds no phone number shows no link once the dialling rule is loaded', async (address) => {
    // Awaited before rendering, so the checks right after the render already see the rule's
    // verdict. The rows hold a date, a pair of coordinates and a run of 22 digits: characters a
    // number may contain, but no phone number.
    await loadDiallingRule();
    showNotice({ ...notice, LinkName: 'Call us', LinkValue: address });
    expect(screen.queryByText('CALL US')).toBeNull();
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it('is absent before a notice has loaded', () => {
    const bloc = new NotificationAlertBloc({} as never);
    const { container } = render(
      <Provide token={NotificationAlertBloc} value={bloc}>
        {DashboardCardUtils.getNotificationAlertCard()}
      </Provide>,
    );
    // A new bloc holds no success state, so nothing at all is drawn, not even an empty frame.
    expect(container.innerHTML).toBe('');
  });
});

describe('card frame', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i bottom links draws %i separators between them', (count, between) => {
    const links = Array.from({ length: count }, (_, i) => ({ link: `LINK ${i}`, callback: () => undefined }));
    const { container } = render(<DashboardCardFrame title="T" links={links} />);
    // The count is limited to the link list because the frame draws rules of its own, one under
    // the title and one above the links: with three links the whole card holds four, the list only
    // two.
    const list = container.querySelector('.dashboard-card-links')!;
    expect(list.querySelectorAll('hr')).toHaveLength(between);
  });

  it('sets the default paragraph one point below the card title', () => {
    const { titleLabelFontSize } = AppConfig.getInstance().deviceConst;
    render(<>{DashboardCardUtils.getDefaultCardInfo('Nothing yet')}</>);
    // The expected size is derived from the installed configuration, so the test holds for
    // whatever title size that sets.
    expect(screen.getByText('Nothing yet').style.fontSize).toBe(`${titleLabelFontSize - 1}px`);
  });
});
