// Tests only: a signed-in demo member and a REST client answering from a table, for the
// direct-pay and guarantee-of-payment components.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { MemberInfo } from '../../models/member/member_info';
import { OAuthConfigure } from '../../models/member/oauth_configure';

export type Answer = unknown | ((url: string) => unknown);

/** Signs in a demo member of the sandbox fixtures, changed by `edit` first. */
export async function signInFixture(userName: string, options: { brand?: 'Velmora' | 'Kestrin'; edit?: (json: Record<string, unknown>) => void } = {}): Promise<void> {
  await installTestConfig({ brand: options.brand });
  AppInfoGlobal.resetForTests();
  const json = JSON.parse(readFileSync(`sandbox/fixtures/members/${userName}.json`, 'utf8')) as Record<string, unknown>;
  options.edit?.(json);
  const member = MemberInfo.fromJson(json);
  AppInfoGlobal.setMemberInfo(member);
  AppInfoGlobal.setTokenObject(new OAuthConfigure('a', 'r', 3600, member.account.user.siteID, 'Bearer', member.account.user.userID, 0, 'Success'));
}

/**
 * Answers every GET and POST from `table` (the first entry whose text the path contains); an
 * answer that is an Error is thrown. Returns the paths asked, relative to their base URL.
 */
export function answerRequests(table: Array<[string, Answer]>): string[] {
  const api = AppConfig.getInstance().baseApi;
  const bases = [api.cmApiBaseUrl, api.qvmApiBaseUrl];
  const asked: string[] = [];
  const reply = async (url: string) => {
    asked.push(bases.reduce((u, base) => (u.startsWith(base) ? u.slice(base.length) : u), url));
    const entry = table.find(([part]) => url.includes(part));
    if (!entry) throw new Error(`no answer for ${url}`);
    const value = typeof entry[1] === 'function' ? (entry[1] as (u: string) => unknown)(url) : entry[1];
    if (value instanceof Error) throw value;
    return structuredClone(value);
  };
  vi.spyOn(NetworkManager.prototype, 'get').mockImplementation(reply as never);
  vi.spyOn(NetworkManager.prototype, 'postCall').mockImplementation(reply as never);
  return asked;
}

/** Every state a component emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

export const names = (states: readonly object[]): string[] => states.map((s) => s.constructor.name);
