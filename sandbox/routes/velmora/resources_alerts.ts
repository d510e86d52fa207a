/*
 * Answers the notices kept for the member's brand, once a member id or a policy id from the query
 * has been checked against the bearer. The ids decide whether a list is sent, not what it holds:
 * members of one brand get the same notices.
 */
import { badRequest, fixture, forbidden, requireMember, requireOwn, type SandboxRouter } from '../../context';
import { memberRecord, type Member } from '../../members';

const ALERTS_PATH = '/resources/alerts';

type Notices = Record<Member['brand'], unknown[]>;

/**
 * Undefined when the member has no eligibility or the id is not text; a `member_id` in the query
 * then cannot match and is refused.
 */
function subscriberMemberId(member: Member): string | undefined {
  const eligibility = memberRecord(member).Account.Eligibility as { Subscriber?: { MemberID?: unknown } } | null;
  const id = eligibility?.Subscriber?.MemberID;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The insurer's notices for a member's policy, asked for by "member_id", or by "policy_id"
 * with "site_id"; ids that are not the bearer's are refused.
 */
export function register(r: SandboxRouter): void {
  r.get(ALERTS_PATH, async (c) => {
    const member = await requireMember(c);
    const memberId = c.req.query('member_id');
    const policyId = c.req.query('policy_id');
    const siteId = c.req.query('site_id');
    if (memberId !== undefined) {
      if (memberId.trim() !== subscriberMemberId(member)) return forbidden();
    } else if (policyId !== undefined && siteId !== undefined) {
      requireOwn(member, 'policy', policyId);
    } else {
      return badRequest('A member id, or a policy id and a site id, is required.');
    }
    return c.json(fixture<Notices>('alerts/resources_alerts.json')[member.brand] ?? []);
  });
}
