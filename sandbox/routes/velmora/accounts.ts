import { badRequest, forbidden, jsonBody, jsonObjectBody, openEndpoint, requireBrand, requireMember, type SandboxRouter } from '../../context';
import { issueTokens, memberByUserName, memberRecord, sessionTimeoutForBearer, type TokenRecordJson } from '../../members';
import { tokenRequestForm } from './accounts_refresh';

const TOKEN_PATH = '/accounts/getaccesstoken/';
const MEMBER_INFO_PATH = '/accounts/getmemberinfo/';
const PROFILE_ITEMS_PATH = '/profile/items/save';

/** Item types the app reports: country, notification channels, device and app, feedback rating. */
const PROFILE_ITEM_TYPES = new Set([13, 14, 15, 16, 17, 18, 19, 20]);

/** A refused login, with every key of a token record as the service sends it. */
function refusal(result: 'INVALID_LOGIN' | 'EXPIRED_POLICY', message: string): TokenRecordJson {
  return {
    AccessToken: '',
    RefreshToken: '',
    ExpiresIn: 0,
    TokenType: '',
    UserId: 0,
    SiteId: 0,
    UTCTimeStamp: Math.floor(Date.now() / 1000),
    Result: result,
    Message: message,
  };
}

/**
 * Password login ("UserName", "Password", "ApplicationType", "api_key" as a form), the member
 * record of the bearer's member, and the profile items the app reports for them.
 */
export function register(r: SandboxRouter): void {
  openEndpoint(r, TOKEN_PATH);

  r.post(TOKEN_PATH, async (c) => {
    const form = await tokenRequestForm(c.req.raw);
    const brand = requireBrand(form.ApplicationType);
    const member = memberByUserName(form.UserName ?? '');
    // A member of the other brand has no account in this app.
    if (!member || member.password !== (form.Password ?? '') || member.brand !== brand) {
      return c.json(refusal('INVALID_LOGIN', 'The user name or password is incorrect.'));
    }
    if (member.loginResult === 'EXPIRED_POLICY') return c.json(refusal('EXPIRED_POLICY', 'The policy has expired.'));
    return c.json(issueTokens(member));
  });

  r.post(MEMBER_INFO_PATH, async (c) => {
    const member = await requireMember(c);
    const { UserName } = await jsonObjectBody(c);
    if (typeof UserName !== 'string' || UserName.trim().toLowerCase() !== member.userName) return forbidden();
    const localSessionTimeout = sessionTimeoutForBearer(c.req.header('authorization'));
    return c.json(memberRecord(member, { localSessionTimeout }));
  });

  r.post(PROFILE_ITEMS_PATH, async (c) => {
    await requireMember(c);
    if (c.req.query('user_id') === undefined || c.req.query('site_id') === undefined) return badRequest('user_id and site_id are required.');
    const items = await jsonBody(c);
    const valid =
      Array.isArray(items) &&
      items.length > 0 &&
      items.every(
        (item) =>
          item !== null &&
          typeof item === 'object' &&
          'Value' in item &&
          PROFILE_ITEM_TYPES.has((item as { ItemTypeID?: unknown }).ItemTypeID as number),
      );
    if (!valid) return badRequest('A list of {Value, ItemTypeID} items is expected.');
    return c.json({ Result: 'SUCCESS', Message: '' });
  });
}
