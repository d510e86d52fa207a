/*
 * Checks how the token record and the member record tree are read from JSON, refused, compared and
 * written back. Each test starts from a fresh sample answer, alters one or more keys, and looks at
 * the resulting record or at the JsonRecordError thrown. The cases fix which keys may be absent,
 * which defaults stand in for them, and which records are equal by value and which by identity.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../utils/blocs/equality';
import { JsonRecordError, type JsonMap } from '../json_reader';
import { Account, Dependents, MemberInfo, Policies, Policy, Subscriber } from './member_info';
import { OAuthConfigure } from './oauth_configure';
import { dependentJson, memberJson, policiesJson, tokenJson } from './member_info.testing';

/**
 * The loose value type lets a test reach into nested objects and delete or overwrite keys, which
 * JsonMap's unknown values would not allow.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const account = (json: JsonMap) => json.Account as Json;
/**
 * Removes a key from a shallow copy, so the argument keeps it. Calls can be nested to drop several
 * keys.
 */
const without = (json: JsonMap, key: string): JsonMap => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

// Message may be absent, but the other keys changed here are strict. The rows pin down both sides.
describe('the token record', () => {
  it.each([
    ['missing', without(tokenJson(), 'Message')],
    ['null', { ...tokenJson(), Message: null }],
  ])('a message that is %s parses, absent, and equals an empty message', (_what, json) => {
    // A missing key and an explicit null must end the same way, so both rows share these
    // expectations.
    const token = OAuthConfigure.fromJson(json);
    expect(token.message).toBeUndefined();
    // The field stays undefined, yet equality treats it as the empty text, so the two records must
    // count as the same value.
    expect(valueEquals(token, OAuthConfigure.fromJson({ ...tokenJson(), Message: '' }))).toBe(true);
  });

  it.each([
    ['an ExpiresIn with a fraction', { ExpiresIn: 899.5 }],
    ['an ExpiresIn given as text', { ExpiresIn: '900' }],
    ['a missing access token', { AccessToken: undefined }],
    ['a null user id', { UserId: null }],
  ])('%s is refused', (_what, change) => {
    // The change is spread last and so overrides the sample's key. For the access token the key
    // stays present with the value undefined, which stands for a missing one.
    expect(() => OAuthConfigure.fromJson({ ...tokenJson(), ...change })).toThrow(JsonRecordError);
  });

  it('records with the same values are equal; a different token is not', () => {
    expect(valueEquals(OAuthConfigure.fromJson(tokenJson()), OAuthConfigure.fromJson(tokenJson()))).toBe(true);
    // Only AccessToken differs between the two, so this fails if that field is left out of the
    // comparison.
    expect(valueEquals(OAuthConfigure.fromJson(tokenJson()), OAuthConfigure.fromJson({ ...tokenJson(), AccessToken: 'other' }))).toBe(false);
  });

  it('writes back the JSON it was read from', () => {
    // The sample has no null and no missing key here, so the output can be compared with the input
    // directly.
    expect(OAuthConfigure.fromJson(tokenJson()).toJson()).toEqual(tokenJson());
  });
});

