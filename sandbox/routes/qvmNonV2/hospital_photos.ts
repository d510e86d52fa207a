// Hospital photos. An <img> sends no token, so these paths are open; the user key of the app's
// build stands in for it, and a hospital without a photo answers 404.
import { badRequest, notFound, openEndpoint, type SandboxRouter } from '../../context';
import { findHospital } from '../../providers/hospital_catalogue';
import { configuredLoginKeys } from '../velmora/accounts_refresh';

/**
 * Draws a building with a cross and up to two initials. Words that do not start with a capital are
 * dropped, so "Hospital de la Paz" gives "HP"; a name without capitals gives no letters. Since
 * capitals alone reach the SVG text, no escaping is needed.
 */
function picture(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter((w) => /^[A-ZÀ-Ý]/.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
    '<rect width="300" height="200" fill="#5b7f95"/><rect x="110" y="50" width="80" height="100" fill="#e8eef2"/>' +
    '<rect x="140" y="70" width="20" height="60" fill="#c0392b"/><rect x="120" y="90" width="60" height="20" fill="#c0392b"/>' +
    `<text x="150" y="185" font-family="sans-serif" font-size="18" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`
  );
}

export function register(r: SandboxRouter): void {
  openEndpoint(r, /\/hospitals\/(talvo\/)?[^/]+\/image/);
  // Filled by the first request and shared by both paths, so key files changed later are not seen
  // until register runs again.
  let keys: Set<string> | undefined;
  for (const path of ['/hospitals/:id/image', '/hospitals/talvo/:id/image']) {
    r.get(path, (c) => {
      keys ??= configuredLoginKeys();
      if (!keys.has(c.req.query('user_key') ?? '')) return badRequest('The user key is not valid.');
      const id = c.req.param('id') ?? '';
      // The digit check comes before Number, which would also accept forms such as "1e3" or turn
      // an empty text into 0.
      if (!/^[0-9]+$/.test(id)) return badRequest('The hospital id must be digits.');
      const hospital = findHospital(Number(id));
      if (!hospital || !hospital.HasImage) return notFound();
      return c.body(picture(hospital.Name), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    });
  }
}
