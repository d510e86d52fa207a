// The facilities of a member's earlier direct-pay requests, by policy: one entry per request, so a
// hospital asked for twice is listed twice. Another member's policy or user id is refused (403).
import { badRequest, fixture, requireMember, requireOwn, type SandboxRouter } from '../../context';

export function register(r: SandboxRouter): void {
  r.get('/gops/facilities/recent/:policy/', async (c) => {
    const member = await requireMember(c);
    const policy = c.req.param('policy');
    requireOwn(member, 'policy', policy);
    if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
    const recent = fixture<Record<string, unknown[]>>('gops/recent_facilities.json');
    return c.json(recent[policy] ?? []);
  });
}
