import { badRequest, notFound, requireMember, type SandboxRouter } from '../../context';
import { destinationCountries, destinationInfo } from './destinations';

/** The vaccine-information link of a country by its id; a country without one answers a null link. */
export function register(r: SandboxRouter): void {
  r.get('/cdc/country/:id/', async (c) => {
    await requireMember(c);
    const id = c.req.param('id');
    if (!/^[0-9]+$/.test(id)) return badRequest('The country id must be a number.');
    const country = destinationCountries().find((x) => String(x.CountryID) === id);
    if (!country) return notFound();
    return c.json({ CdcLink: destinationInfo(country.Iso2Code)?.cdcLink ?? null });
  });
}