// These tests parse the whole nested answer, so a fault deep in the tree has to surface from
// MemberInfo.fromJson itself.
describe('the member record', () => {
  it('reads the whole tree', () => {
    const member = MemberInfo.fromJson(memberJson());
    // The sample's Profile has no MiddleName, so this is the default and not a value that was
    // sent.
    expect(member.account.user.profile.middleName).toBe('');
    expect(member.account.user.userID).toBe(100002);
    expect(member.account.eligibility?.policy.isTalvo).toBe(true);
    expect(member.account.eligibility?.dependents[0].dependentID).toBe(1000021);
    // Comparing the mapped pairs as an array also checks that the permissions keep the order of
    // the answer.
    expect(member.account.permissions.map((p) => [p.name, p.status])).toEqual([
      ['ClaimsAccess', true],
      ['GopAccess', true],
    ]);
    expect(member.account.contactInfo.mailingAddress.city).toBe('Chicago');
    expect(member.account.zavApiKey.userKey).toBe('doc-key-100002');
  });

  it.each([
    ['null', (a: Json) => (a.Eligibility = null)],
    ['missing', (a: Json) => delete a.Eligibility],
  ])('an eligibility that is %s gives a member without eligibility', (_what, change) => {
    const json = memberJson();
    // The change edits the account in place. It is the same object that json holds, so the parse
    // below sees the edit.
    change(account(json));
    expect(MemberInfo.fromJson(json).account.eligibility).toBeUndefined();
  });

  it('an empty dependents list parses', () => {
    const json = memberJson();
    // An empty list is valid, whereas a missing or null Dependents would be refused because list
    // reads are required.
    account(json).Eligibility.Dependents = [];
    expect(MemberInfo.fromJson(json).account.eligibility?.dependents).toEqual([]);
  });

  it.each([
    ['KofaxEvrsSettings missing', (a: Json) => delete a.KofaxEvrsSettings],
    ['RemoteLoginTimeout missing', (a: Json) => delete a.RemoteLoginTimeout],
    ['IsEligibleForTarnTransition missing', (a: Json) => delete a.IsEligibleForTarnTransition],
    ['AlphaPrefix of the wrong kind', (a: Json) => (a.AlphaPrefix = 12)],
    ['a coverage without its end date', (a: Json) => delete a.Coverages[0].PolicyEndDate],
    ['a permission without its status', (a: Json) => delete a.Permissions[1].Status],
    ['a permission list element that is not an object', (a: Json) => a.Permissions.push('GopAccess')],
    ['a user name of the wrong kind', (a: Json) => (a.User.UserName = 7)],
    ['a policy without IsTCN', (a: Json) => delete a.Eligibility.Policy.IsTCN],
    ['a mailing address without Street2', (a: Json) => delete a.ContactInfo.MailingAddress.Street2],
    ['a user id with a fraction', (a: Json) => (a.User.UserID = 100002.5)],
  ])('an answer with %s is refused as a whole', (_what, change) => {
    const json = memberJson();
    change(account(json));
    // One bad value is enough. AlphaPrefix may be absent, but 12 is still refused because an
    // optional read checks the kind of a value that is present.
    expect(() => MemberInfo.fromJson(json)).toThrow(JsonRecordError);
  });

  it('writes back an answer that reads again to the same values', () => {
    // The written JSON is compared instead of the records, since the set-aside values are not
    // fields and would escape a comparison of fields.
    const again = MemberInfo.fromJson(MemberInfo.fromJson(memberJson()).toJson());
    expect(again.toJson()).toEqual(MemberInfo.fromJson(memberJson()).toJson());
    expect(again.account.eligibility?.policy.pbsgID).toBe('PBSG-3-40');
  });

  it('an empty account has user id -1, site id 0, no eligibility and no permissions', () => {
    const empty = Account.empty();
    expect([empty.user.userID, empty.user.siteID, empty.localSessionTimeout]).toEqual([-1, 0, 0]);
    expect(empty.eligibility).toBeUndefined();
    expect(empty.permissions).toEqual([]);
    expect(empty.contactInfo.medicalAssistanceEvacuationPhoneNumber).toBeUndefined();
    expect(empty.contactInfo.mailingAddress.country).toBe('');
  });
});

describe('dependents and policies', () => {
  it('a dependent without a short-term id or middle name gets -1 and ""', () => {
    // Both keys are present in the sample, so both have to be removed for the defaults to show.
    const dependent = Dependents.fromJson(without(without(dependentJson(), 'ShortTermDepID'), 'MiddleName'));
    expect([dependent.shortTermDepID, dependent.middleName]).toEqual([-1, '']);
  });

  it('two dependents from equal answers are equal; two subscribers are not', () => {
    expect(valueEquals(Dependents.fromJson(dependentJson()), Dependents.fromJson(dependentJson()))).toBe(true);
    const subscriber = () => Subscriber.fromJson(account(memberJson()).Eligibility.Subscriber);
    // Each call parses a new Subscriber from equal JSON. The two are distinct objects, which is
    // enough to make them unequal.
    expect(valueEquals(subscriber(), subscriber())).toBe(false);
  });

  it('a dependent without member or dependent id writes "null" for both in its text form', () => {
    const dependent = Dependents.fromJson(without(without(dependentJson(), 'MemberID'), 'DependentID'));
    // Both ids are undefined in the record, and the text form turns undefined into null before
    // printing.
    expect(String(dependent)).toBe('MemberId: null, DepId: null, First Name: Jonas, Last Name: Okafor, Relationship: Spouse');
  });

  it('a policy list entry without its optional dates gets "" for each', () => {
    const json = without(without(without(policiesJson(), 'TerminationDate'), 'DisplayDate'), 'TalvoEffectiveDate');
    const entry = Policies.fromJson(json);
    expect([entry.terminationDate, entry.displayDate, entry.talvoEffectiveDate]).toEqual(['', '', '']);
  });

  it('a missing PpsID refuses a policy list entry but not the eligibility policy', () => {
    // The same key is required in a policy list entry but optional in the single policy, so the
    // two records must not share one reading rule.
    expect(() => Policies.fromJson(without(policiesJson(), 'PpsID'))).toThrow(JsonRecordError);
    const policy = Policy.fromJson(without(account(memberJson()).Eligibility.Policy, 'PpsID'));
    expect(policy.ppsID).toBeUndefined();
  });
});
