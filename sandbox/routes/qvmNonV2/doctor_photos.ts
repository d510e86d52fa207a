// Doctor photos. An <img> sends no token, so these paths are open; the user key of the app's
// build stands in for it, and a doctor without a photo answers 404.
import { badRequest, notFound, openEndpoint, type SandboxRouter } from '../../context';
import { configuredLoginKeys } from '../velmora/accounts_refresh';
import { providerCatalogue } from '../../providers/provider_catalogue';

function portrait(initials: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<rect width="160" height="160" fill="#2f6f8f"/>' +
    `<text x="80" y="98" font-family="sans-serif" font-size="56" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`
  );
}

export function register(r: SandboxRouter): void {
  openEndpoint(r, /\/doctors\/(talvo\/)?[^/]+\/image/);
  let keys: Set<string> | undefined;
  for (const path of ['/doctors/:id/image', '/doctors/talvo/:id/image']) {
    r.get(path, (c) => {
      keys ??= configuredLoginKeys();
      if (!keys.has(c.req.query('user_key') ?? '')) return badRequest('The user key is not valid.');
      const id = c.req.param('id') ?? '';
      if (!/^[0-9]+$/.test(id)) return badRequest('The doctor id must be digits.');
      const doctor = providerCatalogue().doctors.find((d) => d.DoctorID === Number(id));
      if (!doctor || !doctor.HasImage) return notFound();
      return c.body(portrait(doctor.FirstName[0] + doctor.LastName[0]), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    });
  }
}
