/*
 * Downloads the test form as media, from an address put together from the member's policy, site,
 * member ID and key.
 */
import type { MediaReply, NetworkManager } from '../../../utils/services/rest_api_service';
import type { EnrollmentPolicy } from '../../../models/member/enrollment_policy';
import type { MemberInfo } from '../../../models/member/member_info';
import type { CovidConfig } from '../utils/covid_config';

const q = encodeURIComponent;

/** The COVID-19 test form of the document service, asked for with the member's own key. */
export class CovidRepository {
  constructor(
    private readonly config: CovidConfig,
    private readonly networkManager: NetworkManager,
    private readonly isOverlappingDentalCoverage: boolean,
    private readonly enrolment: EnrollmentPolicy | null,
  ) {}

  getCovidUrlParams(memberInfo: MemberInfo): string {
    const { account } = memberInfo;
    const eligibility = account.eligibility;
    let pbsgId = '';
    let ppsId = '';
    // With overlapping dental coverage the ids come from the first enrolled coverage instead of
    // the eligibility policy. No enrolment, or one without coverages, leaves both empty.
    if (this.isOverlappingDentalCoverage) {
      const first = this.enrolment?.coverages[0];
      pbsgId = first?.pbsgId ?? '';
      ppsId = first?.ppsId ?? '';
    } else if (eligibility) {
      pbsgId = eligibility.policy.pbsgID;
      ppsId = eligibility.policy.ppsID ?? '';
    }
    // Parameters are joined with "&", so the configured address must already contain its "?".
    // Encoding keeps a value from breaking the query: "A&1" is sent as "A%261". Empty ids are
    // still sent, as parameters without a value.
    let url = this.config.getCovidForm + '&pbsgid=' + q(pbsgId) + '&ppsid=' + q(ppsId) + '&siteid=' + q(String(account.user.siteID));
    const memberId = eligibility?.subscriber.memberID;
    // Unlike the two policy ids, this parameter is left out altogether when the member has no
    // eligibility.
    if (memberId !== undefined) url += '&memberid=' + q(memberId);
    return url + '&year=0&user_key=' + q(account.zavApiKey.userKey);
  }

  getCovidForm(memberInfo: MemberInfo): Promise<MediaReply> {
    return this.networkManager.get(this.getCovidUrlParams(memberInfo), { isMedia: true });
  }
}
