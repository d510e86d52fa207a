/*
 * Serves one page of a member's recent providers from a fixture. Both routes first settle who is
 * asking, then hand over to the same paging function.
 */
import { badRequest, fixture, requireMember, requireOwn, type SandboxContext, type SandboxRouter } from '../../context';
import type { Member } from '../../members';

interface RecentProvider {
  ProviderID: number;
  ProviderType: string;
  LastRequestDate: string;
}

const recent = (member: Member): RecentProvider[] => fixture<{ members: Record<string, RecentProvider[]> }>('gops/recent_providers.json').members[member.userName] ?? [];

function page(c: SandboxContext, member: Member) {
  if (c.req.query('user_id') === undefined) return badRequest('user_id is required.');
  const size = c.req.query('page_size') ?? '10';
  const number = c.req.query('page') ?? '1';
  // Refusing 0, signs and leading zeros keeps the start index from going negative and the page
  // count from dividing by zero.
  if (!/^[1-9][0-9]*$/.test(size) || !/^[1-9][0-9]*$/.test(number)) return badRequest('page and page_size must be whole numbers from 1.');
  const all = recent(member);
  // Page 2 of size 2 starts at 2 and takes items 2 and 3. A page past the end has no items but
  // still reports the true total.
  const start = (Number(number) - 1) * Number(size);
  return c.json({
    PagingResult: { PageSize: Number(size), TotalItemCount: all.length, CurrentPage: Number(number), TotalPageCount: Math.ceil(all.length / Number(size)) },
    Items: all.slice(start, start + Number(size)),
  });
}

/** The providers of the member's latest direct-pay requests, newest first (the Home tab's provider card). */
export function register(r: SandboxRouter): void {
  r.get('/gops/providers/recent/:policy/', async (c) => {
    const member = await requireMember(c);
    // The policy is only checked here: the list depends on the member alone.
    requireOwn(member, 'policy', c.req.param('policy'));
    return page(c, member);
  });

  r.get('/gops/providers/recent/', async (c) => page(c, await requireMember(c)));
}
