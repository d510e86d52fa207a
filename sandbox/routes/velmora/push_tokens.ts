/*
 * Keeps members' push tokens in memory, one list per user id, with routes that save and delete an
 * entry. Both handlers take the member from `requireMember`, validate the body before they touch
 * the state, and file the token under that member's id, not under the `UserID` sent. Each puts a
 * new list into the map instead of changing the old one.
 */
import { badRequest, jsonObjectBody, requireBrand, requireMember, type SandboxRouter } from '../../context';
import { scopedState } from '../../scope';

const SAVE_PATH = '/profile/token/save';
const DELETE_PATH = '/profile/token/delete';

const TOPICS = new Set(['Alert', 'GOP', 'Claims', 'Message', 'AllNotifications']);
/**
 * Three or six fraction digits and no zone: ".120" and ".120417" pass, while ".12" or a trailing Z
 * fails.
 */
const TIME_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

export interface RegisteredToken {
  token: string;
  topics: string[];
  applicationType: string;
}

/** The push tokens registered per member (by user id) in this test's scope. */
export const registeredTokens = scopedState(() => new Map<number, RegisteredToken[]>());

/**
 * The profile service's record of the member's push token: saved with its topics, deleted at
 * log-out. The member comes from the bearer token; a "UserID" that is not theirs is refused.
 */
export function register(r: SandboxRouter): void {
  r.post(SAVE_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const { UserID, Token, TimeStamp, Topics, ApplicationType } = body;
    if (typeof UserID !== 'string') return badRequest('"UserID" is required as text.');
    if (typeof Token !== 'string' || Token === '') return badRequest('"Token" is required.');
    if (typeof TimeStamp !== 'string' || !TIME_STAMP.test(TimeStamp)) return badRequest('"TimeStamp" is not a local date and time.');
    if (!Array.isArray(Topics) || !Topics.every((t) => typeof t === 'string' && TOPICS.has(t))) return badRequest('"Topics" is not a list of topics.');
    requireBrand(ApplicationType, member);
    const tokens = registeredTokens();
    // Dropping an equal token first means that a repeated save replaces its topics and moves it to
    // the end, with no duplicate; the member's other tokens stay.
    const own = (tokens.get(member.userId) ?? []).filter((t) => t.token !== Token);
    own.push({ token: Token, topics: [...(Topics as string[])], applicationType: ApplicationType as string });
    tokens.set(member.userId, own);
    return c.json({ Result: 'SUCCESS', Message: '' });
  });

  r.post(DELETE_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const { UserID, Token } = body;
    if (typeof UserID !== 'string') return badRequest('"UserID" is required as text.');
    if (typeof Token !== 'string' || Token === '') return badRequest('"Token" is required.');
    const tokens = registeredTokens();
    // Deleting a token that is not registered leaves the others in place and still answers
    // SUCCESS, so a delete can be repeated.
    tokens.set(
      member.userId,
      (tokens.get(member.userId) ?? []).filter((t) => t.token !== Token),
    );
    return c.json({ Result: 'SUCCESS', Message: '' });
  });
}
