/*
 * Pins the address used to ask for earlier facility requests, above all how the policy number gets
 * into its path. Configuration is installed first because the repository reads it in its
 * constructor.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../models/config.testing';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson, tokenJson } from '../../../models/member/member_info.testing';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import { DirectPayHospitalRepository } from './direct_pay_hospital_repository';

beforeAll(async () => {
  await installTestConfig();
});

describe('the address of earlier facility requests', () => {
  it.each<[string, string, string]>([
    ['a policy number is encoded into the path', 'VLR 44/71', 'gops/facilities/recent/VLR%2044%2F71/?user_id=100002'],
    ['without a policy number the segment stays empty', '', 'gops/facilities/recent//?user_id=100002'],
  ])('%s', (_label, policy, path) => {
    const json = memberJson() as { Account: { Eligibility: { PolicyID: string } } };
    // The policy must be changed before the member is built from the JSON and made global, since
    // the repository takes it from there.
    json.Account.Eligibility.PolicyID = policy;
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as Record<string, unknown>));
    AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(tokenJson()));
    const repository = new DirectPayHospitalRepository();
    // The slash has to become %2F, or 44/71 would split into two path segments. An empty policy
    // leaves two slashes in a row.
    expect(repository.recentFacilitiesUrl()).toBe(repository.baseApi.cmApiBaseUrl + path);
  });
});
