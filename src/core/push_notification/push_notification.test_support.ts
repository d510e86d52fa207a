// Unit-test support of push notifications: the real sandbox, a fresh device with the push
// stand-in, and a member installed in the session with the permissions a case needs.
import { startLoginWorld, type LoginWorld } from '../../modules/login/login.test_support';
import { MemberInfo } from '../../models/member/member_info';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import type { JsonMap } from '../../models/json_reader';
import { setAnalyticsForTests } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { resetPlatformKindForTests, type PlatformKind } from '../../platform/platform_kind';
import { setPushMessagingForTests } from '../../platform/push';
import { WebPushMessaging } from '../../platform/push.web';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { PushNotificationRepository } from './push_notification_repository';

export interface PushWorld {
  readonly world: LoginWorld;
  push: WebPushMessaging;
  analytics: WebAnalytics;
}

/** Permission entries of a case: granted, refused, or absent from the member's record. */
export type PermissionCase = Partial<Record<'GopAccess' | 'ClaimsAccess', boolean | 'absent'>>;

export async function startPushWorld(): Promise<PushWorld> {
  const world = await startLoginWorld();
  return { world, push: new WebPushMessaging(), analytics: new WebAnalytics() };
}

/** A fresh device on the given platform, nobody signed in. */
export async function freshDevice(w: PushWorld, platform: PlatformKind): Promise<void> {
  await w.world.reset();
  w.push = new WebPushMessaging();
  w.analytics = new WebAnalytics();
  setPushMessagingForTests(w.push);
  setAnalyticsForTests(w.analytics);
  AppAnalytics.resetForTests();
  resetPlatformKindForTests(platform);
  PushNotificationRepository.resetForTests();
}

/** Installs a demo member's session (token and member records, local user id), with permissions changed as asked. */
export async function signIn(w: PushWorld, userName: string, localUserId: number, permissions: PermissionCase = {}): Promise<MemberInfo> {
  const { token, member } = (await w.world.control('session', { userName })) as { token: JsonMap; member: JsonMap };
  const account = member.Account as JsonMap;
  let entries = account.Permissions as Array<{ Name: string; Status: boolean }>;
  for (const [name, value] of Object.entries(permissions)) {
    entries = entries.filter((p) => p.Name !== name);
    if (value !== 'absent') entries.push({ Name: name, Status: value });
  }
  account.Permissions = entries;
  const info = MemberInfo.fromJson(member);
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(token));
  AppInfoGlobal.setMemberInfo(info);
  AppInfoGlobal.setLocalUserId(localUserId);
  return info;
}

export async function stopPushWorld(w: PushWorld): Promise<void> {
  setPushMessagingForTests(undefined);
  setAnalyticsForTests(undefined);
  resetPlatformKindForTests();
  await w.world.close();
}

/** Every row of the NotificationSettings table (none when it does not exist yet). */
export async function settingsRows(): Promise<Array<Record<string, unknown>>> {
  const db = new DatabaseHelper().database;
  const exists = await db.query("SELECT name FROM sqlite_master WHERE type='table' AND name='NotificationSettings'");
  return exists.length ? db.query('SELECT * FROM NotificationSettings') : [];
}
