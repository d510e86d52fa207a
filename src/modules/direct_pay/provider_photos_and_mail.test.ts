/*
 * Checks the photo addresses and the mail links that the direct-pay pages use. The photo cases set
 * a global member first, because the address depends on a flag in the member's policy. The mail
 * cases use the web link double, which records opened links and can be told whether mail links
 * work. Hooks reset the global and the double, so the cases do not depend on their order.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../models/config.testing';
import { webLinks } from '../../platform/links.web';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { MemberInfo } from '../../models/member/member_info';
import { doctorImageUrl } from '../provider_finder/non_us_providers/doctors/doctor_names';
import { directPayHospitalImageUrl } from '../provider_finder/non_us_providers/hospitals/hospital_photos';
import { caseEmailUri, launchEmailSubmission } from './provider_photos_and_mail';

/**
 * The fixture is read anew on each call, so changing the flag cannot leak into another case. Its
 * path is relative, so the tests must run from the project root.
 */
function member(talvo: boolean): MemberInfo {
  const json = JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as { Account: { Eligibility: { Policy: { IsTalvo: boolean } } } };
  json.Account.Eligibility.Policy.IsTalvo = talvo;
  return MemberInfo.fromJson(json as unknown as Record<string, unknown>);
}

/**
 * Filled in beforeAll, so it can be used inside test bodies but not in the it.each tables, which
 * are evaluated earlier.
 */
let imageBase = '';
beforeAll(async () => {
  const config = await installTestConfig();
  imageBase = config.baseApi.qvmApiBaseUrlNonV2;
});
beforeEach(() => {
  AppInfoGlobal.resetForTests();
  // Emptied in place, so every holder of this array sees it cleared.
  webLinks.opened.length = 0;
  webLinks.setHandOff(false);
});
// The last mail case switches mail links off; this puts them back for whatever runs next.
afterEach(() => webLinks.setCanOpen('mailto', true));

describe('provider photo addresses', () => {
  it.each([
    [false, 'hospitals/5001/image?user_key='],
    [true, 'hospitals/talvo/5001/image?user_key='],
  ])('a hospital photo for a Talvo member %s', (talvo, path) => {
    AppInfoGlobal.setMemberInfo(member(talvo));
    // Only the beginning is compared, which leaves the value of the key out of the expectation.
    expect(directPayHospitalImageUrl('5001').startsWith(imageBase + path)).toBe(true);
  });

  it('a doctor photo uses the doctor kind', () => {
    AppInfoGlobal.setMemberInfo(member(true));
    expect(doctorImageUrl('1001').startsWith(imageBase + 'doctors/talvo/1001/image?user_key=')).toBe(true);
  });

  // The first id would otherwise climb to another path, and the empty one would leave a gap in it.
  it.each(['50/../1', '', 'abc'])('an id that is not digits (%j) builds no address', (id) => {
    AppInfoGlobal.setMemberInfo(member(false));
    expect(() => directPayHospitalImageUrl(id)).toThrow();
  });
});

describe('e-mail about a case', () => {
  it('form-encodes the subject and an empty body after the encoded recipient', () => {
    // URLSearchParams writes spaces as "+", the dash as its three UTF-8 bytes and "#" as %23; a
    // bare "#" would cut the link off there.
    expect(caseEmailUri('service.requests@velmora.example', '42')).toBe(
      'mailto:service.requests@velmora.example?subject=Service+Request+Inquiry+%E2%80%93+Case+%23%5B42%5D&body=',
    );
    // A raw "?" in the recipient would start the query too early, so it has to arrive as %3F.
    expect(caseEmailUri('a b?c@x.example', '7')).toMatch(/^mailto:a%20b%3Fc@x\.example\?subject=/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the mail only when the phone can (can open: %s)', async (canOpen, count) => {
    webLinks.setCanOpen('mailto', canOpen);
    await launchEmailSubmission('service.requests@velmora.example', '42');
    expect(webLinks.opened).toHaveLength(count);
  });
});
