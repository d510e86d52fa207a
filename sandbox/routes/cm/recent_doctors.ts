import { fixture, requireMember, requireOwn, type SandboxRouter } from '../../context';

type Recent = Record<string, Array<{ ProviderID: number; Name: string; ProviderType: string }>>;

/**
 * The doctors of a member's earlier guarantee requests under one policy, one entry per request
 * (so a doctor asked for twice is named twice). Another member's policy or user id is refused.
 */
export function register(r: SandboxRouter): void {
  r.get('/gops/doctors/recent/:policy/', async (c) => {
    const member = await requireMember(c);
    requireOwn(member, 'policy', c.req.param('policy'));
    return c.json(fixture<Recent>('direct_pay/recent_doctors.json')[member.userName] ?? []);
  });
}
