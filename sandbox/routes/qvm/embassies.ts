import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';
import { findCountry } from './destinations';

interface Area {
  country: string;
  city: string;
  local: Record<string, unknown>[];
  guest: Record<string, unknown>[];
  host: Record<string, unknown>[];
}

let file: { areas: Area[] } | undefined;
const areas = () => (file ??= fixture<{ areas: Area[] }>('news_safety/embassies.json')).areas;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Embassies of a country's city (an unknown country is 404, a city without any answers empty lists) and one embassy's profile. */
export function register(r: SandboxRouter): void {
  r.get('/embassies/area/', async (c) => {
    await requireMember(c);
    const country = c.req.query('country');
    const city = c.req.query('city');
    if (country === undefined || city === undefined) return badRequest('country and city are required.');
    if (!findCountry(country)) return notFound();
    const area = areas().find((a) => same(a.country, country) && same(a.city, city));
    return c.json({ LocalEmbassies: area?.local ?? [], GuestEmbassies: area?.guest ?? [], HostEmbassies: area?.host ?? [] });
  });

  r.get('/embassies/:id/', async (c) => {
    await requireMember(c);
    const id = c.req.param('id');
    if (!/^[0-9]+$/.test(id)) return badRequest('The embassy id must be a number.');
    const embassy = areas()
      .flatMap((a) => [...a.local, ...a.guest, ...a.host])
      .find((e) => String(e.EmbassyID) === id);
    if (!embassy) return notFound();
    const { DestinationID: _destination, ...profile } = embassy;
    return c.json(profile);
  });
}
