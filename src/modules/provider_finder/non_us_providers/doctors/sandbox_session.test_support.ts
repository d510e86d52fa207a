// Tests only: the finder's state components against the sandbox's provider service, for one
// demo member at one place.
import { vi } from 'vitest';
import { createSandboxApp } from '../../../../../sandbox/server';
import { installTestConfig } from '../../../../models/config.testing';
import { setSqliteForTests } from '../../../../platform/sqlite';
import { sqlJsEngineForTests } from '../../../../platform/sqlite.testing';
import { UserLocation } from '../../../../models/user_location';
import { MemberInfo } from '../../../../models/member/member_info';
import { OAuthConfigure } from '../../../../models/member/oauth_configure';
import { getOrCreateDataKey, getOrCreateItemIdKey } from '../../../../utils/helpers/utils';
import { endCurrentSession } from '../../../../utils/services/member_session';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { DatabaseHelper } from '../../../../utils/services/local_storage_service';

/**
 * One sandbox instance serves the importing test file, and both the stubbed fetch and signIn send
 * their requests to it.
 */
export const sandboxApp = createSandboxApp();

/** The paths of the provider requests the app sent since the last call. */
export const sentPaths: string[] = [];

/**
 * Sends the app's fetch calls into the in-process sandbox and prepares config and database. The
 * fetch stub and the test engine stay in place until closeSandboxSession runs, so the two calls
 * belong together.
 */
export async function openSandboxSession(): Promise<void> {
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = String(input);
    if (url.includes('/sandbox/qvm/')) sentPaths.push(url.slice(url.indexOf('/sandbox/qvm/')));
    return sandboxApp.request(url, init);
  });
  await installTestConfig();
  await DatabaseHelper.resetForTests();
  setSqliteForTests(sqlJsEngineForTests().engine);
  // Comes last, once the earlier database state is reset and the test engine is the one in use.
  await new DatabaseHelper().initializeDatabase();
}

export async function closeSandboxSession(): Promise<void> {
  vi.unstubAllGlobals();
  setSqliteForTests(undefined);
  await DatabaseHelper.resetForTests();
}

/**
 * Needs openSandboxSession first, because the keys and the member's data rely on the config and
 * database it prepares.
 */
export async function signIn(userName: string, location: Record<string, unknown>): Promise<void> {
  AppInfoGlobal.resetForTests();
  const reply = await sandboxApp.request('/__sandbox/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName }),
  });
  const answer = (await reply.json()) as { token: Record<string, unknown>; member: Record<string, unknown> };
  // The earlier session ends before the new token and member are set, so ending it can't touch the
  // new ones.
  endCurrentSession();
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(answer.token));
  const member = MemberInfo.fromJson(answer.member);
  AppInfoGlobal.setMemberInfo(member);
  AppInfoGlobal.setLocalUserId(1);
  await getOrCreateDataKey(member.account.user.userName);
  await getOrCreateItemIdKey(member.account.user.userName);
  AppInfoGlobal.setUserLocation(UserLocation.fromJson(location));
  // Emptied in place, since tests hold this same array through their import. Whatever sign-in
  // itself sent is dropped, so a test sees just its own requests.
  sentPaths.length = 0;
}
