// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNavigatorTransitionsForTests } from '../../../config/routes/navigator';
import type { AppRoute, RouteSettings } from '../../../config/routes/route_types';
import { installTestConfig } from '../../../models/config.testing';
import { closeTestDatabase, openTestDatabase } from '../../saved_items/local_db.test_support';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NotificationDbHelper } from '../notification_db_helper';
import { encodeNotificationSettings, NotificationType } from '../notification_type';
import { PushNotificationRepository } from '../push_notification_repository';
import {
  NotificationSettingBloc,
  NotificationSettingInitial,
  NotificationSettingLoadingState,
  NotificationUpdateState,
  SubscribeToNotificationEvent,
} from '../blocs/notification_setting_bloc';
import { NotificationSettings } from './notification_settings';

// The indicator's animation never lets a test's update settle; the screen's rows are what count here.
vi.mock('../../../widgets/components/loading_indicator', async (original) => ({
  ...(await original<typeof import('../../../widgets/components/loading_indicator')>()),
  showLoadingIndicator: () => undefined,
  hideLoadingIndicator: () => undefined,
}));

const MEMBER = 7;
const switches = (all: boolean, news: boolean, message: boolean) =>
  new Map([
    [NotificationType.AllNotifications, all],
    [NotificationType.News, news],
    [NotificationType.Gop, false],
    [NotificationType.Claims, false],
    [NotificationType.Message, message],
  ]);

async function storeSwitches(settings: Map<NotificationType, boolean>): Promise<void> {
  const store = new NotificationDbHelper();
  await store.notificationSettingsSetForUser(MEMBER);
  await store.saveNotificationSettingsInDb(MEMBER, encodeNotificationSettings(settings), 'token-a');
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const isOn = (title: string) => screen.getByRole('switch', { name: title }).getAttribute('aria-checked') === 'true';
const shown = () => ['All Notifications', 'News Alerts', 'Messages'].map(isOn);

/** The screen with the tab group's component, made before the set-up loaded any switch. */
function open(bloc: NotificationSettingBloc): void {
  const routes = (settings: RouteSettings): AppRoute => ({
    settings,
    build: () => (settings.name === 'Notifications' ? <NotificationSettings bloc={bloc} /> : null),
  });
  render(<Navigator root initialRoute="Notifications" onGenerateRoute={routes} />);
}

beforeAll(() => setNavigatorTransitionsForTests(false));
beforeEach(async () => {
  await installTestConfig();
  resetPlatformKindForTests('android');
  await openTestDatabase(MEMBER);
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson() as Record<string, unknown>));
  PushNotificationRepository.resetCachedSettings();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  resetPlatformKindForTests();
  await closeTestDatabase();
});

describe('the notification settings screen', () => {
  it('opens on the stored switches though its component was made before the set-up loaded them', async () => {
    await storeSwitches(switches(true, true, false));
    open(new NotificationSettingBloc(new NotificationSettingInitial(new Map())));
    await settle();
    expect(shown()).toEqual([true, true, false]);
  });

  it('shows the switches the set-up loads while it is open', async () => {
    open(new NotificationSettingBloc(new NotificationSettingInitial(new Map())));
    await settle();
    expect(shown()).toEqual([false, false, false]);
    await storeSwitches(switches(true, false, true));
    await act(() => PushNotificationRepository.setInitialNotificationSetting());
    await settle();
    expect(shown()).toEqual([true, false, true]);
  });

  it('a change being applied is not overwritten by the switches the set-up loads meanwhile', async () => {
    const before = switches(false, false, false);
    let answer: (settings: Map<NotificationType, boolean>) => void = () => undefined;
    vi.spyOn(PushNotificationRepository, 'subscribeUnSubscribe').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new NotificationSettingBloc(new NotificationSettingInitial(before));
    open(bloc);
    await settle();
    bloc.add(new SubscribeToNotificationEvent(before, NotificationType.News));
    await storeSwitches(switches(true, false, true));
    await act(() => PushNotificationRepository.setInitialNotificationSetting());
    await settle();
    expect(bloc.state).toEqual(new NotificationSettingLoadingState(before));
    await act(async () => answer(switches(true, true, true)));
    await settle();
    expect(bloc.state).toEqual(new NotificationUpdateState(switches(true, true, true)));
    expect(shown()).toEqual([true, true, true]);
  });
});
