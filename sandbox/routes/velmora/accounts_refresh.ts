import { readdirSync, readFileSync } from 'node:fs';
import { badRequest, fixture, openEndpoint, requireBrand, type SandboxRouter } from '../../context';
import { memberByUserId, rotateRefreshToken } from '../../members';

const REFRESH_PATH = '/accounts/refreshtoken/';

/** The login keys the sandbox builds send ("USERKEYFORLOGIN" of the Sandbox API records). */
export function configuredLoginKeys(): Set<string> {
  const dir = new URL('../../../assets/json/configs/apis/Sandbox/', import.meta.url);
  const keys = new Set<string>();
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch {
    return keys;
  }
  for (const name of names) {
    try {
      const key = (JSON.parse(readFileSync(new URL(name, dir), 'utf8')) as Record<string, unknown>).USERKEYFORLOGIN;
      if (typeof key === 'string') keys.add(key);
    } catch {
      // a record that does not parse names no key
    }
  }
  return keys;
}

let loginKeys: Set<string> | undefined;

/**
 * The form of a token request (URL-encoded, as the token service takes it), refused with 400 when
 * it is not a form or carries an api key the sandbox builds do not send.
 */
export async function tokenRequestForm(request: Request): Promise<Record<string, string>> {
  if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return badRequest();
  const form = Object.fromEntries(new URLSearchParams(await request.text()));
  loginKeys ??= configuredLoginKeys();
  if (loginKeys.size > 0 && !loginKeys.has(form.api_key ?? '')) return badRequest('The api key is not valid.');
  return form;
}

/**
 * Token refresh: the refresh form ("refreshToken", "userId", "api_key", "ApplicationType")
 * exchanges a refresh token for a new token record. A refresh token works once (rotation);
 * an unknown, used or someone else's token is answered as the service does, with Result
 * "INVALID" and the invalid-grant message.
 */
export function register(r: SandboxRouter): void {
  openEndpoint(r, REFRESH_PATH);

  r.post(REFRESH_PATH, async (c) => {
    const form = await tokenRequestForm(c.req.raw);
    const brand = requireBrand(form.ApplicationType);
    const userId = Number(form.userId);
    // Another brand's application holds no grant of this member: refused like an unknown token.
    const owner = /^[0-9]+$/.test(form.userId ?? '') ? memberByUserId(userId) : undefined;
    const refreshed = owner?.brand === brand ? rotateRefreshToken(form.refreshToken ?? '', userId) : undefined;
    return c.json(refreshed ?? fixture('accounts/refresh_rejected.json'));
  });
}
