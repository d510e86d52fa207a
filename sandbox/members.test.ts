/*
 * Exercises the token store and the demo members of './members', then holds the README's table
 * against the seeds. The members are built once on import, so tests can compare them by identity
 * with toBe. Sessions and the clock are state inside that module: tests issue tokens, move the
 * clock or expire tokens, and the afterEach hook puts both back so that no test depends on an
 * earlier one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expireAccessTokens,
  forgetSessions,
  issueTokens,
  memberByUserName,
  memberForBearer,
  memberRecord,
  members,
  rotateRefreshToken,
  setClockForTests,
  type Member,
} from './members';
import { demoMemberSeeds } from './demo_members';

const full = memberByUserName('demo.full')!;
const talvo = memberByUserName('demo.talvo')!;

// Passing undefined brings back Date.now, and forgetSessions without a scope drops the sessions of
// all scopes.
afterEach(() => {
  setClockForTests(undefined);
  forgetSessions();
});

describe('the token decides the member', () => {
  it('a bearer token answers the member it was issued to', () => {
    const a = issueTokens(full);
    const b = issueTokens(talvo);
    expect(memberForBearer(`Bearer ${a.AccessToken}`)).toBe(full);
    expect(memberForBearer(`bearer ${b.AccessToken}`)).toBe(talvo);
  });

  // TOKEN is replaced by a token issued in the test, so those rows are refused for the header's
  // form alone, not for an unknown token.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['a token without the scheme', 'TOKEN'],
    ['another scheme', 'Basic TOKEN'],
    ['an unknown token', 'Bearer not-issued'],
    ['two tokens', 'Bearer TOKEN TOKEN'],
  ])('%s answers no member', (_what, header) => {
    const { AccessToken } = issueTokens(full);
    expect(memberForBearer(header?.replaceAll('TOKEN', AccessToken))).toBeUndefined();
  });

  it('a token stops working when its lifetime is over', () => {
    // The clock reads this variable on each call, so raising it moves time. Issued at 1,000,000 ms
    // for 60 s, the token expires at 1,060,000: it still works at 1,059,999 and is refused at
    // exactly 1,060,000.
    let now = 1_000_000;
    setClockForTests(() => now);
    const { AccessToken, ExpiresIn } = issueTokens(full, { expiresIn: 60 });
    expect(ExpiresIn).toBe(60);
    now += 59_999;
    expect(memberForBearer(`Bearer ${AccessToken}`)).toBe(full);
    now += 1;
    expect(memberForBearer(`Bearer ${AccessToken}`)).toBeUndefined();
  });

  it('a refresh token gives a new pair once, for its own user only, and retires the old access token', () => {
    const first = issueTokens(full);
    // A refusal for the wrong user must leave the refresh token unspent, or the rotation on the
    // next line would fail.
    expect(rotateRefreshToken(first.RefreshToken, talvo.userId)).toBeUndefined();
    const second = rotateRefreshToken(first.RefreshToken, full.userId)!;
    expect(second.AccessToken).not.toBe(first.AccessToken);
    expect(memberForBearer(`Bearer ${second.AccessToken}`)).toBe(full);
    expect(memberForBearer(`Bearer ${first.AccessToken}`)).toBeUndefined();
    expect(rotateRefreshToken(first.RefreshToken, full.userId)).toBeUndefined();
  });

  it('expired access tokens can still be refreshed', () => {
    const first = issueTokens(full);
    // Only the access token's entry gets an expiry of 0; rotation looks the session up by refresh
    // token and checks no expiry.
    expireAccessTokens(full);
    expect(memberForBearer(`Bearer ${first.AccessToken}`)).toBeUndefined();
    expect(rotateRefreshToken(first.RefreshToken, full.userId)).toBeDefined();
  });
});

describe('demo members', () => {
  it('every seed has a member record whose ids, timeout and permissions the sandbox takes as the member', () => {
    // The map is keyed by user name, so two seeds sharing a name would make it smaller than the
    // list.
    expect(members.size).toBe(demoMemberSeeds.length);
    const ids = new Set<number>();
    for (const m of members.values()) {
      const record = memberRecord(m);
      expect(record.Result).toBe('SUCCESS');
      expect(record.Account.User.UserName).toBe(m.userName);
      expect(record.Account.User.UserID).toBe(m.userId);
      expect(record.Account.LocalSessionTimeout).toBe(m.localSessionTimeout);
      ids.add(m.userId);
    }
    expect(ids.size).toBe(members.size);
  });

  it("no dependent id of one member is another's, so a check of ownership through them cannot pass for someone else", () => {
    const owner = new Map<string, string>();
    const shared: string[] = [];
    for (const m of members.values()) {
      // "0" names each member's own subscriber.
      for (const id of m.dependentIds.filter((dependent) => dependent !== '0')) {
        // Each member's ids are already free of duplicates, so an earlier owner found here is a
        // different member.
        const earlier = owner.get(id);
        if (earlier !== undefined) shared.push(`${id}: ${earlier} and ${m.userName}`);
        owner.set(id, m.userName);
      }
    }
    expect(shared).toEqual([]);
  });

  it("every person on a member record has a relationship the request steps offer, the subscriber's own being SELF", () => {
    const offered = ['SELF', 'SPOUSE', 'CHILD'];
    const unknown: string[] = [];
    for (const m of members.values()) {
      const eligibility = memberRecord(m).Account.Eligibility as { Subscriber: { Relationship: string }; Dependents: Array<{ Relationship: string }> } | null;
      if (!eligibility) continue;
      // The user name stands on both sides only so that a failure shows whose record is wrong.
      expect([m.userName, eligibility.Subscriber.Relationship.toUpperCase()]).toEqual([m.userName, 'SELF']);
      for (const d of eligibility.Dependents) if (!offered.includes(d.Relationship.toUpperCase())) unknown.push(`${m.userName}: ${d.Relationship}`);
    }
    expect(unknown).toEqual([]);
  });

  const granted = (m: Member) => Object.entries(m.permissions).filter(([, on]) => on).map(([name]) => name);

  // The counts follow the record fixtures: granting or withdrawing a permission there means
  // changing the number here.
  it.each([
    ['demo.full', 23, 'Velmora'],
    ['demo.kestrin', 23, 'Kestrin'],
    ['demo.limited', 2, 'Velmora'],
    ['demo.expired', 0, 'Velmora'],
  ])('%s has %i granted permissions and the %s brand', (userName, count, brand) => {
    const m = memberByUserName(userName)!;
    expect(granted(m)).toHaveLength(count);
    expect(m.brand).toBe(brand);
  });

  it('the brief-session member times out quickly and a session may ask for its own timeout', () => {
    expect(memberByUserName('demo.brief')!.localSessionTimeout).toBeLessThanOrEqual(30);
    // The override goes into a copy of the record, so the next line must still see the account's
    // own timeout.
    expect(memberRecord(full, { localSessionTimeout: 5 }).Account.LocalSessionTimeout).toBe(5);
    expect(memberRecord(full).Account.LocalSessionTimeout).toBe(full.localSessionTimeout);
  });

  it('user names are matched without regard to case or surrounding blanks', () => {
    expect(memberByUserName('  Demo.Full ')).toBe(full);
  });
});

describe('the README', () => {
  it('lists every demo member with the password the sandbox accepts', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Takes the table rows whose first two cells are in backticks; their order must match the
    // seeds too.
    const rows = [...readme.matchAll(/^\| `([^`]+)` \| `([^`]+)` \|/gm)].map((m) => [m[1], m[2]]);
    expect(rows).toEqual(demoMemberSeeds.map((s) => [s.userName, s.password]));
  });
});
