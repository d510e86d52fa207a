import { openEndpoint, type SandboxRouter } from '../../context';

const LOOKUP_PATH = '/store/lookup';

/** The published version of each brand's iOS app, by bundle id (tests script other answers). */
const PUBLISHED: Readonly<Record<string, string>> = {
  'com.velmora.memberapp': '5.4.0',
  'com.kestrin.memberapp': '5.4.0',
};

/**
 * Stand-in of the stores' public version lookup: no member, no token, only the bundle id. An
 * unknown bundle id finds nothing, as the store answers it.
 */
export function register(r: SandboxRouter): void {
  openEndpoint(r, LOOKUP_PATH);

  r.get(LOOKUP_PATH, (c) => {
    const version = PUBLISHED[c.req.query('bundleId') ?? ''];
    const results = version === undefined ? [] : [{ version, bundleId: c.req.query('bundleId') }];
    return c.json({ resultCount: results.length, results });
  });
}
