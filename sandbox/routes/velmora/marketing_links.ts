import { requireMember, type SandboxRouter } from '../../context';
import type { Member } from '../../members';

const LINKS_PATH = '/resources/marketinglinks/';

/** The member pages of each brand, where the newsletter archive lives. */
const MEMBER_HOSTS: Record<Member['brand'], string> = {
  Velmora: 'members.velmora-assistance.example',
  Kestrin: 'members.kestrin-travelcare.example',
};

/** The member's marketing links: the newsletter archive on the insurer's pages, the provider videos elsewhere. */
export function register(r: SandboxRouter): void {
  r.get(LINKS_PATH, async (c) => {
    const member = await requireMember(c);
    return c.json({
      Result: 'Success',
      Message: null,
      Links: [
        { Permission: 'NewsLetterAccess', Name: 'Newsletter Archive', Url: `https://${MEMBER_HOSTS[member.brand]}/newsletters/archive` },
        { Permission: 'ProviderNetworkVideoAccess', Name: 'Provider Videos', Url: 'https://videos.provider-stories.example/network' },
      ],
    });
  });
}
