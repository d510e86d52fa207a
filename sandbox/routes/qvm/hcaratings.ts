import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';

interface SorvaniFile {
  countries: { CountryID: number }[];
  ratings: Record<string, unknown[]>;
  groups: unknown[];
}

let file: SorvaniFile | undefined;
const sorvani = () => (file ??= fixture<SorvaniFile>('news_safety/sorvani.json'));

/** The Sorvani health-risk ratings: rated countries, one country's ratings, and the rating groups. */
export function register(r: SandboxRouter): void {
  r.get('/hcaratings/countries/', async (c) => {
    await requireMember(c);
    return c.json(sorvani().countries);
  });

  r.get('/hcaratings/country/:id/', async (c) => {
    await requireMember(c);
    const id = c.req.param('id');
    if (!/^[0-9]+$/.test(id)) return badRequest('The country id must be a number.');
    const ratings = sorvani().ratings[id];
    if (!ratings) return notFound();
    return c.json(ratings);
  });

  r.get('/hcaratings/groups/', async (c) => {
    await requireMember(c);
    return c.json(sorvani().groups);
  });
}
